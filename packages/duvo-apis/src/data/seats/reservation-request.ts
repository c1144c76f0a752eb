import { ArgumentError, f, writerRecord, type RecordOf } from '../kit.ts';
import { SeatRecord } from './seat-record.ts';

/** The rate card chosen for one seat of a hold. */
export const SeatReservationInformation = Object.assign(
  writerRecord('SeatReservationInformation', {
    rate_card_id: f.num(),
    tt_id: f.num(),
    rc_g_id: f.num(),
    rcg_c_id: f.num(),
    tt_name: f.string(),
    seat_type_id: f.int(),
    status: f.bool(),
  }),
  {
    /** The entry for one chosen seat, from its default rate-card group (rate-card fields null when it has none). */
    fromSeat(seat: SeatRecord): SeatReservationInformation {
      const group = SeatRecord.defaultRateCardGroup(seat);
      return SeatReservationInformation.create({
        // The group's own `rate_card_id` is not the one the platform expects.
        rate_card_id: group?.rc_id ?? null,
        tt_id: group?.tt_id ?? null,
        rc_g_id: group?.rc_g_id ?? null,
        rcg_c_id: group?.rcg_c_id ?? null,
        tt_name: group?.tt_name ?? null,
        seat_type_id: seat.screen_seat_type_id,
        status: false,
      });
    },
  },
);
export type SeatReservationInformation = RecordOf<typeof SeatReservationInformation>;

/** The three parallel seat lists of a hold: the n-th entries describe the n-th chosen seat. */
export interface HeldSeatLists {
  seat_layout_id: number[];
  seat_type_id: number[];
  newSeatLayout: SeatReservationInformation[];
}

/** The body of a seat hold. */
export const ReservationRequest = Object.assign(
  writerRecord('ReservationRequest', {
    groupRateCard: f.bool(),
    seat_layout_id: f.intList(),
    seat_type_id: f.intList(),
    newSeatLayout: f.list(SeatReservationInformation),
    schedule_show_id: f.string(),
    reservation_id: f.required(f.int()),
    isVipOrBlockSeats: f.bool(),
    cinema_id: f.required(f.int()),
    zubo_ss_id: f.required(f.int()),
    zubo_booking_type_id: f.required(f.int()),
    specialRequest: f.string(),
    is_website: f.bool(),
    country_id: f.required(f.int()),
  }),
  {
    /**
     * The seat lists for the chosen seats, in the order chosen. A seat without a layout id or a seat type
     * cannot be held; it fails the whole hold rather than being dropped, so the user never holds fewer
     * seats than chosen.
     */
    seatListsOf(seats: readonly SeatRecord[]): HeldSeatLists {
      const lists: HeldSeatLists = { seat_layout_id: [], seat_type_id: [], newSeatLayout: [] };
      for (const seat of seats) {
        if (seat.sl_id === null || seat.screen_seat_type_id === null) {
          const missing = seat.sl_id === null ? 'sl_id' : 'screen_seat_type_id';
          throw new ArgumentError(
            `Seat ${seat.sl_seat_name ?? '(unnamed)'} has no ${missing} and cannot be held`,
          );
        }
        lists.seat_layout_id.push(seat.sl_id);
        lists.seat_type_id.push(seat.screen_seat_type_id);
        lists.newSeatLayout.push(SeatReservationInformation.fromSeat(seat));
      }
      return lists;
    },

    /** A hold of the given seats, with the values every hold carries. */
    forHold(
      hold: HeldSeatLists & {
        schedule_show_id: string | null;
        reservation_id: number;
        cinema_id: number;
        country_id: number;
      },
    ): ReservationRequest {
      return ReservationRequest.create({
        groupRateCard: true,
        seat_layout_id: hold.seat_layout_id,
        seat_type_id: hold.seat_type_id,
        newSeatLayout: hold.newSeatLayout,
        schedule_show_id: hold.schedule_show_id,
        reservation_id: hold.reservation_id,
        isVipOrBlockSeats: false,
        cinema_id: hold.cinema_id,
        zubo_ss_id: 0,
        zubo_booking_type_id: 0,
        specialRequest: '',
        is_website: false,
        country_id: hold.country_id,
      });
    },
  },
);
export type ReservationRequest = RecordOf<typeof ReservationRequest>;
