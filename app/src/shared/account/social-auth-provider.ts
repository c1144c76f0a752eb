/**
 * Social sign-in behind one interface: Firebase Authentication's web providers in the browser and its
 * plugin's native sign-in in the phone apps, when the Firebase settings are supplied; otherwise none,
 * and the login screen hides its social buttons.
 */
import { Capacitor } from '@capacitor/core';
import { hasFirebaseSettings, DefaultFirebaseOptions } from '#/shared/telemetry/firebase-options.ts';
import { capacitorSocialAuthProvider } from './social-auth-provider.capacitor.ts';

export type SocialMethodName = 'Google' | 'Facebook' | 'Apple';

/**
 * What a provider tells of a signed-in account: its Firebase ID token, name and e-mail, and the
 * provider's own token (Google's ID token, Facebook's access token, Apple's identity token), which the
 * older backend takes instead of Firebase's.
 */
export interface SocialSignInResult {
  readonly idToken: string | null;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly providerToken?: string | null;
}

export class SocialSignInError extends Error {}

export interface SocialAuthProvider {
  /** Runs the provider's sign-in; none when the user cancelled. */
  signIn(method: SocialMethodName, hashedNonce: string | null): Promise<SocialSignInResult | null>;
  signOut(): Promise<void>;
}

let current: SocialAuthProvider | null | undefined;

const configured = (): boolean => {
  try {
    return hasFirebaseSettings(DefaultFirebaseOptions.currentPlatform);
  } catch {
    return false;
  }
};

/** The configured provider, or none when social sign-in is not available here. */
export function socialAuthProvider(): SocialAuthProvider | null {
  if (current === undefined)
    current = !configured()
      ? null
      : Capacitor.isNativePlatform()
        ? capacitorSocialAuthProvider(undefined, (m) => new SocialSignInError(m))
        : firebaseWebProvider;
  return current;
}

/** A test double or a phone's native bridge. */
export function setSocialAuthProvider(provider: SocialAuthProvider | null): void {
  current = provider;
}

/**
 * Whether Sign in with Apple can be offered: only in the iOS app, where every system version the app
 * runs on has it.
 */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return Capacitor.getPlatform() === 'ios' && socialAuthProvider() !== null;
}

// The SDK loads only when a social button is pressed.
const firebaseWebProvider: SocialAuthProvider = {
  async signIn(method) {
    const { getApp } = await import('firebase/app');
    const auth = await import('firebase/auth');
    const provider =
      method === 'Google'
        ? new auth.GoogleAuthProvider()
        : method === 'Facebook'
          ? Object.assign(new auth.FacebookAuthProvider(), {}).addScope('email')
          : Object.assign(new auth.OAuthProvider('apple.com')).addScope('email');
    try {
      const credential = await auth.signInWithPopup(auth.getAuth(getApp()), provider);
      const own =
        method === 'Google'
          ? auth.GoogleAuthProvider.credentialFromResult(credential)?.idToken
          : method === 'Facebook'
            ? auth.FacebookAuthProvider.credentialFromResult(credential)?.accessToken
            : auth.OAuthProvider.credentialFromResult(credential)?.idToken;
      return {
        idToken: await credential.user.getIdToken(),
        displayName: credential.user.displayName,
        email: credential.user.email,
        providerToken: own ?? null,
      };
    } catch (e) {
      const code = (e as { code?: string }).code ?? '';
      if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') return null;
      throw new SocialSignInError((e as { message?: string }).message || 'Something went wrong');
    }
  },
  async signOut() {
    const { getApp } = await import('firebase/app');
    const auth = await import('firebase/auth');
    await auth.signOut(auth.getAuth(getApp()));
  },
};
