/** A member's points history, the same record in both apps. */
import { f, record, type RecordOf } from 'duvo-apis';

/** One points transaction of a member. */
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
  // The platform writes the last name in more than one kind; it is kept as it comes.
  LastName: f.loose(),
  MemberID: f.int(),
  LoyaltyStartDate: f.string(),
  Mobile: f.string(),
  PointsList: f.list(PointsCollection),
  Message: f.string(),
  Status: f.bool(),
});
export type PointsHistory = RecordOf<typeof PointsHistory>;
