/*
 * Sends account requests over HTTP: sign-in, verification, password reset, profile, history,
 * deletion and two forms. A call loads the record objects on demand, turns its request into JSON
 * with the matching `toJson`, and gives the shared client a path, the token and the `fromJson`
 * that will read the answer. The imports of the data modules are types only, so at run time the
 * records come from `loadUserRecords`. Most operations go through the private `post`; the details
 * lookup and the file upload call the client directly, one for its query and the other for its
 * form body. Nothing is remembered between calls, so values from one step of a flow must be passed
 * in again for the next.
 */
import type { ChangePasswordRequest } from '../data/auth/change-password-request.ts';
import type { ForgotPasswordRequest } from '../data/auth/forgot-password-request.ts';
import type { ForgotPasswordRequestInfo } from '../data/auth/forgot-password-request-info.ts';
import type { GuestUserVerificationRequest } from '../data/auth/guest-user-verification-request.ts';
import type { MobileNumberUpdateRequest } from '../data/auth/mobile-number-update-request.ts';
import type { UserDataDeletionRequest } from '../data/auth/user-data-deletion-request.ts';
import type { UserLoginRequest } from '../data/auth/user-login-request.ts';
import type { UserLoginResponse } from '../data/auth/user-login-response.ts';
import type { UserSocialAuthResponse } from '../data/auth/user-social-auth-response.ts';
import type { UserSocialLoginRequest } from '../data/auth/user-social-login-request.ts';
import type { UserVerificationInformationResponse } from '../data/auth/user-verification-information-response.ts';
import type { UserVerificationRequest } from '../data/auth/user-verification-request.ts';
import type { UserVerificationResponse } from '../data/auth/user-verification-response.ts';
import type { VerifyOTPForgotPasswordRequest } from '../data/auth/verify-otp-forgot-password-request.ts';
import type { VerifyOtpForgotPasswordResponse } from '../data/auth/verify-otp-forgot-password-response.ts';
import type { VerifyUserRequest } from '../data/auth/verify-user-request.ts';
import type { UserHistoryRequest } from '../data/booking-history/user-history-request.ts';
import type { UserHistoryResponse } from '../data/booking-history/user-history-response.ts';
import type { CommonResponse } from '../data/common/common-response.ts';
import type { CareerRequest } from '../data/guest/career-request.ts';
import type { GuestUserLoginResponse } from '../data/guest/guest-user-login-response.ts';
import type { UploadedFileResponse } from '../data/guest/uploaded-file-response.ts';
import type { UserInformationResponse } from '../data/user/user-information-response.ts';
import type { UserUpdateRequest } from '../data/user/user-update-request.ts';
import type { UserUpdateResponse } from '../data/user/user-update-response.ts';
import { pathSegment, type RestHttpClient } from './rest-http-client.ts';
import { uploadFileContent, uploadFileName, type UploadFile } from './upload-file.ts';
import { lazyModule } from './lazy-module.ts';

/** The records of these operations, loaded by the first call that needs one. */
export const loadUserRecords = lazyModule(() => import('./user-records.ts'));

/** The account endpoints of the platform. Every method takes the configuration token first. */
export interface UserService {
  /**
   * Takes two different tokens: `token` goes out as the authorization, while `userToken` becomes
   * part of the path and selects the user. Both can be strings, so swapping them would still
   * compile.
   */
  getUserDetails(
    token: string | null,
    userToken: string,
    countryId: string,
    time: string | null,
  ): Promise<UserInformationResponse>;
  userLogin(token: string | null, request: UserLoginRequest): Promise<UserLoginResponse>;
  userSocialLogin(token: string | null, request: UserSocialLoginRequest): Promise<UserSocialAuthResponse>;
  guestLogin(token: string | null, request: GuestUserVerificationRequest): Promise<GuestUserLoginResponse>;
  /**
   * This and the two methods after it resolve to the same answer type, whose `verification_id` has
   * its counterpart in the request of `verifyUser`.
   */
  requestUserVerification(
    token: string | null,
    request: UserVerificationRequest,
  ): Promise<UserVerificationInformationResponse>;
  requestMobileNumberUpdate(
    token: string | null,
    request: MobileNumberUpdateRequest,
  ): Promise<UserVerificationInformationResponse>;
  requestGuestUserVerification(
    token: string | null,
    request: GuestUserVerificationRequest,
  ): Promise<UserVerificationInformationResponse>;
  verifyUser(token: string | null, request: VerifyUserRequest): Promise<UserVerificationResponse>;
  requestOTPPasswordReset(
    token: string | null,
    request: ForgotPasswordRequest,
  ): Promise<ForgotPasswordRequestInfo>;
  /**
   * Unlike the first step of the reset, the request identifies the customer by `cust_id` and not
   * by e-mail address.
   */
  verifyOTPPasswordReset(
    token: string | null,
    request: VerifyOTPForgotPasswordRequest,
  ): Promise<VerifyOtpForgotPasswordResponse>;
  changePassword(token: string | null, request: ChangePasswordRequest): Promise<CommonResponse>;
  updateUserDetails(
    token: string | null,
    customerId: string,
    request: UserUpdateRequest,
  ): Promise<UserUpdateResponse>;
  /**
   * The whole selection travels in `request`; no customer id is taken as a separate argument, as
   * `updateUserDetails` does.
   */
  userHistory(token: string | null, request: UserHistoryRequest): Promise<UserHistoryResponse>;
  deleteUserData(token: string | null, request: UserDataDeletionRequest): Promise<CommonResponse>;
  submitCareerForm(token: string | null, request: CareerRequest): Promise<UploadedFileResponse>;
  uploadFileForContactUsForm(token: string | null, file: UploadFile): Promise<UploadedFileResponse>;
}

