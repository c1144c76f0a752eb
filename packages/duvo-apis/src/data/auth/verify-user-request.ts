/*
 * Declares a body with separate SMS and e-mail codes; verification_id is text, so a numeric id
 * from UserVerificationInformationResponse has to be converted first.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body that submits a one-time code. */
export const VerifyUserRequest = writerRecord('VerifyUserRequest', {
  otp_sms: f.string(),
  otp_email: f.string(),
  verification_id: f.string(),
  country_id: f.int(),
});
export type VerifyUserRequest = RecordOf<typeof VerifyUserRequest>;
