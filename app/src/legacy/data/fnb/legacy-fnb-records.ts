import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { requiredRead, writtenAs } from '#/legacy/data/common/legacy-fields.ts';

/** The body of the food catalogue of a cinema. */
export const FnbRequest = writerRecord('FnbRequest', {
  ...$RequestFields,
  CategoryID: f.string(),
  CinemaID: f.required(f.int()),
  CinemaType: f.string(),
  TransactionType: f.string(),
  Latitude: f.num(),
  Longitude: f.num(),
});
export type FnbRequest = RecordOf<typeof FnbRequest>;

/** The body of the food catalogue of a held booking. */
export const FnbInReservationRequest = writerRecord('FnbInReservationRequest', {
  ...$RequestFields,
  ReserveID: f.string(),
  CategoryID: f.string(),
  CinemaType: f.string(),
  TransactionType: f.string(),
  Latitude: f.num(),
  Longitude: f.num(),
});
export type FnbInReservationRequest = RecordOf<typeof FnbInReservationRequest>;

const fnbItem = record('FnbItem', {
  Category: f.int(),
  ItemName: f.string(),
  Amount: f.num(),
  Currency: f.string(),
  Description: f.string(),
  ThumbnailImage: f.string(),
  Qty: f.int(),
  Id: f.int(),
  TotalAmount: f.int(),
});
export type LegacyFnbItem = RecordOf<typeof fnbItem>;

const props = (item: LegacyFnbItem) =>
  [
    item.Category,
    item.ItemName,
    item.Amount,
    item.Currency,
    item.Description,
    item.ThumbnailImage,
    item.Qty,
    item.TotalAmount,
    item.Id,
  ] as const;

/** One food or drink item; items equal in all nine members are one item of the selection. */
export const LegacyFnbItem = Object.assign(fnbItem, {
  props,
  equals: (a: LegacyFnbItem, b: LegacyFnbItem): boolean => {
    const pb = props(b);
    return props(a).every((v, i) => v === pb[i]);
  },
  /** A key equal for equal items, for maps keyed by item. */
  hashKey: (item: LegacyFnbItem): string => JSON.stringify(props(item)),
});

/** A category of the catalogue with its items. */
export const LegacyFnbCategory = record('FnbCategory', {
  Id: f.int(),
  Title: f.string(),
  items: f.list(fnbItem),
});
export type LegacyFnbCategory = RecordOf<typeof LegacyFnbCategory>;

/** The food catalogue; a reply without its `flag` is refused. */
export const LegacyFnbResponse = $Response.extend('FnbResponse', {
  flag: requiredRead(f.bool()),
  AllItems: f.list(LegacyFnbCategory),
});
export type LegacyFnbResponse = RecordOf<typeof LegacyFnbResponse>;

const selectedFnbItem = writerRecord('SelectedFnbItem', {
  Id: f.int(),
  Qty: f.int(),
  ItemName: f.string(),
});

/** One ordered line; its price stays on the device. */
export interface LegacySelectedFnbItem {
  Id: number | null;
  Qty: number;
  ItemName: string | null;
  price: number | null;
}

export const LegacySelectedFnbItem = {
  fromItem: (item: LegacyFnbItem, quantity: number): LegacySelectedFnbItem => ({
    Id: item.Id,
    Qty: quantity,
    ItemName: item.ItemName,
    price: item.Amount,
  }),
  /** One line per chosen item of quantity 1 or more, in the selection's order. */
  linesOf: (selection: Iterable<readonly [LegacyFnbItem, number]>): LegacySelectedFnbItem[] =>
    [...selection]
      .filter(([, qty]) => qty >= 1)
      .map(([item, qty]) => LegacySelectedFnbItem.fromItem(item, qty)),
  equals: (a: LegacySelectedFnbItem, b: LegacySelectedFnbItem): boolean =>
    a.Id === b.Id && a.Qty === b.Qty && a.ItemName === b.ItemName,
  toJson: (line: LegacySelectedFnbItem) =>
    selectedFnbItem.toJson({ Id: line.Id, Qty: line.Qty, ItemName: line.ItemName }),
};

/** The body of the food order of a held booking. */
export const ReservationFnbRequest = writerRecord('ReservationFnbRequest', {
  ...$RequestFields,
  CategoryID: f.string(),
  TransactionType: f.string(),
  CinemaID: f.string(),
  ReserveID: f.string(),
  FNB: writtenAs((lines: LegacySelectedFnbItem[]) => lines.map(LegacySelectedFnbItem.toJson)),
  Latitude: f.num(),
  Longitude: f.num(),
  CinemaType: f.string(),
});
export type ReservationFnbRequest = RecordOf<typeof ReservationFnbRequest>;

/** The answer of the food order. */
export const LegacyReservationFnbResponse = $Response.extend('ReservationFnbResponse', {
  CinemaID: f.string(),
  FNBRate: f.string(),
  Total: f.int(),
});
export type LegacyReservationFnbResponse = RecordOf<typeof LegacyReservationFnbResponse>;
