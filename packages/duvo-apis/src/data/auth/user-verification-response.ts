import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { VerifiedUserData } from './verified-user-data.ts';

/** The answer of a submitted code; "Records" is one object, not a list. */
export const UserVerificationResponse = CommonResponse.extend('UserVerificationResponse', {
  Records: f.record(VerifiedUserData),
});
export type UserVerificationResponse = RecordOf<typeof UserVerificationResponse>;
