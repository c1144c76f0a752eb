/*
 * Sends the account calls, one backend request per method call. Each method of _AuthService first
 * turns its request record into JSON with a record writer, then gives sendLegacy the path, that
 * JSON, the null handling and, where one applies, the token, along with the fromJson that reads
 * the answer. The class remembers nothing between calls, so the caller must supply the token each
 * time. Only the deletion inspects a failure itself; in the other methods a rejected promise goes
 * straight to the caller.
 */
import { DuvoHttpError } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import {
  LoginRequest,
  MobileVerificationRequest,
  PositionedRequest,
  SocialLoginRequest,
  VerificationRequest,
} from '#/legacy/api/requests/account-requests.ts';
import {
  LegacyAuthenticatedResponse,
  LegacyBookingHistoryData,
} from '#/legacy/api/records/account-records.ts';

/**
 * The account endpoints. The token goes bare in "Authorization"; a null token sends no header, while
 * the deletion and the history send the stored token as it is, empty included.
 */
export interface AuthService {
  sendOtp(token: string | null, request: MobileVerificationRequest): Promise<$Response>;
  login(request: LoginRequest): Promise<LegacyAuthenticatedResponse>;
  socialLogin(request: SocialLoginRequest): Promise<LegacyAuthenticatedResponse>;
  verifyOtp(token: string | null, request: VerificationRequest): Promise<LegacyAuthenticatedResponse>;
  /**
   * Null means that the deletion succeeded but the answer had no body, so callers must not take it
   * for a failure.
   */
  deleteUser(token: string, request: PositionedRequest): Promise<$Response | null>;
  getBookingHistory(token: string, request: PositionedRequest): Promise<LegacyBookingHistoryData>;
}

/**
 * Separates a 2xx answer without content from other failures. A null status fails the test, while
 * a null body counts as empty, as does one of white space only: 204 with a null body passes, 200
 * with the body "oops" and 404 with an empty body do not.
 */
const isEmptySuccess = (error: unknown): boolean =>
  error instanceof DuvoHttpError &&
  error.status !== null &&
  error.status >= 200 &&
  error.status <= 299 &&
  (error.body ?? '').trim() === '';

export class _AuthService implements AuthService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  sendOtp(token: string | null, request: MobileVerificationRequest) {
    const json = MobileVerificationRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/MobileOTP', json, nulls: 'dropped', authorization: token },
      $Response.fromJson,
    );
  }

  login(request: LoginRequest) {
    const json = LoginRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/UserLoginNew', json, nulls: 'dropped' },
      LegacyAuthenticatedResponse.fromJson,
    );
  }

  socialLogin(request: SocialLoginRequest) {
    const json = SocialLoginRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/SocialLogins', json, nulls: 'dropped' },
      LegacyAuthenticatedResponse.fromJson,
    );
  }

  verifyOtp(token: string | null, request: VerificationRequest) {
    const json = VerificationRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/RegOTPVerificationNew', json, nulls: 'dropped', authorization: token },
      LegacyAuthenticatedResponse.fromJson,
    );
  }

  async deleteUser(token: string, request: PositionedRequest) {
    const json = PositionedRequest.toJson(request);
    try {
      // The await keeps a rejection inside this try. Returning the bare promise would bypass the
      // catch, and a confirmation without a body would reach the caller as an error.
      return await sendLegacy(
        this.client,
        { path: '/DeleteProfile', json, nulls: 'dropped', authorization: token },
        $Response.fromJson,
      );
    } catch (error) {
      // A deletion the backend confirms without a body has still happened.
      if (isEmptySuccess(error)) return null;
      throw error;
    }
  }

  getBookingHistory(token: string, request: PositionedRequest) {
    const json = PositionedRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/UserBookingHistory', json, nulls: 'dropped', authorization: token },
      LegacyBookingHistoryData.fromJson,
    );
  }
}
