/**
 * The state of one one-time-code verification and its talk with the platform; the verification
 * dialog (verificator-200.tsx) shows it.
 */
import { MobileNumberUpdateRequest, VerifyUserRequest } from 'duvo-apis';

/** A verification id as the platform sends it: a number or a text. */
type DynamicJson = unknown;
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import type { GuestSessionManager } from '#/shared/session/guest-session-manager.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { TemporaryStateNotifier } from '#/shared/views/temporary-state-notifier.ts';
import { AuthenticatedResponse, response, type Response } from './authenticated-response.ts';

const log = logger('Verification');

export enum VerificationStage {
  field = 'field',
  verify = 'verify',
}

export enum VerificationIntent {
  userAuthentication = 'userAuthentication',
  guestMobileVerification = 'guestMobileVerification',
  userMobileUpdate = 'userMobileUpdate',
}

/** The length of every one-time code the platform sends. */
export const OTP_LENGTH = 4;

const isNotBlank = (t: string | null | undefined): t is string => !!t && t.trim() !== '';
const withoutPlus = (t: string | null | undefined): string | null =>
  t === null || t === undefined ? null : t.replaceAll('+', '');
/** The text of an id, whether it came as a number, a text or a loose platform value. */
export function idText(id: DynamicJson | null | undefined): string | null {
  const value =
    typeof id === 'object' && id !== null && 'asString' in id && typeof id.asString === 'function'
      ? (id.asString() as string | null)
      : id;
  return value === null || value === undefined || String(value).trim() === '' ? null : String(value);
}

const duvo = () => rootProviderContainer.get(duvoProvider);

let message: TemporaryStateNotifier<string> | undefined;

/** The texts the verification views and checks show; both apps' text records hold them. */
export type VerificationTextKey =
  | 'verifyUser'
  | 'your_mobile_number'
  | 'confirm_country_code_mobile_number'
  | 'search_country_type_country_code'
  | 'phoneNumber'
  | 'mobDigit'
  | 'continue'
  | 'your_email_address'
  | 'enter_email_address'
  | 'emailAddress'
  | 'validEmail'
  | 'correct_email_address'
  | 'correct_mobile_number'
  | 'edit'
  | 'yes'
  | 'close'
  | 'otp_required'
  | 'otp_4_digits'
  | 'otpVerify'
  | 'invalid_mobile_number'
  | 'invalid_dialing_code'
  | 'invalid_email_address'
  | 'someThing'
  | 'someThingWent'
  | 'verification_success'
  | 'verification_failed'
  | 'otp_send_email'
  | 'otp_send_mobile'
  | 'resend'
  | 'otp_resent'
  | 'otp_failed'
  | 'submit'
  | 'edit_mobile_number'
  | 'edit_email_address'
  | 'wait_if_correct_mobile_number'
  | 'wait_if_correct_email_address';
export type VerificationTexts = Readonly<Record<VerificationTextKey, string>>;

/**
 * The verification of one value, shared by the new app's controllers (the platform) and the legacy
 * app's (the older backend); the dialog's views drive it through these members only.
 */
export abstract class VerificationController extends ChangeNotifier {
  /** The one message line of every verification dialog; a text clears itself after 4 seconds. */
  static get message(): TemporaryStateNotifier<string> {
    message ??= new TemporaryStateNotifier<string>();
    return message;
  }

  abstract readonly label: string;
  /** Which field stage and sent message the dialog shows. */
  abstract readonly kind: 'mobile' | 'email';
  abstract readonly isEditable: boolean;
  /** The current texts of the controller's app. */
  abstract readonly texts: VerificationTexts;
  /** Whether the controller's app is showing Arabic. */
  abstract readonly isArabic: boolean;
  abstract get stage(): VerificationStage;
  abstract get value(): string;
  abstract get isValueValid(): boolean;
  abstract get isVerified(): boolean;
  abstract supportsResend(): boolean;
  abstract reSendOTP(): Promise<Response>;
  abstract verifyOTP(code: string): Promise<Response>;
  abstract updateStage(stage: VerificationStage): void;

  /** After a successful code check, before the dialog closes. */
  onVerified(): void {}

  /**
   * Whether the dialog may close: yes for a value that cannot be edited, once verified, or on the field
   * stage; on the code stage of an editable value it goes back to the field stage instead.
   */
  onWillPop(): boolean {
    if (!this.isEditable || this.isVerified || this.stage === VerificationStage.field) return true;
    this.updateStage(VerificationStage.field);
    return false;
  }

