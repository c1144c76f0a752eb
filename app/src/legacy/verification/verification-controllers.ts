/**
 * The legacy app's one-time-code verifications on the older backend: a mobile number ("/MobileOTP",
 * then "/RegOTPVerificationNew") and the e-mail address of a new registration, whose code the
 * registration itself sent. The dialog and the shared checks are the new app's.
 */
import { response, type Response } from '#/shared/account/authenticated-response.ts';
import {
  MobileVerificationState as SharedMobileState,
  MobileVerificationBase,
  EmailVerificationBase,
  VerificationController,
  VerificationStage,
  type EmailVerification,
  type MobileVerification,
  type RegistrationEmailVerificationState as SharedEmailState,
  type VerificationTexts,
} from '#/shared/account/verification-controller.ts';
import type { LegacyAuthenticatedResponse } from '#/legacy/api/records/account-records.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { LegacyDialingCodeLocale } from '#/legacy/core/legacy-locale-data-notifier.ts';
import {
  LegacyAuthRepository,
  type PushIdentifierSource,
} from '#/legacy/repositories/legacy-auth-repository.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { isLegacyArabic } from '#/legacy/widgets/use-legacy-texts.ts';

const log = logger('LegacyVerification');

const isBlank = (t: string | null | undefined): boolean => !t || t.trim() === '';

/** The reservation id as "/MobileOTP" sends it: a number, none when it is not one. */
const reservationNumber = (id: string | number | null): number | null => {
  const n = typeof id === 'number' ? id : id === null || id.trim() === '' ? NaN : Number(id);
  return Number.isFinite(n) ? n : null;
};

/** The legacy texts of the moment; the record exists once the legacy start-up chose a table. */
const legacyTexts = (): VerificationTexts => LegacyAppSingleton.instance().translations as VerificationTexts;
/** The failure the app words itself when the backend gave no text. */
const fallbackFailure = (): string => (isLegacyArabic() ? 'حدث خطأ ما' : 'Something went wrong');

/** The current texts' wording of a failure, or the plain English one before any table is loaded. */
const textOr = (pick: (t: VerificationTexts) => string | undefined): string => {
  const texts = LegacyAppSingleton.instance().translations as VerificationTexts | null;
  return (texts && pick(texts)) || fallbackFailure();
};

/** The stage and values of a legacy mobile verification, with the backend's answer of the check. */
export type LegacyMobileVerificationState = SharedMobileState<LegacyAuthenticatedResponse>;
export const LegacyMobileVerificationState = SharedMobileState;

export interface LegacyMobileVerificationOptions {
  dialingCode?: string | null;
  mobileNumber?: string | null;
  /** The seat reservation the check belongs to (checkout). */
  reservationId?: string | number | null;
  countryId?: number | null;
  cityId?: number | null;
  /** A fresh repository per request, as the legacy app makes them. */
  repository?: () => LegacyAuthRepository;
}

