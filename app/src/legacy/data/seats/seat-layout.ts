import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { ScheduleData } from '#/shared/booking/seat-map/schedule-data.ts';

/** The body of the seat-map request of one show. */
export const SeatLayoutRequest = writerRecord('SeatLayoutRequest', {
  ...$RequestFields,
  SchID: f.string(),
  RequiredSeats: f.required(f.int()),
  BookingFrom: f.string(),
  RequestFrom: f.string(),
});
export type SeatLayoutRequest = RecordOf<typeof SeatLayoutRequest>;

/** One seat section with its price. */
export const LegacySeatsSectionType = record('SeatsSectionType', {
  ID: f.int(),
  Price: f.num(),
  fvvperticket: f.int(),
  SeatType: f.string(),
  SeatID: f.int(),
});
export type LegacySeatsSectionType = RecordOf<typeof LegacySeatsSectionType>;

const seatDataRecord = record('SeatData', {
  SeatlayoutID: f.int(),
  SeatClassID: f.int(),
  WheelChair: f.bool(),
  SeatType: f.string(),
  SeatPrice: f.num(),
  SeatPriceID: f.int(),
  ScreenSeatTypeID: f.int(),
  Currency: f.string(),
  row: f.int(),
  Column: f.int(),
  SeatName: f.string(),
  Status: f.int(),
  SelectStatus: f.bool(),
  SelectStatusFlag: f.bool(),
});
export type LegacySeatData = RecordOf<typeof seatDataRecord>;

/** What a place of the seat map is, by its status code. */
export type SeatState = 'gap' | 'soldOut' | 'reserved' | 'available';

/** The status codes of the seat map: 0 an empty place, -1 sold out, 2 reserved, anything else free. */
export const LegacySeatStatus = { gap: 0, soldOut: -1, reserved: 2 } as const;

const seatKeys = Object.keys(seatDataRecord.fields) as (keyof LegacySeatData)[];

/** One place of a row of the seat map: a seat or a gap. */
export const LegacySeatData = Object.assign(seatDataRecord, {
  /** The section the seat belongs to (its `SeatPriceID`). */
  sectionID: (seat: LegacySeatData): number | null => seat.SeatPriceID,
  stateOf: (seat: Pick<LegacySeatData, 'Status'>): SeatState => {
    switch (seat.Status) {
      case LegacySeatStatus.gap:
        return 'gap';
      case LegacySeatStatus.soldOut:
        return 'soldOut';
      case LegacySeatStatus.reserved:
        return 'reserved';
      default:
        return 'available';
    }
  },
  equals: (a: LegacySeatData, b: LegacySeatData): boolean => seatKeys.every((k) => a[k] === b[k]),
  toString: (seat: LegacySeatData): string =>
    `SeatData(${String(seat.SeatName)}, sectionID: ${String(seat.SeatPriceID)}, status: ${String(seat.Status)})`,
});

/** The show of a seat layout: the same record as the new app's. */
export const LegacyScheduleData = ScheduleData;
export type LegacyScheduleData = ScheduleData;

/** The seat map of one show: rows of places, the sections, the show and a few booking flags. */
export const LegacySeatLayoutResponse = $Response.extend('SeatLayoutResponse', {
  ConFee: f.int(),
  SeatLayouts: f.listOfLists(seatDataRecord),
  SeatTypes: f.list(LegacySeatsSectionType),
  FNB: f.bool(),
  Currency: f.string(),
  scheduleData: f.record(LegacyScheduleData),
});
export type LegacySeatLayoutResponse = RecordOf<typeof LegacySeatLayoutResponse>;
