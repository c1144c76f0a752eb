/*
 * Checks that each provider step of the phone apps goes through the plugin's single `signOut` and
 * that its failure does not reach the caller; a stub loader takes the place of the plugin import.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorSignOutProviders } from './sign-out-providers.capacitor.ts';

describe('provider sign-out in the phone apps', () => {
  it('signs out through the authentication plugin for each provider', async () => {
    const plugin = { signOut: vi.fn(() => Promise.resolve()) };
    const providers = capacitorSignOutProviders(async () => plugin as never);
    await Promise.all([
      providers.firebaseAuthSignOut(),
      providers.facebookLogOut(),
      providers.googleSignOut(),
    ]);
    expect(plugin.signOut).toHaveBeenCalledTimes(3);
  });

  it('lets the app’s sign-out go on when the plugin has no session to leave', async () => {
    const plugin = {
      signOut: vi.fn(() => Promise.reject(new Error('Default FirebaseApp is not initialized'))),
    };
    // The rejection is caught and logged as a warning, so the promise is fulfilled with undefined.
    await expect(
      capacitorSignOutProviders(async () => plugin as never).googleSignOut(),
    ).resolves.toBeUndefined();
  });
});
