// @vitest-environment jsdom
import { FnBItemData, FnBResponse } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { FnbItem } from '#/shared/fnb/fnb-records.ts';
import { StandaloneSelectedFoodAndBeveragesNotifier } from './fnb-standalone-cart.ts';
import { SAR, StandaloneFnbReservationController } from './fnb-standalone-controller.ts';
import type { StandaloneItemsSource } from './fnb-standalone-controller.ts';
import { fnbCheckoutController, confirmOrder, orderMoney } from './fnb-standalone-checkout.ts';
import type { ConfirmSignIn, ConfirmSteps } from './fnb-standalone-checkout.ts';
import { MOBILE_NOT_VERIFIED } from '#/duvo/booking/checkout/checkout-chain.ts';

/**
 * The id also forms the code and the name, so a test picks just an id and an amount. Two calls
 * with equal arguments give two separate item objects.
 */
const food = (id: number, amount: number): FnbItem =>
  FnbItem.fromDuvo(
    FnBItemData.fromJson({
      item_id: id,
      item_code: `C-${id}`,
      item_name: `Item ${id}`,
      fp_total_amount: amount,
    }),
    1,
    'SAR',
  );

/**
 * Resolves in a timer task, which runs only after the pending microtasks have drained.
 * restoreCinema and changeCinema queue their load as a microtask, so without this wait the list of
 * loads would be read before the load had asked for its items.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The items source notes every cinema id it is asked for in the caller's array, so `loads` shows
 * both how many loads ran and for which cinema. It answers with an empty menu rather than null,
 * because null makes the controller's load throw.
 */
function orderAt(loads: number[]) {
  const cart = new StandaloneSelectedFoodAndBeveragesNotifier();
  const source: StandaloneItemsSource = {
    items: async (cinemaId) => {
      loads.push(cinemaId);
      return FnBResponse.fromJson({ status: true, Records: [] });
    },
    currency: async () => SAR,
  };
  return { cart, controller: new StandaloneFnbReservationController(cart, async () => source) };
}

describe('pickup order screen: cinema and NEXT', () => {
  it('another cinema empties the cart and loads its items; the same one again (or no choice) keeps the cart', async () => {
    const loads: number[] = [];
    const { cart, controller } = orderAt(loads);
    const riyadh = new Cinema({ CinemaID: 5, CinemaName: 'Riyadh' });
    controller.restoreCinema(riyadh);
    await flush();
    cart.addUnit(food(1, 10));
    // A new object with the same CinemaID: the controller compares ids, not objects, so it returns
    // early, the one unit stays and no second load starts.
    controller.changeCinema(new Cinema({ CinemaID: 5, CinemaName: 'Riyadh' }));
    await flush();
    expect([cart.totalCount, loads]).toEqual([1, [5]]);

    controller.changeCinema(new Cinema({ CinemaID: 7, CinemaName: 'Jeddah' }));
    await flush();
    expect([cart.totalCount, controller.cinema?.CinemaID, loads]).toEqual([0, 7, [5, 7]]);
    // The id is static and was set before the queued load ran, which is why that load read 7. It
    // outlives this controller, so a later one starts from it until a cinema is set.
    expect(StandaloneFnbReservationController.cinemaId).toBe(7);
  });

  it('restoring the stored cinema keeps the cart', async () => {
    const { cart, controller } = orderAt([]);
    cart.addUnit(food(1, 10));
    controller.restoreCinema(new Cinema({ CinemaID: 9 }));
    expect(cart.totalCount).toBe(1);
  });

  // The first cart unit shows that a missing cinema outranks a filled cart. Choosing cinema 3 when
  // none was set counts as a change and empties the cart, hence 'addItem' until a unit is added
  // again.
  it('NEXT asks for a cinema first, then for an item, then opens the checkout', () => {
    const { cart, controller } = orderAt([]);
    cart.addUnit(food(1, 10));
    expect(controller.proceedStep).toBe('selectCinema');
    controller.changeCinema(new Cinema({ CinemaID: 3 }));
    expect(controller.proceedStep).toBe('addItem');
    cart.addUnit(food(1, 10));
    expect(controller.proceedStep).toBe('checkout');
  });
});

/**
 * By default the mobile is verified, the cart is filled and the user is not signed in but goes on
 * as a guest; a case overrides just what it is about. `calls` records the steps in the order they
 * ran, except the signedIn question, which leaves no trace.
 */
function confirmSteps(fields: {
  verified?: boolean;
  units?: boolean;
  signedIn?: boolean;
  signIn?: ConfirmSignIn;
}) {
  const calls: string[] = [];
  const steps: ConfirmSteps = {
    mobileVerified: async () => {
      calls.push('mobile');
      return fields.verified ?? true;
    },
    hasAtleast1Unit: () => {
      calls.push('cart');
      return fields.units ?? true;
    },
    signedIn: () => fields.signedIn ?? false,
    signIn: async () => {
      calls.push('login');
      return fields.signIn ?? 'guest';
    },
    paymentDetails: async () => {
      calls.push('details');
    },
    snackBar: (text) => calls.push(`snack:${text}`),
    someThingWent: 'SOMETHING WENT WRONG!',
  };
  return { calls, steps };
}

describe('pickup checkout: CONFIRM', () => {
  // Each row gives the overrides, the expected end and the exact list of calls. The first row
  // fails both the mobile and the cart check, so the absence of 'cart' in its calls proves the
  // mobile check ends the run. 'signedIn' and 'closed' share one end, and neither reaches
  // 'details'.
  it.each<[string, Parameters<typeof confirmSteps>[0], string, string[]]>([
    [
      'an unverified mobile stops first',
      { verified: false, units: false },
      'mobileNotVerified',
      ['mobile', `snack:${MOBILE_NOT_VERIFIED}`],
    ],
    [
      'an empty cart stops before sign-in',
      { units: false },
      'emptyCart',
      ['mobile', 'cart', 'snack:SOMETHING WENT WRONG!'],
    ],
    [
      'a guest goes on to the payment details',
      { signIn: 'guest' },
      'paymentDetails',
      ['mobile', 'cart', 'login', 'details'],
    ],
    [
      'a sign-in stays for another press',
      { signIn: 'signedIn' },
      'signInStopped',
      ['mobile', 'cart', 'login'],
    ],
    ['a closed login page stops', { signIn: 'closed' }, 'signInStopped', ['mobile', 'cart', 'login']],
    [
      'a signed-in user goes straight on',
      { signedIn: true },
      'paymentDetails',
      ['mobile', 'cart', 'details'],
    ],
  ])('%s', async (_, fields, end, calls) => {
    const run = confirmSteps(fields);
    expect(await confirmOrder(run.steps)).toBe(end);
    expect(run.calls).toEqual(calls);
  });
});

describe('pickup checkout: its controller and rows', () => {
  it('carries no reservation id and clears nothing on the platform', async () => {
    const controller = fnbCheckoutController();
    expect(controller.reservation.reserveId).toBe('');
    expect(await controller.cancelMerit()).toBe(false);
  });

  // Thousands are grouped, at most two decimals are kept (12.345 becomes 12.35), and no zeros are
  // padded on, so 1025.5 keeps one decimal.
  it.each([
    [25, '25'],
    [1000, '1,000'],
    [1025.5, '1,025.5'],
    [12.345, '12.35'],
  ])('shows %s as %s', (amount, text) => {
    expect(orderMoney(amount)).toBe(text);
  });
});
