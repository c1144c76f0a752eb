import { f, record, type RecordOf } from '../kit.ts';

/** The price and tax totals of a food-and-drink selection. */
export const FnbPriceData = record('FnbPriceData', {
  total_price: f.num(),
  total_tax: f.num(),
});
export type FnbPriceData = RecordOf<typeof FnbPriceData>;
