import { f, record, type RecordOf } from '../kit.ts';

/** One seat type of a screen; the seat map makes one section of each. */
export const ScreenSeatType = record('ScreenSeatType', {
  sst_id: f.int(),
  screen_id: f.num(),
  sst_seat_type: f.string(),
  screen_seat_type_url: f.loose(),
  sst_seat_color_code: f.string(),
  sst_no_of_seats: f.num(),
  sst_order: f.num(),
  sst_is_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.num(),
  updated_at: f.string(),
  entry_description: f.string(),
  entry_id: f.string(),
  unique_entry_id: f.string(),
});
export type ScreenSeatType = RecordOf<typeof ScreenSeatType>;
