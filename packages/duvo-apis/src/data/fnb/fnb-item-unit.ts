import { ArgumentError, f, fieldsOf, writerRecord, type RecordOf } from '../kit.ts';
import { FnBItemData } from './fnb-item-data.ts';

/** A menu item bought a number of times, with the totals of those units. */
export const FnbItemUnit = Object.assign(
  writerRecord('FnbItemUnit', {
    ...fieldsOf(FnBItemData),
    Quantity: f.int(),
    quantity: f.int(),
    total_price: f.num(),
    total_tax: f.num(),
  }),
  {
    /**
     * The item bought `count` times. The tax of one unit is its price with tax less its price before tax,
     * kept between 0 and the price; an item with no price before tax carries no known tax.
     */
    fromData(item: FnBItemData, count: number): FnbItemUnit {
      const price = item.fp_total_amount ?? 0;
      if (price < 0) throw new ArgumentError(`Invalid argument: 0 is above the price ${price}`);
      const tax = item.fp_amount === null ? 0 : Math.min(Math.max(price - item.fp_amount, 0), price);
      return {
        ...item,
        Quantity: count,
        quantity: count,
        total_price: price * count,
        total_tax: tax * count,
      };
    },
  },
);
export type FnbItemUnit = RecordOf<typeof FnbItemUnit>;
