/**
 * The legacy app's sign-in methods (e-mail and password, Google, Facebook, Apple), the stored method
 * and the sign-out from it. The method types, their stored codes and the provider kits are the new
 * app's; the texts, the backend exchange and the rules are the legacy app's own.
 */
import { LegacyAuthenticatedResponse } from '#/legacy/api/records/account-records.ts';
import { LegacyAuthRepository } from '#/legacy/repositories/legacy-auth-repository.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import {
  AppLoginMethodType,
  LoginMethodNameExtension,
  loginMethodOfId,
  saveSignIn,
  signOutStoredMethod,
  storedLoginMethod,
} from '#/shared/session/app-auth-method.ts';
import { socialAuthProvider, type SocialMethodName } from '#/shared/account/social-auth-provider.ts';
import { signOutProviders } from '#/shared/session/sign-out-providers.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

const log = logger('AppAuthMethod');

/** What the login screen collects; used for one login request and never stored. */
export interface LegacyEmailWithPasswordLoginCredentials {
  readonly email: string;
  readonly password: string;
}

/** A sign-in step that failed, with the text the user sees. */
export class LegacyAppLoginError extends Error {
  constructor(
    readonly methodName: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppLoginError';
  }
}

/** What a sign-in started from a screen needs of it. */
export interface SignInContext {
  /** The current legacy texts, for the generic failure text. */
  readonly translations: LegacyTextTranslations | null;
  /** Tells the backend the push identifiers of the new sign-in; not waited for. */
  onLogin(email: string | null): Promise<unknown>;
  showSnackBar(message: string): void;
}

const SOMETHING_WENT_WRONG = 'Something went wrong, Please try again.';

/** The failures of a sign-in that the app words itself, in the session's language (legacy id 1 is Arabic). */
const signInFailures = {
  english: {
    noAccount: 'Account does not exist. Please register again to continue.',
    refused: 'Failed to sign in from server',
    cancelled: 'User might have cancelled sign in',
    failed: 'User login have failed',
  },
  arabic: {
    noAccount: 'الحساب غير موجود. يرجى التسجيل مرة أخرى للمتابعة.',
    refused: 'تعذّر تسجيل الدخول من الخادم',
    cancelled: 'ربما ألغيت تسجيل الدخول',
    failed: 'تعذّر تسجيل الدخول',
  },
};

const failures = () => signInFailures[isLegacyArabicId(legacySession().languageID) ? 'arabic' : 'english'];
const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

export abstract class LegacyAppAuthMethod {
  readonly repository = new LegacyAuthRepository();

  abstract readonly methodName: string;
  abstract readonly methodType: AppLoginMethodType;

  get methodId(): number {
    return LoginMethodNameExtension.identifier(this.methodType);
  }

  /** The device-side proof of identity: a non-empty token. */
  abstract authenticate(): Promise<string>;

  /** Exchanges the proof for the backend's answer. */
  abstract authenticateFromServer(token: string): Promise<LegacyAuthenticatedResponse>;

  /** Signs out of the method's provider. */
  abstract signOutMethod(): Promise<void>;

  /** Authenticates, asks the backend and records the sign-in; only an answer with a token comes back. */
  async signIn(): Promise<LegacyAuthenticatedResponse> {
    const token = await this.authenticate();
    const answer = await this.authenticateFromServer(token);
    if (!isBlank(answer?.access_token)) {
      await this.save(answer);
      await legacySession().updateProfile();
      return answer;
    }
    if (answer && LegacyAuthenticatedResponse.shouldSignupInstead(answer)) {
      throw new LegacyAppLoginError(this.methodName, failures().noAccount);
    }
    throw new LegacyAppLoginError(this.methodName, answer?.Message || failures().refused);
  }

  /** Records the sign-in. The access token goes to the secure store, never to the plain preferences. */
  save(answer: LegacyAuthenticatedResponse): Promise<void> {
    return saveSignIn(answer, this.methodType);
  }

  static from(type: AppLoginMethodType): LegacyAppAuthMethod {
    switch (type) {
      case AppLoginMethodType.EmailWithPassword:
        return new LegacyEmailWithPasswordAppAuthMethod();
      case AppLoginMethodType.Google:
        return new GoogleAppAuthMethod();
      case AppLoginMethodType.Facebook:
        return new FacebookAppAuthMethod();
      case AppLoginMethodType.Apple:
        return new AppleAppAuthMethod();
    }
  }

  /** The type of a stored code; none for any other code. */
  static method(code: number): AppLoginMethodType | null {
    return loginMethodOfId(code);
  }

