import { f, record, type RecordOf } from '../kit.ts';

/** The customer that a verified code confirms; `userDetail` is the registration as JSON text. */
export const VerifiedUserData = record('VerifiedUserData', {
  status: f.bool(),
  message: f.string(),
  error: f.loose(),
  cust_id: f.num(),
  token: f.string(),
  userDetail: f.string(),
});
export type VerifiedUserData = RecordOf<typeof VerifiedUserData>;
