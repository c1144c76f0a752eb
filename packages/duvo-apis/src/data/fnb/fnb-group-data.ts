/*
 * Reads one item of a combo, where selectedFnbItem is tolerant: null stays null, while false or a
 * list becomes an item whose members are all null.
 */
import { f, record, type RecordOf } from '../kit.ts';
import { SelectedFnbItem } from './selected-fnb-item.ts';

/** One food-and-drink item that a combo offer includes. */
export const FnbGroupData = record('FnbGroupData', {
  oc_buy_no_of_item: f.string(),
  oc_buy_item_id: f.num(),
  oc_buy_item_code: f.string(),
  selectedFnbItem: SelectedFnbItem.field(),
  oc_fnb_at_price: f.string(),
});
export type FnbGroupData = RecordOf<typeof FnbGroupData>;
