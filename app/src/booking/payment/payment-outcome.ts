/**
 * What happens when the payment page reports: a paid booking ends on its ticket, anything else on the
 * failure page with the hold given back. A success is believed only once the platform knows the
 * ticket of its booking code.
 */
import { platformMessage, screenTexts } from '#/l10n/screen-texts.ts';
import { analytics } from '#/telemetry/analytics.ts';
import { logger } from '#/toolkit/logging.ts';
import type { AppNavigator } from '#/toolkit/navigation/index.ts';
import type { BookedTicketDetailsResponse } from '../ticket/booked-ticket.ts';
import { realOf } from './payment-methods.ts';
import { reservationEnds } from '../hold/reservation.ts';
import type { Reservation } from '../hold/reservation.ts';
import { MOVIE_DETAILS_ROUTE, TimerController } from '../hold/timer-controller.ts';

const log = logger('PaymentOutcome');

export const CANCELLED_BY_YOU = 'Cancelled by you';

/** Shown when the page reported a success the platform does not confirm. */
export const PAYMENT_NOT_CONFIRMED = 'Payment could not be confirmed';

/** What went wrong, in the reader's language: the app's own outcomes in its words, the payment page's as sent. */
export function failureMessage(message: string, languageId: number | null): string {
  const words = screenTexts(languageId);
  const text = message.trim();
  if (text === PAYMENT_NOT_CONFIRMED) return words.paymentNotConfirmed;
  if (text === CANCELLED_BY_YOU) return words.cancelledByYou;
  return platformMessage(text, '', languageId === 3);
}

/** The argument of the success page's route. */
export interface SuccessPaymentArguments {
  readonly reservation: Reservation;
  readonly bookingCode: string;
}

export interface FailPaymentArguments {
  readonly message: string;
}

export interface PaymentOutcomeDependencies {
  readonly navigator: AppNavigator;
  /** The platform's ticket of a booking code. */
  loadTicket(bookingCode: string): Promise<BookedTicketDetailsResponse>;
  /** Gives the hold back to the platform. */
  release(reservation: Reservation): Promise<unknown>;
}

const textOf = (value: unknown): string | null =>
  value === null || value === undefined ? null : typeof value === 'object' ? null : String(value);

/** The purchase event of a paid booking; missing values stay empty. */
export async function logPurchase(reservation: Reservation): Promise<void> {
  const d = reservation.details;
  const currency = textOf(d?.currency) ?? reservation.booking.currency ?? 'SAR';
  await analytics().logEvent('purchase', {
    transaction_id: reservation.reserve.BookingId ?? null,
    coupon: textOf(d?.Offeritem),
    currency,
    value: realOf(d?.total_ticket_fnb),
    items: [
      {
        item_brand: textOf(d?.cinemaname),
        item_id: textOf(d?.movieid),
        item_name: textOf(d?.movie_name),
        quantity: 1,
      },
    ],
  });
}

export const SuccessPayment = {
  logPurchase,
  /** Records the purchase (without waiting) and opens the ticket of the booking code. */
  open(navigator: AppNavigator, reservation: Reservation, bookingCode: string): Promise<unknown> {
    logPurchase(reservation).catch((error: unknown) => log.warning('Purchase event failed', error));
    return navigator.pushNamed('/payment-success', { reservation, bookingCode });
  },
};

async function logPaymentFailure(reservation: Reservation): Promise<void> {
  const d = reservation.details;
  await analytics().logEvent('payment_fauilure', {
    itemName: textOf(d?.movie_name),
    itemBrand: textOf(d?.cinemaname),
    itemId: textOf(d?.movieid),
    quantity: Array.isArray(d?.seats) ? d.seats.length : null,
    value: realOf(d?.total_ticket_fnb),
    transactionId: reservation.reserve.BookingId ?? null,
  });
}

/** The outcome of one payment page: the first report decides, later ones are ignored. */
export class PaymentOutcome {
  private _settled = false;

  constructor(
    private readonly _reservation: Reservation,
    private readonly _deps: PaymentOutcomeDependencies,
  ) {}

  get settled(): boolean {
    return this._settled;
  }

  /** The booking is paid: no exit from the booking may give its seats back. */
  markReservationCompleted(): Reservation {
    reservationEnds.completedReservationId = this._reservation.reserve.ReserveID ?? '';
    return this._reservation;
  }

  async onPaymentSuccess(message: string): Promise<void> {
    log.debug('Payment success: ' + message);
    if (this._settled) return;
    if (message.trim() === '') return this.onPaymentFailure(message);
    this._settled = true;
    let confirmed = false;
    try {
      const ticket = await this._deps.loadTicket(message.trim());
      confirmed = ticket.Status === true;
    } catch (error) {
      log.warning('Ticket of the reported booking did not load', error);
    }
    if (!confirmed) {
      this._settled = false;
      return this.onPaymentFailure(PAYMENT_NOT_CONFIRMED);
    }
    const reservation = this.markReservationCompleted();
    TimerController.discard();
    this._deps.navigator.popUntil(MOVIE_DETAILS_ROUTE);
    void SuccessPayment.open(this._deps.navigator, reservation, message.trim());
  }

  async onPaymentFailure(message: string): Promise<void> {
    log.debug('Payment failed: ' + message);
    if (this._settled) return;
    this._settled = true;
    const reservation = this._reservation;
    // An unpaid booking gives its seats back at once rather than blocking them until the hold expires.
    try {
      await this._deps.release(reservation);
    } catch (error) {
      log.warning('Release after a failed payment did not go through', error);
    }
    try {
      await logPaymentFailure(reservation);
    } catch (error) {
      log.warning('Payment failure event failed', error);
    }
    TimerController.discard();
    this._deps.navigator.popUntil(MOVIE_DETAILS_ROUTE);
    void this._deps.navigator.pushNamed('/payment-failure', { message });
  }
}
