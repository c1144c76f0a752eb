/*
 * Runs the phone apps' social sign-in against a mocked authentication plugin, so no native code is
 * involved. Each case passes its own plugin through the loader parameter, calls `signIn` or
 * `signOut` on the result and checks both the answer and the plugin calls behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorSocialAuthProvider } from './social-auth-provider.capacitor.ts';

/** The Firebase Authentication plugin at its boundary, signed in natively. */
function authPlugin() {
  // The two provider tokens differ, so a case fails if the wrong one is picked: Facebook must
  // answer the access token, Google and Apple the ID token.
  const signedIn = {
    user: { displayName: 'Omar', email: 'omar@example.com' },
    credential: { providerId: 'x', idToken: 'provider-id-token', accessToken: 'provider-access-token' },
    additionalUserInfo: null,
  };
  return {
    signInWithGoogle: vi.fn((_o?: unknown) => Promise.resolve(signedIn)),
    signInWithFacebook: vi.fn((_o?: unknown) => Promise.resolve(signedIn)),
    signInWithApple: vi.fn((_o?: unknown) => Promise.resolve(signedIn)),
    getIdToken: vi.fn(() => Promise.resolve({ token: 'firebase-id-token' })),
    signOut: vi.fn(() => Promise.resolve()),
  };
}
const providerOf = (plugin: ReturnType<typeof authPlugin>) =>
  capacitorSocialAuthProvider(async () => plugin as never);

describe('social sign-in in the phone apps', () => {
  it.each([
    ['Google', 'signInWithGoogle', undefined, 'provider-id-token'],
    ['Facebook', 'signInWithFacebook', { scopes: ['email', 'public_profile'] }, 'provider-access-token'],
    ['Apple', 'signInWithApple', { scopes: ['email', 'name'] }, 'provider-id-token'],
  ] as const)(
    '%s signs in natively and answers the Firebase ID token',
    async (method, call, options, own) => {
      const plugin = authPlugin();
      expect(await providerOf(plugin).signIn(method)).toEqual({
        idToken: 'firebase-id-token',
        displayName: 'Omar',
        email: 'omar@example.com',
        providerToken: own,
      });
      // Google is called without options, so for it only the call itself is checked.
      if (options) expect(plugin[call]).toHaveBeenCalledWith(options);
      else expect(plugin[call]).toHaveBeenCalled();
      expect(plugin.getIdToken).toHaveBeenCalled();
    },
  );

  it('answers none for a cancelled sign-in and the plugin message for a failed one', async () => {
    const plugin = authPlugin();
    // "canceled" has one l here; the provider matches "cancel" in any case, so both spellings
    // count. The rejection applies once, after which the mock resolves again.
    plugin.signInWithGoogle.mockRejectedValueOnce(new Error('The user canceled the sign-in flow.'));
    expect(await providerOf(plugin).signIn('Google')).toBeNull();
    plugin.signInWithApple.mockRejectedValueOnce(new Error('The supplied auth credential is malformed.'));
    await expect(providerOf(plugin).signIn('Apple')).rejects.toThrow(
      'The supplied auth credential is malformed.',
    );
    await providerOf(plugin).signOut();
    expect(plugin.signOut).toHaveBeenCalled();
  });
});
