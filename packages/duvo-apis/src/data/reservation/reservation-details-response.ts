/*
 * Extends the common envelope with the reservations in `Records` and one fee flag. The flag stands
 * beside the list, not inside an entry, and is text rather than a boolean.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { ReservationInformation } from './reservation-information.ts';

/** The answer of the reservation-details operation. */
export const ReservationDetailsResponse = CommonResponse.extend('ReservationDetailsResponse', {
  Records: f.list(ReservationInformation),
  is_internet_handling_fee_applied: f.string(),
});
export type ReservationDetailsResponse = RecordOf<typeof ReservationDetailsResponse>;
