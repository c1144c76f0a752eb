/*
 * Writes the item filter with all its keys: a member left out of create is sent as null, not
 * dropped. An empty specificItems list is sent as an empty list, which differs from null.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';
import { anyJsonValue } from '../ticket/any-json-value.ts';

/** The filter of a cinema's food-and-drink item list. */
export const FnBRequest = writerRecord('FnBRequest', {
  category: anyJsonValue(),
  aggregator_cinema_id: f.int(),
  cinema_id: f.int(),
  isCombo: anyJsonValue(),
  isEgg: anyJsonValue(),
  isVeg: anyJsonValue(),
  search: f.string(),
  subCategory: anyJsonValue(),
  reservation_id: f.string(),
  country_id: f.required(f.int()),
  specificItems: f.intList(),
});
export type FnBRequest = RecordOf<typeof FnBRequest>;
