import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { PublicUserData } from '../user/public-user-data.ts';

/** The answer of a password-reset request: the matching customer. */
export const ForgotPasswordRequestInfo = CommonResponse.extend('ForgotPasswordRequestInfo', {
  Records: f.list(PublicUserData),
});
export type ForgotPasswordRequestInfo = RecordOf<typeof ForgotPasswordRequestInfo>;
