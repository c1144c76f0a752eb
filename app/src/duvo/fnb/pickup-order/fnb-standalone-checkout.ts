/**
 * The pickup order's checkout apart from its views: the money format of its rows, its checkout
 * controller (balances, payment modes and the points check, none of which needs a reservation), and
 * CONFIRM's checks in their order.
 */
import { Response } from '#/shared/catalogue/data/base-records.ts';
import { MOBILE_NOT_VERIFIED, type SignInOutcome } from '#/duvo/booking/checkout/checkout-chain.ts';
import { Reservation } from '#/shared/booking/hold/reservation.ts';
import { ReservationController } from '#/shared/booking/hold/reservation-controller.ts';
import { ReserveSeatResponse } from '#/shared/booking/hold/reserve-seat-response.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { formatAmount } from '#/shared/utils/money.ts';

const log = logger('FNBCheckoutScreen');

/** An amount of the order's rows, without the currency text. */
export const orderMoney = (amount: number): string => formatAmount(amount, null);

/**
 * The controller behind the checkout's panels. Its reservation is an empty placeholder without an id,
 * and it clears nothing on the platform: nothing this page sends can reach somebody's booking.
 */
export function fnbCheckoutController(): ReservationController {
  const placeholder = Reservation.fake().copyWith({ reserve: ReserveSeatResponse.fromJson({}) });
  return new ReservationController(
    placeholder,
    { removeMerit: async () => new Response(false, null) },
    async (r) => r,
  );
}

/** How the sign-in page was left: signed in, CHECKOUT AS GUEST, or closed. */
export type ConfirmSignIn = SignInOutcome;

export interface ConfirmSteps {
  mobileVerified(): Promise<boolean>;
  hasAtleast1Unit(): boolean;
  signedIn(): boolean;
  signIn(): Promise<ConfirmSignIn>;
  paymentDetails(): Promise<void>;
  snackBar(text: string, durationMs?: number): void;
  readonly someThingWent: string;
}

export type ConfirmEnd = 'mobileNotVerified' | 'emptyCart' | 'signInStopped' | 'paymentDetails';

/**
 * CONFIRM: the mobile check, a cart with something in it, sign-in or guest, then the payment details.
 * A sign-in keeps the user here for a new press, so the page can show the panels first.
 */
export async function confirmOrder(s: ConfirmSteps): Promise<ConfirmEnd> {
  if (!(await s.mobileVerified())) {
    s.snackBar(MOBILE_NOT_VERIFIED, 4000);
    return 'mobileNotVerified';
  }
  if (!s.hasAtleast1Unit()) {
    log.error('Reservation Update Failed');
    s.snackBar(s.someThingWent);
    return 'emptyCart';
  }
  if (!s.signedIn()) {
    const outcome = await s.signIn();
    if (outcome !== 'guest') {
      if (outcome === 'closed') log.info('User cancelled login');
      return 'signInStopped';
    }
  }
  await s.paymentDetails();
  return 'paymentDetails';
}
