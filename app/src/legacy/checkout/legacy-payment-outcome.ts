/**
 * What happens when the older backend's payment page reports: the app's one payment outcome, with the
 * older backend's ticket lookup, hold and pages.
 */
import { lookUpTicket, PaymentOutcomeOf } from '#/shared/booking/payment/payment-outcome.ts';
import type { TicketLookup } from '#/shared/booking/payment/payment-outcome.ts';
import { unfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import { MOVIE_DETAILS_ROUTE } from '#/shared/booking/hold/timer-controller.ts';
import { LegacyTimerController } from '#/legacy/booking/legacy-timer.tsx';
import { reserveIds, type LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import type { LegacyBookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import type { ReactNode } from 'react';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

/** A ticket answer that is a ticket: the backend sends its total only for a booked ticket. */
export const isBookedTicket = (ticket: LegacyBookedTicketDetailsResponse | null | undefined): boolean =>
  ticket !== null && ticket !== undefined && ticket.Total !== null && ticket.Total !== undefined;

export interface LegacyPaymentOutcomeDependencies {
  /** The ticket of a reservation; fails for an id that names none. */
  loadTicket(reserveId: string | null): Promise<LegacyBookedTicketDetailsResponse>;
  /** Gives the hold back to the backend; answers the backend's answer. */
  release(reservation: LegacyReservation): Promise<{ readonly Status?: boolean | null }>;
  /** Leaves the booking's pages for the film details, with the result page above it. */
  showSuccess(reservation: LegacyReservation, ticket: LegacyBookedTicketDetailsResponse): void;
  showFailure(message: string): void;
  /** Leaves a payment that is still being confirmed for the film details. */
  leave(): void;
  /** Waits before the next confirmation attempt (tests pass a quicker one). */
  wait?(ms: number): Promise<void>;
}

/**
 * Leaves the booking's pages for the film details and opens `page` above them; without the film
 * details below (a booking started elsewhere), the app's first page stays.
 */
export function endBookingWith(navigator: AppNavigator, name: string, page: () => ReactNode): void {
  const first = navigator.routes[0];
  void navigator.pushAndRemoveUntil(
    page,
    (route) => route.settings.name === MOVIE_DETAILS_ROUTE || route === first,
    {
      name,
    },
  );
}

/** Back to the film details (or the app's first page) with nothing above. */
export function leaveBooking(navigator: AppNavigator): void {
  const first = navigator.routes[0];
  navigator.popUntil((route) => route.settings.name === MOVIE_DETAILS_ROUTE || route === first);
}

/**
 * The older backend's answer for the ticket of a hold: a ticket with its total is paid, a refusal
 * ("Status" false) is not; anything else (an error, a cut connection, an answer that does not read or
 * holds no ticket) tells nothing either way.
 */
export async function lookUpLegacyTicket(
  load: (reserveId: string) => Promise<LegacyBookedTicketDetailsResponse>,
  reserveId: string,
): Promise<TicketLookup<LegacyBookedTicketDetailsResponse>> {
  const lookup = await lookUpTicket(load, reserveId, (answer) => answer.Status !== false);
  if (lookup.kind === 'ticket' && !isBookedTicket(lookup.ticket)) return { kind: 'unreachable' };
  return lookup;
}

/**
 * The older backend's payment outcome: the page's message names no booking, so the ticket of the hold's
 * own id decides, for a reported success and a reported failure alike; while the backend cannot tell,
 * the payment is being confirmed and nothing is released.
 */
export class LegacyPaymentOutcome extends PaymentOutcomeOf<LegacyBookedTicketDetailsResponse> {
  constructor(reservation: LegacyReservation, deps: LegacyPaymentOutcomeDependencies) {
    const keep = () => {
      reserveIds.lastCompletedReserveId = reservation.reserveId;
      LegacyTimerController.discard();
    };
    const lookUp = (reserveId: string) => lookUpLegacyTicket((id) => deps.loadTicket(id), reserveId);
    super({
      held: {
        reservationId: reservation.reserveId,
        scheduleId: reservation.request.scheduleId,
        seatNames: reservation.selectedSeats.map((s) => s.SeatName ?? '').filter((n) => n !== ''),
      },
      bookingCodeOf: () => reservation.reserveId,
      lookUp,
      // The hold's ticket is its record: a failure is believed once the backend has none.
      lookUpHold: async () => ({
        bookingCode: reservation.reserveId,
        lookup: await lookUp(reservation.reserveId),
      }),
      // Asked for by the hold's own id, the ticket is this hold's.
      belongs: () => true,
      keep,
      settle: () => void unfinishedHolds.forget('legacy', reservation.reserveId),
      paying: () => void unfinishedHolds.paying('legacy', reservation.reserveId),
      unkeep: () => {
        if (reserveIds.lastCompletedReserveId === reservation.reserveId)
          reserveIds.lastCompletedReserveId = null;
      },
      release: () => deps.release(reservation),
      showPaid: (_, ticket) => deps.showSuccess(reservation, ticket),
      showFailed: async (message) => {
        // A released hold stays counted released (so no exit sends it again), a kept one completed.
        LegacyTimerController.discard();
        deps.showFailure(message);
      },
      leave: () => deps.leave(),
      wait: deps.wait,
    });
  }
}
