/**
 * Provider sign-out in the phone apps: the Firebase Authentication plugin's sign-out also leaves the
 * Google and Facebook sign-ins it started, so each provider's step is that one call.
 */
import { logger } from '#/shared/toolkit/logging.ts';

type AuthenticationPlugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

const plugin = async (): Promise<AuthenticationPlugin> =>
  (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;

const log = logger('SignOutProviders');

export function capacitorSignOutProviders(load: () => Promise<AuthenticationPlugin> = plugin) {
  // A shell without Firebase has no provider session to leave: the sign-out of the app goes on.
  const signOut = async () => {
    try {
      await (await load()).signOut();
    } catch (e) {
      log.warning('Provider sign-out failed', e instanceof Error ? e.message : null);
    }
  };
  return { firebaseAuthSignOut: signOut, facebookLogOut: signOut, googleSignOut: signOut };
}
