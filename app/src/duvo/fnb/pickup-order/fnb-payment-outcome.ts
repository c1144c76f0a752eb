/**
 * How a pickup order's payment ends. Paid: the order ends (no lines, wallet amount or points are left for
 * the next one) and its ticket opens over home, once the platform does not deny that it is paid. Failed or cancelled: the failure page opens over home and
 * the cart stays as it was, so the order can be paid again without choosing it again.
 */
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { StandaloneFnbReservationController } from './fnb-standalone-controller.ts';
import type { FNBPayemntScreenRequirements } from './fnb-payment-route-arguments.ts';
import { checkFnbOrder, ticketOutcome } from './fnb-order-ticket-check.ts';
import type { FnbTicketResponse } from './fnb-order-ticket-check.ts';
import { PAYMENT_NOT_CONFIRMED } from '#/shared/booking/payment/payment-outcome.ts';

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

/**
 * The outcome of one payment page: the first report decides, later ones are ignored. A success is
 * believed only once the platform's check of this order does not deny it: a report naming another
 * order cannot end this one.
 */
export class FnbPaymentOutcome {
  private _settled = false;

  constructor(
    private readonly _requirements: FNBPayemntScreenRequirements,
    private readonly _navigator: AppNavigator,
    private readonly _controller: OrderController,
    private readonly _now: () => Date = () => new Date(),
    private readonly _check: FnbOrderCheck = checkFnbOrder,
  ) {}

  get settled(): boolean {
    return this._settled;
  }

  async onPaymentSuccess(message: string): Promise<void> {
    if (this._settled) return;
    // The bank names the paid order; an empty report is no payment.
    if (message.trim() === '') return this.onPaymentFailure(message);
    this._settled = true;
    const outcome = ticketOutcome(await this._check(String(this._requirements.fopId)));
    // The platform says this order is not paid: the cart stays for another try. A check that could
    // not be made is asked again on the ticket page, which shows a ticket only once it is confirmed.
    if (outcome.kind === 'unconfirmed') return this._fail(PAYMENT_NOT_CONFIRMED);
    void openFnbTicket(this._navigator, this._controller, this._requirements.fopId, this._now());
  }

  onPaymentFailure(message: string): void {
    if (this._settled) return;
    this._settled = true;
    this._fail(message);
  }

  private _fail(message: string): void {
    this._navigator.popUntil(HOME_ROUTE);
    void this._navigator.pushNamed('/payment-failure', { message });
  }
}
