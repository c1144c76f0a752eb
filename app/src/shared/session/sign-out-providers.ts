import { Capacitor } from '@capacitor/core';
import { capacitorSignOutProviders } from '#/shared/session/sign-out-providers.capacitor.ts';

/** The sign-in providers a stored session may have to be signed out of. */
export interface SignOutProviders {
  firebaseAuthSignOut(): Promise<void>;
  facebookLogOut(): Promise<void>;
  googleSignOut(): Promise<void>;
}

/** Used while no provider SDK is configured: records which sign-outs were asked for. */
export class InMemorySignOutProviders implements SignOutProviders {
  readonly calls: string[] = [];

  async firebaseAuthSignOut(): Promise<void> {
    this.calls.push('firebaseAuth');
  }

  async facebookLogOut(): Promise<void> {
    this.calls.push('facebook');
  }

  async googleSignOut(): Promise<void> {
    this.calls.push('google');
  }
}

let current: SignOutProviders | undefined;

/** The social sign-in plugin's in the phone apps; otherwise the recorder. */
export const signOutProviders = (): SignOutProviders => {
  current ??= Capacitor.isNativePlatform() ? capacitorSignOutProviders() : new InMemorySignOutProviders();
  return current;
};

/** Installs the configured provider SDKs (start-up) or a test double. */
export const setSignOutProviders = (providers: SignOutProviders): void => {
  current = providers;
};