  /** The stored method: by its code, else by its stored text form. */
  static getLoginMethod(): Promise<AppLoginMethodType | null> {
    return storedLoginMethod();
  }

  /**
   * Signs out of the stored method's provider, then forgets the sign-in. The method's name is kept, so
   * the last method is still known afterwards.
   */
  static signOut(): Promise<void> {
    return signOutStoredMethod((type) => LegacyAppAuthMethod.from(type).signOutMethod());
  }

  /** The login screen's entry: true when signed in; false once the failure has been shown. */
  static async signInWith(
    type: AppLoginMethodType,
    context: SignInContext,
    credentials?: LegacyEmailWithPasswordLoginCredentials | null,
  ): Promise<boolean> {
    const method = LegacyAppAuthMethod.from(type);
    if (credentials && method instanceof LegacyEmailWithPasswordAppAuthMethod)
      method.credentials = credentials;
    const fallbackText = context.translations?.someThing ?? SOMETHING_WENT_WRONG;
    try {
      await method.signIn();
      void context
        .onLogin(credentials?.email ?? null)
        .catch((e: unknown) => log.error('Push registration failed', e));
      return true;
    } catch (error) {
      if (error instanceof LegacyAppLoginError) {
        context.showSnackBar(error.message);
      } else {
        log.error(`Sign-in with ${method.methodName} failed`, error);
        context.showSnackBar(fallbackText);
      }
      return false;
    }
  }
}

// The e-mail method's proof is the typed credentials; the backend step does not read this.
const EMAIL_PLACEHOLDER_TOKEN = 'email-with-password';

export class LegacyEmailWithPasswordAppAuthMethod extends LegacyAppAuthMethod {
  readonly methodName = 'EmailWithPassword';
  readonly methodType = AppLoginMethodType.EmailWithPassword;
  credentials: LegacyEmailWithPasswordLoginCredentials | null = null;

  async authenticate(): Promise<string> {
    if (!this.credentials) {
      throw new LegacyAppLoginError(
        this.methodName,
        'Credentials are missing. Use `EmailWithPasswordAppAuthMethod.credentials` to set credentials.',
      );
    }
    return EMAIL_PLACEHOLDER_TOKEN;
  }

  authenticateFromServer(): Promise<LegacyAuthenticatedResponse> {
    const { email, password } = this.credentials!;
    return this.repository.loginWithUsernameAndPassword(email, password);
  }

  /** Nothing to leave: the keys the e-mail sign-in stored are cleared by the sign-out itself. */
  async signOutMethod(): Promise<void> {}
}

/** The provider's sign-in through the app's one social kit; a kit failure is not the user's doing. */
async function providerSignIn(method: SocialMethodName) {
  const kit = socialAuthProvider();
  if (!kit) throw new Error('Social sign-in is not available here');
  return kit.signIn(method, null);
}

abstract class SocialAppAuthMethod extends LegacyAppAuthMethod {
  abstract override readonly methodName: SocialMethodName;

  authenticateFromServer(token: string): Promise<LegacyAuthenticatedResponse> {
    return this.repository.loginWithSocialAuthority(this.methodName, token);
  }

  /** Google and Facebook: the backend takes the provider's own token. */
  async authenticate(): Promise<string> {
    const token = (await providerSignIn(this.methodName))?.providerToken;
    if (isBlank(token)) throw new LegacyAppLoginError(this.methodName, failures().cancelled);
    return token!;
  }
}

export class GoogleAppAuthMethod extends SocialAppAuthMethod {
  readonly methodName = 'Google' as const;
  readonly methodType = AppLoginMethodType.Google;

  signOutMethod(): Promise<void> {
    return signOutProviders().googleSignOut();
  }
}

export class FacebookAppAuthMethod extends SocialAppAuthMethod {
  readonly methodName = 'Facebook' as const;
  readonly methodType = AppLoginMethodType.Facebook;

  signOutMethod(): Promise<void> {
    return signOutProviders().facebookLogOut();
  }
}

export class AppleAppAuthMethod extends SocialAppAuthMethod {
  readonly methodName = 'Apple' as const;
  readonly methodType = AppLoginMethodType.Apple;

  /** Apple's credential signs in to Firebase, whose ID token the backend takes. */
  override async authenticate(): Promise<string> {
    const result = await providerSignIn(this.methodName);
    if (!result || isBlank(result.providerToken))
      throw new LegacyAppLoginError(this.methodName, failures().failed);
    if (isBlank(result.idToken)) throw new LegacyAppLoginError(this.methodName, failures().cancelled);
    return result.idToken!;
  }

  signOutMethod(): Promise<void> {
    return signOutProviders().firebaseAuthSignOut();
  }
}
