/**
 * The legacy sign-in screen: the new app's login view with the legacy texts, the legacy sign-in
 * methods and what follows a sign-in outside a booking (the mobile number, then home alone).
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type ReactNode } from 'react';
import { LoginView, type LoginFlavour, type ProviderButtons } from '#/shared/account/login-screen.tsx';
import { isAppleSignInAvailable, socialAuthProvider } from '#/shared/account/social-auth-provider.ts';
import { LegacyAppAuthMethod } from '#/legacy/auth/legacy-app-auth-method.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { isFacebookButtonShown, legacyProviderButtons } from './login-rules.ts';
import { lazyScreen, removeAllRoutes, RoutePage } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { legacyMobileStep } from './mobile-step.ts';
import { pushPage } from './push-page.ts';
import { LegacyForgotPass } from './legacy-forgot-pass.tsx';

const LegacyRegister = lazyScreen<'LegacyRegister', { isBooking?: boolean }>(
  () => import('./legacy-register-screen.tsx'),
  'LegacyRegister',
);

function useLegacyProviders(): ProviderButtons {
  const kitConfigured = socialAuthProvider() !== null;
  // Apple only where the device may have it; until it has answered, a spinner holds its place.
  const [apple, setApple] = useState<boolean | null>(() =>
    kitConfigured && Capacitor.getPlatform() === 'ios' ? null : false,
  );
  useEffect(() => {
    if (apple !== null) return;
    let live = true;
    isAppleSignInAvailable().then(
      (available) => live && setApple(available),
      () => live && setApple(false),
    );
    return () => {
      live = false;
    };
  }, [apple]);
  return legacyProviderButtons(kitConfigured, isFacebookButtonShown(), apple);
}

export function LegacyLogin(props: { isBooking?: boolean; hideGuestCheckout?: boolean }): ReactNode {
  const messaging = useRead(legacyNotificationMessagingToken);
  // The app's own texts: an unforeseen sign-in failure is told in the language on screen.
  const texts = useLegacyTextsOrEnglish();
  const providers = useLegacyProviders();
  const flavour: LoginFlavour = {
    signIn: (type, credentials, toast) =>
      LegacyAppAuthMethod.signInWith(
        type,
        {
          translations: texts,
          onLogin: (email) => messaging.onLogin(email),
          showSnackBar: toast,
        },
        credentials,
      ),
    continueSignedIn: async (navigator) => {
      UserData.instance().markProfileAsDirty();
      await legacyMobileStep(navigator, messaging);
      void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    },
    // Registration goes home by itself; in a booking it answers whether the user is now signed in.
    openRegister: async (navigator, isBooking) =>
      (await pushPage<boolean>(navigator, 'register', () => (
        <RoutePage>
          <LegacyRegister isBooking={isBooking} />
        </RoutePage>
      ))) === true,
    openForgotPassword: (navigator, typedEmail) =>
      void navigator.showDialog(() => <LegacyForgotPass initialEmail={typedEmail} />),
  };
  return <LoginView {...props} flavour={flavour} providers={providers} />;
}
