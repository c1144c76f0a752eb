import { f, fieldsOf, writerRecord, type RecordOf } from '../kit.ts';
import { SaveDiscountInReservationRequest } from './save-discount-in-reservation-request.ts';

/** The body that saves a voucher on a reservation, or clears its discount. */
export const SaveVoucherRequest = writerRecord('SaveVoucherRequest', {
  ...fieldsOf(SaveDiscountInReservationRequest),
  voucher_code: f.string(),
});
export type SaveVoucherRequest = RecordOf<typeof SaveVoucherRequest>;
