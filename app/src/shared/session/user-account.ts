/*
 * Declares the profile records and reads the platform's profile map into them. `UserAccount` takes
 * over the generated record's functions and replaces only `fromJson`, which adjusts one field and
 * then leaves the reading to the record.
 */
import { f, record, type RecordOf } from 'duvo-apis';

/** The default location block of a profile. */
export const DefaultDetails = record('DefaultDetails', {
  CountryISOCode: f.string(),
  CountryName: f.string(),
  CountryState: f.string(),
  CountryCity: f.string(),
  IPAddress: f.string(),
  CountryID: f.int(),
  CountryCode: f.string(),
});
export type DefaultDetails = RecordOf<typeof DefaultDetails>;

/**
 * The field names are the keys of the platform's map, so odd spellings must stay, and `CountryID`
 * and `countryid` are two separate fields.
 */
const UserAccountRecord = record('UserAccount', {
  Status: f.bool(),
  Message: f.string(),
  Email: f.string(),
  UserID: f.int(),
  FirstName: f.string(),
  LastName: f.string(),
  CountryCode: f.string(),
  CountryISOCode: f.string(),
  Mobile: f.string(),
  Gender: f.string(),
  Birthdate: f.string(),
  Nationality: f.string(),
  ProfileImage: f.string(),
  isLoyaltyMember: f.string(),
  newslatteremveloracinemanotification1: f.string(),
  personalemveloracinemanotification: f.string(),
  moviedetailsremveloracinemanotification: f.string(),
  Default: f.record(DefaultDetails),
  Subscribe: f.string(),
  CountryID: f.int(),
  countryid: f.int(),
  City: f.int(),
  verifyemail: f.bool(),
  verfiymobile: f.bool(),
});

/** The signed-in user's profile, read from the platform's profile map. */
export const UserAccount = {
  ...UserAccountRecord,
  /** Reads the profile map; a numeric "CountryCode" is taken as its decimal text. */
  fromJson(json: unknown): UserAccount {
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const map = json as Record<string, unknown>;
      // Without this a numeric code such as 966 would fail the text field and with it the whole
      // profile. The change is made on a copy, so the caller's map stays as it was.
      if (typeof map.CountryCode === 'number') json = { ...map, CountryCode: String(map.CountryCode) };
    }
    return UserAccountRecord.fromJson(json);
  },
};
export type UserAccount = RecordOf<typeof UserAccountRecord>;
