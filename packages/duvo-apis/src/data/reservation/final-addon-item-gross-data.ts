/*
 * Describes an add-on charge of a ticket as a two-level structure: `FinalAddonItemGrossData` holds
 * the add-on, and its `charge_type_array_addons` lists the charges inside it as
 * `FinalChargeTypeAddonData`. The inner record comes first because the outer one uses its value
 * while the module loads. Amounts and ids are numbers, while the `is_` members are texts.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One charge within a final add-on charge, with its net, tax and final values. */
export const FinalChargeTypeAddonData = record('FinalChargeTypeAddonData', {
  charge_name: f.string(),
  cinemacharges: f.string(),
  charge_value: f.num(),
  ct_id: f.num(),
  pas_id: f.num(),
  pas_is_percentage: f.string(),
  net_value: f.num(),
  single_tax_amount: f.num(),
  final_value: f.num(),
});
/**
 * `pas_is_percentage` is text, so compare it with an expected value: in a plain truth test any
 * non-empty text counts as true, even "0".
 */
export type FinalChargeTypeAddonData = RecordOf<typeof FinalChargeTypeAddonData>;

/** One add-on charge of a booked ticket, as the booking history holds it. */
export const FinalAddonItemGrossData = record('FinalAddonItemGrossData', {
  marc_id: f.num(),
  addons_name: f.string(),
  add_ons_price: f.num(),
  type_name: f.string(),
  cinema_id: f.num(),
  type_id: f.num(),
  main_id: f.num(),
  charge_type_id: f.num(),
  is_additional_price_on_ticket: f.string(),
  charge_type_array_addons: f.list(FinalChargeTypeAddonData),
  is_charge_type: f.string(),
  is_inclusive: f.string(),
  is_compulsory_add_ons: f.string(),
  is_shown_on_ticket: f.string(),
  is_for_pos: f.string(),
  is_for_online: f.string(),
  is_for_fnb: f.string(),
  is_addons_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.num(),
  updated_at: f.string(),
  is_percentage: f.string(),
  is_on_gross: f.string(),
  is_on_per_ticket: f.string(),
  is_share_distributor: f.string(),
  is_discount: f.string(),
  min_seats: f.num(),
  final_price: f.num(),
  single_add_ons_price: f.num(),
  quantity: f.num(),
});
/**
 * The type is derived from the record, so a member added or retyped there changes this type too.
 */
export type FinalAddonItemGrossData = RecordOf<typeof FinalAddonItemGrossData>;
