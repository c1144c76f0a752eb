/**
 * Social sign-in in the phone apps through the Firebase Authentication plugin: each provider's native
 * sign-in (Google's and Facebook's SDKs, Sign in with Apple), then the plugin's own sign-in to Firebase,
 * whose ID token the platform takes. For Apple the plugin makes the nonce, sends its hash with the
 * request and its raw form with the Firebase credential.
 */
type AuthenticationPlugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

type Method = 'Google' | 'Facebook' | 'Apple';
interface Result {
  readonly idToken: string | null;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly providerToken: string | null;
}

const plugin = async (): Promise<AuthenticationPlugin> =>
  (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;

/** The plugin rejects a sign-in the user walked away from with a message that says so. */
const isCancellation = (e: unknown): boolean =>
  /cancel/i.test(e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? ''));

export function capacitorSocialAuthProvider(
  load: () => Promise<AuthenticationPlugin> = plugin,
  toError: (message: string) => Error = (m) => new Error(m),
) {
  return {
    async signIn(method: Method): Promise<Result | null> {
      const auth = await load();
      try {
        const result =
          method === 'Google'
            ? await auth.signInWithGoogle()
            : method === 'Facebook'
              ? await auth.signInWithFacebook({ scopes: ['email', 'public_profile'] })
              : await auth.signInWithApple({ scopes: ['email', 'name'] });
        if (!result.user) return null;
        const { token } = await auth.getIdToken();
        const own = method === 'Facebook' ? result.credential?.accessToken : result.credential?.idToken;
        return {
          idToken: token || null,
          displayName: result.user.displayName,
          email: result.user.email,
          providerToken: own || null,
        };
      } catch (e) {
        if (isCancellation(e)) return null;
        throw toError((e as { message?: string }).message || 'Something went wrong');
      }
    },
    async signOut(): Promise<void> {
      await (await load()).signOut();
    },
  };
}
