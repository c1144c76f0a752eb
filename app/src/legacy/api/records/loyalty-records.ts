/*
 * Describes the loyalty replies: a member's points history and a member's details. Each record is
 * a runtime value with a type of the same name derived from it, so a field is changed in one
 * place. `PointsHistory` uses `PointsCollection` as its list's element, which must therefore be
 * declared first.
 */
import { f, record, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/base-records.ts';

/** One points transaction. */
export const PointsCollection = record('PointsCollection', {
  Points: f.int(),
  TrnValue: f.int(),
  PointsValue: f.int(),
  points_type: f.string(),
  TrnTypedisplay: f.string(),
  detail: f.string(),
  TransactionDate: f.string(),
  ExpiredDate: f.string(),
});
export type PointsCollection = RecordOf<typeof PointsCollection>;

/** The member's points history. */
export const PointsHistory = record('PointsHistory', {
  UserID: f.int(),
  FirstName: f.string(),
  LastName: f.loose(),
  MemberID: f.int(),
  LoyaltyStartDate: f.string(),
  Mobile: f.string(),
  PointsList: f.list(PointsCollection),
  Message: f.string(),
  Status: f.bool(),
});
/**
 * `LastName` is read loosely here but as a string in `LoyaltyMemberDetails`, so the two are not
 * interchangeable.
 */
export type PointsHistory = RecordOf<typeof PointsHistory>;

/** The member's identity, points and tier. */
export const LoyaltyMemberDetails = $Response.extend('LoyaltyMemberDetails', {
  UserID: f.int(),
  MemberID: f.int(),
  FirstName: f.string(),
  LastName: f.string(),
  Mobile: f.string(),
  Email: f.string(),
  TotalPoints: f.num(),
  PointsValue: f.num(),
  TierName: f.string(),
  LevelName: f.string(),
  NextLevelPoints: f.num(),
});
export type LoyaltyMemberDetails = RecordOf<typeof LoyaltyMemberDetails>;