/**
 * Shared by four operations: the three that ask for a verification and `verifyUser`, which answers
 * one. With path and method equal, the request differs only in its body, so a change here moves
 * all four together.
 */
const VERIFY_USER = '/api/cinema/verify-user';

/**
 * The methods declare no return types. They are inferred from the reader given to the client and
 * checked against `UserService` by the `implements` clause, so passing a reader of an unsuitable
 * type fails at compile time.
 */
export class _UserService implements UserService {
  constructor(private readonly client: RestHttpClient) {}

  /**
   * The only GET here. `userToken` goes through `pathSegment` because it is joined into the path,
   * whereas country and time are handed over as separate query values. A null `time` is passed on
   * as it is, leaving its treatment to the client.
   */
  async getUserDetails(token: string | null, userToken: string, countryId: string, time: string | null) {
    const { UserInformationResponse } = await loadUserRecords();
    return this.client.send(
      {
        operation: 'getUserDetails',
        method: 'GET',
        path: `/api/external/get-user-details/${pathSegment(userToken)}`,
        query: { country_id: countryId, time },
        authorization: token,
      },
      UserInformationResponse.fromJson,
    );
  }

  async userLogin(token: string | null, request: UserLoginRequest) {
    // These names shadow the type imports inside the body: here `UserLoginRequest` is the loaded
    // record object with `toJson`, while in the signature it is still the type. The same pattern
    // repeats in the methods below.
    const { UserLoginRequest, UserLoginResponse } = await loadUserRecords();
    return this.post(
      'userLogin',
      token,
      '/api/cinema/sign-in',
      UserLoginRequest.toJson(request),
      UserLoginResponse.fromJson,
    );
  }

  async userSocialLogin(token: string | null, request: UserSocialLoginRequest) {
    const { UserSocialAuthResponse, UserSocialLoginRequest } = await loadUserRecords();
    return this.post(
      'userSocialLogin',
      token,
      '/api/cinema/social-login',
      UserSocialLoginRequest.toJson(request),
      UserSocialAuthResponse.fromJson,
    );
  }

  /**
   * Sends the same record as `requestGuestUserVerification`, but to another path and with another
   * reader, so the two are not interchangeable despite the equal parameter types.
   */
  async guestLogin(token: string | null, request: GuestUserVerificationRequest) {
    const { GuestUserVerificationRequest, GuestUserLoginResponse } = await loadUserRecords();
    return this.post(
      'guestLogin',
      token,
      '/api/guest-login',
      GuestUserVerificationRequest.toJson(request),
      GuestUserLoginResponse.fromJson,
    );
  }

  async requestUserVerification(token: string | null, request: UserVerificationRequest) {
    const { UserVerificationInformationResponse, UserVerificationRequest } = await loadUserRecords();
    return this.post(
      'requestUserVerification',
      token,
      VERIFY_USER,
      UserVerificationRequest.toJson(request),
      UserVerificationInformationResponse.fromJson,
    );
  }

  /**
   * Posts to the shared verification path, not to the profile update; the new number is carried in
   * the body, as `change_number`.
   */
  async requestMobileNumberUpdate(token: string | null, request: MobileNumberUpdateRequest) {
    const { MobileNumberUpdateRequest, UserVerificationInformationResponse } = await loadUserRecords();
    return this.post(
      'requestMobileNumberUpdate',
      token,
      VERIFY_USER,
      MobileNumberUpdateRequest.toJson(request),
      UserVerificationInformationResponse.fromJson,
    );
  }

  async requestGuestUserVerification(token: string | null, request: GuestUserVerificationRequest) {
    const { GuestUserVerificationRequest, UserVerificationInformationResponse } = await loadUserRecords();
    return this.post(
      'requestGuestUserVerification',
      token,
      VERIFY_USER,
      GuestUserVerificationRequest.toJson(request),
      UserVerificationInformationResponse.fromJson,
    );
  }

  /**
   * Reads a different answer from the other three users of this path: `UserVerificationResponse`
   * holds the verified customer, not just the id of a pending verification.
   */
  async verifyUser(token: string | null, request: VerifyUserRequest) {
    const { UserVerificationResponse, VerifyUserRequest } = await loadUserRecords();
    return this.post(
      'verifyUser',
      token,
      VERIFY_USER,
      VerifyUserRequest.toJson(request),
      UserVerificationResponse.fromJson,
    );
  }

