/*
 * Describes a seat as a layout answer gives it, with its grid place, seat type, images and prices
 * and the rate cards and charges nested under it. Object.assign puts a helper on the same value
 * that reads seats, which picks one rate card group. That helper takes anything with a
 * rate_card_group list, not only a whole seat.
 */
import { BoolType, f, record, type RecordOf } from '../kit.ts';
import { ChargeType } from './charge-type.ts';
import { RateCardGroup } from './rate-card-group.ts';

/** One place of a screen's seat layout. */
export const SeatRecord = Object.assign(
  record('SeatRecord', {
    sl_id: f.int(),
    screen_id: f.num(),
    sl_col_num: f.int(),
    sl_row_num: f.int(),
    sl_seat_name: f.string(),
    sl_group_id: f.string(),
    screen_seat_type_id: f.int(),
    seat_reserve_type_id: f.num(),
    sl_seat_status: f.string(),
    sst_id: f.int(),
    sst_seat_type: f.string(),
    sst_seat_color_code: f.string(),
    sst_no_of_seats: f.num(),
    sst_order: f.num(),
    srt_id: f.num(),
    srt_name: f.string(),
    srt_seat_capacity: f.num(),
    srt_multi_select: f.string(),
    srt_dash_image_url: f.string(),
    srt_online_image_url: f.string(),
    srt_pos_image_url: f.string(),
    srt_dash_image_url_selected: f.string(),
    srt_online_image_url_selected: f.string(),
    srt_pos_image_url_selected: f.string(),
    srt_dash_image_url_disabled: f.string(),
    srt_online_image_url_disabled: f.string(),
    srt_pos_image_url_disabled: f.string(),
    covidBlocked: f.bool(),
    isVipReserved: f.bool(),
    screen_seat_type_url: f.loose(),
    seat_price: f.num(),
    seat_net_price: f.num(),
    item_id: f.int(),
    item_is_compulsory: f.string(),
    rate_card_group: f.list(RateCardGroup),
    chargeTypeArray: f.list(ChargeType),
    selectStatus: f.bool(),
    SelectStatusFlag: f.bool(),
  }),
  {
    /** The rate card a hold sends for the seat: its first default group, else its first group. */
    defaultRateCardGroup(seat: { rate_card_group: RateCardGroup[] | null }): RateCardGroup | null {
      // A null list counts as an empty one, so a seat without rate cards ends in null below
      // instead of throwing.
      const groups = seat.rate_card_group ?? [];
      // With groups flagged no, yes, yes the second is returned; with no yes among them, the
      // first. For an empty list both lookups give undefined, which the last step turns into null.
      return groups.find((g) => g.default_rate_card === BoolType.yes) ?? groups[0] ?? null;
    },
  },
);
export type SeatRecord = RecordOf<typeof SeatRecord>;
