// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { LoyaltyDetails, AddonsArrayData } from 'duvo-apis';
import { Response } from '#/shared/catalogue/data/base-records.ts';
import { BookingReservationController } from './booking-controller.ts';
import { Reservation } from './reservation.ts';
import { ReservationController } from './reservation-controller.ts';
import type { ReservationDetailsResponse } from './reservation-details.ts';
import { ReserveSeatResponse } from './reserve-seat-response.ts';
import { ScheduleData } from '../seat-map/seat-layout-response.ts';
import { PaymentModes } from '../checkout/loyalty-records.ts';

/**
 * Cases give only the fields they are about; the controller's sums read a missing wallet, ticket
 * or food amount as 0.
 */
const loyalty = (json: Record<string, unknown>) => LoyaltyDetails.fromJson(json);

/**
 * Null details stand for a reservation whose details were never read. Otherwise Status and Message
 * come before the spread, so a case can override them, as the refused answer in the isFree test
 * does with Status false.
 */
function reservationWith(
  details: Partial<ReservationDetailsResponse> | null,
  currency: string | null = 'SAR',
) {
  return new Reservation({
    booking: new BookingReservationController('77', ScheduleData.fromJson({}), currency),
    reserve: ReserveSeatResponse.fromJson({ ReserveID: '501', BookingId: 'B1' }),
    details: details === null ? null : { Status: true, Message: 'ok', ...details },
    expiresAt: Date.now() + 600_000,
    fnb: null,
    wallet: null,
  });
}

/**
 * One stub shared by many tests, so its call count runs across them; tests that check the removal
 * call itself make their own stub.
 */
const noMerit = { removeMerit: vi.fn(async () => new Response(true, 'removed')) };
/**
 * A currency left out becomes SAR through the default of reservationWith, while an explicit null
 * is passed on and reaches the controller's own fallback. The updater hands back the same
 * reservation, so nothing changes on a re-read.
 */
const controllerOf = (details: Partial<ReservationDetailsResponse> | null, currency?: string | null) =>
  new ReservationController(reservationWith(details, currency), noMerit, async (r) => r);

/**
 * The total of 9 includes the 3 charged on the ticket, so the add-ons row shows 9 − 3 = 6 and the
 * ticket row rises by 3. The entries without a name, quantity or final price exercise the
 * fallbacks.
 */
const addOns = AddonsArrayData.fromJson({
  BoxOfficeFinal: { TotalAddons: 9 },
  gross_amount_addons: [{ addons_name: 'Glasses', quantity: 2, add_ons_price: 10 }, { add_ons_price: 5 }],
  gross_amount_addons_on_ticket: [{ final_price: 3 }, {}],
});

