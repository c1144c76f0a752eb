/*
 * Declares a body whose otp is text, whereas ForgotPasswordRequest has otp as a required integer;
 * the two are not interchangeable.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body that submits the password-reset code. */
export const VerifyOTPForgotPasswordRequest = writerRecord('VerifyOTPForgotPasswordRequest', {
  otp: f.string(),
  cust_id: f.num(),
  country_id: f.required(f.int()),
});
export type VerifyOTPForgotPasswordRequest = RecordOf<typeof VerifyOTPForgotPasswordRequest>;
