/*
 * Sends the account calls of the legacy app: sign-in, one-time codes, profile deletion and booking
 * history. Each request carries the session's country and language, and all but the two sign-ins
 * start from the same positioned base. A code call whose request fails logs the error and gives
 * null, while the other methods let errors reach the caller.
 */
import type { LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import {
  LoginRequest,
  MobileVerificationRequest,
  PositionedRequest,
  SocialLoginRequest,
  VerificationRequest,
  VerificationType,
} from '#/legacy/api/requests/account-requests.ts';
import { coordinatesOf } from '#/legacy/api/requests/request-fields.ts';
import { _AuthService, type AuthService } from '#/legacy/api/services/auth-service.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { isBlank } from '#/shared/utils/util-x.ts';
import { LegacyRepository } from './legacy-repository.ts';

const log = logger('AuthRepository');

/** The push service as the code check asks it for the device's push token. */
export interface PushIdentifierSource {
  obtainIdentifiers(): Promise<{ readonly pushToken: string | null }>;
}

/**
 * Gathers what the mobile and email checks have in common, so that one method can send both; ids
 * left out here go out as null.
 */
interface CodeCheck {
  type: VerificationType;
  id: string;
  otp: string;
  reserveId?: string | number | null;
  countryId?: number | null;
  cityId?: number | null;
}

/** Sign-in, one-time codes, profile deletion and booking history. */
export class LegacyAuthRepository extends LegacyRepository<AuthService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): AuthService {
    return new _AuthService(client, baseUrl);
  }

  /** A guest sends no token at all. */
  private get tokenOrNone(): string | null {
    const token = this.session.userToken;
    return isBlank(token) ? null : token;
  }

  /**
   * Waits for the session's last location on every call, so the methods using it have an await
   * before their request is sent.
   */
  private async positioned(): Promise<PositionedRequest> {
    const { latitude, longitude } = coordinatesOf(await this.session.lastLocation(), '');
    return PositionedRequest.create({
      CountryID: this.session.countryID,
      LanguageID: this.session.languageID,
      Latitude: latitude,
      Longitude: longitude,
      CinemaType: this.cinemaType,
    });
  }

  /** Sends a one-time code to the number; none when anything fails (the form then says so). */
  async sendOtpToMobile(
    mobile: string,
    dialCode: string,
    reserveId?: number | null,
    countryId?: number | null,
    cityId?: number | null,
  ) {
    // Token and service are taken before the wait for the location, so a session change during
    // that wait does not alter who the code is requested for.
    const token = this.tokenOrNone;
    const service = this._service;
    const base = await this.positioned();
    // The dial code loses its plus sign on the way: '+961' is sent as '961'.
    try {
      // The await is needed inside the try; returning the bare promise would let a rejection pass
      // the catch.
      return await service.sendOtp(
        token,
        MobileVerificationRequest.create({
          ...base,
          Mobile: mobile,
          CountryCode: dialCode.replaceAll('+', ''),
          ReserveID: reserveId ?? null,
          countryid: countryId ?? null,
          CityID: cityId ?? null,
        }),
      );
    } catch (error) {
      log.error('Error', error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  verifyOtpForMobile(
    push: PushIdentifierSource,
    mobile: string,
    otp: string,
    reserveId?: string | number | null,
    countryId?: number | null,
    cityId?: number | null,
  ) {
    return this.verifyOtp(push, {
      type: VerificationType.mobile,
      id: mobile,
      otp,
      reserveId,
      countryId,
      cityId,
    });
  }

  /**
   * An email check has no reservation, so its ReserveID is sent as null.
   */
  verifyOtpForEmail(
    push: PushIdentifierSource,
    email: string,
    otp: string,
    countryId?: number | null,
    cityId?: number | null,
  ) {
    return this.verifyOtp(push, { type: VerificationType.email, id: email, otp, countryId, cityId });
  }

  private async verifyOtp(push: PushIdentifierSource, check: CodeCheck) {
    const service = this._service;
    const token = this.tokenOrNone;
    const base = await this.positioned();
    const { pushToken } = await push.obtainIdentifiers();
    // Only building and sending the request is covered. An error from reading the location or the
    // push identifiers comes earlier and rejects the call.
    try {
      // The request holds two country fields: CountryID from the session through the base, and
      // countryid from the caller. A missing push token is sent as empty text.
      return await service.verifyOtp(
        token,
        VerificationRequest.create({
          ...base,
          Verify_Type: check.type,
          ID: check.id,
          OTP: check.otp,
          FireBaseID: pushToken ?? '',
          ReserveID: check.reserveId ?? null,
          countryid: check.countryId ?? null,
          CityID: check.cityId ?? null,
        }),
      );
    } catch (error) {
      log.error('Error', error);
      return null;
    }
  }

  loginWithUsernameAndPassword(username: string, password: string) {
    return this._service.login(
      LoginRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        username,
        password,
      }),
    );
  }

  /**
   * The push token field goes out empty, as this method is given no push source to ask.
   */
  loginWithSocialAuthority(methodName: string, providerToken: string) {
    return this._service.socialLogin(
      SocialLoginRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        FireBaseID: '',
        TokenFrom: methodName,
        stoken: providerToken,
      }),
    );
  }

  async deleteUser() {
    const service = this._service;
    // Taken before the location wait, so the deletion goes out with the token held when it was
    // asked for. It is passed as it is, without the blank check of tokenOrNone.
    const token = this.session.userToken;
    const request = await this.positioned();
    log.info('Profile deletion requested');
    return service.deleteUser(token, request);
  }

  async getBookingHistory() {
    const service = this._service;
    const request = await this.positioned();
    // Here the token is read after the location wait, so the history is asked for with the
    // session's token at that moment.
    return service.getBookingHistory(this.session.userToken, request);
  }
}
