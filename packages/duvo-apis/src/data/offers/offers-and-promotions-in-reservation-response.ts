import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { OfferOrPromotionDataInReservation } from './offer-or-promotion-data-in-reservation.ts';

/** The answer with the offers that apply to the show of a reservation. */
export const OffersAndPromotionsInReservationResponse = CommonResponse.extend(
  'OffersAndPromotionsInReservationResponse',
  {
    Records: f.list(OfferOrPromotionDataInReservation),
    CinemaSettings: f.looseList(),
  },
);
export type OffersAndPromotionsInReservationResponse = RecordOf<
  typeof OffersAndPromotionsInReservationResponse
>;
