import { logger } from '#/shared/toolkit/logging.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { signOutProviders } from './sign-out-providers.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';

const signOutLog = logger('AppAuthMethod');

/** The sign-in methods, in their stored order. */
export enum AppLoginMethodType {
  EmailWithPassword = 'EmailWithPassword',
  Google = 'Google',
  Facebook = 'Facebook',
  Apple = 'Apple',
}

const methodIds: Record<AppLoginMethodType, number> = {
  [AppLoginMethodType.EmailWithPassword]: -1,
  [AppLoginMethodType.Google]: 0,
  [AppLoginMethodType.Facebook]: 1,
  [AppLoginMethodType.Apple]: 2,
};

/** The method id of a type, as stored under "socialLoginCode". */
export const LoginMethodNameExtension = {
  identifier: (type: AppLoginMethodType): number => methodIds[type],
  /** The stored text form ("AppLoginMethodType.EmailWithPassword"). */
  toString: (type: AppLoginMethodType): string => `AppLoginMethodType.${type}`,
};

/** The type of a method id; none for an unknown id. */
export function loginMethodOfId(id: number): AppLoginMethodType | null {
  const hit = (Object.keys(methodIds) as AppLoginMethodType[]).find((t) => methodIds[t] === id);
  return hit ?? null;
}

/** The stored sign-in method (both apps keep it alike): by its id, else by its stored text form. */
export async function storedLoginMethod(): Promise<AppLoginMethodType | null> {
  const preferences = await SharedPreferenceHelper.instance();
  const code = preferences.getInt('socialLoginCode');
  const byId = code === null ? null : loginMethodOfId(code);
  if (byId !== null) return byId;
  const name = preferences.getString('@socialLoginMethodName');
  if (name === null) return null;
  return Object.values(AppLoginMethodType).find((t) => LoginMethodNameExtension.toString(t) === name) ?? null;
}

/**
 * Keeps a sign-in: the token in the secure store, the name and the method in the preferences. No
 * password is kept.
 */
export async function saveSignIn(
  answer: { readonly Name?: string | null; readonly access_token?: string | null },
  type: AppLoginMethodType,
): Promise<void> {
  const preferences = await SharedPreferenceHelper.instance();
  const secrets = await SecureStoreCache.instance();
  await preferences.setString('userName', answer.Name ?? '');
  await secrets.setString('userId', answer.access_token ?? '');
  await preferences.setInt('socialLoginCode', methodIds[type]);
  await preferences.setString('@socialLoginMethodName', LoginMethodNameExtension.toString(type));
}

/**
 * Signs out of the stored method's provider with `signOutOf`, then forgets the stored sign-in. The
 * method's name is kept, so the last method is still known afterwards.
 */
export async function signOutStoredMethod(
  signOutOf: (type: AppLoginMethodType) => Promise<void>,
): Promise<void> {
  const type = await storedLoginMethod();
  if (type !== null) {
    // A provider that fails to sign out must not keep the user signed in to the app.
    try {
      await signOutOf(type);
    } catch (e) {
      signOutLog.warning(`Sign-out of ${type} failed; the session is cleared all the same`, e);
    }
  }
  const preferences = await SharedPreferenceHelper.instance();
  const secrets = await SecureStoreCache.instance();
  await preferences.setBool('isLogedIn', false);
  await preferences.remove('socialLoginCode');
  await secrets.remove('userId');
  await preferences.remove('userName');
}

/** The sign-in method of a stored session and the sign-out from it. */
export class AppAuthMethod {
  protected constructor(
    readonly methodName: string,
    readonly methodType: AppLoginMethodType,
  ) {}

  get methodId(): number {
    return methodIds[this.methodType];
  }

  /** Signs out of the method's provider. */
  async signOutMethod(): Promise<void> {
    const providers = signOutProviders();
    switch (this.methodType) {
      case AppLoginMethodType.EmailWithPassword:
        return;
      case AppLoginMethodType.Google:
        return providers.googleSignOut();
      case AppLoginMethodType.Facebook:
        await Promise.all([providers.firebaseAuthSignOut(), providers.facebookLogOut()]);
        return;
      case AppLoginMethodType.Apple:
        return providers.firebaseAuthSignOut();
    }
  }

  static from(type: AppLoginMethodType): AppAuthMethod {
    return new AppAuthMethod(type, type);
  }

  /** The type of a method id; none for an unknown id. */
  static method(id: number): AppLoginMethodType | null {
    return loginMethodOfId(id);
  }

  /** The stored sign-in method, by its id, else by its stored text form. */
  static getLoginMethod(): Promise<AppLoginMethodType | null> {
    return storedLoginMethod();
  }

  /** Signs out of the stored method's provider, then forgets the stored sign-in. */
  static signOut(): Promise<void> {
    return signOutStoredMethod((type) => AppAuthMethod.from(type).signOutMethod());
  }
}