/** Verifies a mobile number on the older backend. */
export class LegacyAppMobileVerificationController
  extends MobileVerificationBase<LegacyAuthenticatedResponse>
  implements MobileVerification
{
  state: LegacyMobileVerificationState;
  readonly reservationId: string | number | null;
  readonly countryId: number | null;
  readonly cityId: number | null;
  private readonly repository: () => LegacyAuthRepository;

  constructor(
    readonly messaging: PushIdentifierSource,
    options: LegacyMobileVerificationOptions = {},
  ) {
    super();
    const given = options.dialingCode ?? null;
    const dialingCode =
      given === null || given === '' ? LegacyDialingCodeLocale.currentCountryDialCode : given;
    this.state = LegacyMobileVerificationState.initial<LegacyAuthenticatedResponse>(
      dialingCode,
      options.mobileNumber ?? null,
    );
    this.reservationId = options.reservationId ?? null;
    this.countryId = options.countryId ?? null;
    this.cityId = options.cityId ?? null;
    this.repository = options.repository ?? (() => new LegacyAuthRepository());
  }

  get texts(): VerificationTexts {
    return legacyTexts();
  }
  get isArabic(): boolean {
    return isLegacyArabic();
  }
  /** As stored, with or without its plus sign. */
  get dialingCode(): string | null {
    return this.state.dialingCode;
  }
  get isVerified(): boolean {
    return this.state.response?.Status === true;
  }
  get isInitialValueVerified(): boolean {
    return this.isVerified;
  }
  /**
   * Asks the backend to send a code. A refusal and a request that got no answer both show on the
   * message line, and the stage stays: only a sent code opens the code stage.
   */
  async sendOTP(dialingCode: string | null, mobileNumber: string | null): Promise<Response> {
    if (isBlank(mobileNumber))
      return response(
        false,
        textOr((t) => t.invalid_mobile_number ?? t.someThing),
      );
    if (isBlank(dialingCode))
      return response(
        false,
        textOr((t) => t.invalid_dialing_code ?? t.someThing),
      );
    try {
      this.state = { ...this.state, dialingCode, mobileNumber };
      this.notifyListeners();
      const answer = await this.repository().sendOtpToMobile(
        mobileNumber as string,
        dialingCode as string,
        reservationNumber(this.reservationId),
        this.countryId,
        this.cityId,
      );
      this.notifyListeners();
      if (answer === null) {
        const text = textOr((t) => t.someThing);
        void VerificationController.message.add(text);
        return response(false, text);
      }
      if (answer.Status === true) this.updateStage(VerificationStage.verify);
      else void VerificationController.message.add(answer.Message || textOr((t) => t.someThing));
      return response(answer.Status === true, answer.Message ?? null);
    } catch (e) {
      log.error('Error verifying mobile number', e);
      return response(
        false,
        textOr((t) => t.someThing),
      );
    }
  }

  reSendOTP(): Promise<Response> {
    return this.sendOTP(this.state.dialingCode, this.state.mobileNumber);
  }

  async verifyOTP(code: string): Promise<Response> {
    if (isBlank(this.state.mobileNumber))
      return response(
        false,
        textOr((t) => t.invalid_mobile_number),
      );
    if (isBlank(this.state.dialingCode))
      return response(
        false,
        textOr((t) => t.invalid_dialing_code),
      );
    try {
      const answer = await this.repository().verifyOtpForMobile(
        this.messaging,
        this.state.mobileNumber as string,
        code,
        this.reservationId,
        this.countryId,
        this.cityId,
      );
      this.notifyListeners();
      if (answer === null) return response(false, fallbackFailure());
      if (answer.Status === true) {
        this.state = { ...this.state, response: answer };
        this.notifyListeners();
      }
      return response(answer.Status ?? false, answer.Message ?? null);
    } catch (e) {
      log.error('Error verifying mobile number', e);
      return response(false, fallbackFailure());
    }
  }
}

export type LegacyRegistrationEmailVerificationState = SharedEmailState<LegacyAuthenticatedResponse>;

/** Verifies the e-mail address of a fresh registration; the registration request sent the code. */
export class LegacyRegistrationEmailVerificationController
  extends EmailVerificationBase<LegacyAuthenticatedResponse>
  implements EmailVerification
{
  state: LegacyRegistrationEmailVerificationState;
  private readonly repository: () => LegacyAuthRepository;

  constructor(
    emailAddress: string,
    readonly messaging: PushIdentifierSource,
    readonly countryId: number | null = null,
    readonly cityId: number | null = null,
    repository: () => LegacyAuthRepository = () => new LegacyAuthRepository(),
  ) {
    super();
    this.state = { stage: VerificationStage.verify, emailAddress, authenticatedResponse: null };
    this.repository = repository;
  }

  get texts(): VerificationTexts {
    return legacyTexts();
  }
  get isArabic(): boolean {
    return isLegacyArabic();
  }
  get isVerified(): boolean {
    return this.state.authenticatedResponse?.Status === true;
  }

  /** Sends nothing: the registration's request already did. */
  sendOTP(): Promise<Response> {
    return Promise.resolve(response(true, 'OTP sent to email on submissions'));
  }

  async verifyOTP(code: string): Promise<Response> {
    const address = this.state.emailAddress;
    if (address === '')
      return response(
        false,
        textOr((t) => t.invalid_email_address),
      );
    try {
      this.notifyListeners();
      const answer = await this.repository().verifyOtpForEmail(
        this.messaging,
        address,
        code,
        this.countryId,
        this.cityId,
      );
      this.notifyListeners();
      if (answer === null)
        return response(
          false,
          textOr((t) => t.someThing),
        );
      if (answer.Status === true) {
        this.state = { ...this.state, authenticatedResponse: answer };
        this.notifyListeners();
      }
      return response(answer.Status ?? false, answer.Message ?? null);
    } catch (e) {
      log.error('Error verifying email', e);
      return response(
        false,
        textOr((t) => t.someThing),
      );
    }
  }
}
