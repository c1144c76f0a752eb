/*
 * Checks that the login screen shows a failure message in its own language. The screen is rendered
 * with a stubbed messaging entry, the form is filled in and sent, and a replaced sign-in method
 * answers through the context the screen hands it. The message must then appear on the page, once
 * in English and once in Arabic.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyAppAuthMethod } from '#/legacy/auth/legacy-app-auth-method.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { renderLegacyScreen } from '#/legacy/test/legacy-screen-harness.tsx';
import { valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { LegacyLogin } from './legacy-login.tsx';
const opened = (arabic: boolean) =>
  renderLegacyScreen(<LegacyLogin />, {
    arabic,
    entries: [valueEntry(legacyNotificationMessagingToken, { onLogin: async () => {} } as never)],
  });

// Puts the real `signInWith` back, so the call count starts anew for each language.
afterEach(() => vi.restoreAllMocks());

describe('the legacy sign-in', () => {
  it.each([
    ['English', false, 'Email Address *', 'Password *', 'LOGIN'],
    ['Arabic', true, 'عنوان البريد الإلكتروني *', 'كلمة المرور *', 'تسجيل الدخول'],
  ] as const)(
    'in %s, tells an unforeseen failure in the language on screen',
    async (_language, arabic, email, password, login) => {
      // Stands in for the whole sign-in, so no request is made. It shows the text found in the
      // context; if the screen passed no translations, 'none' would appear and the search below
      // would fail.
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
