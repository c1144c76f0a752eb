/*
 * Writes the reservation's shared figures first, then the voucher's title and code; a field added
 * to the shared request is therefore sent here too.
 */
import { f, fieldsOf, writerRecord, type RecordOf } from '../kit.ts';
import { VerifyDiscountInReservationRequest } from './verify-discount-in-reservation-request.ts';

/** The body of a voucher verification. */
export const VerifyVoucherRequest = writerRecord('VerifyVoucherRequest', {
  ...fieldsOf(VerifyDiscountInReservationRequest),
  voucher_title: f.string(),
  voucher_code: f.string(),
});
export type VerifyVoucherRequest = RecordOf<typeof VerifyVoucherRequest>;
