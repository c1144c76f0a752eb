import { f, fieldsOf, writerRecord, type RecordOf } from '../kit.ts';
import { SaveDiscountInReservationRequest } from './save-discount-in-reservation-request.ts';

/** The body that saves a verified offer or promotion on a reservation. */
export const SaveOfferOrPromotionRequest = writerRecord('SaveOfferOrPromotionRequest', {
  ...fieldsOf(SaveDiscountInReservationRequest),
  oc_id: f.string(),
  offer_promotion_payload: f.string(),
});
export type SaveOfferOrPromotionRequest = RecordOf<typeof SaveOfferOrPromotionRequest>;
