import { f, record, type RecordOf } from '../kit.ts';

/**
 * A registration that asks for one-time codes. Its reader also reads the registration details that a
 * verification answer returns as JSON text.
 */
export const UserVerificationRequest = record('UserVerificationRequest', {
  email: f.string(),
  first_name: f.string(),
  last_name: f.string(),
  password: f.string(),
  phone_no: f.string(),
  country_id: f.num(),
  dob: f.string(),
  preferred_lang_id: f.num(),
  state_id: f.num(),
  CountryCode: f.string(),
  personalnotification: f.num(),
  gender: f.string(),
});
export type UserVerificationRequest = RecordOf<typeof UserVerificationRequest>;
