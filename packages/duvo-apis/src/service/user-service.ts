import { ChangePasswordRequest } from '../data/auth/change-password-request.ts';
import { ForgotPasswordRequest } from '../data/auth/forgot-password-request.ts';
import { ForgotPasswordRequestInfo } from '../data/auth/forgot-password-request-info.ts';
import { GuestUserVerificationRequest } from '../data/auth/guest-user-verification-request.ts';
import { MobileNumberUpdateRequest } from '../data/auth/mobile-number-update-request.ts';
import { UserDataDeletionRequest } from '../data/auth/user-data-deletion-request.ts';
import { UserLoginRequest } from '../data/auth/user-login-request.ts';
import { UserLoginResponse } from '../data/auth/user-login-response.ts';
import { UserSocialAuthResponse } from '../data/auth/user-social-auth-response.ts';
import { UserSocialLoginRequest } from '../data/auth/user-social-login-request.ts';
import { UserVerificationInformationResponse } from '../data/auth/user-verification-information-response.ts';
import { UserVerificationRequest } from '../data/auth/user-verification-request.ts';
import { UserVerificationResponse } from '../data/auth/user-verification-response.ts';
import { VerifyOTPForgotPasswordRequest } from '../data/auth/verify-otp-forgot-password-request.ts';
import { VerifyOtpForgotPasswordResponse } from '../data/auth/verify-otp-forgot-password-response.ts';
import { VerifyUserRequest } from '../data/auth/verify-user-request.ts';
import { UserHistoryRequest } from '../data/booking-history/user-history-request.ts';
import { UserHistoryResponse } from '../data/booking-history/user-history-response.ts';
import { CommonResponse } from '../data/common/common-response.ts';
import { CareerRequest } from '../data/guest/career-request.ts';
import { GuestUserLoginResponse } from '../data/guest/guest-user-login-response.ts';
import { UploadedFileResponse } from '../data/guest/uploaded-file-response.ts';
import { UserInformationResponse } from '../data/user/user-information-response.ts';
import { UserUpdateRequest } from '../data/user/user-update-request.ts';
import { UserUpdateResponse } from '../data/user/user-update-response.ts';
import { pathSegment, type RestHttpClient } from './rest-http-client.ts';
import { uploadFileContent, uploadFileName, type UploadFile } from './upload-file.ts';

/** The account endpoints of the platform. Every method takes the configuration token first. */
export interface UserService {
  getUserDetails(
    token: string | null,
    userToken: string,
    countryId: string,
    time: string | null,
  ): Promise<UserInformationResponse>;
  userLogin(token: string | null, request: UserLoginRequest): Promise<UserLoginResponse>;
  userSocialLogin(token: string | null, request: UserSocialLoginRequest): Promise<UserSocialAuthResponse>;
  guestLogin(token: string | null, request: GuestUserVerificationRequest): Promise<GuestUserLoginResponse>;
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
  userHistory(token: string | null, request: UserHistoryRequest): Promise<UserHistoryResponse>;
  deleteUserData(token: string | null, request: UserDataDeletionRequest): Promise<CommonResponse>;
  submitCareerForm(token: string | null, request: CareerRequest): Promise<UploadedFileResponse>;
  uploadFileForContactUsForm(token: string | null, file: UploadFile): Promise<UploadedFileResponse>;
}

const VERIFY_USER = '/api/cinema/verify-user';

export class _UserService implements UserService {
  constructor(private readonly client: RestHttpClient) {}

  getUserDetails(token: string | null, userToken: string, countryId: string, time: string | null) {
    return this.client.send(
      {
        method: 'GET',
        path: `/api/external/get-user-details/${pathSegment(userToken)}`,
        query: { country_id: countryId, time },
        authorization: token,
      },
      UserInformationResponse.fromJson,
    );
  }

  userLogin(token: string | null, request: UserLoginRequest) {
    return this.post(
      token,
      '/api/cinema/sign-in',
      UserLoginRequest.toJson(request),
      UserLoginResponse.fromJson,
    );
  }

