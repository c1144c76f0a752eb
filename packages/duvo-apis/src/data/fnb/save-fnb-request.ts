import { f, writerRecord, type RecordOf } from '../kit.ts';
import { FnbItemUnit } from './fnb-item-unit.ts';
import { FnbPriceData } from './fnb-price-data.ts';

/** The food and drink to be saved on a held reservation. */
export const SaveFnbRequest = writerRecord('SaveFnbRequest', {
  reservation_id: f.string(),
  selected_fnb_items: f.list(FnbItemUnit),
  fnb_price: f.record(FnbPriceData),
  category_id: f.required(f.int()),
  country_id: f.required(f.int()),
});
export type SaveFnbRequest = RecordOf<typeof SaveFnbRequest>;
