import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body that asks for a password-reset code. */
export const ForgotPasswordRequest = writerRecord('ForgotPasswordRequest', {
  email: f.string(),
  otp: f.required(f.int()),
  country_id: f.required(f.int()),
});
export type ForgotPasswordRequest = RecordOf<typeof ForgotPasswordRequest>;
