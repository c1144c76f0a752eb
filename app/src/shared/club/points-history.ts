import { f, writerRecord, type RecordOf } from 'duvo-apis';

/** The body of the points-history request. */
export const LoyaltyMemberHistoryRequest = writerRecord('LoyaltyMemberHistoryRequest', {
  CountryID: f.required(f.int()),
  LanguageID: f.required(f.int()),
  longitude: f.num(),
  latitude: f.num(),
  CinemaType: f.string(),
  TheatreId: f.string(),
  Type: f.string(),
});
export type LoyaltyMemberHistoryRequest = RecordOf<typeof LoyaltyMemberHistoryRequest>;

/** The member-details record: no backend sends one in this system, so it has no fields that are read. */
export type LoyaltyMemberDetails = Readonly<Record<string, unknown>>;