describe('ReservationController totals', () => {
  // tickets + food + fee + add-ons − discount is the platform summary's total; merit and points come off it.
  it.each([
    ['tickets only', { amount: 80, total_ticket_fnb: 80 }, 80, '80', '80'],
    ['tickets and food', { amount: 80, fnb_total: 24.5, total_ticket_fnb: 104.5 }, 104.5, '104.5', '80'],
    [
      'fee and add-ons',
      { amount: 80, total_internet_handling_amt: 4.6, total_ticket_fnb: 93.6, addOns: [addOns] },
      93.6,
      '93.6',
      '83',
    ],
    [
      'an offer of 20%',
      { amount: 100, total_ticket_fnb: 80, Discount: 20, discountApplied: true },
      80,
      '80',
      '100',
    ],
    [
      'a voucher larger than the tickets',
      { amount: 10, total_ticket_fnb: 0, Discount: 10, discountApplied: true },
      0,
      '0',
      '10',
    ],
    [
      'merit and points',
      {
        amount: 120.5,
        total_ticket_fnb: 120.5,
        loyalty_amount: '20',
        loyalty_details: loyalty({ type: 4, bo_amount: 30, fnb_amount: 10.25 }),
      },
      60.25,
      '60.25',
      '120.5',
    ],
    [
      'wallet',
      { amount: 100, total_ticket_fnb: 100, loyalty_details: loyalty({ type: 2, eWalletAmount: 15 }) },
      85,
      '85',
      '100',
    ],
    [
      'a wallet that covers all of it',
      { amount: 120, total_ticket_fnb: 120, loyalty_details: loyalty({ type: 2, eWalletAmount: 120 }) },
      0,
      '0',
      '120',
    ],
    [
      'an offer, merit and the wallet',
      {
        amount: 120,
        total_ticket_fnb: 100,
        Discount: 20,
        discountApplied: true,
        loyalty_amount: '10',
        loyalty_details: loyalty({ type: 2, eWalletAmount: 40.5 }),
      },
      49.5,
      '49.5',
      '120',
    ],
    [
      'a merit text that is not a number',
      { amount: 50, total_ticket_fnb: 50, loyalty_amount: 'n/a' },
      50,
      '50',
      '50',
    ],
    ['thousands', { amount: 1234.5, total_ticket_fnb: 1234.5 }, 1234.5, '1,234.5', '1,234.5'],
    ['no details', null, 0, '0', '0'],
  ] as const)('%s', (_name, details, payable, shown, tickets) => {
    // The discount is already inside total_ticket_fnb and is not taken off again: with an offer,
    // merit and the wallet, 100 − 10 − 40.5 = 49.5. Merit and points alone give 120.5 − 20 − (30 +
    // 10.25) = 60.25. Null details count as 0 throughout.
    const c = controllerOf(details as Partial<ReservationDetailsResponse> | null);
    expect(c.totalPayableNumber).toBeCloseTo(payable, 10);
    expect(c.totalPayable).toBe(shown);
    // The ticket row stays before any discount, so it can be higher than the total: 120 against
    // 49.5. Only add-ons charged on the ticket raise it, as in 80 + 3 = 83.
    expect(c.totalTicketPrice).toBe(tickets);
  });

  it('rows and the total use the same numbers, so they add up', () => {
    // The controller does not sum the rows; the total is the platform's own figure. These amounts
    // agree with it: 80.4 + 24.35 + 0.6 = 105.35.
    const c = controllerOf({
      amount: 80.4,
      fnb_total: 24.35,
      total_internet_handling_amt: 0.6,
      total_ticket_fnb: 105.35,
    });
    expect([c.totalTicketPrice, c.totalFnbPrice, c.totalInternetHandlingPrice, c.totalPayable]).toEqual([
      '80.4',
      '24.35',
      '0.6',
      '105.35',
    ]);
  });

  it('reads add-ons, fees, food lines and flags', () => {
    const c = controllerOf({
      amount: 80,
      total_ticket_fnb: 100,
      currency: 'SAR',
      addOns: [addOns],
      Fvvtext: 'VAT, Municipality',
      f_and_b: [
        { qty: 2, title: 'Popcorn', total: 20 },
        { qty: null, title: 'Water', total: 5 },
      ],
      fnb_total: 25,
      loyalty_amount: '7',
      loyalty_details: loyalty({ type: 1 }),
    });
    expect(c.hasAddons).toBe(true);
    expect(c.totalAddonsPrice).toBe('6');
    // A missing name becomes the entry's position counted from 1, and a missing quantity becomes
    // 1. The invisible isolate characters keep amount and currency together in left-to-right order
    // inside right-to-left text, so they are part of the expected string.
    expect(c.addonsText).toBe('Glasses × 2 (\u206610 SAR\u2069)\nitem 2 × 1 (\u20665 SAR\u2069)\n');
    expect(c.additionalOfferInfo()).toBe('(Includes \u2068VAT, Municipality\u2069)');
    // Language 3 is read as Arabic: the charge names are translated and the list comma changes
    // with them, while the call without a language keeps the platform's text.
    expect(c.additionalOfferInfo(3)).toBe('(يشمل \u2068ضريبة القيمة المضافة، رسوم البلدية\u2069)');
    expect(c.totalCountFnb).toBe('2');
    // A null quantity shows as 0 here, unlike the add-ons above, where a missing one shows as 1.
    expect(c.bookedFnbSubtitle).toBe('Popcorn × 2\nWater × 0');
    expect(c.hasMerit).toBe(true);
    expect(c.loyaltyApplied).toBe(false);
    // The same amount of 7 is merit only with type 1. The type decides this flag alone; the
    // payable total takes the merit amount off whatever the type is.
    expect(controllerOf({ loyalty_amount: '7', loyalty_details: loyalty({ type: 4 }) }).hasMerit).toBe(false);
  });

  it.each([
    [{ type: 2, eWalletAmount: 15 }, true, false],
    [{ type: 4, bo_amount: 0, fnb_amount: 12 }, false, true],
    [{ type: 4 }, false, false],
  ])('loyalty details %j: wallet %s, points %s', (json, wallet, points) => {
    // Each flag needs both its own type and an amount above 0. Points on food alone are enough (0
    // and 12), but type 4 without amounts is not.
    const c = controllerOf({ loyalty_details: loyalty(json) });
    expect(c.walletApplied).toBe(wallet);
    expect(c.loyaltyApplied).toBe(points);
  });

  it('free means nothing payable, free tickets with paid food are not free', () => {
    // isFree goes by the answer's Status and the payable total, not by is_ticket_free, which is
    // why the 12 of food in the next case makes the booking payable.
    expect(controllerOf({ amount: 0, is_ticket_free: true, total_ticket_fnb: 0 }).isFree).toBe(true);
    expect(
      controllerOf({ amount: 0, is_ticket_free: true, fnb_total: 12, total_ticket_fnb: 12 }).isFree,
    ).toBe(false);
    // Nothing is payable here either, but a refused answer must not send the booking down the free
    // path.
    expect(controllerOf({ Status: false, total_ticket_fnb: 0 } as never).isFree).toBe(false);
    // Paid all from the wallet: no card is asked for anything.
    const wallet = (eWalletAmount: number) => ({
      amount: 120,
      total_ticket_fnb: 120,
      loyalty_details: { type: 2, eWalletAmount, bo_amount: 0, fnb_amount: 0, total_redeemable_points: 0 },
    });
    // 120 − 120 leaves 0, while 120 − 119.5 leaves 0.5, and even that small rest has to be
    // charged.
    expect([controllerOf(wallet(120)).isFree, controllerOf(wallet(119.5)).isFree]).toEqual([true, false]);
    // Every discount taken off at once: this page's last wallet amount no longer counts.
    const removed = controllerOf({ amount: 120, total_ticket_fnb: 120 });
    // walletAmount would still answer 120 from this field, since the details name no wallet. The
    // payable total reads the wallet from the details only, so it stays at 120 − 0.
    removed.appliedWalletAmount = 120;
    expect(removed.totalPayableNumber).toBe(120);
  });

  it('currency: the details, else the booking, else SAR; amounts in its decimals', () => {
    expect(controllerOf({ currency: 'IQD' }).currency).toBe('IQD');
    expect(controllerOf(null, 'USD').currency).toBe('USD');
    expect(controllerOf(null, null).currency).toBe('SAR');
    // IQD is shown without decimals, so the half rounds up to the next whole amount.
    expect(controllerOf({ currency: 'IQD' }).format(12500.5)).toBe('12,501');
    expect(controllerOf(null, null).format(196)).toBe('196');
  });

  it('the food step bar totals its cart lines', () => {
    const c = controllerOf({ total_ticket_fnb: 100 });
    expect(c.totalSelectedFnBPriceString([])).toBe('0');
    // 12.5 × 2 + 10 × 1 = 35; the held reservation's own 100 is not part of this figure, only of
    // the one with the cart added, 100 + 10 = 110.
    expect(
      c.totalSelectedFnBPriceString([
        { amount: 12.5, quantity: 2 },
        { amount: 10, quantity: 1 },
      ]),
    ).toBe('35');
    expect(c.totalTicketPriceWithFnB([])).toBe(c.totalPayable);
    expect(c.totalTicketPriceWithFnB([{ amount: 10, quantity: 1 }])).toBe('110');
  });
});

