/** One seat of a seat map, compared by value over all its fields. */
import type { SeatRecord } from 'duvo-apis';

/** Seat status on the map. */
export const SeatStatus = { soldOut: -1, emptySpace: 0, available: 1, unavailable: 2 } as const;

/** One cell of the map; the keys are those of its JSON form. */
export interface SeatData {
  readonly SeatlayoutID: number | null;
  readonly SeatClassID: number | null;
  readonly WheelChair: boolean | null;
  readonly SeatType: string | null;
  readonly SeatPrice: number | null;
  readonly SeatPriceID: number | null;
  readonly ScreenSeatTypeID: number | null;
  readonly Currency: string | null;
  readonly row: number;
  readonly Column: number | null;
  readonly SeatName: string | null;
  readonly Status: number | null;
  readonly SelectStatus: boolean | null;
  readonly SelectStatusFlag: boolean | null;
  readonly ItemId: number | null;
  readonly IsItemCompulsory: string | null;
}

/** A seat read from the platform: it also keeps the platform's seat record (for the hold) and the cinema id. */
export interface DuvoSeatData extends SeatData {
  readonly record: SeatRecord;
  readonly cinemaId: number | null;
}

const SEAT_KEYS = [
  'SeatlayoutID',
  'SeatClassID',
  'WheelChair',
  'SeatType',
  'SeatPrice',
  'SeatPriceID',
  'ScreenSeatTypeID',
  'Currency',
  'row',
  'Column',
  'SeatName',
  'Status',
  'SelectStatus',
  'SelectStatusFlag',
  'ItemId',
  'IsItemCompulsory',
] as const satisfies readonly (keyof SeatData)[];

const keys = new WeakMap<SeatData, string>();

export const SeatData = {
  keys: SEAT_KEYS,
  /** The JSON form: the sixteen keys in order. */
  toJson(seat: SeatData): Record<string, unknown> {
    return Object.fromEntries(SEAT_KEYS.map((k) => [k, seat[k] ?? null]));
  },
  /** The seat's value as one text: equal seats give equal keys, so maps and sets hold seats by value. */
  key(seat: SeatData): string {
    // Seats are immutable and a tap asks every tile, so each seat's key is worked out once.
    let key = keys.get(seat);
    if (key === undefined) {
      // Texts are quoted, so no two different seats give the same key.
      key = '';
      for (const k of SEAT_KEYS) {
        const v = seat[k] ?? null;
        key += `${typeof v === 'string' ? JSON.stringify(v) : String(v)},`;
      }
      keys.set(seat, key);
    }
    return key;
  },
  equals(a: SeatData, b: SeatData): boolean {
    return SEAT_KEYS.every((k) => (a[k] ?? null) === (b[k] ?? null));
  },
  /** A text for debug logs only. */
  toString(s: SeatData): string {
    return (
      `SeatData(${s.SeatName}, sectionID: ${s.SeatPriceID}, status: ${s.Status} (${s.SelectStatusFlag}), ` +
      `price: ${s.SeatPrice} ${s.Currency}, type: ${s.SeatType}, wheelchair: ${s.WheelChair}, ` +
      `class: ${s.SeatClassID}, layout: ${s.SeatlayoutID}, screen: ${s.ScreenSeatTypeID}, row: ${s.row}, ` +
      `column: ${s.Column}, itemId: ${s.ItemId}, isItemCompulsory: ${s.IsItemCompulsory})`
    );
  },
};
