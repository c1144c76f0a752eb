/*
 * Exercises the run of checks behind PROCEED with spies in place of the contact form, so a test
 * can see both the answer and how far the run got. One table drives methods that are already
 * loaded and stops the run at a different step per row. A second group uses a real
 * CheckoutPaymentMethodsState whose loader stays pending until the test answers, fails or disposes
 * it, which makes the order of press, load and result controllable. The last group checks how the
 * messages of that state are turned into the page's language.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaymentContact } from './payment-contact-form.tsx';
import { checkPaymentDetails } from './payment-details-check.ts';
import {
  CheckoutPaymentMethodsState,
  inReadersWords,
  PaymentMethod,
  type PaymentMethodResponse,
} from './payment-methods.ts';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';

const number = { dialCode: '+966', mobile: '500000001' };

/**
 * The three flags decide what the form, guest and mobile steps answer; a false `verified` yields
 * null, as a number that was not confirmed does. Tests cast the result to PaymentContact because
 * it has just the members the check calls.
 */
function contactOf(form: boolean, guest: boolean, verified: boolean) {
  return {
    setShowError: vi.fn(),
    checkForm: vi.fn(() => form),
    signInGuest: vi.fn(async () => guest),
    verifyMobile: vi.fn(async () => (verified ? number : null)),
  };
}

describe('the checks of PROCEED on a payment details page', () => {
  // The last column names the furthest step that is still called, not the one that passed. Two
  // rows therefore end at 'mobile', and the answer alone tells them apart.
  it.each([
    ['no way to pay chosen', 'Choose a payment mode', true, true, true, true, 'none'],
    ['a form left incomplete', null, false, true, true, true, 'form'],
    ['a hold that cannot go on', null, true, false, true, true, 'hold'],
    ['a guest the platform refuses', null, true, true, false, true, 'guest'],
    ['a number not verified', null, true, true, true, false, 'mobile'],
    ['everything in order', null, true, true, true, true, 'mobile'],
  ] as const)('%s', async (_case, problem, form, held, guest, verified, reached) => {
    const contact = contactOf(form, guest, verified);
    const shown = vi.fn();
    const holdAsked = vi.fn(async () => held);
    const answer = await checkPaymentDetails(
      { validate: () => problem, isLoading: false, isDisposed: false, whenLoaded: async () => {} },
      () => contact as unknown as PaymentContact,
      '123',
      shown,
      holdAsked,
    );
    // Holds for null too: passing null is what wipes a message left by an earlier press.
    expect(shown).toHaveBeenCalledWith(problem);
    // With isLoading false the waiting branch is skipped, so the one possible call comes from a
    // payment problem.
    expect(contact.setShowError).toHaveBeenCalledTimes(problem === null ? 0 : 1);
    const order = ['none', 'form', 'hold', 'guest', 'mobile'];
    // Turns the furthest step into expected call counts. For 'hold' (index 2), 'form' gives 2 >=
    // 1, so 1 call, while 'guest' gives 2 >= 3, so 0. 'none' has index 0 and expects no calls at
    // all.
    const past = (step: string) => (order.indexOf(reached) >= order.indexOf(step) ? 1 : 0);
    expect(contact.checkForm).toHaveBeenCalledTimes(past('form'));
    expect(holdAsked).toHaveBeenCalledTimes(past('hold'));
    expect(contact.signInGuest).toHaveBeenCalledTimes(past('guest'));
    expect(contact.verifyMobile).toHaveBeenCalledTimes(past('mobile'));
    expect(answer).toEqual(problem === null && form && held && guest && verified ? number : null);
  });
});

