/*
 * Describes one price row that ties a rate card to a show, a screen and a seat type by their ids.
 * The start and end times stay as text, so parse them before comparing them with a `Date`.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One rate card of a seat type for a show. */
export const SchedulePricingInformation = record('SchedulePricingInformation', {
  rc_total_amount: f.num(),
  rc_name: f.string(),
  sst_seat_type: f.string(),
  rate_card_id: f.num(),
  md_id: f.num(),
  cinema_id: f.num(),
  schedule_show_id: f.num(),
  screen_id: f.num(),
  screen_seat_type_id: f.num(),
  p_start_date_time: f.string(),
  p_end_date_time: f.string(),
  rate_card_group_id: f.num(),
});
export type SchedulePricingInformation = RecordOf<typeof SchedulePricingInformation>;