  async requestOTPPasswordReset(token: string | null, request: ForgotPasswordRequest) {
    const { ForgotPasswordRequest, ForgotPasswordRequestInfo } = await loadUserRecords();
    return this.post(
      'requestOTPPasswordReset',
      token,
      '/api/external/website-forgot-password',
      ForgotPasswordRequest.toJson(request),
      ForgotPasswordRequestInfo.fromJson,
    );
  }

  async verifyOTPPasswordReset(token: string | null, request: VerifyOTPForgotPasswordRequest) {
    const { VerifyOTPForgotPasswordRequest, VerifyOtpForgotPasswordResponse } = await loadUserRecords();
    return this.post(
      'verifyOTPPasswordReset',
      token,
      '/api/external/website-verify-otp',
      VerifyOTPForgotPasswordRequest.toJson(request),
      VerifyOtpForgotPasswordResponse.fromJson,
    );
  }

  /**
   * The code and customer id of the earlier reset steps are fields of this body too. The service
   * does not keep them, so the caller has to hold on to both until the password is changed.
   */
  async changePassword(token: string | null, request: ChangePasswordRequest) {
    const { ChangePasswordRequest, CommonResponse } = await loadUserRecords();
    return this.post(
      'changePassword',
      token,
      '/api/external/website-change-password',
      ChangePasswordRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  /**
   * The customer is named by the path and not by an argument of `post`, so `customerId` has to
   * pass through `pathSegment` before it is joined in. The changes themselves form the body.
   */
  async updateUserDetails(token: string | null, customerId: string, request: UserUpdateRequest) {
    const { UserUpdateRequest, UserUpdateResponse } = await loadUserRecords();
    return this.post(
      'updateUserDetails',
      token,
      `/api/external/update-user/${pathSegment(customerId)}`,
      UserUpdateRequest.toJson(request),
      UserUpdateResponse.fromJson,
    );
  }

  async userHistory(token: string | null, request: UserHistoryRequest) {
    const { UserHistoryRequest, UserHistoryResponse } = await loadUserRecords();
    return this.post(
      'userHistory',
      token,
      '/api/external/user-history-v2',
      UserHistoryRequest.toJson(request),
      UserHistoryResponse.fromJson,
    );
  }

  /**
   * A deletion, yet sent as a POST like its neighbours, with the customer's id in the body instead
   * of the path. The answer is the general `CommonResponse`, which is also what `changePassword`
   * reads.
   */
  async deleteUserData(token: string | null, request: UserDataDeletionRequest) {
    const { UserDataDeletionRequest, CommonResponse } = await loadUserRecords();
    return this.post(
      'deleteUserData',
      token,
      '/api/cinema/delete-user',
      UserDataDeletionRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  /**
   * Shares its answer type with the contact form upload, but sends a JSON record and not a form;
   * no `UploadFile` is read here.
   */
  async submitCareerForm(token: string | null, request: CareerRequest) {
    const { CareerRequest, UploadedFileResponse } = await loadUserRecords();
    return this.post(
      'submitCareerForm',
      token,
      '/api/external/mail',
      CareerRequest.toJson(request),
      UploadedFileResponse.fromJson,
    );
  }

  async uploadFileForContactUsForm(token: string | null, file: UploadFile) {
    // Read first, so a missing file fails before anything is sent.
    const content = await uploadFileContent(file);
    // Loaded after the file, so a failed read ends the call before the records are requested.
    const { UploadedFileResponse } = await loadUserRecords();
    const form = new FormData();
    // The third argument names the form part; a `Blob` has no name of its own and would otherwise
    // be sent as "blob". For a path of `/docs/cv.pdf` the last slash is at index 5, so the name is
    // the text from index 6, `cv.pdf`. A path without a slash gives -1 + 1 = 0 and is used whole.
    form.append('file', content, uploadFileName(file));
    // Bypasses `post`, whose `body` parameter takes a plain record of values, because the body
    // here is a `FormData`.
    return this.client.send(
      {
        operation: 'uploadFileForContactUsForm',
        method: 'POST',
        path: '/uploadfileContactUs',
        authorization: token,
        body: form,
      },
      UploadedFileResponse.fromJson,
    );
  }

  /**
   * Common tail of the JSON operations. `T` is inferred from `read`, which gives each caller its
   * result type. Callers pass `fromJson` detached from its record, so a reader must not depend on
   * `this`. The body is built while the arguments are evaluated: if `toJson` throws, nothing has
   * been sent, and since the callers are async the error reaches them as a rejected promise.
   */
  private post<T>(
    operation: string,
    token: string | null,
    path: string,
    body: Record<string, unknown>,
    read: (json: unknown) => T,
  ) {
    // The body is handed over as an object; turning it into text is left to the client, so callers
    // must not stringify it first.
    return this.client.send({ operation, method: 'POST', path, authorization: token, body }, read);
  }
}