describe('PROCEED pressed while the ways to pay load', () => {
  const card = new PaymentMethod('Card', '', 20, {} as PaymentMethod['record']);

  /** A page's methods whose load answers when the test says. */
  function loading() {
    // Both are assigned inside the loader, hence the `!`; calling them before a load has started
    // would throw.
    let answer!: (response: PaymentMethodResponse) => void;
    let fail!: (error: Error) => void;
    const methods = new CheckoutPaymentMethodsState(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    // Not awaited, since the load cannot end until the test answers it. updateFor reaches the
    // loader before its first await, so `answer` and `fail` are set when this helper returns. A
    // rejection is caught inside updateFor and ends up in its `error`.
    void methods.updateFor('123', 50);
    return { methods, answer: (r: PaymentMethodResponse) => answer(r), fail: () => fail(new Error('lost')) };
  }

  it('says it waits, then goes on once the methods are there, with the message gone', async () => {
    const { methods, answer } = loading();
    const contact = contactOf(true, true, true);
    const shown: (string | null)[] = [];
    const pressed = checkPaymentDetails(
      methods,
      () => contact as unknown as PaymentContact,
      '123',
      (p) => shown.push(p),
    );
    // Gives pending microtasks a turn, so the assertions below show that the press is really held
    // by the load.
    await Promise.resolve();
    expect(shown).toEqual(['Payment method is loading']);
    expect(contact.checkForm).not.toHaveBeenCalled();
    // The load selects the first method of the answer, so the second validate() returns null
    // without a call to select().
    answer({ status: true, message: null, data: [card] });
    await expect(pressed).resolves.toEqual(number);
    expect(shown).toEqual(['Payment method is loading', null]);
    expect(contact.verifyMobile).toHaveBeenCalledTimes(1);
  });

  it("goes on with the form as it is once they come: a member's profile filled it meanwhile", async () => {
    const { methods, answer } = loading();
    // This form would fail checkForm, so a run that kept the contact from the press would answer
    // null.
    const atPress = contactOf(false, true, true);
    const filled = contactOf(true, true, true);
    let now = atPress;
    const pressed = checkPaymentDetails(
      methods,
      () => now as unknown as PaymentContact,
      '123',
      () => {},
    );
    // By now the press is suspended in whenLoaded and has touched `atPress` just to show its
    // errors; the contact is fetched again after the wait.
    now = filled;
    answer({ status: true, message: null, data: [card] });
    await expect(pressed).resolves.toEqual(number);
    expect(atPress.checkForm).not.toHaveBeenCalled();
    expect(
      [filled.checkForm, filled.signInGuest, filled.verifyMobile].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  // Both rows end in the same message: an empty answer stores an empty list, and a failed first
  // load leaves the initial empty list in place.
  it.each([
    ['a list without a way to pay', 'No payment methods available', { data: [] }],
    ['a failed load', 'No payment methods available', null],
  ] as const)('stops after %s and says why instead', async (_case, problem, data) => {
    const { methods, answer, fail } = loading();
    const contact = contactOf(true, true, true);
    const shown: (string | null)[] = [];
    const pressed = checkPaymentDetails(
      methods,
      () => contact as unknown as PaymentContact,
      '123',
      (p) => shown.push(p),
    );
    if (data) answer({ status: true, message: null, ...data });
    else fail();
    await expect(pressed).resolves.toBeNull();
    expect(shown).toEqual(['Payment method is loading', problem]);
    expect(contact.checkForm).not.toHaveBeenCalled();
  });

  it('leaves it when the page goes before the methods come', async () => {
    const { methods } = loading();
    const contact = contactOf(true, true, true);
    const pressed = checkPaymentDetails(
      methods,
      () => contact as unknown as PaymentContact,
      '123',
      () => {},
    );
    // Disposing releases the waiting press although the loader never settles; without that the
    // promise would hang. isDisposed then makes the check answer null before it reads the form.
    methods.dispose();
    await expect(pressed).resolves.toBeNull();
    expect(contact.checkForm).not.toHaveBeenCalled();
  });
});

describe('the line under the ways to pay, on an Arabic page', () => {
  it.each([
    ['Payment method is loading', 'جارٍ تحميل طرق الدفع'],
    ['No payment methods available', 'لا توجد طرق دفع متاحة'],
    ['Select a payment method', 'اختر طريقة الدفع'],
    ['A message of the platform', 'A message of the platform'],
  ])('says %j as %j', (problem, arabic) => {
    // The match is on the exact English text, so the last row, which is none of the known
    // messages, comes back unchanged.
    expect(inReadersWords(problem, NEW_APP_ARABIC)).toBe(arabic);
    expect(inReadersWords(problem, null)).toBe(problem);
  });
});
