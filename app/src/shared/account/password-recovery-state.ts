import type { PublicUserData, VerifiedPublicUserData } from 'duvo-apis';
import { ChangePasswordRequest, ForgotPasswordRequest } from 'duvo-apis';
import { VerifyOTPForgotPasswordRequest } from 'duvo-apis';
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';

const log = logger('ForgotPass');

/** The account a reset is for, shared by every recovery dialog of the run. */
export class PasswordRecoveryState {
  email: string | null = null;
  otp: string | null = null;
  user: PublicUserData | null = null;
  verifiedUser: VerifiedPublicUserData | null = null;

  onOTPSent(email: string, user: PublicUserData): void {
    this.email = email;
    this.user = user;
  }

  forOTP(otp: string, countryId: number): VerifyOTPForgotPasswordRequest {
    if (this.user?.cust_id === null || this.user?.cust_id === undefined)
      throw new Error('No account to verify');
    this.otp = otp;
    return VerifyOTPForgotPasswordRequest.create({ otp, cust_id: this.user.cust_id, country_id: countryId });
  }

  forPasswordChange(password: string, countryId: number): ChangePasswordRequest {
    return ChangePasswordRequest.create({
      password,
      otp: this.otp,
      cust_id: this.verifiedUser?.cust_id ?? this.user?.cust_id ?? null,
      cust_email: this.verifiedUser?.cust_email ?? this.user?.cust_email ?? this.email,
      first_name: this.verifiedUser?.first_name ?? this.user?.first_name ?? '',
      country_id: countryId,
    });
  }

  reset(): void {
    this.user = null;
    this.verifiedUser = null;
  }
}

let shared: PasswordRecoveryState | undefined;
export const passwordRecoveryState = (): PasswordRecoveryState => (shared ??= new PasswordRecoveryState());

/** What a step's request answered: accepted, or the message to show (none: the fallback). */
export interface StepAnswer {
  readonly ok: boolean;
  readonly message?: string | null;
}

/** The three requests of a recovery and the words of its outcome; each app has its own. */
export interface RecoverySteps {
  requestCode(email: string): Promise<StepAnswer>;
  verifyCode(code: string): Promise<StepAnswer>;
  changePassword(password: string, again: string): Promise<StepAnswer>;
  /** The snack bar of a refusal without a message, and the result lines of stage 4. */
  texts(): { readonly fallback: string; readonly done: string; readonly failed: string };
}

/**
 * The platform's recovery: the account is found by its e-mail, the code and password go with it; the
 * outcome's words come from the app's texts, read when they are shown.
 */
export const platformRecoverySteps = (words: () => TextTranslations): RecoverySteps => ({
  async requestCode(email) {
    const state = passwordRecoveryState();
    state.reset();
    try {
      const answer = await rootProviderContainer
        .get(duvoProvider)
        .user.requestOTPPasswordReset(
          ForgotPasswordRequest.create({ email, otp: 4, country_id: VeloraUserData.instance().countryID }),
        );
      const user = answer.Records?.[0] ?? null;
      if (!user || user.cust_id === null || user.cust_id === undefined || answer.status !== true)
        return { ok: false, message: answer.message };
      state.onOTPSent(email, user);
      return { ok: true };
    } catch (e) {
      log.error('Password reset request failed', e);
      return { ok: false };
    }
  },
  async verifyCode(code) {
    const state = passwordRecoveryState();
    try {
      const answer = await rootProviderContainer
        .get(duvoProvider)
        .user.verifyOTPPasswordReset(state.forOTP(code.trim(), VeloraUserData.instance().countryID));
      if (answer.status !== true) return { ok: false, message: answer.message };
      state.verifiedUser = answer.Records?.[0] ?? null;
      return { ok: true };
    } catch (e) {
      log.error('Password reset code check failed', e);
      return { ok: false };
    }
  },
  async changePassword(password) {
    const state = passwordRecoveryState();
    try {
      const answer = await rootProviderContainer
        .get(duvoProvider)
        .user.changePassword(state.forPasswordChange(password, VeloraUserData.instance().countryID));
      return { ok: answer.status === true, message: answer.message };
    } catch (e) {
      log.error('Password change failed', e);
      return { ok: false };
    }
  },
  texts() {
    const t = words();
    return { fallback: t.someThingWent, done: t.sucess, failed: t.someThing };
  },
});

/**
 * The dialog's stages: 0 e-mail, 1 code, 2 new password, 3 waiting, 4 result. A refused e-mail or code
 * goes back to its stage; a refused reset still ends on the result.
 */
export class ForgotPassController extends ChangeNotifier {
  step = 0;
  result = '';

  constructor(
    private readonly snack: (text: string) => void,
    private readonly steps: RecoverySteps,
  ) {
    super();
  }

  private go(step: number, result = this.result): void {
    this.step = step;
    this.result = result;
    this.notifyListeners();
  }

  private refused(answer: StepAnswer): void {
    this.snack(answer.message || this.steps.texts().fallback);
  }

  async requestCode(email: string): Promise<boolean> {
    this.go(3);
    const answer = await this.steps.requestCode(email);
    if (answer.ok) this.go(1);
    else {
      this.refused(answer);
      this.go(0);
    }
    return answer.ok;
  }

  async verifyCode(code: string): Promise<void> {
    this.go(3);
    const answer = await this.steps.verifyCode(code);
    if (answer.ok) return this.go(2);
    this.refused(answer);
    this.go(1);
  }

  async changePassword(password: string, again = password): Promise<void> {
    this.go(3);
    const answer = await this.steps.changePassword(password, again);
    const texts = this.steps.texts();
    if (answer.ok) return this.go(4, texts.done);
    this.refused(answer);
    this.go(4, texts.failed);
  }
}
