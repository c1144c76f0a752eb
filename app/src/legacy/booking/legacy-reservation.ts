/**
 * One seat hold on the older backend and what is done with it: made by the seat map, refreshed by the
 * pages after it, released when the booking comes back unfinished. Whether a hold still runs is told on
 * the device: its expiry, and the last hold that was paid and the last that was released.
 */
import { When } from 'when-async';
import type { WhenFuture } from 'when-async';
import type {
  LegacyReservationCancelResponse,
  LegacyReservationDetailsResponse,
  LegacyReserveSeatResponse,
} from '#/legacy/data/reservation/reservation-records.ts';
import type { LegacySeatData } from '#/legacy/data/seats/seat-layout.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { HoldReleases } from '#/shared/booking/hold/hold-releases.ts';
import { unfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { LegacyBookingReservationController } from './booking-reservation-controller.ts';

const log = logger('ReservationModule');

/** A hold lapses this long after the seats were held. */
export const LEGACY_HOLD_DURATION_MS = 590_000;

/** The last hold whose payment ended and the last one released, in this run. */
export const reserveIds: { lastCompletedReserveId: string | null; lastCancelledReserveId: string | null } = {
  lastCompletedReserveId: null,
  lastCancelledReserveId: null,
};

/** The device clock the holds read; tests move it. */
export const holdClock = { now: (): number => Date.now() };

export class LegacyReservationError extends Error {
  constructor(message = 'Reservation can not be updated') {
    super(message);
    this.name = 'ReservationError';
  }
}

/** A held seat reservation: its request, the hold's answer, its details once loaded, and its expiry. */
export class LegacyReservation {
  constructor(
    readonly request: LegacyBookingReservationController,
    readonly reserveSeatResponse: LegacyReserveSeatResponse,
    readonly details: LegacyReservationDetailsResponse | null,
    /** Epoch milliseconds; the hold counts as expired once this lies before now. */
    readonly expiresAt: number,
  ) {}

  get reserveId(): string {
    return this.reserveSeatResponse.ReserveID ?? '';
  }

  get selectedSeats(): readonly LegacySeatData[] {
    return this.request.selectedSeats;
  }

  get cinemaId(): number | null {
    return this.request.scheduleData?.CinemaID ?? null;
  }

  get message(): string | null {
    return this.details?.Message?.trim() ?? null;
  }

  get hasExpired(): boolean {
    return this.expiresAt < holdClock.now();
  }

  get remainingMs(): number {
    return Math.max(0, this.expiresAt - holdClock.now());
  }

  get hasCancelled(): boolean {
    return reserveIds.lastCancelledReserveId === this.reserveSeatResponse.ReserveID;
  }

  get isComplete(): boolean {
    return reserveIds.lastCompletedReserveId === this.reserveSeatResponse.ReserveID;
  }

  get canUpdate(): boolean {
    return !this.hasExpired && !this.hasCancelled && !this.isComplete;
  }

  withDetails(details: LegacyReservationDetailsResponse): LegacyReservation {
    return new LegacyReservation(this.request, this.reserveSeatResponse, details, this.expiresAt);
  }
}

/** The older backend's holds whose release failed, tried again until they go through. */
export const legacyReleases = new HoldReleases();

/** Holds seats, reads and refreshes a hold's details and releases it. One module per use. */
export class LegacyReservationModule {
  constructor(
    readonly repository: ReservationRepository = new ReservationRepository(),
    private readonly _releases: HoldReleases = legacyReleases,
  ) {}

  /** Starts the hold at once; running the wrapper again sends nothing new. */
  reserve(booking: LegacyBookingReservationController): WhenFuture<LegacyReserveSeatResponse> {
    const askedAt = holdClock.now();
    const pending = this.repository.reserveSeats(booking.scheduleId, [...booking.selectedSeats]);
    pending.then(
      (answer) => {
        // Kept on the device until it ends, so a start after a reload gives it back.
        if (answer.Status === true && answer.ReserveID)
          void unfinishedHolds.remember({
            backend: 'legacy',
            countryId: legacySession().countryID,
            reservationId: answer.ReserveID,
            expiresAt: askedAt + LEGACY_HOLD_DURATION_MS,
          });
      },
      () => {},
    );
    return When.future(() => pending);
  }

  details(reserveId: string): WhenFuture<LegacyReservationDetailsResponse> {
    const pending = this.repository.getReservationDetails(reserveId);
    pending.catch(() => {});
    return When.future(() => pending);
  }

  /**
   * The hold, expiring 590 seconds after `heldAt`: the moment its answer came, so a slow details
   * answer does not make the count-down outlive the backend's hold.
   */
  get(
    booking: LegacyBookingReservationController,
    reserve: LegacyReserveSeatResponse,
    details: LegacyReservationDetailsResponse | null,
    heldAt: number = holdClock.now(),
  ): LegacyReservation {
    return new LegacyReservation(booking, reserve, details, heldAt + LEGACY_HOLD_DURATION_MS);
  }

  /** The same hold with fresh details; its expiry never moves. */
  async update(reservation: LegacyReservation): Promise<LegacyReservation> {
    if (!reservation.canUpdate) throw new LegacyReservationError();
    const details = await this.repository.getReservationDetails(reservation.reserveId);
    return reservation.withDetails(details);
  }

  /**
   * Releases a running hold; one that was paid, released or has expired answers success at once. A
   * release that fails is tried again until the backend confirms it, as are those failed before.
   */
  async cancel(reservation: LegacyReservation): Promise<LegacyReservationCancelResponse> {
    const id = reservation.reserveId;
    await this._releases.retryOwed(id);
    log.info(`Cancelling reservation ${id}`);
    if (!reservation.canUpdate)
      return { Status: true, Message: 'Successfully cancelled', response: 'Successfully cancelled' };
    // Counted released on the device whatever the backend answers.
    reserveIds.lastCancelledReserveId = id;
    return this._releases.release(id, {
      gone: () => reservation.hasExpired || reservation.isComplete,
      send: () => this.repository.cancelReservation(id),
      released: () => void unfinishedHolds.forget('legacy', id),
    });
  }
}

/** A value that is a held reservation (a route's argument test). */
export const isReservation = (value: unknown): value is LegacyReservation =>
  value instanceof LegacyReservation;
