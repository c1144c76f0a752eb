import { f, record, type RecordOf } from '../kit.ts';
import { OfferOrPromotionData } from './offer-or-promotion-data.ts';

/** The answer of the active offers and promotions list. */
export const OffersAndPromotionsResponse = record('OffersAndPromotionsResponse', {
  status: f.bool(),
  message: f.string(),
  Records: f.list(OfferOrPromotionData),
  totalRows: f.num(),
});
export type OffersAndPromotionsResponse = RecordOf<typeof OffersAndPromotionsResponse>;