  userSocialLogin(token: string | null, request: UserSocialLoginRequest) {
    return this.post(
      token,
      '/api/cinema/social-login',
      UserSocialLoginRequest.toJson(request),
      UserSocialAuthResponse.fromJson,
    );
  }

  guestLogin(token: string | null, request: GuestUserVerificationRequest) {
    return this.post(
      token,
      '/api/guest-login',
      GuestUserVerificationRequest.toJson(request),
      GuestUserLoginResponse.fromJson,
    );
  }

  requestUserVerification(token: string | null, request: UserVerificationRequest) {
    return this.post(
      token,
      VERIFY_USER,
      UserVerificationRequest.toJson(request),
      UserVerificationInformationResponse.fromJson,
    );
  }

  requestMobileNumberUpdate(token: string | null, request: MobileNumberUpdateRequest) {
    return this.post(
      token,
      VERIFY_USER,
      MobileNumberUpdateRequest.toJson(request),
      UserVerificationInformationResponse.fromJson,
    );
  }

  requestGuestUserVerification(token: string | null, request: GuestUserVerificationRequest) {
    return this.post(
      token,
      VERIFY_USER,
      GuestUserVerificationRequest.toJson(request),
      UserVerificationInformationResponse.fromJson,
    );
  }

  verifyUser(token: string | null, request: VerifyUserRequest) {
    return this.post(
      token,
      VERIFY_USER,
      VerifyUserRequest.toJson(request),
      UserVerificationResponse.fromJson,
    );
  }

  requestOTPPasswordReset(token: string | null, request: ForgotPasswordRequest) {
    return this.post(
      token,
      '/api/external/website-forgot-password',
      ForgotPasswordRequest.toJson(request),
      ForgotPasswordRequestInfo.fromJson,
    );
  }

  verifyOTPPasswordReset(token: string | null, request: VerifyOTPForgotPasswordRequest) {
    return this.post(
      token,
      '/api/external/website-verify-otp',
      VerifyOTPForgotPasswordRequest.toJson(request),
      VerifyOtpForgotPasswordResponse.fromJson,
    );
  }

  changePassword(token: string | null, request: ChangePasswordRequest) {
    return this.post(
      token,
      '/api/external/website-change-password',
      ChangePasswordRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  updateUserDetails(token: string | null, customerId: string, request: UserUpdateRequest) {
    return this.post(
      token,
      `/api/external/update-user/${pathSegment(customerId)}`,
      UserUpdateRequest.toJson(request),
      UserUpdateResponse.fromJson,
    );
  }

  userHistory(token: string | null, request: UserHistoryRequest) {
    return this.post(
      token,
      '/api/external/user-history-v2',
      UserHistoryRequest.toJson(request),
      UserHistoryResponse.fromJson,
    );
  }

  deleteUserData(token: string | null, request: UserDataDeletionRequest) {
    return this.post(
      token,
      '/api/cinema/delete-user',
      UserDataDeletionRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  submitCareerForm(token: string | null, request: CareerRequest) {
    return this.post(
      token,
      '/api/external/mail',
      CareerRequest.toJson(request),
      UploadedFileResponse.fromJson,
    );
  }

  async uploadFileForContactUsForm(token: string | null, file: UploadFile) {
    // Read first, so a missing file fails before anything is sent.
    const content = await uploadFileContent(file);
    const form = new FormData();
    form.append('file', content, uploadFileName(file));
    return this.client.send(
      { method: 'POST', path: '/uploadfileContactUs', authorization: token, body: form },
      UploadedFileResponse.fromJson,
    );
  }

  private post<T>(
    token: string | null,
    path: string,
    body: Record<string, unknown>,
    read: (json: unknown) => T,
  ) {
    return this.client.send({ method: 'POST', path, authorization: token, body }, read);
  }
}
