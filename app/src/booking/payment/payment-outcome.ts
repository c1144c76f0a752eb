/**
 * What happens when the payment page reports. A success is believed only once the platform knows a
 * paid ticket of this very hold (its reservation, show and seats); while the platform cannot be asked,
 * the payment is being confirmed and the seats are never given back. A failure or a quit gives the
 * hold back and ends on the failure page.
 */
import { platformMessage, screenTexts } from '#/l10n/screen-texts.ts';
import { analytics } from '#/telemetry/analytics.ts';
import { ChangeNotifier } from '#/toolkit/change-notifier.ts';
import { logger } from '#/toolkit/logging.ts';
import type { AppNavigator } from '#/toolkit/navigation/index.ts';
import type { BookedTicketDetailsResponse } from '../ticket/booked-ticket.ts';
import { realOf } from './payment-methods.ts';
import { reservationEnds } from '../hold/reservation.ts';
import type { Reservation } from '../hold/reservation.ts';
import { MOVIE_DETAILS_ROUTE, TimerController } from '../hold/timer-controller.ts';

const log = logger('PaymentOutcome');

export const CANCELLED_BY_YOU = 'Cancelled by you';

/** Shown when the platform answers that the reported booking is not paid. */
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

/** What the payment page said: a success with a booking code, a failure, or nothing before a quit. */
export type PaymentPageReport =
  | { readonly kind: 'success'; readonly bookingCode: string }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'quit' };

/** What the platform answered when asked for the ticket of the reported booking code. */
export type TicketLookup =
  | { readonly kind: 'ticket'; readonly ticket: BookedTicketDetailsResponse }
  /** The answer came and the booking is not a paid one ("Status" false, no such booking). */
  | { readonly kind: 'notPaid' }
  /** No answer to go by: an error status, a dropped connection, an answer that does not read. */
  | { readonly kind: 'unreachable' };

/** The hold a report is about, as far as a ticket can be matched to it. */
export interface HeldBooking {
  readonly reservationId: string;
  readonly scheduleId: string;
  readonly seatNames: readonly string[];
}

export type PaymentDecision =
  /** Paid: the hold is completed and its ticket opens. */
  | { readonly kind: 'paid' }
  /** Not paid: the failure page; the hold is released unless the page had reported a success. */
  | { readonly kind: 'failed'; readonly message: string; readonly release: boolean }
  /** The page reported a success the platform cannot confirm yet: ask again, release nothing. */
  | { readonly kind: 'confirming' }
  /** A success that names another booking: not believed; the payment page stays as it is. */
  | { readonly kind: 'ignored' };

const sameSeats = (a: readonly string[], b: readonly string[]): boolean => {
  const norm = (list: readonly string[]) => list.map((s) => s.trim().toUpperCase()).sort();
  const [x, y] = [norm(a), norm(b)];
  return x.length === y.length && x.every((s, i) => s === y[i]);
};

/** Whether a ticket is this hold's: every field the ticket carries must match, and it must carry one. */
export function ticketBelongsTo(ticket: BookedTicketDetailsResponse, held: HeldBooking): boolean {
  const checks: boolean[] = [];
  const reservationId = ticket.ReservationId?.trim();
  if (reservationId) checks.push(reservationId === held.reservationId);
  const scheduleId = ticket.ScheduleId?.trim();
  if (scheduleId && held.scheduleId !== '') checks.push(scheduleId === held.scheduleId);
  const seats = ticket.Seats ?? [];
  if (seats.length > 0 && held.seatNames.length > 0) checks.push(sameSeats(seats, held.seatNames));
  return checks.length > 0 && checks.every(Boolean);
}

/**
 * The one rule of how a payment page ends, shared by every way the page is shown (the frame, a phone's
 * in-app browser). `lookup` is the platform's answer for a reported success, null when none was asked.
 */
export function decidePaymentOutcome(
  report: PaymentPageReport,
  lookup: TicketLookup | null,
  held: HeldBooking,
): PaymentDecision {
  if (report.kind === 'quit') return { kind: 'failed', message: CANCELLED_BY_YOU, release: true };
  if (report.kind === 'failure') return { kind: 'failed', message: report.message, release: true };
  // The page names the paid booking; an empty report is no payment.
  if (report.bookingCode.trim() === '') return { kind: 'failed', message: '', release: true };
  if (lookup === null || lookup.kind === 'unreachable') return { kind: 'confirming' };
  // The page said paid: even when the platform disagrees the seats are left to the hold's own expiry.
  if (lookup.kind === 'notPaid' || lookup.ticket.Status !== true)
    return { kind: 'failed', message: PAYMENT_NOT_CONFIRMED, release: false };
  return ticketBelongsTo(lookup.ticket, held) ? { kind: 'paid' } : { kind: 'ignored' };
}

/** The hold of a reservation as tickets are matched to it. */
export function heldBookingOf(reservation: Reservation): HeldBooking {
  const seatNames = [...reservation.selectedSeats]
    .map((s) => s.SeatName ?? '')
    .filter((n) => n.trim() !== '');
  const fromDetails = reservation.details?.seats;
  return {
    reservationId: reservation.reserve.ReserveID ?? '',
    scheduleId: reservation.booking.scheduleId,
    seatNames:
      seatNames.length > 0
        ? seatNames
        : Array.isArray(fromDetails)
          ? fromDetails.filter((s): s is string => typeof s === 'string')
          : [],
  };
}

/** Asks for the ticket of a booking code and says what the answer means. */
export async function lookUpTicket(
  load: (bookingCode: string) => Promise<BookedTicketDetailsResponse>,
  bookingCode: string,
): Promise<TicketLookup> {
  try {
    const ticket = await load(bookingCode);
    return ticket.Status === true ? { kind: 'ticket', ticket } : { kind: 'notPaid' };
  } catch (error) {
    log.warning('Ticket of the reported booking did not load', error);
    return { kind: 'unreachable' };
  }
}

