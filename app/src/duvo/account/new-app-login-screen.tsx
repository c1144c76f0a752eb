/** The new app's login: the platform's sign-in, the push identifiers told after it, then the mobile check. */
import type { ReactNode } from 'react';
import { LoginView, type LoginFlavour, type LoginProps } from '#/shared/account/login-screen.tsx';
import {
  loginWith,
  markMobileCheckDone,
  mobileCheckAfterSignIn,
} from '#/shared/account/login-controller.ts';
import { usePushLogin } from '#/duvo/account/push-login.ts';
import { signInMethodOf, signInWithMethod } from '#/shared/account/sign-in-methods.ts';
import { socialAuthProvider } from '#/shared/account/social-auth-provider.ts';
import { Verificator200 } from '#/shared/account/verificator-200.tsx';
import { AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { useServedWords, type ServedWords } from '#/shared/app-state/serving-app.tsx';
import { removeAllRoutes, type AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { NewAppForgotPass } from './new-app-forgot-pass.tsx';

/** After a sign-in outside a booking: the mobile check, then the home screen alone. */
async function continueSignedIn(navigator: AppNavigator, words: ServedWords): Promise<void> {
  // No controller means there is no mobile check to show, and the user goes straight on to home.
  const controller = await mobileCheckAfterSignIn(words);
  if (controller) await Verificator200.show(navigator, controller, words.translations);
  // Reached with or without a dialog, and whatever the dialog's outcome, since its result is not
  // read. It comes before the navigation, so the check is already marked done when home is opened.
  markMobileCheckDone();
  void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
}

const allProviders = [AppLoginMethodType.Google, AppLoginMethodType.Facebook, AppLoginMethodType.Apple];

export function NewAppLoginScreen(props: LoginProps): ReactNode {
  const onLogin = usePushLogin();
  const words = useServedWords();
  const texts = words.translations;
  const flavour: LoginFlavour = {
    // Typed credentials take the e-mail path, otherwise the type picks a sign-in method. Both
    // paths get the same onLogin and failure text. On the first, only the outcome 'signedIn'
    // counts as success.
    signIn: async (type, credentials, toast) => {
      if (credentials) return (await loginWith(credentials, toast, texts.someThing, onLogin)) === 'signedIn';
      return signInWithMethod(signInMethodOf(type), toast, texts.someThing, onLogin);
    },
    continueSignedIn: (navigator) => continueSignedIn(navigator, words),
    // Compared with true, so a registration page closed without a result counts as not registered.
    openRegister: async (navigator, isBooking) =>
      (await navigator.pushNamed<'/auth/register', boolean>('/auth/register', { isBooking })) === true,
    // The address typed so far is carried into the recovery dialog, so the user need not enter it
    // again.
    openForgotPassword: (navigator, typedEmail) =>
      void navigator.showDialog(() => <NewAppForgotPass initialEmail={typedEmail} />),
  };
  // Without a social provider the list is empty, so no such sign-in is offered. The answer is
  // known during the render, hence no checking state.
  const providers = { offered: socialAuthProvider() !== null ? allProviders : [], checking: false };
  // The flavour and providers follow the spread, so the caller's props cannot replace them.
  return <LoginView {...props} flavour={flavour} providers={providers} />;
}
