/**
 * The sign-in methods and their steps: obtain a provider credential, turn it into a platform session,
 * keep that session on the device. Sign-out of a stored method lives with the session.
 */
import { UserLoginRequest } from 'duvo-apis';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { AppAuthMethod, AppLoginMethodType, saveSignIn } from '#/shared/session/app-auth-method.ts';
import { profileTimeText, VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { AuthRepository, type SocialLoginData } from './auth-repository.ts';
import { AuthenticatedResponse, verificationFlags } from './authenticated-response.ts';
import { socialAuthProvider, SocialSignInError, type SocialMethodName } from './social-auth-provider.ts';

const log = logger('AppLogin');

export class AppLoginError extends Error {
  constructor(
    readonly methodName: string,
    message: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `AppLoginError(${this.message}, ${this.methodName})`;
  }
}

export interface EmailWithPasswordLoginCredentials {
  readonly email: string;
  readonly password: string;
}

/** A method that can sign in, besides signing out of its provider. */
export abstract class SignInMethod extends AppAuthMethod {
  readonly repository = new AuthRepository();
  socialData: SocialLoginData | null = null;

  abstract authenticate(): Promise<string>;

  /** The social methods: the provider's token becomes a platform session. */
  authenticateFromServer(credential: string): Promise<AuthenticatedResponse> {
    return this.repository.loginWithSocialAuthority(
      this.methodName,
      this.socialData?.id ?? null,
      credential,
      this.socialData?.name ?? null,
      this.socialData?.email ?? null,
    );
  }

  /** Keeps the session: the token in the secure store, the rest in the preferences. No password. */
  save(answer: AuthenticatedResponse): Promise<void> {
    return saveSignIn(answer, this.methodType);
  }

  /** Answers only a signed-in session; anything else is an `AppLoginError`. */
  async signIn(): Promise<AuthenticatedResponse> {
    const token = await this.authenticate();
    const answer = await this.authenticateFromServer(token);
    if (answer.hasAccessToken) {
      await this.save(answer);
      await VeloraUserData.instance().updateProfile();
      return answer;
    }
    if (answer.shouldSignupInstead)
      throw new AppLoginError(this.methodName, 'Account does not exist. Please register again to continue.');
    throw new AppLoginError(this.methodName, answer.message || 'Failed to sign in from server');
  }
}

export class EmailWithPasswordAppAuthMethod extends SignInMethod {
  credentials: EmailWithPasswordLoginCredentials | null = null;

  constructor() {
    super(AppLoginMethodType.EmailWithPassword, AppLoginMethodType.EmailWithPassword);
  }

  async authenticate(): Promise<string> {
    if (!this.credentials)
      throw new AppLoginError(
        this.methodName,
        'Credentials are missing. Use `EmailWithPasswordAppAuthMethod.credentials` to set credentials.',
      );
    return '_loginWithUsernameAndPassword';
  }

  override async authenticateFromServer(): Promise<AuthenticatedResponse> {
    const userData = VeloraUserData.instance();
    const duvo = rootProviderContainer.get(duvoProvider);
    const answer = await duvo.user.userLogin(
      UserLoginRequest.create({
        email: this.credentials?.email ?? null,
        password: this.credentials?.password ?? null,
        country_id: userData.countryID,
      }),
    );
    const user = answer.Records?.[0] ?? null;
    const token =
      user?.token || (user?.cust_id === null || user?.cust_id === undefined ? '' : String(user.cust_id));
    if (token === '') return new AuthenticatedResponse({ Status: false, Message: answer.message ?? null });
    const details = await duvo.user.getUserDetails(
      token,
      String(userData.countryID),
      profileTimeText(new Date()),
    );
    return new AuthenticatedResponse({
      Status: answer.status ?? null,
      Message: answer.message ?? null,
      Name: user?.first_name ?? null,
      access_token: token,
      ...verificationFlags(details),
      userName: user?.cust_email ?? null,
    });
  }
}

const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** 32 characters drawn uniformly from a URL-safe alphabet of 64 with a secure generator. */
export function generateNonce(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => NONCE_ALPHABET[b % 64]).join('');
}

export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Google, Facebook and Apple through the configured social provider. */
export class SocialAppAuthMethod extends SignInMethod {
  constructor(type: AppLoginMethodType.Google | AppLoginMethodType.Facebook | AppLoginMethodType.Apple) {
    super(type, type);
  }

  async authenticate(): Promise<string> {
    const provider = socialAuthProvider();
    const name = this.methodName as SocialMethodName;
    if (!provider) throw new AppLoginError(name, 'Something went wrong');
    const cancelled = 'User might have cancelled sign in';
    try {
      const nonce = name === 'Apple' ? await sha256ofString(generateNonce()) : null;
      const result = await provider.signIn(name, nonce);
      if (!result?.idToken) throw new AppLoginError(name, name === 'Apple' ? 'Login failed' : cancelled);
      this.socialData = { id: '', name: result.displayName, email: result.email };
      return result.idToken;
    } catch (e) {
      if (e instanceof AppLoginError) throw e;
      log.debug('Sign in error ' + (e instanceof Error ? e.constructor.name : typeof e));
      if (name === 'Apple') throw new AppLoginError(name, 'Login failed');
      throw new AppLoginError(name, e instanceof SocialSignInError ? e.message : 'Something went wrong');
    }
  }
}

/** The method object of a type, ready to sign in. */
export function signInMethodOf(type: AppLoginMethodType): SignInMethod {
  return type === AppLoginMethodType.EmailWithPassword
    ? new EmailWithPasswordAppAuthMethod()
    : new SocialAppAuthMethod(type);
}

/**
 * Signs in with a method and tells the user why not: answers true when signed in. `toast` shows
 * the failure; push messaging learns of the e-mail address on success.
 */
export async function signInWithMethod(
  method: SignInMethod,
  toast: (text: string) => void,
  somethingWentWrong: string,
  onLogin: (email: string) => void = () => {},
): Promise<boolean> {
  try {
    const answer = await method.signIn();
    if (!answer.hasAccessToken) return false;
    const email =
      method instanceof EmailWithPasswordAppAuthMethod ? method.credentials?.email : method.socialData?.email;
    onLogin(email ?? '');
    return true;
  } catch (e) {
    if (e instanceof AppLoginError) {
      log.warning('AppLogin failed');
      toast(e.message);
    } else {
      log.error('Login failed', e);
      toast(somethingWentWrong);
    }
    return false;
  }
}

/** Sign-in with e-mail and password as typed on the login form. */
export function signInWith(
  credentials: EmailWithPasswordLoginCredentials,
  toast: (text: string) => void,
  somethingWentWrong: string,
  onLogin?: (email: string) => void,
): Promise<boolean> {
  const method = new EmailWithPasswordAppAuthMethod();
  method.credentials = credentials;
  return signInWithMethod(method, toast, somethingWentWrong, onLogin);
}
