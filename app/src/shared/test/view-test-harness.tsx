/**
 * Shows a view the way the app does (theme, direction, texts of a language, the new app as the app it
 * serves, a navigator for its dialogs and sheets) for the component tests of the shell views.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { textTableOptions } from '#/shared/config/text-table-options.ts';
import { AppNavigator, NavigatorView, RouteTable, route } from '#/shared/toolkit/navigation/index.ts';
import type { RouteDefinition } from '#/shared/toolkit/navigation/index.ts';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { TextTranslations, arTranslations, enTranslations } from '#/shared/l10n/index.ts';
import { newAppLanguageOf } from '#/shared/l10n/app-language.ts';

export type TestLanguage = 'english' | 'arabic';
export const bothLanguages: TestLanguage[] = ['english', 'arabic'];

/** Makes the app state speak `language`, as the locale choice would. */
export function speak(language: TestLanguage): AppSingleton {
  AppSingleton.resetForTests();
  const app = AppSingleton.instance();
  const arabic = language === 'arabic';
  app.languageId = newAppLanguageOf(arabic);
  app.translations = TextTranslations.fromJson(
    arabic ? arTranslations(textTableOptions) : enTranslations(textTableOptions),
  );
  return app;
}

export interface ViewRender extends RenderResult {
  navigator: AppNavigator;
  app: AppSingleton;
}

/**
 * Renders `view` as the first page of a navigator, in `language`; `routes` are further pages. `strict`
 * renders as the app's development build does, each view started, stopped and started again.
 */
export function renderView(
  view: ReactNode,
  language: TestLanguage = 'english',
  routes: readonly RouteDefinition[] = [],
  options: { strict?: boolean } = {},
): ViewRender {
  const app = speak(language);
  const arabic = language === 'arabic';
  const navigator = new AppNavigator({
    routes: new RouteTable([route('/', () => view), ...routes], () => null),
  });
  const theme = createAppTheme({ fontFamily: arabic ? 'ArabicNew' : 'Montserrat', isArabic: arabic });
  const tree = (
    <ThemeProvider theme={theme}>
      <AppDirection rtl={arabic}>
        <NewAppServing>
          <NavigatorView navigator={navigator} history={false} />
        </NewAppServing>
      </AppDirection>
    </ThemeProvider>
  );
  const result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...result, navigator, app };
}