  /** The text to show for a typed code, or none when it can be sent. */
  onValidateOtp(code: string | null | undefined): string | null {
    // Without texts there is nothing to say.
    const t = this.texts as VerificationTexts | null;
    if (!t) return null;
    const trimmed = (code ?? '').trim();
    if (trimmed === '') return t.otp_required;
    if (trimmed.length !== OTP_LENGTH) return t.otp_4_digits;
    return null;
  }

  /** The user's answer to "is this correct?": the code stage when yes, the field stage otherwise. */
  _onIsThisCorrect(correct: boolean): void {
    this.updateStage(correct ? VerificationStage.verify : VerificationStage.field);
  }
}

/** A verification of a mobile number: the dialog edits its dial code and number. */
export interface MobileVerification extends VerificationController {
  readonly kind: 'mobile';
  readonly dialingCode: string | null;
  readonly mobileNumber: string | null;
  readonly isInitialValueVerified: boolean;
  sendOTP(dialingCode: string | null, mobileNumber: string | null): Promise<Response>;
}

/** A verification of an e-mail address. */
export interface EmailVerification extends VerificationController {
  readonly kind: 'email';
  sendOTP(): Promise<Response>;
  setEmailAddress(emailAddress: string): void;
}

export const isMobileVerification = (c: VerificationController): c is MobileVerification =>
  c.kind === 'mobile';
export const isEmailVerification = (c: VerificationController): c is EmailVerification => c.kind === 'email';

const updateNewAppProfile = () => void VeloraUserData.instance().updateProfile();

/** A verification whose stage lives in an immutable state record. */
export abstract class StagedVerificationController<
  S extends { readonly stage: VerificationStage },
> extends VerificationController {
  abstract state: S;

  get stage(): VerificationStage {
    return this.state.stage;
  }

  updateStage(stage: VerificationStage): void {
    this.state = { ...this.state, stage };
    this.notifyListeners();
  }
}

/** How a number shows: one plus sign, the code's digits, a blank and the number; empty without either. */
export function mobileValueOf(dialingCode: string | null, mobileNumber: string | null): string {
  const code = withoutPlus(dialingCode);
  return code === null || mobileNumber === null ? '' : `+${code} ${mobileNumber}`;
}

/** A mobile verification's stage and values; `R` is the app's answer of a successful check. */
export interface MobileVerificationState<R = AuthenticatedResponse> {
  readonly stage: VerificationStage;
  readonly dialingCode: string | null;
  readonly mobileNumber: string | null;
  readonly response: R | null;
}

export const MobileVerificationState = {
  initial<R = AuthenticatedResponse>(
    dialingCode: string | null,
    mobileNumber: string | null,
  ): MobileVerificationState<R> {
    const ready = isNotBlank(dialingCode) && isNotBlank(mobileNumber);
    return {
      stage: ready ? VerificationStage.verify : VerificationStage.field,
      dialingCode,
      mobileNumber,
      response: null,
    };
  },
};

/**
 * The members of a mobile verification that depend only on the number; each app adds its requests
 * and what makes a check successful.
 */
export abstract class MobileVerificationBase<R>
  extends StagedVerificationController<MobileVerificationState<R>>
  implements Pick<MobileVerification, 'kind' | 'mobileNumber'>
{
  readonly label = 'mobile number';
  readonly kind = 'mobile';
  readonly isEditable = true;

  get mobileNumber(): string | null {
    return this.state.mobileNumber;
  }
  get value(): string {
    return mobileValueOf(this.state.dialingCode, this.state.mobileNumber);
  }
  get isValueValid(): boolean {
    return isNotBlank(this.state.dialingCode) && isNotBlank(this.state.mobileNumber);
  }
  supportsResend(): boolean {
    return this.stage === VerificationStage.verify;
  }
}

