import { FnBItemData } from 'duvo-apis';
import { describe, expect, it, vi } from 'vitest';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { AppNavigator, RouteTable, route } from '#/shared/toolkit/navigation/index.ts';
import type { IntentOutcome } from './fnb-order-intent.ts';
import { FnbPaymentOutcome } from './fnb-payment-outcome.ts';
import type { FnbTicketResponse } from './fnb-order-ticket-check.ts';
import { placeFnbOrder } from './fnb-payment-order.ts';
import { isFnbPaymentRequirements, isFnbTicketArguments } from './fnb-payment-route-arguments.ts';
import { FnbItem } from '#/shared/fnb/fnb-records.ts';
import { StandaloneSelectedFoodAndBeveragesNotifier } from './fnb-standalone-cart.ts';
import { StandaloneFnbReservationController } from './fnb-standalone-controller.ts';

const food = (id: number, amount: number, name: string): FnbItem =>
  FnbItem.fromDuvo(
    FnBItemData.fromJson({ item_id: id, item_code: `C-${id}`, item_name: name, fp_total_amount: amount }),
    1,
    'SAR',
  );

const PAID_AT = new Date(2026, 2, 5, 18, 30);

function order() {
  const cart = new StandaloneSelectedFoodAndBeveragesNotifier();
  const controller = new StandaloneFnbReservationController(cart, async () => ({
    items: async () => null,
    currency: async () => ({ id: 8, code: 'SAR', text: 'SAR' }),
  }));
  controller.setCinema(new Cinema({ CinemaID: 5, CinemaName: 'Velora Grand', eng_name: 'Velora Grand' }));
  const drink = food(1, 10, 'Cola');
  controller.addUnit(drink);
  controller.addUnit(drink);
  controller.addUnit(food(2, 20, 'Popcorn'));
  cart.applyWallet(5);
  const navigator = new AppNavigator({
    routes: new RouteTable([route('/', () => null)], () => null),
    initialRoute: '/',
  });
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/fnb-payment-details');
  return { cart, controller, navigator };
}

const names = (n: AppNavigator) => n.routes.map((r) => r.settings.name);
const top = (n: AppNavigator) => n.top.settings;

