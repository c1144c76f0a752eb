/*
 * Carries a password reset through its three requests: ask for a code, check the code, set the new
 * password. The controller drives the dialog by moving its step and notifying listeners, passing
 * through the busy step around each request. What one request learns and the next one needs, such
 * as the account and the accepted code, sits in a state object shared across the run. The order
 * matters: checking a code throws unless a code request has stored an account first.
 */
import type { PublicUserData, VerifiedPublicUserData } from 'duvo-apis';
import { ChangePasswordRequest, ForgotPasswordRequest } from 'duvo-apis';
import { VerifyOTPForgotPasswordRequest } from 'duvo-apis';
import { AppSingleton } from '#/app-state/app-singleton.ts';
import { duvoProvider } from '#/app-state/duvo-config.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { ChangeNotifier } from '#/toolkit/change-notifier.ts';
import { logger } from '#/toolkit/logging.ts';
import { rootProviderContainer } from '#/toolkit/root-provider-container.tsx';

const log = logger('ForgotPass');

/** The account a reset is for, shared by every recovery dialog of the run. */
export class PasswordRecoveryState {
  email: string | null = null;
  /**
   * Stored when the code is submitted, because the password change has to send the same code
   * again.
   */
  otp: string | null = null;
  user: PublicUserData | null = null;
  /**
   * Filled once the code is accepted. It stays null if that answer carries no record, in which
   * case `user` supplies the account.
   */
  verifiedUser: VerifiedPublicUserData | null = null;

  onOTPSent(email: string, user: PublicUserData): void {
    this.email = email;
    this.user = user;
  }

  forOTP(otp: string, countryId: number): VerifyOTPForgotPasswordRequest {
    // The throw happens while `verifyCode` builds its argument, inside its `try`, so the user sees
    // a snack bar and returns to the code step. Only null and undefined are refused; an id of 0
    // passes.
    if (this.user?.cust_id === null || this.user?.cust_id === undefined)
      throw new Error('No account to verify');
    this.otp = otp;
    return VerifyOTPForgotPasswordRequest.create({ otp, cust_id: this.user.cust_id, country_id: countryId });
  }

  forPasswordChange(password: string, countryId: number): ChangePasswordRequest {
    // Each value falls back separately, and only on null or undefined. With no verified record and
    // a `user` whose `cust_id` is 12, the request carries 12; an empty `first_name` on the
    // verified record is kept as it is.
    return ChangePasswordRequest.create({
      password,
      otp: this.otp,
      cust_id: this.verifiedUser?.cust_id ?? this.user?.cust_id ?? null,
      cust_email: this.verifiedUser?.cust_email ?? this.user?.cust_email ?? this.email,
      first_name: this.verifiedUser?.first_name ?? this.user?.first_name ?? '',
      country_id: countryId,
    });
  }

  /**
   * Forgets the accounts only; `email` and `otp` keep their values until `onOTPSent` and `forOTP`
   * overwrite them.
   */
  reset(): void {
    this.user = null;
    this.verifiedUser = null;
  }
}

/**
 * Created on first use and kept as long as the module is loaded, so it outlives the dialog,
 * whereas each new controller starts again at step 0.
 */
let shared: PasswordRecoveryState | undefined;
export const passwordRecoveryState = (): PasswordRecoveryState => (shared ??= new PasswordRecoveryState());

/** The dialog's steps: 0 e-mail, 1 code, 2 new password, 3 busy, 4 result. */
export class ForgotPassController extends ChangeNotifier {
  step = 0;
  result = '';

  constructor(private readonly snack: (text: string) => void) {
    super();
  }

  /**
   * Leaving out `result` keeps the current text. Both fields are set before listeners are
   * notified, so a redraw sees a matching pair.
   */
  private go(step: number, result = this.result): void {
    this.step = step;
    this.result = result;
    this.notifyListeners();
  }

  private get duvo() {
    return rootProviderContainer.get(duvoProvider).user;
  }
  private get texts() {
    return AppSingleton.instance().translations;
  }

  async requestCode(email: string): Promise<boolean> {
    const state = passwordRecoveryState();
    this.go(3);
    // Cleared before the request, so a failed one cannot leave the previous account behind for the
    // code check.
    state.reset();
    try {
      const answer = await this.duvo.requestOTPPasswordReset(
        ForgotPasswordRequest.create({ email, otp: 4, country_id: VeloraUserData.instance().countryID }),
      );
      const user = answer.Records?.[0] ?? null;
      // Success takes both a true status and a first record with an id, since the code check
      // cannot be built without that id. An empty answer message also falls back to the general
      // text, because `||` is used.
      if (!user || user.cust_id === null || user.cust_id === undefined || answer.status !== true) {
        this.snack(answer.message || this.texts.someThingWent);
        this.go(0);
        return false;
      }
      state.onOTPSent(email, user);
      this.go(1);
      return true;
    } catch (e) {
      log.error('Password reset request failed', e);
      this.snack(this.texts.someThingWent);
      this.go(0);
      return false;
    }
  }

  async verifyCode(code: string): Promise<void> {
    const state = passwordRecoveryState();
    this.go(3);
    try {
      const answer = await this.duvo.verifyOTPPasswordReset(
        state.forOTP(code.trim(), VeloraUserData.instance().countryID),
      );
      if (answer.status === true) {
        state.verifiedUser = answer.Records?.[0] ?? null;
        // Returning here skips the `go(1)` at the end, which a refusal and a thrown error share to
        // bring the code field back.
        return this.go(2);
      }
      this.snack(answer.message || this.texts.someThingWent);
    } catch (e) {
      log.error('Password reset code check failed', e);
      this.snack(this.texts.someThingWent);
    }
    this.go(1);
  }

  /**
   * Both outcomes end on step 4 and differ in the result text; a refusal or an error also shows a
   * snack bar. A failed change does not go back to the password fields.
   */
  async changePassword(password: string): Promise<void> {
    const state = passwordRecoveryState();
    this.go(3);
    try {
      const answer = await this.duvo.changePassword(
        state.forPasswordChange(password, VeloraUserData.instance().countryID),
      );
      if (answer.status === true) return this.go(4, this.texts.sucess);
      this.snack(answer.message || this.texts.someThingWent);
    } catch (e) {
      log.error('Password change failed', e);
      this.snack(this.texts.someThingWent);
    }
    this.go(4, this.texts.someThing);
  }
}
