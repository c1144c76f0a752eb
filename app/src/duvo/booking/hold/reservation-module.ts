/**
 * Makes, describes and releases a hold. Callers make a new module over a new repository for each use;
 * what must outlive it (the releases still owed) is process-wide.
 */
import { When } from 'when-async';
import type { WhenFuture } from 'when-async';
import { generateReservationId } from 'duvo-apis';
import type { FnBResponse } from 'duvo-apis';
import { logger } from '#/shared/toolkit/logging.ts';
import type { BookingReservationController } from '#/shared/booking/hold/booking-controller.ts';
import { Reservation, reservationClock, reservationEnds } from '#/shared/booking/hold/reservation.ts';
import type { ReservationDetails } from '#/shared/booking/hold/reservation.ts';
import { HOLD_DURATION_MS } from '#/shared/booking/hold/reserve-seat-response.ts';
import type {
  ReservationCancelResponse,
  ReserveSeatResponse,
} from '#/shared/booking/hold/reserve-seat-response.ts';
import type { ReservationRepositoryVelora } from './reservation-repository-duvo.ts';
import { HoldReleases } from '#/shared/booking/hold/hold-releases.ts';
import { unfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';

const log = logger('ReservationModule');

/** Raised for a reservation that is expired, released or paid. */
export class ReservationError extends Error {
  constructor() {
    super('Reservation can not be updated');
    this.name = 'ReservationError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The app counts a hold as gone this long before the platform does. */
const EXPIRY_MARGIN_MS = 10_000;

/** The platform's holds whose release failed, tried again until they go through. */
const releases = new HoldReleases();

/** The reservation summary a page asks for after a change (offers, vouchers, wallet, points). */
export type DetailsLoader = (reserveId: string) => Promise<ReservationDetails>;

export class ReservationModule {
  constructor(
    readonly repository: ReservationRepositoryVelora,
    private readonly _detailsLoader?: DetailsLoader,
    private readonly _releases: HoldReleases = releases,
  ) {}

  /**
   * Starts the hold of the chosen seats now; running the wrapper again sends nothing new. A hold whose
   * outcome is unknown (no answer, an error, an answer that does not read) may have been taken: the
   * id it was asked under is given back before the failure is told.
   */
  reserve(booking: BookingReservationController): WhenFuture<ReserveSeatResponse> {
    const reservationId = String(generateReservationId());
    const askedAt = reservationClock.now();
    const pending = this.repository
      .reserveSeats(booking.scheduleId, [...booking.selectedSeats], reservationId)
      .then((answer) => {
        // Kept on the device until it ends, so a start after a reload gives it back.
        if (answer.Status === true && answer.ReserveID)
          void unfinishedHolds.remember({
            backend: 'platform',
            countryId: VeloraUserData.instance().countryID,
            reservationId: answer.ReserveID,
            expiresAt: askedAt + (answer.holdDurationMs ?? HOLD_DURATION_MS),
          });
        return answer;
      })
      .catch(async (error: unknown) => {
        log.warning(`Hold ${reservationId} has no known outcome; giving it back`, error);
        await this._releases
          .release(reservationId, {
            gone: () => reservationClock.now() > askedAt + HOLD_DURATION_MS,
            send: () => this.repository.cancelReservation(reservationId),
          })
          .catch(() => {});
        throw error;
      });
    // The wrapper may be run later; an early failure must not count as unhandled meanwhile.
    pending.catch(() => {});
    return When.future(() => pending);
  }

  /** The held reservation: it expires 10 seconds before the platform lets the hold go. */
  get(
    booking: BookingReservationController,
    reserve: ReserveSeatResponse,
    fnb: FnBResponse | null,
  ): Reservation {
    const hold = reserve.holdDurationMs ?? HOLD_DURATION_MS;
    return new Reservation({
      booking,
      reserve,
      details: null,
      expiresAt: reservationClock.now() + hold - EXPIRY_MARGIN_MS,
      fnb,
      wallet: null,
    });
  }

  /** A copy with the platform's current summary; fails without a request when it cannot change any more. */
  async update(reservation: Reservation): Promise<Reservation> {
    if (!reservation.canUpdate) throw new ReservationError();
    if (!this._detailsLoader) throw new Error('No reservation summary loader was given');
    const details = await this._detailsLoader(reservation.reserveId);
    return reservation.copyWith({ details });
  }

  /**
   * Releases the hold while it still runs. It counts as released once the platform says so; a release
   * that failed is owed and tried again at the next exit from a booking.
   */
  async cancel(reservation: Reservation): Promise<ReservationCancelResponse> {
    await this.releaseOwed(reservation.reserveId);
    log.info(`Cancelling reservation ${reservation.reserveId}`);
    if (!reservation.canUpdate) {
      log.info('Cancellation not required. Reservation cannot be updated.');
      return { Status: true, Message: 'Successfully cancelled', response: 'Successfully cancelled' };
    }
    return this._release(reservation);
  }

  /** Tries again the releases that failed before (all but `except`). */
  releaseOwed(except?: string): Promise<void> {
    return this._releases.retryOwed(except);
  }

  private _release(reservation: Reservation): Promise<ReservationCancelResponse> {
    const id = reservation.reserveId;
    return this._releases.release(id, {
      gone: () => reservation.hasExpired || reservation.isComplete,
      send: () => this.repository.cancelReservation(id),
      released: () => {
        reservationEnds.cancelledReservationId = id;
        void unfinishedHolds.forget('platform', id);
        log.info('Reservation has been cancelled.');
      },
    });
  }
}

/** For tests: forget the releases still owed. */
export function clearOwedReleases(): void {
  releases.clear();
}
