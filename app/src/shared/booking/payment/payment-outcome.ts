/**
 * What happens when the payment page reports. A success is believed only once the platform knows a
 * paid ticket of this very hold (its reservation, show and seats); a failure only once the backend's
 * own record of the hold still says it is not paid after a window long enough for a payment that is
 * running (the page may have lost its connection, or the answer of a payment that went through). While
 * the backend cannot tell, the payment is being confirmed and the seats are never given back. A
 * believed failure or a quit gives the hold back and ends on the failure page; a release the backend
 * refuses sends the outcome back to the record.
 */
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { analytics } from '#/shared/telemetry/analytics.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { BookedTicketDetailsResponse } from '../ticket/booked-ticket.ts';
import { realOf } from './payment-methods.ts';
import { reservationEnds } from '../hold/reservation.ts';
import type { Reservation } from '../hold/reservation.ts';
import { MOVIE_DETAILS_ROUTE, TimerController } from '../hold/timer-controller.ts';
import { platformHoldRecord } from '../hold/platform-hold-record.ts';
import { unfinishedHolds } from '../hold/unfinished-holds.ts';
import type { HoldRecord } from '../hold/platform-hold-record.ts';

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
  // The payment page's reason as it sent it, in either language: it is the only word of what happened.
  return text;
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

/** What the backend answered when asked for the ticket of the reported booking. */
export type TicketLookup<T = BookedTicketDetailsResponse> =
  | { readonly kind: 'ticket'; readonly ticket: T }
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

/** The backend's answer about the hold itself after a failure report, with the booking it names. */
export interface HoldLookup<T = BookedTicketDetailsResponse> {
  /** The booking code of a paid hold; empty when none is known. */
  readonly bookingCode: string;
  readonly lookup: TicketLookup<T>;
  /** The record says paid and no booking history names it (a guest's): its ticket comes by e-mail. */
  readonly paidByMail?: boolean;
}

