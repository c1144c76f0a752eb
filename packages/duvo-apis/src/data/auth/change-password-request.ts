import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body that sets the new password after a verified reset code. */
export const ChangePasswordRequest = writerRecord('ChangePasswordRequest', {
  password: f.string(),
  otp: f.string(),
  cust_id: f.num(),
  cust_email: f.string(),
  first_name: f.string(),
  country_id: f.required(f.int()),
});
export type ChangePasswordRequest = RecordOf<typeof ChangePasswordRequest>;
