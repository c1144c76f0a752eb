/** The profile as the older backend's "ProfileDataNew" answers it. */
import { f, record, type RecordOf } from 'duvo-apis';
import { DefaultDetails } from '#/shared/session/user-account.ts';

export const LegacyUserAccount = record('UserAccount', {
  Status: f.bool(),
  Message: f.string(),
  Email: f.string(),
  UserID: f.int(),
  FirstName: f.string(),
  LastName: f.string(),
  /** The dial code without "+", as a number. */
  CountryCode: f.int(),
  CountryISOCode: f.string(),
  Mobile: f.string(),
  Gender: f.string(),
  Birthdate: f.string(),
  Nationality: f.string(),
  ProfileImage: f.string(),
  isLoyaltyMember: f.string(),
  Default: f.record(DefaultDetails),
  Subscribe: f.string(),
  newslatteremveloracinemanotification1: f.string(),
  personalemveloracinemanotification: f.string(),
  moviedetailsremveloracinemanotification: f.string(),
  CountryID: f.int(),
  verifyemail: f.bool(),
  verfiymobile: f.bool(),
  /** The country of the profile's location, apart from `CountryID`. */
  countryid: f.int(),
  City: f.int(),
});
export type LegacyUserAccount = RecordOf<typeof LegacyUserAccount>;