/** Verifies a mobile number by SMS code: after a registration, for a guest, or for a signed-in user. */
export class AppMobileVerificationController
  extends MobileVerificationBase<AuthenticatedResponse>
  implements MobileVerification
{
  state: MobileVerificationState;
  verificationId: DynamicJson | null = null;

  constructor(
    dialingCode: string | null,
    mobileNumber: string | null,
    readonly countryId: number | null,
    readonly guestSessionManager: GuestSessionManager | null,
    readonly intent: VerificationIntent,
    readonly texts: TextTranslations,
    readonly isArabic: boolean,
  ) {
    super();
    const code = withoutPlus(
      isNotBlank(dialingCode) ? dialingCode : DialingCodeLocale.currentCountryDialCode,
    );
    this.state = MobileVerificationState.initial(code, mobileNumber);
  }

  get dialingCode(): string | null {
    return withoutPlus(this.state.dialingCode);
  }
  get isVerified(): boolean {
    return this.state.response?.status === true;
  }

  /** The signed-in profile already holds this number as verified; else whether this dialog verified it. */
  get isInitialValueVerified(): boolean {
    const profile = VeloraUserData.instance().profile;
    const clean = (t: string | null | undefined) => (t ?? '').trim().toLowerCase();
    if (
      profile?.verfiymobile === true &&
      clean(profile.Mobile) === clean(this.mobileNumber) &&
      clean(withoutPlus(profile.CountryCode)) === clean(withoutPlus(this.dialingCode))
    )
      return true;
    return this.isVerified;
  }

  override onVerified(): void {
    updateNewAppProfile();
  }

  private _knownVerificationId(): string | null {
    const userData = VeloraUserData.instance();
    return idText(userData.userInformation?.Records?.[0]?.verification_id ?? null);
  }

  /** Sends a code to this number. A refusal is shown on the message line and the stage stays. */
  async sendOTP(dialingCode: string | null, mobileNumber: string | null): Promise<Response> {
    const code = withoutPlus(dialingCode?.trim() ?? null);
    if (!isNotBlank(mobileNumber)) return response(false, this.texts.invalid_mobile_number);
    if (!isNotBlank(code)) return response(false, this.texts.invalid_dialing_code);
    this.state = { ...this.state, dialingCode: code, mobileNumber };
    this.notifyListeners();
    return this._request(code, mobileNumber, false);
  }

  /** Sends the code again: the pending verification's code for a number, a new guest verification. */
  reSendOTP(): Promise<Response> {
    const code = this.dialingCode;
    const number = this.mobileNumber;
    if (!isNotBlank(number)) return Promise.resolve(response(false, this.texts.invalid_mobile_number));
    if (!isNotBlank(code)) return Promise.resolve(response(false, this.texts.invalid_dialing_code));
    return this._request(code, number, true);
  }

  private async _request(code: string, number: string, resend: boolean): Promise<Response> {
    const userData = VeloraUserData.instance();
    let answer: { status?: boolean | null; message?: string | null; verification_id?: DynamicJson | null };
    let known: string | null = null;
    try {
      await userData.updateProfileIfRequired();
      known = userData.userToken !== '' ? this._knownVerificationId() : null;
      const held = idText(this.verificationId);
      const pending = resend && this.intent !== VerificationIntent.guestMobileVerification ? held : null;
      if (pending !== null || (this.intent === VerificationIntent.userAuthentication && resend)) {
        if (pending === null) return this._refused(this.texts.someThing);
        answer = await duvo().user.requestMobileNumberUpdate(
          MobileNumberUpdateRequest.create({
            change_country_code: code,
            change_number: number,
            resend_otp: '1',
            verification_id: pending,
            country_id: this.countryId,
          }),
        );
      } else if (this.intent === VerificationIntent.userMobileUpdate) {
        if (known === null) return this._refused(this.texts.someThing);
        answer = await duvo().user.requestMobileNumberUpdate(
          MobileNumberUpdateRequest.create({
            change_country_code: code,
            change_number: number,
            resend_otp: '',
            verification_id: known,
            country_id: this.countryId,
          }),
        );
      } else if (this.intent === VerificationIntent.guestMobileVerification) {
        const request = this.guestSessionManager?.request ?? null;
        if (request === null) return this._refused(this.texts.someThing);
        answer = await duvo().user.requestGuestUserVerification(request);
      } else {
        // The registration sent this SMS with its own request; only its id is needed here.
        answer = { status: held !== null, message: null, verification_id: this.verificationId };
      }
    } catch (e) {
      log.error('Error sending the verification code', e);
      return this._refused(this.texts.someThing);
    }
    const id = idText(answer.verification_id ?? null) ?? (answer.status === false ? null : known);
    if (answer.status === false || id === null) return this._refused(answer.message || this.texts.someThing);
    this.verificationId = id;
    this.notifyListeners();
    if (this.stage !== VerificationStage.verify) this.updateStage(VerificationStage.verify);
    return response(true, answer.message ?? null);
  }

  private _refused(text: string): Response {
    void VerificationController.message.add(text);
    return response(false, text);
  }

  async verifyOTP(code: string): Promise<Response> {
    const number = this.mobileNumber;
    const dialingCode = this.dialingCode;
    const userData = VeloraUserData.instance();
    await userData.updateProfileIfRequired();
    const id = idText(this.verificationId) ?? this._knownVerificationId();
    if (!isNotBlank(number)) return response(false, this.texts.invalid_mobile_number);
    if (!isNotBlank(dialingCode)) return response(false, this.texts.invalid_dialing_code);
    if (id === null) return response(false, this.texts.someThing);
    let answer: AuthenticatedResponse;
    try {
      const request = VerifyUserRequest.create({
        otp_sms: code,
        verification_id: id,
        country_id: this.countryId,
      });
      if (this.intent === VerificationIntent.guestMobileVerification) {
        answer = AuthenticatedResponse.fromDuvoCommonResponse(await duvo().user.verifyGuestUser(request));
      } else {
        const client = duvo().user;
        answer = AuthenticatedResponse.fromDuvo(
          await client.verifyUser(request),
          false,
          String(client.platform.configuration.baseUri),
        );
      }
    } catch (e) {
      log.error('Error verifying mobile number', e);
      return response(false, this.texts.someThing);
    }
    if (answer.status === true) this.state = { ...this.state, response: answer };
    this.notifyListeners();
    return answer;
  }
}

