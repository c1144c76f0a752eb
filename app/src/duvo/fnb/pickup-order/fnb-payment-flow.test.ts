/*
 * Runs the pickup order's payment from the placed intent to its final page, with a real cart,
 * controller and navigator but canned platform answers. The first group feeds intent answers to
 * placeFnbOrder; the second stands on the bank page and feeds reports and order checks to
 * FnbPaymentOutcome. Both judge the result by the route stack, the top route's arguments and what
 * is left in the cart: emptied when the order is over, untouched when it may be tried again. The
 * last group checks the guards for the route arguments.
 */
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

/**
 * Months count from zero, so this is 5 March 2026, 18:30 local time. A fixed moment lets the
 * ticket's paidAt be compared exactly.
 */
const PAID_AT = new Date(2026, 2, 5, 18, 30);

/**
 * A fresh order for each test: two Colas at 10 and one Popcorn at 20, with 5 from the wallet. This
 * is where the [3, 5] of the later cart checks comes from: three units and a wallet amount of 5.
 */
function order() {
  const cart = new StandaloneSelectedFoodAndBeveragesNotifier();
  // The controller gets its items and currency from this stub instead of the platform.
  const controller = new StandaloneFnbReservationController(cart, async () => ({
    items: async () => null,
    currency: async () => ({ id: 8, code: 'SAR', text: 'SAR' }),
  }));
  controller.setCinema(new Cinema({ CinemaID: 5, CinemaName: 'Velora Grand', eng_name: 'Velora Grand' }));
  // The same item object is added twice and must end up as one line with quantity 2, as the ticket
  // arguments show below.
  const drink = food(1, 10, 'Cola');
  controller.addUnit(drink);
  controller.addUnit(drink);
  controller.addUnit(food(2, 20, 'Popcorn'));
  cart.applyWallet(5);
  const navigator = new AppNavigator({
    routes: new RouteTable([route('/', () => null)], () => null),
    initialRoute: '/',
  });
  // Not awaited, as the tests need only the resulting stack: "/", "/home", "/fnb-payment-details".
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/fnb-payment-details');
  return { cart, controller, navigator };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (n: AppNavigator) => n.routes.map((r) => r.settings.name);
const top = (n: AppNavigator) => n.top.settings;

describe('payment intent of a pickup order', () => {
  // Each case holds a title, the intent's answer, the expected route stack and the message shown,
  // or null when none may appear.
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
    // Stands in for the network call and records the body it is given, so the test can look at
    // what would have been sent.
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
    // With no user id, the guest id "77" takes the place of the customer id.
    expect(body).toMatchObject({ cust_id: '77', cinema_id: 5, isWalletApplied: 'Y' });
    expect(names(navigator)).toEqual(stack);
    // Compares the whole list of calls, so a second message or an unexpected one fails the case
    // too.
    expect(showMessage.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    if (answer.kind === 'paid') {
      // The cart is already empty here, yet the lines are complete: the ticket must get them
      // before the cart is cleared. The numeric order id travels as text and the time as
      // milliseconds.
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
    // Unlike on the ticket route, the order id stays a number here.
    if (answer.kind === 'pay') expect(top(navigator).arguments).toEqual({ fopId: 70002, url: answer.url });
  });
});

describe('outcome of the bank page', () => {
  const paid: FnbTicketResponse = {
    status: true,
    data: { ft_id: 1, orderCode: 'P-1', earnPoints: 0, qrcode: null, pickup_code: 1 },
    message: null,
    apiVersion: null,
  };
  const notPaid: FnbTicketResponse = {
    status: false,
    data: null,
    message: 'The payment was not completed',
    apiVersion: null,
  };
  // Has the same false status as notPaid; checkFailed alone marks it as "not known" rather than
  // "not paid".
  const noAnswer: FnbTicketResponse = { ...notPaid, message: 'Something Went Wrong', checkFailed: true };

  /** On the bank page of order 70003; the order check answers from `answers` in turn, the last one again. */
  function onBankPage(...answers: FnbTicketResponse[]) {
    // Puts the bank page over the payment details, so the expected stacks show which of the two
    // are removed.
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
        // With two answers, the first check reads index 0, and the second and any later ones read
        // index 1.
        return answers[Math.min(checked.length, answers.length) - 1];
      },
    );
    return { ...o, outcome, checked };
  }

  type Report = (o: FnbPaymentOutcome) => Promise<void>;
  const success: Report = (o) => o.onPaymentSuccess('70003');
  const declined: Report = (o) => o.onPaymentFailure('Your card was declined.');
  const cut: Report = (o) => o.onPaymentFailure('Payment failed');
  // The cases below tell this text apart from other failures: when the check has no answer, a quit
  // goes to the failure page while a decline or a cut connection stays on the bank page.
  const quit: Report = (o) => o.onPaymentFailure('Cancelled by you');
  const empty: Report = (o) => o.onPaymentSuccess('  ');
  // Another order's code: the check of this order says it is not paid.
  const otherOrder: Report = (o) => o.onPaymentSuccess('69999');

  // The cart pair is the unit count and the wallet amount, both zero once the order is over.
  const ticket = { stack: ['/', '/home', '/fnb-payment-success'], state: 'settled', cart: [0, 0] };
  // The failure page replaces the bank page and the payment details, but the cart stays as it was
  // for another attempt.
  const failed = (message: string) => ({
    stack: ['/', '/home', '/payment-failure'],
    state: 'settled',
    cart: [3, 5],
    message,
  });
  // Nothing moves while the payment is unknown: the bank page stays on top and the cart is kept.
  const confirming = {
    stack: ['/', '/home', '/fnb-payment-details', '/fnb-payment-webview-screen'],
    state: 'confirming',
    cart: [3, 5],
  };
  // Each case pairs what the bank page reported with what the order check says. A clear answer
  // from the check wins over the report; the report decides only when the check has no answer.
  const cases: [string, Report, FnbTicketResponse, Record<string, unknown>][] = [
    ['a success the check confirms: the ticket', success, paid, ticket],
    // The ticket page asks again and shows a ticket only once the order is confirmed.
    ['a success the check cannot confirm yet: the ticket page', success, noAnswer, ticket],
    ["a success this order's check denies", otherOrder, notPaid, failed('Payment could not be confirmed')],
    ['a decline the check confirms', declined, notPaid, failed('Your card was declined.')],
    ['an empty success, not paid', empty, notPaid, failed('  ')],
    ['a quit, not paid', quit, notPaid, failed('Cancelled by you')],
    // The bank took the money and then the page lost its connection.
    ['a failure of an order paid after all: the ticket', cut, paid, ticket],
    ['a quit of an order paid after all: the ticket', quit, paid, ticket],
    ['a failure the check cannot answer: being confirmed', cut, noAnswer, confirming],
    ['a decline the check cannot answer: being confirmed', declined, noAnswer, confirming],
    // The moviegoer asked to leave: never kept waiting, and the cart stays.
    ['a quit the check cannot answer', quit, noAnswer, failed('Cancelled by you')],
  ];
  it.each(cases)('%s', async (_, report, answer, expected) => {
    const { outcome, navigator, cart, checked } = onBankPage(answer);
    await report(outcome);
    // Later reports change nothing.
    await outcome.onPaymentFailure('late');
    await outcome.onPaymentSuccess('70003');
    // One check in total, despite the two late reports, and for this order's own id even when the
    // page reported 69999.
    expect(checked).toEqual(['70003']);
    expect(names(navigator)).toEqual(expected.stack);
    expect(outcome.state).toBe(expected.state);
    expect([cart.totalCount, cart.walletAmount]).toEqual(expected.cart);
    if ('message' in expected) expect(top(navigator).arguments).toEqual({ message: expected.message });
    // Compared by identity, so the ticket cases must use the shared object itself, not a copy of
    // it.
    if (expected === ticket)
      expect(top(navigator).arguments).toMatchObject({ fopId: '70003', lines: [{ qty: 2 }, { qty: 1 }] });
  });

  it.each([
    ['paid: the ticket', paid, ticket],
    ['not paid: the failure page, the cart kept', notPaid, failed('Payment failed')],
    ['still no answer: still being confirmed', noAnswer, confirming],
  ])('being confirmed, RETRY asks again; %s', async (_, second, expected) => {
    // The first check has no answer, which leads to the confirming state; the second one, asked by
    // RETRY, decides the case.
    const { outcome, navigator, cart, checked } = onBankPage(noAnswer, second);
    const states: string[] = [];
    // Added before the first report, so that the passing "checking" state is recorded as well.
    outcome.addListener(() => states.push(outcome.state));
    await cut(outcome);
    await outcome.confirmAgain();
    expect(checked).toEqual(['70003', '70003']);
    // Only the first two states are compared, because those after the retry differ from case to
    // case.
    expect(states.slice(0, 2)).toEqual(['checking', 'confirming']);
    expect(outcome.state).toBe(expected.state);
    expect(names(navigator)).toEqual(expected.stack);
    expect([cart.totalCount, cart.walletAmount]).toEqual(expected.cart);
    if ('message' in expected) expect(top(navigator).arguments).toEqual({ message: expected.message });
  });

  // The second answer would be "paid", so a check made after leaving would show up in the list of
  // checked ids. It stays at one entry, and the cart is emptied although the payment was never
  // confirmed.
  it('leaving while being confirmed goes home and ends the order, so that it cannot be paid twice', async () => {
    const { outcome, navigator, cart, checked } = onBankPage(noAnswer, paid);
    await cut(outcome);
    outcome.leaveWhileConfirming();
    await outcome.confirmAgain();
    expect(checked).toEqual(['70003']);
    expect(names(navigator)).toEqual(['/', '/home']);
    expect([cart.totalCount, cart.walletAmount, cart.pointsToBurn]).toEqual([0, 0, 0]);
  });
});

describe('payment route arguments', () => {
  // The order id must be a whole number and the url must be present; 1.5, a missing url and null
  // are each refused.
  it.each([
    [{ fopId: 1, url: 'https://bank.example/pay' }, true],
    [{ fopId: 1.5, url: 'https://bank.example/pay' }, false],
    [{ fopId: 1 }, false],
    [null, false],
  ])('requirements %j: %s', (x, ok) => expect(isFnbPaymentRequirements(x)).toBe(ok));

  // Each refused case breaks one rule: a quantity given as text, a paidAt of NaN, which typeof
  // alone would accept as a number, and an order id that is a number instead of text.
  it.each([
    [{ fopId: '1', lines: [{ qty: 1, itemName: 'Cola' }], cinemaName: null, paidAt: 1 }, true],
    [{ fopId: '1', lines: [{ qty: '1', itemName: 'Cola' }], cinemaName: null, paidAt: 1 }, false],
    [{ fopId: '1', lines: [], cinemaName: null, paidAt: Number.NaN }, false],
    [{ fopId: 1, lines: [], cinemaName: null, paidAt: 1 }, false],
  ])('ticket %j: %s', (x, ok) => expect(isFnbTicketArguments(x)).toBe(ok));
});
