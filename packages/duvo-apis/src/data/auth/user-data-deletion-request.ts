/*
 * Declares a body with one key; cust_id is text here but a number in AuthenticatedUserData, so
 * convert it first.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body of the account deletion. */
export const UserDataDeletionRequest = writerRecord('UserDataDeletionRequest', {
  cust_id: f.string(),
});
export type UserDataDeletionRequest = RecordOf<typeof UserDataDeletionRequest>;
