/** Small seats for the booking tests. */
import type { SeatData } from '../seat-map/seat-data.ts';

/**
 * 'A12' gives column 12; a name with no number after its first character, or with 0, gives 1. The
 * row stays 1 whatever the letter.
 */
export function testSeat(name: string, fields: Partial<SeatData> = {}): SeatData {
  // `fields` is spread last, so it overrides any default.
  return {
    SeatlayoutID: 5,
    SeatClassID: 5,
    WheelChair: false,
    SeatType: 'Standard',
    SeatPrice: 45.5,
    SeatPriceID: 5,
    ScreenSeatTypeID: 5,
    Currency: 'SAR',
    row: 1,
    Column: Number(name.slice(1)) || 1,
    SeatName: name,
    Status: 1,
    SelectStatus: true,
    SelectStatusFlag: true,
    ItemId: null,
    IsItemCompulsory: 'N',
    ...fields,
  };
}
