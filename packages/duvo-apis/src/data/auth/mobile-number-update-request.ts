import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body that asks for a code confirming a signed-in customer's new mobile number. */
export const MobileNumberUpdateRequest = writerRecord('MobileNumberUpdateRequest', {
  change_country_code: f.string(),
  change_number: f.string(),
  resend_otp: f.string(),
  verification_id: f.string(),
  country_id: f.int(),
});
export type MobileNumberUpdateRequest = RecordOf<typeof MobileNumberUpdateRequest>;
