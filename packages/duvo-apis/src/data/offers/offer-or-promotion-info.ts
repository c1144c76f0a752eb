import { f, type FieldValue } from '../kit.ts';

const fields = {
  os_id: f.num(),
  marketing_type_id: f.num(),
  offer_type_id: f.num(),
  offer_title: f.string(),
  offer_code: f.string(),
  offer_start_date_time: f.string(),
  offer_end_date_time: f.string(),
  offer_start_time: f.string(),
  offer_end_time: f.string(),
  offer_start_timestamp: f.string(),
  offer_end_timestamp: f.string(),
  client_id: f.loose(),
  client_share_value: f.loose(),
  client_share_is_percentage: f.string(),
  offer_redeem_at_boxoffice: f.string(),
  offer_redeem_at_concession: f.string(),
  offer_redeem_at_online: f.string(),
  offer_applicable_on_all_day: f.string(),
  offer_applicable_on_all_movies: f.string(),
  offer_applicable_on_all_cinemas: f.string(),
  offer_applicable_on_all_screens: f.string(),
  offer_applicable_on_all_seat_types: f.string(),
  offer_applicable_on_all_shows: f.string(),
  offer_print_on_ticket: f.string(),
  offer_applicable_on_gross_amount: f.string(),
  offer_applicable_on_net_amount: f.string(),
  offer_enable_for_pre_booking: f.string(),
  os_is_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.loose(),
  updated_at: f.loose(),
  is_archived: f.string(),
};

/**
 * The fields that an offer of the active list and an offer's details share. Only a base: the
 * records spread these fields first, so they are read and written before their own.
 */
export const OfferOrPromotionInfo = { recordName: 'OfferOrPromotionInfo', fields } as const;
export type OfferOrPromotionInfo = { [K in keyof typeof fields]: FieldValue<(typeof fields)[K]> };