describe('payment intent of a pickup order', () => {
  const cases: [string, IntentOutcome, string[], string | null][] = [
    [
      'nothing to pay: the ticket over home',
      { kind: 'paid', fopId: 70001 },
      ['/', '/home', '/fnb-payment-success'],
      null,
    ],
    [
      'to pay: the bank page over the details',
      { kind: 'pay', fopId: 70002, url: 'http://127.0.0.1:8787/bank/fnb-pay?order=70002' },
      ['/', '/home', '/fnb-payment-details', '/fnb-payment-webview-screen'],
      null,
    ],
    [
      'refused with a reason: the reason',
      { kind: 'failed', message: 'Cinema not found' },
      ['/', '/home', '/fnb-payment-details'],
      'Cinema not found',
    ],
    [
      'refused silently: the generic text',
      { kind: 'failed', message: null },
      ['/', '/home', '/fnb-payment-details'],
      'Something went wrong',
    ],
  ];
  it.each(cases)('%s', async (_, answer, stack, shown) => {
    const { controller, navigator, cart } = order();
    const showMessage = vi.fn();
    const createIntent = vi.fn(async (_body: Record<string, unknown>) => answer);
    const placed = placeFnbOrder(
      {
        navigator,
        controller,
        showMessage,
        somethingWentWrong: 'Something went wrong',
        createIntent,
        now: () => PAID_AT,
      },
      { email: 'a@b.co', mobile: '512345678', dialCode: '966' },
      { userId: null, guestId: '77', fullName: 'Guest' },
    );
    // To pay, the order waits on the bank page: it is placed once that page stands over the details.
    if (answer.kind === 'pay')
      await Promise.race([placed, vi.waitFor(() => expect(names(navigator)).toEqual(stack))]);
    else await placed;
    const body = createIntent.mock.calls[0][0];
    expect(body).toMatchObject({ cust_id: '77', cinema_id: 5, isWalletApplied: 'Y' });
    expect(names(navigator)).toEqual(stack);
    expect(showMessage.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    if (answer.kind === 'paid') {
      expect(top(navigator).arguments).toEqual({
        fopId: '70001',
        lines: [
          { qty: 2, itemName: 'Cola' },
          { qty: 1, itemName: 'Popcorn' },
        ],
        cinemaName: 'Velora Grand',
        paidAt: PAID_AT.getTime(),
      });
      // The order is over: nothing is left to be sent with the next one.
      expect([cart.totalCount, cart.walletAmount, cart.pointsToBurn]).toEqual([0, 0, 0]);
    } else expect([cart.totalCount, cart.walletAmount]).toEqual([3, 5]);
    if (answer.kind === 'pay') expect(top(navigator).arguments).toEqual({ fopId: 70002, url: answer.url });
  });
});

describe('outcome of the bank page', () => {
  const answer = (status: boolean | null, checkFailed = false): FnbTicketResponse => ({
    status,
    data: status ? { ft_id: 1, orderCode: 'P-1', earnPoints: 0, qrcode: null, pickup_code: 1 } : null,
    message: null,
    apiVersion: null,
    checkFailed,
  });

  function onBankPage(check: FnbTicketResponse = answer(true)) {
    const o = order();
    void o.navigator.pushNamed('/fnb-payment-webview-screen', {
      fopId: 70003,
      url: 'http://127.0.0.1:8787/x',
    });
    const checked: string[] = [];
    const outcome = new FnbPaymentOutcome(
      { fopId: 70003, url: '' },
      o.navigator,
      o.controller,
      () => PAID_AT,
      async (fopId) => {
        checked.push(fopId);
        return check;
      },
    );
    return { ...o, outcome, checked };
  }

  it.each([
    ['the check confirms it', answer(true)],
    ['the check cannot be made (the ticket page asks again)', answer(false, true)],
  ])(
    'paid, %s: the order ends and its ticket opens over home; later reports change nothing',
    async (_, check) => {
      const { outcome, navigator, cart, checked } = onBankPage(check);
      await outcome.onPaymentSuccess('70003');
      outcome.onPaymentFailure('late');
      expect(checked).toEqual(['70003']);
      expect(names(navigator)).toEqual(['/', '/home', '/fnb-payment-success']);
      expect(top(navigator).arguments).toMatchObject({ fopId: '70003', lines: [{ qty: 2 }, { qty: 1 }] });
      expect(cart.totalCount).toBe(0);
    },
  );

  it.each([
    [
      'a failure',
      (o: FnbPaymentOutcome) => o.onPaymentFailure('Your card was declined.'),
      'Your card was declined.',
      answer(true),
    ],
    ['an empty success', (o: FnbPaymentOutcome) => o.onPaymentSuccess('  '), '  ', answer(true)],
    // Another order's code: the platform's check of this order says it is not paid.
    [
      "a success this order's check denies",
      (o: FnbPaymentOutcome) => o.onPaymentSuccess('69999'),
      'Payment could not be confirmed',
      answer(false),
    ],
  ])(
    '%s: the failure page over home, and the cart kept for another try',
    async (_, report, message, check) => {
      const { outcome, navigator, cart } = onBankPage(check);
      await report(outcome);
      expect(names(navigator)).toEqual(['/', '/home', '/payment-failure']);
      expect(top(navigator).arguments).toEqual({ message });
      expect([cart.totalCount, cart.walletAmount]).toEqual([3, 5]);
    },
  );
});

describe('payment route arguments', () => {
  it.each([
    [{ fopId: 1, url: 'https://bank.example/pay' }, true],
    [{ fopId: 1.5, url: 'https://bank.example/pay' }, false],
    [{ fopId: 1 }, false],
    [null, false],
  ])('requirements %j: %s', (x, ok) => expect(isFnbPaymentRequirements(x)).toBe(ok));

  it.each([
    [{ fopId: '1', lines: [{ qty: 1, itemName: 'Cola' }], cinemaName: null, paidAt: 1 }, true],
    [{ fopId: '1', lines: [{ qty: '1', itemName: 'Cola' }], cinemaName: null, paidAt: 1 }, false],
    [{ fopId: '1', lines: [], cinemaName: null, paidAt: Number.NaN }, false],
    [{ fopId: 1, lines: [], cinemaName: null, paidAt: 1 }, false],
  ])('ticket %j: %s', (x, ok) => expect(isFnbTicketArguments(x)).toBe(ok));
});
