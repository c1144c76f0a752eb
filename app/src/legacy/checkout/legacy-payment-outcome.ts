/**
 * What happens when the older backend's payment page reports. The booking is believed paid only once
 * the ticket of this reservation loads; anything else ends on the failure page with the seats given
 * back, so a failed or cancelled payment does not block them until the hold lapses.
 */
import { CANCELLED_BY_YOU, PAYMENT_NOT_CONFIRMED } from '#/booking/payment/payment-outcome.ts';
import { MOVIE_DETAILS_ROUTE } from '#/booking/hold/timer-controller.ts';
import { LegacyTimerController } from '#/legacy/booking/legacy-timer.tsx';
import { reserveIds, type Reservation } from '#/legacy/booking/reservation.ts';
import type { BookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import type { ReactNode } from 'react';
import { logger } from '#/toolkit/logging.ts';
import type { AppNavigator } from '#/toolkit/navigation/index.ts';

export { CANCELLED_BY_YOU, PAYMENT_NOT_CONFIRMED };

const log = logger('LegacyPaymentOutcome');

/** A ticket answer that is a ticket: the backend sends its total only for a booked ticket. */
export const isBookedTicket = (ticket: BookedTicketDetailsResponse | null | undefined): boolean =>
  ticket !== null && ticket !== undefined && ticket.Total !== null && ticket.Total !== undefined;

export interface LegacyPaymentOutcomeDependencies {
  /** The ticket of a reservation; fails for an id that names none. */
  loadTicket(reserveId: string | null): Promise<BookedTicketDetailsResponse>;
  /** Gives the hold back to the backend. */
  release(reservation: Reservation): Promise<unknown>;
  /** Leaves the booking's pages for the film details, with the result page above it. */
  showSuccess(reservation: Reservation, ticket: BookedTicketDetailsResponse): void;
  showFailure(message: string): void;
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

/** The outcome of one payment page: the first report decides, later ones are ignored. */
export class LegacyPaymentOutcome {
  private _settled = false;

  constructor(
    private readonly reservation: Reservation,
    private readonly deps: LegacyPaymentOutcomeDependencies,
  ) {}

  get settled(): boolean {
    return this._settled;
  }

  /** The page says paid; its message is not read, the ticket of this reservation decides. */
  async onPaymentSuccess(message: string): Promise<void> {
    if (this._settled) return;
    this._settled = true;
    log.debug('Payment page reported a success' + (message === '' ? ' without a message' : ''));
    let ticket: BookedTicketDetailsResponse | null = null;
    try {
      ticket = await this.deps.loadTicket(this.reservation.reserveId);
    } catch (error) {
      log.warning('Ticket of the reported booking did not load', error);
    }
    // A reported payment may have taken the money: its seats are not given back, whatever the lookup says.
    if (!isBookedTicket(ticket)) return this.fail(PAYMENT_NOT_CONFIRMED, false);
    // Paid: no exit from the booking may give its seats back, and its time-out is over.
    reserveIds.lastCompletedReserveId = this.reservation.reserveId;
    LegacyTimerController.discard();
    this.deps.showSuccess(this.reservation, ticket!);
  }

  async onPaymentFailure(message: string): Promise<void> {
    if (this._settled) return;
    this._settled = true;
    return this.fail(message, true);
  }

  private async fail(message: string, release: boolean): Promise<void> {
    log.debug('Payment failed');
    if (release) {
      try {
        await this.deps.release(this.reservation);
      } catch (error) {
        log.warning('Release after a failed payment did not go through', error);
      }
    }
    reserveIds.lastCompletedReserveId = this.reservation.reserveId;
    LegacyTimerController.discard();
    this.deps.showFailure(message);
  }
}
