import { f, record, type RecordOf } from '../kit.ts';
import { OfferOrPromotionInfo } from './offer-or-promotion-info.ts';

/** The offer of an offer-details answer, with its offer type and marketing type. */
export const OfferOrPromotionDetailData = record('OfferOrPromotionDetailData', {
  ...OfferOrPromotionInfo.fields,
  ot_id: f.num(),
  ot_offer_type: f.string(),
  ot_is_active: f.string(),
  mkt_id: f.num(),
  mkt_title: f.string(),
  mkt_is_active: f.string(),
});
export type OfferOrPromotionDetailData = RecordOf<typeof OfferOrPromotionDetailData>;
