import { f, record, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { FnBItemData } from './fnb-item-data.ts';

/** The envelope of the item list. */
export const FnbResponseRecord = record('FnbResponseRecord', {
  Records: f.list(FnBItemData),
});
export type FnbResponseRecord = RecordOf<typeof FnbResponseRecord>;

/** The answer of the food-and-drink item list. */
export const FnBResponse = CommonResponse.extend('FnBResponse', {
  Records: f.record(FnbResponseRecord),
});
export type FnBResponse = RecordOf<typeof FnBResponse>;