describe('ReservationController update and modes', () => {
  it('keeps the reservation when the re-read fails, and notifies either way', async () => {
    const r = reservationWith({ total_ticket_fnb: 10 });
    const c = new ReservationController(r, noMerit, async () => {
      throw new Error('Reservation can not be updated');
    });
    const heard = vi.fn();
    c.addListener(heard);
    // The very same object must come back. With no earlier error to clear, only the closing notice
    // is sent, so listeners hear once; a retry after a failure notifies twice.
    expect(await c.update()).toBe(r);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a failed first read is kept as the error until a retry goes through', async () => {
    let fail = true;
    const fresh = reservationWith({ total_ticket_fnb: 40 });
    const c = new ReservationController(reservationWith(null), noMerit, async () => {
      if (fail) throw new TypeError('Failed to fetch');
      return fresh;
    });
    await c.update();
    expect([c.details, c.updateError]).toEqual([null, new TypeError('Failed to fetch')]);
    fail = false;
    // Not awaited yet on purpose: update clears the old error before its first await, so the
    // cleared state can be seen while the read is pending.
    const retry = c.update();
    // The page shows the wait again while the retry runs.
    expect(c.updateError).toBeNull();
    await retry;
    expect([c.details?.total_ticket_fnb, c.updateError]).toEqual([40, null]);
  });

  it('refreshes even when the merit text is not a number', async () => {
    const fresh = reservationWith({ total_ticket_fnb: 30, loyalty_amount: 'x' });
    const c = new ReservationController(reservationWith({ loyalty_amount: 'x' }), noMerit, async () => fresh);
    // An unreadable merit counts as 0, so the refresh goes through and the total stays 30 − 0.
    expect(await c.update()).toBe(fresh);
    expect(c.totalPayableNumber).toBe(30);
  });

  it.each([
    [
      '29 Y and 31 N',
      [
        [29, 'Y'],
        [31, 'N'],
      ],
      true,
      false,
    ],
    [
      '29 N then 29 Y',
      [
        [29, 'N'],
        [29, 'Y'],
      ],
      true,
      false,
    ],
    ['31 lower-case y', [[31, 'y']], false, false],
    [
      'both',
      [
        [31, 'Y'],
        [29, 'Y'],
      ],
      true,
      true,
    ],
  ] as const)('payment modes %s', (_n, modes, wallet, points) => {
    // Mode 29 switches the wallet and 31 the points, and only a capital Y counts. An N never
    // switches anything off, so the order of records for one mode does not matter.
    const c = controllerOf({});
    c.allowPaymentModes(
      PaymentModes.fromJson({
        status: true,
        Records: modes.map(([id, on]) => ({ payment_mode_id: id, pm_is_active: on })),
      }),
    );
    expect([c.walletModeAllowed, c.loyaltyModeAllowed]).toEqual([wallet, points]);
  });

  it('cancelMerit answers the removal and notifies afterwards', async () => {
    const refuse = { removeMerit: vi.fn(async () => new Response(false, 'no')) };
    const c = new ReservationController(reservationWith({}), refuse, async (r) => r);
    expect(await c.cancelMerit()).toBe(false);
    // The id comes from the reservation through the overridden reserveIdForMerit; the base class
    // alone would send an empty one.
    expect(refuse.removeMerit).toHaveBeenCalledWith('501');
    // A rejected removal is caught and answered as false, so callers need no catch of their own.
    const fails = { removeMerit: vi.fn(async () => Promise.reject(new Error('down'))) };
    expect(await new ReservationController(reservationWith({}), fails, async (r) => r).cancelMerit()).toBe(
      false,
    );
    const ok = new ReservationController(reservationWith({}), noMerit, async (r) => r);
    const heard = vi.fn();
    ok.addListener(heard);
    expect(await ok.cancelMerit()).toBe(true);
    // The notice is queued as a microtask rather than sent inside the call, so one more turn makes
    // sure it has run before it is counted.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('wallet saves', () => {
  it.each([
    [
      'a confirmed save',
      { offline: false, status: 200, json: { status: true, message: 'Saved' } },
      true,
      'Saved',
      40,
    ],
    [
      'a 200 that refuses',
      { offline: false, status: 200, json: { status: false, message: 'Too much' } },
      false,
      'Too much',
      null,
    ],
    ['another status', { offline: false, status: 500, json: null }, false, 'Something went wrong', null],
    ['offline', { offline: true }, false, 'Connection error.', null],
  ] as const)('apply with %s', async (_n, answer, status, message, applied) => {
    const direct = await import('../payment/platform-direct.ts');
    // The spy has to be in place before applyWallet runs, because the controller calls this same
    // export to save.
    const spy = vi.spyOn(direct, 'platformDirect').mockResolvedValue(answer as never);
    const c = controllerOf({ total_ticket_fnb: 100 });
    // Only status 200 with a true status in the body sets the applied amount. A 200 that refuses
    // keeps the platform's message, and the other failures get a fixed text.
    const result = await c.applyWallet(40, '501');
    expect([result.Status, result.Message, c.appliedWalletAmount]).toEqual([status, message, applied]);
    expect(spy).toHaveBeenCalledWith('POST', '/api/external/save-voucher', {
      reservation_id: '501',
      loyalty_details: { type: 2, eWalletAmount: 40 },
    });
    // Set by hand so that removal starts from 40 in the failed cases too, where applying left
    // null. A confirmed removal gives 0, and a failed one must leave the 40 standing.
    c.appliedWalletAmount = 40;
    await c.removeWalletBalance('501');
    expect(c.appliedWalletAmount).toBe(status ? 0 : 40);
    // The next case spies on the same export again, so the calls recorded here should not carry
    // over into its check.
    spy.mockRestore();
  });
});
