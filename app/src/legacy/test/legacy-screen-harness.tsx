/*
 * Mounts one screen inside the providers a legacy page expects and hands back the text table, so a
 * test can look for the same words the screen draws. Language comes first, then the locale
 * notifier built from the singleton, then a navigator whose only page is the screen, and last the
 * render that nests them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import {
  LegacyLocaleDataNotifier,
  legacyLocaleDataNotifierToken,
} from '#/legacy/core/legacy-locale-data-notifier.ts';
import { LegacyFlavour } from '#/legacy/frame/legacy-flavour.tsx';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { AppNavigator, NavigatorView, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { ProviderTree, valueEntry, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { speakLegacy } from './speak-legacy.ts';

/**
 * Draws a legacy screen as the legacy app's first page, in English or Arabic, under its locale, look and
 * snack bar, with the app-wide objects `entries` it reads (tests only). Returns the texts it speaks.
 */
export function renderLegacyScreen(
  screen: ReactNode,
  { arabic = false, entries = [] }: { arabic?: boolean; entries?: readonly ProviderEntry[] } = {},
): LegacyTextTranslations {
  // Must run before the singleton is taken below, because it resets that singleton and then sets
  // its language and texts.
  const texts = speakLegacy(arabic);
  const app = LegacyAppSingleton.instance();
  const locale = new LegacyLocaleDataNotifier(
    app.languageId ?? 2,
    119,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  // Only "/" has a page here; any other route name gets null, so a screen that navigates by name
  // finds no second page.
  const navigator = new AppNavigator({
    routes: new RouteTable([], (s) => (s.name === '/' ? screen : null)),
  });
  // The caller's entries follow the locale entry, inside one provider tree.
  render(
    <ProviderTree entries={[valueEntry(legacyLocaleDataNotifierToken, locale), ...entries]}>
      <ThemeProvider theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: arabic })}>
        <LegacyFlavour>
          <SnackBarHost controller={new SnackBarController()}>
            <NavigatorView navigator={navigator} history={false} />
          </SnackBarHost>
        </LegacyFlavour>
      </ThemeProvider>
    </ProviderTree>,
  );
  return texts;
}
