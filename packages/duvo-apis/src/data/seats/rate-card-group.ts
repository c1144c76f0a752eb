import { f, record, type RecordOf } from '../kit.ts';

/** One rate card of a seat: its group, ticket type, amounts and whether it is the default. */
export const RateCardGroup = record('RateCardGroup', {
  rc_g_id: f.num(),
  item_id: f.loose(),
  item_is_compulsory: f.string(),
  cinema_id: f.num(),
  rc_g_name: f.string(),
  rcg_c_id: f.num(),
  tt_id: f.num(),
  rate_card_id: f.num(),
  default_rate_card: f.boolType(),
  rcg_c_is_active: f.string(),
  rc_name: f.string(),
  rc_id: f.num(),
  rc_amount: f.num(),
  quantity: f.num(),
  rc_net_amount: f.num(),
  rc_total_amount: f.num(),
  internet_handling_fee: f.num(),
  tt_name: f.string(),
  currency_id: f.num(),
});
export type RateCardGroup = RecordOf<typeof RateCardGroup>;
