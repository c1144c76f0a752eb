/**
 * The device-side sign-in of the outside identity providers, as both apps' sign-in methods ask for it.
 * Each gives the provider's token, or none when the user cancelled; a provider failure is an error.
 */
export interface ProviderSignIn {
  /** The Google account's id token. */
  googleIdToken(): Promise<string | null>;
  /** The Facebook access token, asked with the "email" permission. */
  facebookAccessToken(): Promise<string | null>;
  /** The Sign in with Apple credential (e-mail and full name asked). */
  appleCredential(): Promise<{
    identityToken: string | null;
    authorizationCode: string | null;
    givenName: string | null;
  }>;
  /** Signs in to the identity service with the Apple credential, names the user and gives its id token. */
  identitySignInWithApple(credential: {
    idToken: string;
    accessToken: string;
    displayName: string | null;
  }): Promise<string | null>;
}

/** Used while no provider kit is configured here: every provider sign-in is cancelled. */
export class UnconfiguredProviderSignIn implements ProviderSignIn {
  async googleIdToken(): Promise<string | null> {
    return null;
  }
  async facebookAccessToken(): Promise<string | null> {
    return null;
  }
  async appleCredential() {
    return { identityToken: null, authorizationCode: null, givenName: null };
  }
  async identitySignInWithApple(): Promise<string | null> {
    return null;
  }
}

let current: ProviderSignIn = new UnconfiguredProviderSignIn();

export const providerSignIn = (): ProviderSignIn => current;

/** Installs the configured provider kits (start-up) or a test double. */
export const setProviderSignIn = (providers: ProviderSignIn): void => {
  current = providers;
};
