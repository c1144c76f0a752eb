/*
 * Reads one guest as a flat object; guest_user_id is text while guest_id is a number, and
 * preferred_lang_id refuses a fraction such as 1.5.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** A guest that the guest sign-in returns. */
export const GuestUserInformation = record('GuestUserInformation', {
  guest_user_id: f.string(),
  guest_email: f.string(),
  guest_first_name: f.string(),
  guest_last_name: f.string(),
  guest_mobile: f.string(),
  guest_country_code: f.string(),
  preferred_lang_id: f.int(),
  guest_id: f.num(),
});
export type GuestUserInformation = RecordOf<typeof GuestUserInformation>;
