import { f, record, type RecordOf } from '../kit.ts';
import { BookedFnbItem } from '../fnb/booked-fnb-item.ts';
import { FnbPriceData } from '../fnb/fnb-price-data.ts';

/** The food and drink saved on a reservation. */
export const BookedFnbData = record('BookedFnbData', {
  fnb_price: f.record(FnbPriceData),
  selected_fnb_items: f.list(BookedFnbItem),
});
export type BookedFnbData = RecordOf<typeof BookedFnbData>;
