import type {
  ReservationDetailsResponse,
  ReserveSeatResponse,
} from '#/legacy/data/reservation/reservation-records.ts';
import type { SeatData } from '#/legacy/data/seats/seat-layout.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import type { BookingReservationController } from './booking-reservation-controller.ts';

/** A hold lapses this long after the seats were held. */
export const HOLD_DURATION_MS = 590_000;

export class ReservationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReservationError';
  }
}

/** A held seat reservation: its request, the hold's reply, its details once loaded, and its expiry. */
export class Reservation {
  /** Set when the booking was cancelled or completed. */
  closed = false;

  constructor(
    readonly request: BookingReservationController,
    readonly reserveSeatResponse: ReserveSeatResponse,
    readonly details: ReservationDetailsResponse | null,
    readonly expiresAt: number,
    private readonly now: () => number = Date.now,
  ) {}

  get selectedSeats(): readonly SeatData[] {
    return this.request.selectedSeats;
  }

  get canUpdate(): boolean {
    return !this.closed && this.now() < this.expiresAt;
  }

  withDetails(details: ReservationDetailsResponse): Reservation {
    return new Reservation(this.request, this.reserveSeatResponse, details, this.expiresAt, this.now);
  }
}

/** Holds seats and reloads a held reservation's details. */
export class ReservationModule {
  constructor(readonly repository: ReservationRepository = new ReservationRepository()) {}

  async update(reservation: Reservation): Promise<Reservation> {
    if (!reservation.canUpdate) throw new ReservationError('Reservation can not be updated');
    const details = await this.repository.getReservationDetails(
      reservation.reserveSeatResponse.ReserveID ?? null,
    );
    return reservation.withDetails(details);
  }
}

/** A value that is a held reservation (a route's argument test). */
export const isReservation = (value: unknown): value is Reservation => value instanceof Reservation;
