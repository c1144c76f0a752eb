import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyAppAuthMethod } from '#/legacy/auth/legacy-app-auth-method.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import {
  LegacyLocaleDataNotifier,
  legacyLocaleDataNotifierToken,
} from '#/legacy/core/legacy-locale-data-notifier.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { LegacyFlavour } from '#/legacy/frame/legacy-flavour.tsx';
import { speakLegacy } from '#/legacy/test/speak-legacy.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { AppNavigator, NavigatorView, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { LegacyLogin } from './legacy-login.tsx';

function opened(arabic: boolean) {
  const texts = speakLegacy(arabic);
  const app = LegacyAppSingleton.instance();
  const locale = new LegacyLocaleDataNotifier(
    app.languageId ?? 2,
    119,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  const navigator = new AppNavigator({
    routes: new RouteTable([], (s) => (s.name === '/' ? <LegacyLogin /> : null)),
  });
  render(
    <ProviderTree
      entries={[
        valueEntry(legacyLocaleDataNotifierToken, locale),
        valueEntry(legacyNotificationMessagingToken, { onLogin: async () => {} } as never),
      ]}
    >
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

afterEach(() => vi.restoreAllMocks());

describe('the legacy sign-in', () => {
  it.each([
    ['English', false, 'Email Address *', 'Password *', 'LOGIN'],
    ['Arabic', true, 'عنوان البريد الالكتروني*', 'كلمة السرّ *', 'تسجيل الدخول'],
  ] as const)(
    'in %s, tells an unforeseen failure in the language on screen',
    async (_language, arabic, email, password, login) => {
      const signIn = vi
        .spyOn(LegacyAppAuthMethod, 'signInWith')
        .mockImplementation(async (_type, context) => {
          context.showSnackBar(context.translations?.someThing ?? 'none');
          return false;
        });
      const texts = opened(arabic);
      fireEvent.change(await screen.findByLabelText(email), { target: { value: 'a@b.co' } });
      fireEvent.change(screen.getByLabelText(password), { target: { value: 'secret' } });
      fireEvent.click(screen.getByRole('button', { name: login }));
      expect(await screen.findByText(texts.someThing)).toBeInTheDocument();
      expect(signIn).toHaveBeenCalledOnce();
    },
  );
});
