/*
 * Describes one condition row, which the details answer carries in its PromotionOfferTypesRecords
 * list. The discount value can't be read alone: 10 may be a percentage or an amount, depending on
 * oc_discount_value_is_percentage.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** A condition of an offer: tickets to buy and to get, discount, limits and items. */
export const OfferOrPromotionType = record('OfferOrPromotionType', {
  oc_id: f.num(),
  offer_setting_id: f.num(),
  oc_buy_no_of_ticket: f.num(),
  oc_get_free_ticket: f.loose(),
  oc_discount_value: f.num(),
  oc_discount_value_is_percentage: f.string(),
  oc_max_discount_amount: f.num(),
  oc_min_no_of_ticket: f.loose(),
  oc_min_ticket_price: f.loose(),
  oc_max_no_of_ticket_per_transaction: f.loose(),
  oc_combine_with_other_offers: f.string(),
  oc_is_combo: f.string(),
  oc_is_combo_with_fnb: f.string(),
  oc_is_combo_free: f.string(),
  oc_buy_item_id: f.loose(),
  oc_buy_item_code: f.loose(),
  oc_buy_item_count: f.loose(),
  oc_get_item_id: f.loose(),
  oc_get_item_code: f.loose(),
  oc_get_item_count: f.loose(),
  oc_is_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.loose(),
  updated_at: f.loose(),
});
/**
 * The flags are strings in this type, so a plain truthiness test would accept any non-empty text,
 * even "0".
 */
export type OfferOrPromotionType = RecordOf<typeof OfferOrPromotionType>;
