/*
 * Spreads the shared offer fields first, then adds six loose ids; repeating a shared key below the
 * spread would replace its definition.
 */
import { f, record, type RecordOf } from '../kit.ts';
import { OfferOrPromotionInfo } from './offer-or-promotion-info.ts';

/** One offer or promotion of the active list. */
export const OfferOrPromotionData = record('OfferOrPromotionData', {
  ...OfferOrPromotionInfo.fields,
  cinema_id: f.loose(),
  screen_id: f.loose(),
  seat_type_id: f.loose(),
  tt_id: f.loose(),
  voucher_id: f.loose(),
  offer_id: f.loose(),
});
export type OfferOrPromotionData = RecordOf<typeof OfferOrPromotionData>;
