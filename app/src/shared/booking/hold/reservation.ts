/**
 * A held booking: the chosen seats, the platform's hold answer and the moment the app counts the hold
 * as gone. It is passed from the seat map to the food step, checkout and payment; each page wraps it
 * in its own controller. Its end states are not stored: they come from the clock and from the two
 * process-wide ids below, so every copy of one reservation ends at the same moment.
 */
import { PLACEHOLDER_RESERVE_ID } from './placeholder-reserve-id.ts';
import { FnBResponse } from 'duvo-apis';
import { BookingReservationController } from './booking-controller.ts';
import { ReserveSeatResponse } from './reserve-seat-response.ts';
import type { SeatData } from '../seat-map/seat-layout-response.ts';

/** The e-wallet balance answer a reservation carries (filled at checkout). */
export interface EWalletResponse {
  readonly wallet_balance: number | null;
  readonly Status: boolean | null;
  readonly Message: string | null;
}

/** The summary of a hold (seats, food, fees, discount, totals), read by the pages after the seat map. */
export interface ReservationDetails {
  readonly Status: boolean | null;
  readonly Message: string | null;
  readonly [key: string]: unknown;
}

/** What happened to holds during this run; only the latest id of each kind is remembered. */
export const reservationEnds = {
  /** Set by the payment page when its flow ends and by the free-ticket path. */
  completedReservationId: '',
  /** Set once the platform has confirmed a release. */
  cancelledReservationId: '',
};

/** The clock the state tests read; tests move it. */
export const reservationClock = { now: (): number => Date.now() };

export interface ReservationFields {
  readonly booking: BookingReservationController;
  readonly reserve: ReserveSeatResponse;
  readonly details: ReservationDetails | null;
  /** Epoch milliseconds after which the hold counts as expired. */
  readonly expiresAt: number;
  readonly fnb: FnBResponse | null;
  readonly wallet: EWalletResponse | null;
}

export class Reservation implements ReservationFields {
  readonly booking: BookingReservationController;
  readonly reserve: ReserveSeatResponse;
  readonly details: ReservationDetails | null;
  readonly expiresAt: number;
  readonly fnb: FnBResponse | null;
  readonly wallet: EWalletResponse | null;

  constructor(fields: ReservationFields) {
    this.booking = fields.booking;
    this.reserve = fields.reserve;
    this.details = fields.details;
    this.expiresAt = fields.expiresAt;
    this.fnb = fields.fnb;
    this.wallet = fields.wallet;
  }

  /** The placeholder of the food-only checkout: reservation id "3", expired from its creation on. */
  static fake(): Reservation {
    return new Reservation({
      booking: BookingReservationController.empty(),
      reserve: ReserveSeatResponse.fromJson({ ReserveID: PLACEHOLDER_RESERVE_ID }),
      details: { Status: null, Message: null },
      expiresAt: reservationClock.now(),
      fnb: FnBResponse.fromJson({}),
      wallet: { wallet_balance: 0, Status: null, Message: null },
    });
  }

  /** A copy with other fields; the record itself never changes. */
  copyWith(fields: Partial<ReservationFields>): Reservation {
    return new Reservation({ ...this, ...fields });
  }

  get reserveId(): string {
    return this.reserve.ReserveID ?? '';
  }

  get hasExpired(): boolean {
    return this.expiresAt < reservationClock.now();
  }

  get hasCancelled(): boolean {
    return reservationEnds.cancelledReservationId === this.reserve.ReserveID;
  }

  get isComplete(): boolean {
    return reservationEnds.completedReservationId === this.reserve.ReserveID;
  }

  /** Still worth working on: not expired, not released, not paid. */
  get canUpdate(): boolean {
    return !this.hasExpired && !this.hasCancelled && !this.isComplete;
  }

  /** Milliseconds the hold has left (0 once it has expired). */
  get remainingMs(): number {
    return Math.max(0, this.expiresAt - reservationClock.now());
  }

  get message(): string | null {
    const m = this.details?.Message;
    return typeof m === 'string' ? m.trim() : null;
  }

  get cinemaId(): number | null {
    return this.booking.scheduleData.CinemaID;
  }

  get selectedSeats(): ReadonlySet<SeatData> {
    return this.booking.selectedSeats;
  }
}
