/*
 * Builds the body of a profile update. The preferred language and the two notification settings
 * must be given, and those settings are integers, not booleans; the other members may be null.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body of the profile update; the customer goes in the path. */
export const UserUpdateRequest = writerRecord('UserUpdateRequest', {
  email: f.string(),
  first_name: f.string(),
  last_name: f.string(),
  phone_no: f.string(),
  country_id: f.num(),
  dob: f.string(),
  preferred_lang_id: f.required(f.int()),
  state_id: f.num(),
  CountryCode: f.string(),
  personalnotification: f.required(f.int()),
  movienotification: f.required(f.int()),
  gender: f.string(),
  checkNumberChanged: f.bool(),
});
export type UserUpdateRequest = RecordOf<typeof UserUpdateRequest>;