export interface RegistrationEmailVerificationState<R = AuthenticatedResponse> {
  readonly stage: VerificationStage;
  readonly emailAddress: string;
  readonly authenticatedResponse: R | null;
}

/**
 * The members of a registration's e-mail verification that depend only on the address: it cannot be
 * edited, and it has no resend (the registration sent its only code).
 */
export abstract class EmailVerificationBase<R>
  extends StagedVerificationController<RegistrationEmailVerificationState<R>>
  implements Pick<EmailVerification, 'kind' | 'setEmailAddress'>
{
  readonly label = 'email address';
  readonly kind = 'email';
  readonly isEditable = false;

  get value(): string {
    return this.state.emailAddress;
  }
  get isValueValid(): boolean {
    return isNotBlank(this.state.emailAddress);
  }
  supportsResend(): boolean {
    return false;
  }
  /** The address edited on the field stage is the one verified from then on. */
  setEmailAddress(emailAddress: string): void {
    this.state = { ...this.state, emailAddress };
    this.notifyListeners();
  }
  reSendOTP(): Promise<Response> {
    return this.sendOTP();
  }
  abstract sendOTP(): Promise<Response>;
}

/** Verifies the e-mail address of a new registration; the registration request already sent its code. */
export class RegistrationEmailVerificationController
  extends EmailVerificationBase<AuthenticatedResponse>
  implements EmailVerification
{
  state: RegistrationEmailVerificationState;
  verificationId: DynamicJson | null = null;

  constructor(
    emailAddress: string,
    readonly texts: TextTranslations,
    readonly isArabic: boolean,
  ) {
    super();
    this.state = { stage: VerificationStage.verify, emailAddress, authenticatedResponse: null };
  }

  get isVerified(): boolean {
    return this.state.authenticatedResponse?.status === true;
  }
  override onVerified(): void {
    updateNewAppProfile();
  }

  async sendOTP(): Promise<Response> {
    this.updateStage(VerificationStage.verify);
    return response(true, 'OTP sent to email on submissions');
  }

  async verifyOTP(code: string): Promise<Response> {
    const address = this.state.emailAddress;
    const id = idText(this.verificationId);
    if (address.trim() === '') return response(false, this.texts.invalid_email_address);
    if (id === null) return response(false, this.texts.someThing);
    this.state = { ...this.state, emailAddress: address };
    this.notifyListeners();
    let answer: AuthenticatedResponse;
    try {
      const client = duvo().user;
      const reply = await client.verifyUser(
        VerifyUserRequest.create({
          otp_email: code,
          verification_id: id,
          country_id: VeloraUserData.instance().countryID,
        }),
      );
      answer = AuthenticatedResponse.fromDuvo(reply, true, String(client.platform.configuration.baseUri));
    } catch (e) {
      log.error('Error verifying the e-mail code', e);
      return response(false, this.texts.someThing);
    }
    if (answer.status === true) this.state = { ...this.state, authenticatedResponse: answer };
    this.notifyListeners();
    return answer;
  }
}
