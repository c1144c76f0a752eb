/*
 * Declares the record of a signed-in customer and derives the static type from the same field
 * table, so the two cannot drift apart.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** The customer that a sign-in returns. */
export const AuthenticatedUserData = record('AuthenticatedUserData', {
  cust_id: f.num(),
  token: f.string(),
  first_name: f.string(),
  last_name: f.string(),
  cust_email: f.string(),
  cust_mobile: f.string(),
  cust_dob: f.string(),
  country_mob_code: f.string(),
  preferred_lang_id: f.num(),
});
export type AuthenticatedUserData = RecordOf<typeof AuthenticatedUserData>;