export type PaymentDecision =
  /** Paid: the hold is completed and its ticket opens. */
  | { readonly kind: 'paid' }
  /** Not paid: the failure page; the hold is released unless the page had reported a success. */
  | { readonly kind: 'failed'; readonly message: string; readonly release: boolean }
  /** Not paid so far, but a payment may still be running: ask the record again before anything. */
  | { readonly kind: 'checking' }
  /** The outcome is not known yet (no answer to go by): ask again, release nothing. */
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
 * The one rule of how a payment page ends, in both apps and every way the page is shown (the frame, a
 * phone's in-app browser). `lookup` is the backend's answer for a reported success, or about the hold
 * for a reported failure; null when none was asked. `belongs` says whether a ticket is this hold's (the
 * platform's tickets by default). `windowOver`: the record has been asked over the whole window a
 * running payment may take; before it, a failure report's "not paid" is not final.
 */
export function decidePaymentOutcome<T = BookedTicketDetailsResponse>(
  report: PaymentPageReport,
  lookup: TicketLookup<NoInfer<T>> | null,
  held: HeldBooking,
  belongs: (ticket: T, held: HeldBooking) => boolean = ticketBelongsTo as unknown as (
    ticket: T,
    held: HeldBooking,
  ) => boolean,
  windowOver = false,
): PaymentDecision {
  if (report.kind === 'quit') return { kind: 'failed', message: CANCELLED_BY_YOU, release: true };
  // The page names the paid booking; an empty report is no payment, as a failure is.
  if (isFailure(report)) {
    if (lookup === null || lookup.kind === 'unreachable') return { kind: 'confirming' };
    if (lookup.kind === 'notPaid')
      return windowOver
        ? { kind: 'failed', message: failureText(report), release: true }
        : { kind: 'checking' };
    // Paid after all (the page lost the payment's answer): the ticket of this hold is believed.
    return belongs(lookup.ticket, held) ? { kind: 'paid' } : { kind: 'confirming' };
  }
  if (lookup === null || lookup.kind === 'unreachable') return { kind: 'confirming' };
  // The page said paid: even when the platform disagrees the seats are left to the hold's own expiry.
  if (lookup.kind === 'notPaid') return { kind: 'failed', message: PAYMENT_NOT_CONFIRMED, release: false };
  return belongs(lookup.ticket, held) ? { kind: 'paid' } : { kind: 'ignored' };
}

/** A failure report, or a success that names no booking. */
const isFailure = (report: PaymentPageReport): boolean =>
  report.kind === 'failure' || (report.kind === 'success' && report.bookingCode.trim() === '');

const failureText = (report: PaymentPageReport): string => (report.kind === 'failure' ? report.message : '');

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

/**
 * Asks for the ticket of a booking code and says what the answer means: an answer that is no paid
 * ticket (`isTicket`, the platform's "Status" by default) says not paid; no answer says nothing.
 */
export async function lookUpTicket<T = BookedTicketDetailsResponse>(
  load: (bookingCode: string) => Promise<T>,
  bookingCode: string,
  isTicket: (answer: T) => boolean = (answer) =>
    (answer as unknown as BookedTicketDetailsResponse | null)?.Status === true,
): Promise<TicketLookup<T>> {
  try {
    const ticket = await load(bookingCode);
    return isTicket(ticket) ? { kind: 'ticket', ticket } : { kind: 'notPaid' };
  } catch (error) {
    log.warning('Ticket of the reported booking did not load', error);
    return { kind: 'unreachable' };
  }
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

/**
 * The waits between the askings of the hold's record after the payment page reported a failure: 15 s
 * in all, as long as a payment the page lost touch with may still take. Only a "not paid" asked after
 * the last one frees the seats.
 */
export const CHECK_WINDOW_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000];

/**
 * `checking`: a failure report is being checked against the backend's record, nothing released yet.
 * `paidByMail`: paid, with no ticket to show here; it is sent by e-mail.
 */
export type PaymentOutcomeState = 'open' | 'checking' | 'confirming' | 'paidByMail' | 'settled';

/** What one app gives the shared payment outcome: how it asks about a booking and how a booking ends. */
export interface PaymentOutcomeSteps<T> {
  /** The hold the reports are about. */
  readonly held: HeldBooking;
  /** The booking a success report names: the page's message, or the hold itself. */
  bookingCodeOf(message: string): string;
  /** The backend's answer for a booking code (see `lookUpTicket`); never throws. */
  lookUp(bookingCode: string): Promise<TicketLookup<T>>;
  /** The backend's own record of the hold, asked after a failure report; never throws. */
  lookUpHold(): Promise<HoldLookup<T>>;
  /** Whether a ticket is this hold's; the platform's rule when absent. */
  belongs?(ticket: T, held: HeldBooking): boolean;
  /** The booking is (or may be) paid: no exit may give its seats back, and its time-out is over. */
  keep(): void;
  /** The backend says a kept booking is not paid after all: its seats may be given back again. */
  unkeep(): void;
  /** The hold is over here (paid, or left to lapse): a later start has nothing to give back. */
  settle(): void;
  /** The payment page is shown: the hold may be paid at any moment, even after this run ends. */
  paying(): void;
  /** Gives the hold back to the backend; answers its answer ("Status" true once it is given back). */
  release(): Promise<{ readonly Status?: boolean | null } | null | undefined | void>;
  /** Leaves the booking's pages for the ticket of a paid booking. */
  showPaid(bookingCode: string, ticket: T): void;
  /** Leaves the booking's pages for the failure page. */
  showFailed(message: string): Promise<void>;
  /** Leaves a payment that is still being confirmed, the hold kept. */
  leave(): void;
  /** Waits before the next confirmation attempt (tests pass a quicker one). */
  wait?(ms: number): Promise<void>;
}

/**
 * The outcome of one payment page in either app: the first believed report decides, later ones are
 * ignored. A failure the shown page reports is checked against the backend's record over a window
 * first (`state` "checking"). While an outcome waits for the backend's word the page shows so (`state`
 * "confirming"), asks again with growing waits and on RETRY, and gives nothing back.
 */
export class PaymentOutcomeOf<T> extends ChangeNotifier {
  private _state: PaymentOutcomeState = 'open';
  private _report: PaymentPageReport | null = null;
  private _bookingCode = '';
  private _checking = false;
  private _ticket: T | null = null;
  private _shown = false;
  /** The moviegoer left a payment being checked or confirmed: its pages are gone. */
  private _left = false;

  constructor(private readonly _steps: PaymentOutcomeSteps<T>) {
    super();
  }

  get state(): PaymentOutcomeState {
    return this._state;
  }

  get settled(): boolean {
    return this._state !== 'open';
  }

  /** The payment page is shown; said once. */
  pageShown(): void {
    if (this._shown) return;
    this._shown = true;
    this._steps.paying();
  }

  async onPaymentSuccess(message: string): Promise<void> {
    log.debug('Payment success reported');
    if (this._state !== 'open' || this._checking) return;
    const report: PaymentPageReport = {
      kind: 'success',
      bookingCode: this._steps.bookingCodeOf(message).trim(),
    };
    await this._check(report, 'open');
  }

  async onPaymentFailure(message: string): Promise<void> {
    log.debug('Payment failure reported');
    if (this._state !== 'open' || this._checking) return;
    // The moviegoer's own quit needs no word of the backend's.
    if (message === CANCELLED_BY_YOU) return this._apply(this._decide({ kind: 'quit' }, null));
    await this._check({ kind: 'failure', message }, 'open');
  }

  /** Asks the backend again now (RETRY while the payment is being confirmed). */
  async confirmAgain(): Promise<void> {
    if (this._state !== 'confirming' || this._checking || this._report === null) return;
    await this._check(this._report, 'confirming');
  }

  /** The backend's record of the hold, what it decides, and the paid-by-mail answer. */
  private async _askHold(
    report: PaymentPageReport,
    windowOver: boolean,
  ): Promise<PaymentDecision | 'byMail'> {
    const { bookingCode, lookup, paidByMail } = await this._steps.lookUpHold();
    this._bookingCode = bookingCode;
    if (paidByMail === true) return 'byMail';
    return this._decide(report, lookup, windowOver);
  }

  /** Asks the backend about a report and applies what its answer decides, from state `from`. */
  private async _check(report: PaymentPageReport, from: PaymentOutcomeState): Promise<void> {
    if (this._state !== from || this._checking) return;
    // A failure the shown page reports may come from a page that lost its connection while its payment
    // runs on: not final at once.
    if (from === 'open' && isFailure(report) && this._shown) return this._checkOverWindow(report);
    this._checking = true;
    try {
      // A failure asked about again, or one the page reported before it was shown: its window is over.
      const decision = isFailure(report)
        ? await this._askHold(report, true)
        : this._decide(report, await this._steps.lookUp(report.kind === 'success' ? report.bookingCode : ''));
      if (this._state !== from) return;
      this._report = report;
      if (!isFailure(report)) this._bookingCode = report.kind === 'success' ? report.bookingCode : '';
      if (decision === 'byMail') return this._paidByMail();
      if (from === 'open') return await this._apply(decision);
      // A confirmation that now names another booking stays unconfirmed: the page already said paid.
      if (decision.kind === 'ignored' || decision.kind === 'confirming' || decision.kind === 'checking')
        return;
      await this._finish(decision);
    } finally {
      this._checking = false;
    }
  }

  /**
   * A failure the shown page reported: the seats stay kept while the record is asked over the window;
   * paid at any asking opens the ticket, and only "not paid" at the last one frees the seats.
   */
  private async _checkOverWindow(report: PaymentPageReport): Promise<void> {
    this._report = report;
    this._state = 'checking';
    this._steps.keep();
    this.notifyListeners();
    const wait = this._wait();
    for (let i = 0; i <= CHECK_WINDOW_DELAYS_MS.length; i++) {
      if (i > 0) await wait(CHECK_WINDOW_DELAYS_MS[i - 1]!);
      if (this._state !== 'checking' || this.isDisposed) return;
      const last = i === CHECK_WINDOW_DELAYS_MS.length;
      const decision = await this._askHold(report, last);
      if (this._state !== 'checking' || this.isDisposed) return;
      if (decision === 'byMail') return this._paidByMail();
      if (decision.kind === 'paid' || decision.kind === 'failed') return this._finish(decision);
      // Unknown after the whole window: being confirmed, with RETRY.
      if (last) return this._confirming();
    }
  }

  /** Paid, with no ticket to open here: the booking is over, its ticket comes by e-mail. */
  private _paidByMail(): void {
    this._state = 'paidByMail';
    this._steps.keep();
    this._steps.settle();
    this.notifyListeners();
  }

  /** Leaves a payment that is still being checked or confirmed, or one paid without a ticket here: the hold kept. */
  leaveWhileConfirming(): void {
    if (this._state !== 'confirming' && this._state !== 'paidByMail' && this._state !== 'checking') return;
    this._state = 'settled';
    this._left = true;
    this.notifyListeners();
    this._steps.leave();
  }

  private _decide(
    report: PaymentPageReport,
    lookup: TicketLookup<T> | null,
    windowOver = true,
  ): PaymentDecision {
    if (lookup?.kind === 'ticket') this._ticket = lookup.ticket;
    const belongs = this._steps.belongs?.bind(this._steps);
    return decidePaymentOutcome(report, lookup, this._steps.held, belongs, windowOver);
  }

  private async _apply(decision: PaymentDecision): Promise<void> {
    if (decision.kind === 'ignored') {
      log.warning('A success naming another booking was not believed');
      return;
    }
    if (decision.kind === 'confirming' || decision.kind === 'checking') return this._confirming();
    await this._finish(decision);
  }

  /** Not known yet: the seats kept, asked again in the background and on RETRY. */
  private _confirming(): void {
    this._steps.keep();
    this._state = 'confirming';
    this.notifyListeners();
    void this._confirmInBackground();
  }

  private _wait(): (ms: number) => Promise<void> {
    return this._steps.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  }

  private async _confirmInBackground(): Promise<void> {
    const wait = this._wait();
    for (const ms of CONFIRM_DELAYS_MS) {
      await wait(ms);
      if (this._state !== 'confirming' || this.isDisposed) return;
      await this.confirmAgain();
    }
  }

  /** Whether the backend said the hold is given back; no answer is no word that it is. */
  private async _released(): Promise<boolean> {
    try {
      const answer = await this._steps.release();
      return answer?.Status === true;
    } catch (error) {
      log.warning('Release after a failed payment did not go through', error);
      return false;
    }
  }

  private async _finish(
    decision: Exclude<PaymentDecision, { kind: 'ignored' | 'confirming' | 'checking' }>,
  ): Promise<void> {
    // The "being checked" page stays up while its release goes out.
    if (decision.kind === 'paid' || this._state !== 'checking') {
      this._state = 'settled';
      this.notifyListeners();
    }
    if (decision.kind === 'paid') {
      this._steps.keep();
      this._steps.settle();
      this._steps.showPaid(this._bookingCode, this._ticket as T);
      return;
    }
    if (decision.release) {
      // An unpaid booking gives its seats back at once rather than blocking them until the hold expires.
      this._steps.unkeep();
      const released = await this._released();
      // Left meanwhile (back on the "being checked" page): the pages are gone already.
      if (this._left) return;
      if (!released) return this._afterRefusedRelease(decision.message);
    } else {
      this._steps.keep();
      this._steps.settle();
    }
    await this._settleFailed(decision.message);
  }

  /** Ends on the failure page; the page stays as it is until it has gone (no payment page again meanwhile). */
  private async _settleFailed(message: string): Promise<void> {
    this._state = 'settled';
    try {
      await this._steps.showFailed(message);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * The backend kept the seats (a refusal, or no answer): it may know the booking as paid. Its record
   * decides: the ticket once paid, the failure page once it says not paid, else being confirmed.
   */
  private async _afterRefusedRelease(message: string): Promise<void> {
    // Not kept yet: the owed release is tried again meanwhile, and the backend refuses it for a paid hold.
    const report: PaymentPageReport = { kind: 'failure', message };
    this._report = report;
    const decision = await this._askHold(report, true);
    if (this._left) return;
    if (decision === 'byMail') return this._paidByMail();
    if (decision.kind === 'paid') return this._finish(decision);
    if (decision.kind === 'failed') {
      // Not booked: the release still owed is tried again by itself, or the hold lapses.
      this._steps.unkeep();
      return this._settleFailed(message);
    }
    this._confirming();
  }
}

export interface PaymentOutcomeDependencies {
  readonly navigator: AppNavigator;
  /** The platform's ticket of a booking code; throws when the platform cannot be asked. */
  loadTicket(bookingCode: string): Promise<BookedTicketDetailsResponse>;
  /** Gives the hold back to the platform; answers the platform's answer. */
  release(reservation: Reservation): Promise<{ readonly Status?: boolean | null }>;
  /** The platform's own record of the hold (`platformHoldRecord` when absent). */
  holdRecord?(reservationId: string): Promise<HoldRecord>;
  /** Waits before the next confirmation attempt (tests pass a quicker one). */
  wait?(ms: number): Promise<void>;
}

/**
 * The platform's word on a hold after a failure report: a paid hold is looked up by the booking code
 * its record gives; paid without a code to show, or a code whose ticket does not answer, stays unknown.
 */
export async function lookUpPlatformHold(
  record: HoldRecord,
  loadTicket: (bookingCode: string) => Promise<BookedTicketDetailsResponse>,
): Promise<HoldLookup> {
  if (record.kind === 'notPaid') return { bookingCode: '', lookup: { kind: 'notPaid' } };
  if (record.kind === 'paid' && record.guest === true)
    return { bookingCode: '', lookup: { kind: 'unreachable' }, paidByMail: true };
  if (record.kind === 'unknown' || record.bookingCode === null)
    return { bookingCode: '', lookup: { kind: 'unreachable' } };
  const lookup = await lookUpTicket(loadTicket, record.bookingCode);
  // The record says booked: a ticket that is not there yet is no word against it.
  return {
    bookingCode: record.bookingCode,
    lookup: lookup.kind === 'notPaid' ? { kind: 'unreachable' } : lookup,
  };
}

/** The new app's payment outcome: the platform's tickets by booking code, its pages and its hold. */
export class PaymentOutcome extends PaymentOutcomeOf<BookedTicketDetailsResponse> {
  constructor(reservation: Reservation, deps: PaymentOutcomeDependencies) {
    const { navigator } = deps;
    const reserveId = reservation.reserve.ReserveID ?? '';
    const holdRecord = deps.holdRecord ?? platformHoldRecord;
    super({
      held: heldBookingOf(reservation),
      bookingCodeOf: (message) => message,
      lookUp: (code) => lookUpTicket((c) => deps.loadTicket(c), code),
      lookUpHold: async () => lookUpPlatformHold(await holdRecord(reserveId), (c) => deps.loadTicket(c)),
      keep: () => {
        reservationEnds.completedReservationId = reserveId;
        TimerController.discard();
      },
      unkeep: () => {
        if (reservationEnds.completedReservationId === reserveId) reservationEnds.completedReservationId = '';
      },
      settle: () => void unfinishedHolds.forget('platform', reserveId),
      paying: () => void unfinishedHolds.paying('platform', reserveId),
      release: () => deps.release(reservation),
      showPaid: (bookingCode) => {
        navigator.popUntil(MOVIE_DETAILS_ROUTE);
        void SuccessPayment.open(navigator, reservation, bookingCode);
      },
      showFailed: async (message) => {
        try {
          await logPaymentFailure(reservation);
        } catch (error) {
          log.warning('Payment failure event failed', error);
        }
        TimerController.discard();
        navigator.popUntil(MOVIE_DETAILS_ROUTE);
        void navigator.pushNamed('/payment-failure', { message });
      },
      leave: () => navigator.popUntil(MOVIE_DETAILS_ROUTE),
      wait: deps.wait,
    });
  }
}
