import { f, record, type RecordOf } from '../kit.ts';

/** One seat type of a booked ticket. */
export const SeatTypesInformation = record('SeatTypesInformation', {
  seatType: f.string(),
  seatPrice: f.num(),
  seatName: f.string(),
});
export type SeatTypesInformation = RecordOf<typeof SeatTypesInformation>;
