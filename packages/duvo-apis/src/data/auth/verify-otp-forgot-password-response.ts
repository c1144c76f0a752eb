import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { VerifiedPublicUserData } from '../user/verified-public-user-data.ts';

/** The answer of a submitted password-reset code: the verified customer. */
export const VerifyOtpForgotPasswordResponse = CommonResponse.extend('VerifyOtpForgotPasswordResponse', {
  Records: f.list(VerifiedPublicUserData),
});
export type VerifyOtpForgotPasswordResponse = RecordOf<typeof VerifyOtpForgotPasswordResponse>;
