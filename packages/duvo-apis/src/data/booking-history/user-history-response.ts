import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { UserHistoryRecords } from './user-history-records.ts';

/** The answer of the booking history request: one entry per booking, and the reservations as loose values. */
export const UserHistoryResponse = CommonResponse.extend('UserHistoryResponse', {
  Records: f.list(UserHistoryRecords),
  reserves: f.looseList(),
  reservedUnpaidBookings: f.looseList(),
});
export type UserHistoryResponse = RecordOf<typeof UserHistoryResponse>;
