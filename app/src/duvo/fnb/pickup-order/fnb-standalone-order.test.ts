/*
 * Follows a pickup order from its cart to its ticket without a network or a rendered view. Lines,
 * a wallet amount or points go into a real cart, whose totals feed the panel checks and whose
 * state shapes the payment intent's body. The intent's answer is then read into an outcome, the
 * payment page's address is built and checked, and the ticket answer decides what may be shown.
 * Platform and engine answers are built by hand, and the clock and the random number are fixed, so
 * each expected value can be worked out from the inputs.
 */
import { FnBItemData } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import type { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { FnbItem } from '#/shared/fnb/fnb-records.ts';
import { StandaloneSelectedFoodAndBeveragesNotifier } from './fnb-standalone-cart.ts';
import {
  applyOrderPoints,
  checkPoints,
  checkWalletAmount,
  pointsValue,
  walletFieldStart,
} from './fnb-standalone-panels.ts';
import { intentBody, localDateTimeText, readIntentAnswer } from './fnb-order-intent.ts';
import { isBankPage, paymentPageAddress } from './fnb-order-payment-address.ts';
import { FnbTicketResponse, isShowableQr, itemsText, ticketOutcome } from './fnb-order-ticket-check.ts';

/**
 * A null amount is allowed, to stand for an item the platform sent without a price.
 */
const food = (id: number, amount: number | null, name = `Item ${id}`): FnbItem =>
  FnbItem.fromDuvo(
    FnBItemData.fromJson({ item_id: id, item_code: `C-${id}`, item_name: name, fp_total_amount: amount }),
    1,
    'SAR',
  );

/**
 * An engine answer that accepts by default and names no cash value of its own. The overrides are
 * spread last, so they replace the defaults.
 */
const points = (fields: Partial<QelLoyaltyResponse>): QelLoyaltyResponse => ({
  points_obj: null,
  available_points: 80,
  available_points_amount: null,
  pointRate: 0.25,
  status: true,
  message: null,
  currentTier: 'Silver',
  Records: null,
  ...fields,
});

/**
 * Adds one unit at a time, as a press in the menu would, so a quantity of 2 goes through addUnit
 * twice and ends as one line.
 */
function cartOf(...lines: [FnbItem, number][]): StandaloneSelectedFoodAndBeveragesNotifier {
  const cart = new StandaloneSelectedFoodAndBeveragesNotifier();
  for (const [item, qty] of lines) for (let i = 0; i < qty; i++) cart.addUnit(item);
  return cart;
}

describe('pickup cart: wallet or points, and totals', () => {
  it('prices lines (a missing amount counts 0) less the applied wallet amount or points value', () => {
    // 2 × 12.5 + 1000 + 0 = 1025. The wallet's 25 brings it to 1000; the points' value of 5 then
    // replaces the wallet amount instead of adding to it, giving 1025 − 5 = 1020.
    const cart = cartOf([food(1, 12.5), 2], [food(2, 1000), 1], [food(3, null), 1]);
    expect(cart.totalPrice).toBe(1025);
    cart.applyWallet(25);
    expect(cart.totalPrice).toBe(1000);
    cart.applyLoyalty(10, 5, points({}));
    expect([cart.walletAmount, cart.pointsToBurn, cart.totalPrice]).toEqual([0, 10, 1020]);
    // The switch back must clear the points' value and the engine's answer as well as the count,
    // since the total and the intent are built from them.
    cart.applyWallet(30);
    expect([cart.walletAmount, cart.pointsToBurn, cart.pointsAmount, cart.pointsAnswer]).toEqual([
      30,
      0,
      0,
      null,
    ]);
  });

  it('drops a line at its last unit; removing all keeps what was applied, ending the order drops everything', () => {
    const drink = food(1, 10);
    const cart = cartOf([drink, 1], [food(2, 5), 1]);
    cart.removeUnit(drink);
    expect(cart.selectedFoodAndBeverages.map((l) => l.id)).toEqual([2]);
    cart.applyLoyalty(10, 2.5, points({}));
    cart.removeAll();
    // removeAll touches the lines alone, so the total is 0 less the 2.5 still applied. Changing
    // cinema uses removeAll; ending an order uses clearOrder, which also resets the wallet and
    // points.
    expect([cart.hasAtleast1Unit, cart.pointsToBurn, cart.totalPrice]).toEqual([false, 10, -2.5]);
    cart.clearOrder();
    expect([cart.pointsToBurn, cart.pointsAmount, cart.pointsAnswer, cart.walletAmount]).toEqual([
      0,
      0,
      null,
      0,
    ]);
  });
});

describe('pickup checkout panels', () => {
  // The numbers are the applied amount, the balance, the total and the expected start. With
  // nothing applied the start is the smaller of balance and total. In the last row the total of 18
  // is already reduced by the applied 12, and the applied amount wins. A null start makes the
  // panel leave the field's text alone.
  it.each<[string, number, number, number, number | null]>([
    ['the total when the balance covers it', 0, 50, 30, 30],
    ['the whole balance when it does not', 0, 20, 30, 20],
    ['nothing with no balance', 0, 0, 30, null],
    ['the applied amount', 12, 50, 18, 12],
  ])('the wallet field starts with %s', (_, applied, balance, total, start) => {
    expect(walletFieldStart(applied, balance, total)).toBe(start);
  });

  // An amount above the total is refused as invalid even when the balance of 50 would cover it;
  // only one within the total but above the balance reports the balance. Exactly the whole balance
  // passes.
  it.each<[number | null, number, number, string | null]>([
    [31, 30, 50, 'enterValidAmount'],
    [25, 30, 20, 'insufficientWalletBalance'],
    [0, 30, 50, 'enterValidAmount'],
    [-5, 30, 50, 'enterValidAmount'],
    [null, 30, 50, 'enterValidAmount'],
    [20, 30, 20, null],
  ])('a wallet amount of %s (total %s, balance %s) gives %s', (amount, total, balance, refusal) => {
    expect(checkWalletAmount(amount, total, balance)).toBe(refusal);
  });

  // Points must be a positive whole number, so 2.5 is refused, and spending all 80 of 80 is
  // allowed.
  it.each<[number | null, number, string | null]>([
    [100, 80, 'insufficientPoints'],
    [0, 80, 'enterValidAmount'],
    [-10, 80, 'enterValidAmount'],
    [2.5, 80, 'enterValidAmount'],
    [80, 80, null],
  ])('%s points with %s available gives %s', (p, available, refusal) => {
    expect(checkPoints(p, available)).toBe(refusal);
  });

  it('values points by the engine, else at the point rate', () => {
    // Without a value from the engine, 10 points × 0.25 = 2.5; when the engine sends 3, that is
    // taken over the rate.
    expect(pointsValue(10, 0.25, points({}))).toBe(2.5);
    expect(pointsValue(10, 0.25, points({ available_points_amount: 3 }))).toBe(3);
  });

  it('applies points the engine accepts, asked with no reservation and no tickets, over a wallet amount', async () => {
    const asked: unknown[] = [];
    const cart = cartOf([food(1, 30), 1]);
    cart.applyWallet(10);
    const check = async (...args: unknown[]) => {
      asked.push(args);
      return points({});
    };
    const apply = (p: number, a: number, r: QelLoyaltyResponse) => cart.applyLoyalty(p, a, r);
    expect(await applyOrderPoints(10, 0.25, cart.totalPrice, check, apply)).toBe(true);
    // The engine is asked about 20, the 30 of the cart less the wallet's 10, because the wallet
    // amount is still applied at that moment. Accepting the points then drops it, so the total
    // ends at 30 − 2.5 = 27.5.
    expect(asked).toEqual([['0', 20, 0, 10]]);
    expect([cart.pointsToBurn, cart.pointsAmount, cart.walletAmount, cart.totalPrice]).toEqual([
      10, 2.5, 0, 27.5,
    ]);

    // Clears the points applied above, so the final 0 proves that the refused check applied
    // nothing.
    cart.removeLoyalty();
    const refuse = async () => points({ status: false });
    expect(await applyOrderPoints(10, 0.25, cart.totalPrice, refuse, apply)).toBe(false);
    expect(cart.pointsToBurn).toBe(0);
  });
});

const cinema = new Cinema({ CinemaID: 7, CinemaName: 'Velora Mall', eng_name: 'Velora Mall' });
/**
 * Months count from 0, so this is 4 March in local time. The single-digit parts make any lack of
 * padding show up in the formatted date.
 */
const now = new Date(2025, 2, 4, 9, 5, 6, 7);

const baseInput = {
  cinema,
  currency: { id: 104, code: 'IQD', text: 'IQD' },
  contact: { email: 'a@b.co', mobile: '500000001', dialCode: '+966' },
  customerId: 55,
  fullName: 'Sam Reed',
  now,
  random: 0.5,
};

describe('pickup payment intent', () => {
  it('names items, cinema and currency but never a price, and no wallet or points keys when none is applied', () => {
    const cart = cartOf([food(1, 12), 2]);
    const body = intentBody({ ...baseInput, lines: cart.selectedFoodAndBeverages, cart });
    expect(body).toMatchObject({
      fnbItemList: [{ item_id: 1, item_code: 'C-1', quantity: 2, cinema_id: 7 }],
      cust_id: 55,
      onlyFnb: true,
      cinema_id: 7,
      currency_id: 104,
      ft_currency_name: 'IQD',
      ft_net_amount: '',
      ft_total_amount: '',
      ft_actual_date: '2025-03-04 09:05:06.007',
      ft_reservation_id: Math.floor(now.getTime() * 0.5),
      aggregator_cinema: { cinema_id: 7, cinema_name: 'Velora Mall' },
      customer_details: { email: 'a@b.co', mobile: '500000001', country_code: '+966' },
    });
    // toMatchObject ignores extra keys, so the absence of the wallet and points keys has to be
    // checked one by one.
    for (const key of [
      'isWalletApplied',
      'eWalletDetails',
      'isLoyaltyApplied',
      'isQelLoyalityApplied',
      'customerPointsToBeBurn',
      'qelLoyalityDetails',
    ])
      expect(body).not.toHaveProperty(key);
  });

  it('carries the applied wallet amount or the applied points with the engine answer', () => {
    const cart = cartOf([food(1, 12), 1]);
    cart.applyWallet(5);
    const lines = cart.selectedFoodAndBeverages;
    expect(intentBody({ ...baseInput, lines, cart })).toMatchObject({
      isWalletApplied: 'Y',
      eWalletDetails: { isApplied: 'Y', cust_id: 55, cust_name: 'Sam Reed', redeem_amount: 5 },
    });
    const answer = points({
      points_obj: {
        cashback: 2,
        bo_amount: 0,
        fnb_amount: 2,
        total_redeemable_points: 20,
        total_redeemable_amount: 2,
      },
    });
    // Applying points removes the wallet amount from the same cart, so the next body loses
    // eWalletDetails. The lines read earlier are reused, as neither step changes them. The details
    // combine the engine's figures and rate with the customer id from the input.
    cart.applyLoyalty(20, 2, answer);
    const body = intentBody({ ...baseInput, lines, cart });
    expect(body).not.toHaveProperty('eWalletDetails');
    expect(body).toMatchObject({
      isLoyaltyApplied: true,
      customerPointsToBeBurn: 20,
      qelLoyalityDetails: {
        type: 4,
        fnb_amount: 2,
        total_redeemable_points: 20,
        customer_id: 55,
        point_rate: 0.25,
      },
    });
  });

  it('pads the time to milliseconds', () => {
    expect(localDateTimeText(new Date(2025, 11, 31, 23, 59, 59, 0))).toBe('2025-12-31 23:59:59.000');
  });

  // An amount of 0 counts as paid and needs no address, while an amount of 3 without one fails. A
  // wrong type, such as the text '9' for the id, or an answer that is no object gives a failed
  // outcome rather than an exception.
  it.each<[string, unknown, unknown]>([
    ['nothing to pay', { status: true, data: { amount: 0, fop_id: 9 } }, { kind: 'paid', fopId: 9 }],
    [
      'a page to pay on',
      { status: true, data: { amount: 3, fop_id: 9, url: 'https://b/x' } },
      { kind: 'pay', fopId: 9, url: 'https://b/x' },
    ],
    [
      'a refusal with its message',
      { status: false, message: 'Cinema not found' },
      { kind: 'failed', message: 'Cinema not found' },
    ],
    [
      'an id that is not a whole number',
      { status: true, data: { amount: 3, fop_id: '9', url: 'https://b/x' } },
      { kind: 'failed', message: null },
    ],
    ['no address', { status: true, data: { amount: 3, fop_id: 9 } }, { kind: 'failed', message: null }],
    ['no object', 'oops', { kind: 'failed', message: null }],
  ])('reads %s', (_, json, outcome) => {
    expect(readIntentAnswer(json)).toEqual(outcome);
  });
});

describe('pickup payment page address', () => {
  const base = {
    url: 'https://bank.example/pay?lang=en&payment_id=1',
    platformBase: 'https://platform.example/api/',
    configurationToken: 'cfg',
    fopId: 70001,
    countryId: 191,
  };

  it('gives a guest the bare "guest_id" and no customer keys, keeping and replacing the page\'s own', () => {
    // The whole text is compared, so order and encoding count: lang stays, payment_id=1 gives way
    // to 70001, and only the origin of the platform's base is sent, without /api/. guest_id has no
    // equals sign, which URLSearchParams would add when serialising.
    const address = paymentPageAddress({ ...base, userToken: '', userId: null });
    expect(address).toBe(
      'https://bank.example/pay?lang=en&duvo_origin=https%3A%2F%2Fplatform.example&payment_id=70001&country_id=191&guest_id',
    );
  });

  // The tokens go only to the platform's own page; a bank's page is another site.
  it.each([
    ['the bank', 'https://bank.example/pay?lang=en', false],
    ['the platform', 'https://platform.example/pay/fnb?lang=en', true],
    ['the platform on another port', 'https://platform.example:8443/pay', false],
  ])("a member's address on %s carries the tokens: %s", (_, url, tokens) => {
    const address = new URL(paymentPageAddress({ ...base, url, userToken: 'tok', userId: 55 }));
    expect(address.searchParams.get('cust_id')).toBe('55');
    expect(address.searchParams.has('guest_id')).toBe(false);
    // getAll would reveal a second payment_id, which get would hide by returning just the first.
    expect(address.searchParams.getAll('payment_id')).toEqual(['70001']);
    expect([address.searchParams.get('duvo_token'), address.searchParams.get('cust_token')]).toEqual(
      tokens ? ['cfg', 'tok'] : [null, null],
    );
    // Searches the complete address, so the token is found under whatever key it sits. The key
    // names duvo_token and cust_token contain 'tok' too, so even an empty one would fail the rows
    // that expect none.
    expect(address.toString().includes('tok')).toBe(tokens);
  });

  // The page must share the bank's origin and use https; plain http is refused even on a matching
  // origin, except for the local address 127.0.0.1.
  it.each<[string, string, boolean]>([
    ['https://bank.example/pay', 'https://bank.example', true],
    ['https://evil.example/pay', 'https://bank.example', false],
    ['http://bank.example/pay', 'http://bank.example', false],
    ['http://127.0.0.1:8787/bank/fnb-pay/1', 'http://127.0.0.1:8787', true],
    ['javascript:alert(1)', 'https://bank.example', false],
  ])('%s on the bank %s may open: %s', (url, bank, open) => {
    expect(isBankPage(url, bank)).toBe(open);
  });
});

describe('pickup ticket', () => {
  // The outcome leaves out pickup_code although the answer has it. A true status alone is not
  // enough: without data the order stays unconfirmed.
  it('shows a ticket only for an order the check confirms as paid', () => {
    const paid = FnbTicketResponse.fromJson({
      status: true,
      data: { ft_id: 1, orderCode: 'FB1', qrcode: 'data:image/png;base64,iVBORw0KGgo=', pickup_code: 1234 },
    });
    expect(ticketOutcome(paid)).toEqual({
      kind: 'ticket',
      orderCode: 'FB1',
      qrcode: 'data:image/png;base64,iVBORw0KGgo=',
    });
    const pending = FnbTicketResponse.fromJson({ status: false, message: 'The payment is still pending' });
    expect(ticketOutcome(pending)).toEqual({ kind: 'unconfirmed', message: 'The payment is still pending' });
    expect(ticketOutcome(FnbTicketResponse.fromJson({ status: true }))).toMatchObject({
      kind: 'unconfirmed',
    });
  });

  // The same code passes as the number 1234 above; as text it throws, and the error names the
  // field.
  it('fails the reading on a value of the wrong type', () => {
    expect(() => FnbTicketResponse.fromJson({ status: true, data: { pickup_code: '1234' } })).toThrow(
      /pickup_code/,
    );
  });

  // Web addresses and embedded PNG images are accepted, but an embedded SVG is not, and null
  // simply shows nothing.
  it.each<[string | null, boolean]>([
    ['https://img.example/qr.png', true],
    ['http://127.0.0.1:8787/bank/fnb-qr/2.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('shows the QR %s: %s', (qr, shown) => {
    expect(isShowableQr(qr)).toBe(shown);
  });

  // Every line ends with a line break, the last one included.
  it('lists the items a line each', () => {
    expect(
      itemsText([
        { qty: 2, itemName: 'Cola' },
        { qty: 1, itemName: 'Nachos' },
      ]),
    ).toBe('2 X Cola\n1 X Nachos\n');
  });
});
