/*
 * Maps the customer record that the user-details answer carries in its Records list. Similar
 * members differ in type, so they cannot be handled alike: country_id and state_id are numbers
 * while city_id is loose, and cust_is_active and cust_verified are text while is_sms_verified is a
 * number. Code that uses a loose member must be ready for more than plain text.
 */
import { f, record, type RecordOf } from '../kit.ts';

/**
 * The platform's customer record. `password` is kept only so the record reads and writes whole;
 * nothing in the app shows, logs or stores it.
 */
export const UserInformation = record('UserInformation', {
  cust_id: f.num(),
  cust_code: f.loose(),
  cust_name: f.loose(),
  first_name: f.string(),
  last_name: f.string(),
  cust_profile_img: f.loose(),
  cust_email: f.string(),
  country_code: f.loose(),
  cust_mobile: f.string(),
  password: f.string(),
  cust_doj: f.loose(),
  cust_dob: f.string(),
  gender: f.loose(),
  booking_user_category_id: f.loose(),
  institution_id: f.loose(),
  cust_first_time: f.string(),
  cust_anniversary_date: f.loose(),
  cust_address: f.loose(),
  city_id: f.loose(),
  state_id: f.num(),
  country_id: f.num(),
  preferred_lang_id: f.num(),
  is_subscribed: f.string(),
  cust_verified: f.string(),
  cust_verified_by: f.loose(),
  cust_is_active: f.string(),
  created_by: f.loose(),
  created_at: f.loose(),
  updated_by: f.loose(),
  updated_at: f.loose(),
  social_login_details: f.loose(),
  user_detail: f.string(),
  is_sms_verified: f.num(),
  movienotification: f.num(),
  personalnotification: f.num(),
  verification_id: f.int(),
  qel_loyality_registered: f.string(),
});
export type UserInformation = RecordOf<typeof UserInformation>;
