/**
 * How a pickup order's payment ends. Paid: the order ends (no lines, wallet amount or points are left for
 * the next one) and its ticket opens over home, once the platform does not deny that it is paid. Failed or
 * cancelled, once the platform's check of the order says it is not paid: the failure page opens over home
 * and the cart stays as it was, so the order can be paid again without choosing it again. A bank page may
 * report a failure of a payment it took (its own connection broke): while the check cannot be made the
 * payment is being confirmed, and nothing invites a second payment.
 */
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { StandaloneFnbReservationController } from './fnb-standalone-controller.ts';
import type { FNBPayemntScreenRequirements } from './fnb-payment-route-arguments.ts';
import { checkFnbOrder, ticketOutcome } from './fnb-order-ticket-check.ts';
import type { FnbTicketResponse } from './fnb-order-ticket-check.ts';
import { PAYMENT_NOT_CONFIRMED } from '#/shared/booking/payment/payment-outcome.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';

export const HOME_ROUTE = '/home';
export const CANCELLED_BY_YOU = 'Cancelled by you';

type OrderController = Pick<
  StandaloneFnbReservationController,
  'selectedFoodAndBeverages' | 'cinema' | 'endOrder'
>;

/** Ends the paid order and opens its ticket over home; the ticket shows the lines the cart held. */
export function openFnbTicket(
  navigator: AppNavigator,
  controller: OrderController,
  fopId: number,
  paidAt: Date,
): Promise<unknown> {
  const lines = controller.selectedFoodAndBeverages.map((l) => ({ qty: l.qty, itemName: l.itemName }));
  const cinemaName = controller.cinema?.CinemaName ?? null;
  controller.endOrder();
  navigator.popUntil(HOME_ROUTE);
  return navigator.pushNamed('/fnb-payment-success', {
    fopId: String(fopId),
    lines,
    cinemaName,
    paidAt: paidAt.getTime(),
  });
}

/** The order check of a payment order id (the platform's word on whether it is paid). */
export type FnbOrderCheck = (fopId: string) => Promise<FnbTicketResponse>;

/** What the bank page reported: a success naming the paid order, or a failure with its reason. */
export type FnbPaymentReport =
  | { readonly kind: 'success'; readonly message: string }
  | { readonly kind: 'failure'; readonly message: string };

/** What a report and the order check's answer lead to. */
export type FnbPaymentDecision =
  | { readonly kind: 'ticket' }
  | { readonly kind: 'failed'; readonly message: string }
  /** The check could not be made after a failure report: the order may be paid, so nothing ends yet. */
  | { readonly kind: 'confirming' };

/**
 * The one rule of how the bank page ends. A success is believed unless the check denies it (a check that
 * could not be made is asked again on the ticket page). A failure is believed only once the check says
 * the order is not paid; paid after all, the ticket opens. The moviegoer's own quit is never kept waiting.
 */
export function decideFnbPayment(report: FnbPaymentReport, answer: FnbTicketResponse): FnbPaymentDecision {
  const outcome = ticketOutcome(answer);
  if (report.kind === 'success') {
    return outcome.kind === 'unconfirmed'
      ? { kind: 'failed', message: PAYMENT_NOT_CONFIRMED }
      : { kind: 'ticket' };
  }
  if (outcome.kind === 'ticket') return { kind: 'ticket' };
  if (outcome.kind === 'checkFailed' && report.message !== CANCELLED_BY_YOU) return { kind: 'confirming' };
  return { kind: 'failed', message: report.message };
}

/** `confirming`: a failure report waits for the platform's word on the order (RETRY asks again). */
export type FnbPaymentState = 'open' | 'checking' | 'confirming' | 'settled';

/**
 * The outcome of one payment page: the first report decides, later ones are ignored. Each report is
 * believed only as far as the platform's check of this order allows: a success naming another order
 * cannot end this one, and a failure of an order that is paid after all opens its ticket.
 */
export class FnbPaymentOutcome extends ChangeNotifier {
  private _state: FnbPaymentState = 'open';
  private _report: FnbPaymentReport | null = null;

  constructor(
    private readonly _requirements: FNBPayemntScreenRequirements,
    private readonly _navigator: AppNavigator,
    private readonly _controller: OrderController,
    private readonly _now: () => Date = () => new Date(),
    private readonly _check: FnbOrderCheck = checkFnbOrder,
  ) {
    super();
  }

  get state(): FnbPaymentState {
    return this._state;
  }

  get settled(): boolean {
    return this._state !== 'open';
  }

  async onPaymentSuccess(message: string): Promise<void> {
    // The bank names the paid order; an empty report is no payment.
    if (message.trim() === '') return this.onPaymentFailure(message);
    await this._decide({ kind: 'success', message }, 'open');
  }

  async onPaymentFailure(message: string): Promise<void> {
    await this._decide({ kind: 'failure', message }, 'open');
  }

  /** Asks the platform again about a payment being confirmed (RETRY). */
  async confirmAgain(): Promise<void> {
    if (this._report !== null) await this._decide(this._report, 'confirming');
  }

  /**
   * Leaves a payment being confirmed for home. The order may be paid: it ends here, so that its cart
   * cannot be paid a second time; a paid order's ticket is in the booking history.
   */
  leaveWhileConfirming(): void {
    if (this._state !== 'confirming') return;
    this._set('settled');
    this._controller.endOrder();
    this._navigator.popUntil(HOME_ROUTE);
  }

  private async _decide(report: FnbPaymentReport, from: FnbPaymentState): Promise<void> {
    if (this._state !== from) return;
    this._report = report;
    this._set('checking');
    const decision = decideFnbPayment(report, await this._check(String(this._requirements.fopId)));
    if (this._state !== 'checking') return;
    if (decision.kind === 'confirming') return this._set('confirming');
    this._set('settled');
    if (decision.kind === 'failed') return this._fail(decision.message);
    void openFnbTicket(this._navigator, this._controller, this._requirements.fopId, this._now());
  }

  private _set(state: FnbPaymentState): void {
    this._state = state;
    this.notifyListeners();
  }

  private _fail(message: string): void {
    this._navigator.popUntil(HOME_ROUTE);
    void this._navigator.pushNamed('/payment-failure', { message });
  }
}
