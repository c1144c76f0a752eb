import { f, writerRecord, type RecordOf } from '../kit.ts';

/** Body of the booking history request. */
export const UserHistoryRequest = writerRecord('UserHistoryRequest', {
  customer_id: f.int(),
  country_id: f.required(f.int()),
});
export type UserHistoryRequest = RecordOf<typeof UserHistoryRequest>;
