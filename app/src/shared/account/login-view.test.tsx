/*
 * Drives the login view through a rendered page with a fake flavour, so no real sign-in takes
 * place. Each test builds its own spies, renders the view inside a snack bar host, and finds the
 * controls by role or label as a user would. Two tests check the words shown; the rest fill in the
 * form, press a button and read what the spies received. Because the view answers asynchronously,
 * the first lookup in each test is awaited, and so are the effects of a sign-in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView, type TestLanguage } from '#/shared/test/view-test-harness.tsx';
import { AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import type { ReactNode } from 'react';
import { ServingAppProvider, useServingApp } from '#/shared/app-state/serving-app.tsx';
import { LoginView, type LoginFlavour, type ProviderButtons } from './login-screen.tsx';

/**
 * The argument is what signIn resolves to, so a test picks success or refusal up front. New spies
 * are made on each call, which keeps the call-once checks from counting another test's calls.
 */
function flavour(signedIn: boolean): LoginFlavour {
  return {
    signIn: vi.fn(async () => signedIn),
    continueSignedIn: vi.fn(async () => {}),
    openForgotPassword: vi.fn(),
  };
}

/**
 * Without providers the view gets none offered and none being checked, leaving the e-mail form
 * alone. The render result is returned because some tests need its navigator to compare with what
 * the flavour was handed.
 */
function opened(f: LoginFlavour, language: TestLanguage = 'english', providers?: ProviderButtons) {
  return renderView(
    <SnackBarHost controller={new SnackBarController()}>
      <LoginView flavour={f} providers={providers ?? { offered: [], checking: false }} />
    </SnackBarHost>,
    language,
  );
}

/** The app around it, serving a title of its own (as the legacy app serves its own record). */
function OtherWords(props: { children: ReactNode }): ReactNode {
  const app = useServingApp();
  // The override comes after the spread, so it replaces the served title while the other
  // translations stay as they were.
  const translations = { ...app.words.translations, loginToEnjoy: 'SIGN IN TO THE OTHER APP' };
  return (
    <ServingAppProvider value={{ ...app, words: { ...app.words, translations } }}>
      {props.children}
    </ServingAppProvider>
  );
}

describe('the login view', () => {
  it('writes the words of the app that shows it', async () => {
    renderView(
      <SnackBarHost controller={new SnackBarController()}>
        <OtherWords>
          <LoginView flavour={flavour(true)} providers={{ offered: [], checking: false }} />
        </OtherWords>
      </SnackBarHost>,
    );
    expect(await screen.findByRole('heading', { name: 'SIGN IN TO THE OTHER APP' })).toBeInTheDocument();
  });

  it.each([
    ['english', 'ltr', 'LOGIN TO ENJOY THE ULTIMATE EXPERIENCES!', 'FORGOT PASSWORD?'],
    ['arabic', 'rtl', 'سجّل الدخول لتستمتع بأفضل التجارب!', 'نسيت كلمة المرور؟'],
  ] as const)(
    'in %s writes the words and direction of the app it serves',
    async (language, dir, title, forgot) => {
      // One provider is offered while checking is still true, so the button and the spinner must
      // appear together.
      opened(flavour(true), language, {
        offered: [AppLoginMethodType.Google],
        checking: true,
      });
      const heading = await screen.findByRole('heading', { name: title });
      expect(heading.closest('[dir]')?.getAttribute('dir')).toBe(dir);
      expect(screen.getByRole('button', { name: forgot })).toBeInTheDocument();
      // The offered provider, and a spinner holding the place of one still asked about.
      const providers = within(screen.getByRole('group'));
      expect(providers.getByRole('button', { name: AppLoginMethodType.Google })).toBeInTheDocument();
      expect(providers.getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('signs in with the trimmed address, then continues outside a booking', async () => {
    const f = flavour(true);
    const { navigator } = opened(f);
    fireEvent.change(await screen.findByLabelText('Email Address *'), { target: { value: ' a@b.co ' } });
    fireEvent.change(screen.getByLabelText('Password *'), { target: { value: 'secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // Continuing is the last step of a successful sign-in, so waiting for it means the signIn call
    // checked next has already been recorded.
    await waitFor(() => expect(f.continueSignedIn).toHaveBeenCalledOnce());
    expect(f.signIn).toHaveBeenCalledWith(
      AppLoginMethodType.EmailWithPassword,
      { email: 'a@b.co', password: 'secret' },
      expect.any(Function),
    );
    expect(f.continueSignedIn).toHaveBeenCalledWith(navigator, AppLoginMethodType.EmailWithPassword);
  });

  it('does not continue after a failed sign-in', async () => {
    const f = flavour(false);
    opened(f);
    fireEvent.change(await screen.findByLabelText('Email Address *'), { target: { value: 'a@b.co' } });
    fireEvent.change(screen.getByLabelText('Password *'), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(f.signIn).toHaveBeenCalledOnce());
    // Checking right after signIn is called could pass merely because the view had not yet resumed
    // from its await. Waiting for an enabled LOGIN button gives it time to settle before the
    // negative check.
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled());
    expect(f.continueSignedIn).not.toHaveBeenCalled();
  });

  it('hands the recovery the address typed so far', async () => {
    const f = flavour(true);
    const { navigator } = opened(f);
    fireEvent.change(await screen.findByLabelText('Email Address *'), { target: { value: ' a@b.co' } });
    fireEvent.click(screen.getByRole('button', { name: 'FORGOT PASSWORD?' }));
    // The leading space is gone here too, and no password was typed: the recovery needs only the
    // address.
    expect(f.openForgotPassword).toHaveBeenCalledWith(navigator, 'a@b.co');
  });
});
