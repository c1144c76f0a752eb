/*
 * Declares one flat body that serves both uses, with guest_user_id and reservation_id as text.
 * Only selected_lang_id and country_id are wrapped in f.required, so those two need a value from
 * the caller.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body of the guest sign-in and of the guest's mobile verification. */
export const GuestUserVerificationRequest = writerRecord('GuestUserVerificationRequest', {
  guest_email: f.string(),
  guest_first_name: f.string(),
  guest_last_name: f.string(),
  guest_mobile: f.string(),
  guest_country_code: f.string(),
  guest_user_id: f.string(),
  isUpdateLang: f.bool(),
  selected_lang_id: f.required(f.int()),
  reservation_id: f.string(),
  country_id: f.required(f.int()),
});
export type GuestUserVerificationRequest = RecordOf<typeof GuestUserVerificationRequest>;
