import { f, writerRecord, type RecordOf } from '../kit.ts';

/** The reservation that a discount is saved on; only its kinds are sent. */
export const SaveDiscountInReservationRequest = writerRecord('SaveDiscountInReservationRequest', {
  reservation_id: f.string(),
  country_id: f.num(),
});
export type SaveDiscountInReservationRequest = RecordOf<typeof SaveDiscountInReservationRequest>;
