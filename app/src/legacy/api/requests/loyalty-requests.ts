import { f, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields } from '#/legacy/data/common/legacy-base-records.ts';

/** The body of the member's club details. */
export const LoyaltyMemberDetailsRequest = writerRecord('LoyaltyMemberDetailsRequest', {
  ...$RequestFields,
  Latitude: f.num(),
  Longitude: f.num(),
  CinemaType: f.string(),
  TheatreId: f.string(),
});
export type LoyaltyMemberDetailsRequest = RecordOf<typeof LoyaltyMemberDetailsRequest>;

/** The body of the points history; its position keys are lower case, longitude first. */
export const LegacyLoyaltyMemberHistoryRequest = writerRecord('LoyaltyMemberHistoryRequest', {
  ...$RequestFields,
  longitude: f.num(),
  latitude: f.num(),
  CinemaType: f.string(),
  TheatreId: f.string(),
  Type: f.string(),
});
export type LegacyLoyaltyMemberHistoryRequest = RecordOf<typeof LegacyLoyaltyMemberHistoryRequest>;

/** The body that gives back the points redeemed on a held booking; sent whole. */
export const RedeemedPointsCancellationRequest = writerRecord('RedeemedPointsCancellationRequest', {
  ...$RequestFields,
  ReserveID: f.string(),
  TransactionType: f.string(),
  TheatreId: f.string(),
  PointsRedeemcancel: f.int(),
  OTP: f.string(),
});
export type RedeemedPointsCancellationRequest = RecordOf<typeof RedeemedPointsCancellationRequest>;
