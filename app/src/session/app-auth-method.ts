import { logger } from '#/toolkit/logging.ts';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';
import { signOutProviders } from './sign-out-providers.ts';
import { SecureStoreCache } from '#/platform/secure-store-cache.ts';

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
    const hit = (Object.keys(methodIds) as AppLoginMethodType[]).find((t) => methodIds[t] === id);
    return hit ?? null;
  }

  /** The stored sign-in method, by its id, else by its stored text form. */
  static async getLoginMethod(): Promise<AppLoginMethodType | null> {
    const preferences = await SharedPreferenceHelper.instance();
    const code = preferences.getInt('socialLoginCode');
    const byId = code === null ? null : AppAuthMethod.method(code);
    if (byId !== null) return byId;
    const name = preferences.getString('@socialLoginMethodName');
    if (name === null) return null;
    return (
      Object.values(AppLoginMethodType).find((t) => LoginMethodNameExtension.toString(t) === name) ?? null
    );
  }

  /** Signs out of the stored method's provider, then forgets the stored sign-in. */
  static async signOut(): Promise<void> {
    const type = await AppAuthMethod.getLoginMethod();
    if (type !== null) {
      // A provider that fails to sign out must not keep the user signed in to the app.
      try {
        await AppAuthMethod.from(type).signOutMethod();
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
}