export interface PaymentOutcomeDependencies {
  readonly navigator: AppNavigator;
  /** The platform's ticket of a booking code; throws when the platform cannot be asked. */
  loadTicket(bookingCode: string): Promise<BookedTicketDetailsResponse>;
  /** Gives the hold back to the platform. */
  release(reservation: Reservation): Promise<unknown>;
  /** Waits before the next confirmation attempt (tests pass a quicker one). */
  wait?(ms: number): Promise<void>;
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

/** The waits between automatic confirmation attempts; after the last one only RETRY asks again. */
export const CONFIRM_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 15_000];

export type PaymentOutcomeState = 'open' | 'confirming' | 'settled';

/**
 * The outcome of one payment page: the first believed report decides, later ones are ignored. While a
 * success waits for the platform's confirmation the page shows so (`state` "confirming").
 */
export class PaymentOutcome extends ChangeNotifier {
  private _state: PaymentOutcomeState = 'open';
  private _bookingCode = '';
  private _checking = false;

  constructor(
    private readonly _reservation: Reservation,
    private readonly _deps: PaymentOutcomeDependencies,
  ) {
    super();
  }

  get state(): PaymentOutcomeState {
    return this._state;
  }

  get settled(): boolean {
    return this._state !== 'open';
  }

  /** The booking is (or may be) paid: no exit from the booking may give its seats back. */
  markReservationCompleted(): Reservation {
    reservationEnds.completedReservationId = this._reservation.reserve.ReserveID ?? '';
    return this._reservation;
  }

  async onPaymentSuccess(message: string): Promise<void> {
    log.debug('Payment success reported');
    if (this._state !== 'open' || this._checking) return;
    const bookingCode = message.trim();
    if (bookingCode === '')
      return this._apply(decidePaymentOutcome({ kind: 'success', bookingCode }, null, this._held));
    this._checking = true;
    try {
      const lookup = await lookUpTicket((c) => this._deps.loadTicket(c), bookingCode);
      if (this._state !== 'open') return;
      this._bookingCode = bookingCode;
      await this._apply(decidePaymentOutcome({ kind: 'success', bookingCode }, lookup, this._held));
    } finally {
      this._checking = false;
    }
  }

  async onPaymentFailure(message: string): Promise<void> {
    log.debug('Payment failure reported');
    if (this._state !== 'open' || this._checking) return;
    await this._apply(
      decidePaymentOutcome(
        message === CANCELLED_BY_YOU ? { kind: 'quit' } : { kind: 'failure', message },
        null,
        this._held,
      ),
    );
  }

  /** Asks the platform again now (RETRY while the payment is being confirmed). */
  async confirmAgain(): Promise<void> {
    if (this._state !== 'confirming' || this._checking) return;
    this._checking = true;
    try {
      const lookup = await lookUpTicket((c) => this._deps.loadTicket(c), this._bookingCode);
      const decision = decidePaymentOutcome(
        { kind: 'success', bookingCode: this._bookingCode },
        lookup,
        this._held,
      );
      // A confirmation that now names another booking stays unconfirmed: the page already said paid.
      if (decision.kind === 'ignored' || decision.kind === 'confirming') return;
      await this._finish(decision);
    } finally {
      this._checking = false;
    }
  }

  /** Leaves a payment that is still being confirmed: back to the film details, the hold kept. */
  leaveWhileConfirming(): void {
    if (this._state !== 'confirming') return;
    this._state = 'settled';
    this.notifyListeners();
    this._deps.navigator.popUntil(MOVIE_DETAILS_ROUTE);
  }

  private get _held() {
    return heldBookingOf(this._reservation);
  }

  private async _apply(decision: PaymentDecision): Promise<void> {
    if (decision.kind === 'ignored') {
      log.warning('A success naming another booking was not believed');
      return;
    }
    if (decision.kind === 'confirming') {
      this.markReservationCompleted();
      TimerController.discard();
      this._state = 'confirming';
      this.notifyListeners();
      void this._confirmInBackground();
      return;
    }
    await this._finish(decision);
  }

  private async _confirmInBackground(): Promise<void> {
    const wait = this._deps.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
    for (const ms of CONFIRM_DELAYS_MS) {
      await wait(ms);
      if (this._state !== 'confirming' || this.isDisposed) return;
      await this.confirmAgain();
    }
  }

  private async _finish(
    decision: Exclude<PaymentDecision, { kind: 'ignored' | 'confirming' }>,
  ): Promise<void> {
    this._state = 'settled';
    this.notifyListeners();
    const reservation = this._reservation;
    if (decision.kind === 'paid') {
      this.markReservationCompleted();
      TimerController.discard();
      this._deps.navigator.popUntil(MOVIE_DETAILS_ROUTE);
      void SuccessPayment.open(this._deps.navigator, reservation, this._bookingCode);
      return;
    }
    if (decision.release) {
      // An unpaid booking gives its seats back at once rather than blocking them until the hold expires.
      try {
        await this._deps.release(reservation);
      } catch (error) {
        log.warning('Release after a failed payment did not go through', error);
      }
    } else {
      this.markReservationCompleted();
    }
    try {
      await logPaymentFailure(reservation);
    } catch (error) {
      log.warning('Payment failure event failed', error);
    }
    TimerController.discard();
    this._deps.navigator.popUntil(MOVIE_DETAILS_ROUTE);
    void this._deps.navigator.pushNamed('/payment-failure', { message: decision.message });
  }
}
