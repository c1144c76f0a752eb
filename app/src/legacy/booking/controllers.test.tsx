/*
 * Runs the two older-app booking controllers on plain objects, with no screen and no mocked
 * modules. For the first group `controllerOf` nests a booking bar in a reservation and that in a
 * controller, so a case need only state its details, seats and expiry. The second group builds the
 * booking bar directly and drives it through `updateSeats`. Expected values are mostly the
 * finished strings a user reads, which pins rounding, separators and fallbacks together.
 */
import { describe, expect, it } from 'vitest';
import type { LegacySeatData } from '#/legacy/data/seats/seat-layout.ts';
import { LegacyBookingReservationController } from './booking-reservation-controller.ts';
import { LegacyReservationController } from './legacy-reservation-controller.ts';
import { LegacyReservation } from './legacy-reservation.ts';
import { legacyHeldBooking } from './legacy-held-booking.ts';

/**
 * The texts the tested lines read; the cast lets the rest of the translations stay out.
 */
const texts = {
  noSeatsSelected: 'No seats selected',
  wheelChair: 'Wheel chair',
  plzSelect: 'Please select the seats',
} as never;
/**
 * `extra` is spread last, so a case can override the standard type, even with null.
 */
const seat = (name: string, extra: Partial<LegacySeatData> = {}) =>
  ({ SeatName: name, SeatType: 'Standard', ...extra }) as LegacySeatData;

/**
 * The default expiry is worked out at each call, one second ahead, so a hold counts as running
 * unless a case passes a past time. The bar inside has a null currency.
 */
const controllerOf = (
  details: Record<string, unknown> | null,
  seats: LegacySeatData[] = [],
  expiresAt = Date.now() + 1000,
) =>
  new LegacyReservationController(
    new LegacyReservation(
      new LegacyBookingReservationController(null, true, null, '77', seats),
      { ReserveID: '12' } as never,
      details as never,
      expiresAt,
    ),
  );

describe('ReservationController', () => {
  // `amount` gives the ticket price and `total_ticket_fnb` the payable one. The food flag follows
  // `fnb_total`, not the bar's `hasFnb`, which is true in all three rows. Without a currency in
  // the details the answer is SAR.
  it.each([
    [null, '0', '0', false, 'SAR'],
    [{ amount: 1500, total_ticket_fnb: 99.5, fnb_total: 0, currency: 'IQD' }, '1,500', '100', false, 'IQD'], // dinars have no decimals
    [{ amount: 1234.567, total_ticket_fnb: 1234.567, fnb_total: 20 }, '1,234.57', '1,234.57', true, 'SAR'],
  ])(
    'details %j give ticket %s, payable %s, food %s, currency %s',
    (details, ticket, payable, hasFnb, currency) => {
      const c = controllerOf(details);
      expect([c.totalTicketPrice, c.totalPayable, c.hasFnbPrice, c.currency]).toEqual([
        ticket,
        payable,
        hasFnb,
        currency,
      ]);
    },
  );

  // 100 for the tickets plus 2 × 12.5 makes 125. A line of zero units adds nothing, and a null
  // price counts as 0.
  it('adds the food chosen on the device', () => {
    const c = controllerOf({ total_ticket_fnb: 100 });
    const item = { Id: 1, Qty: 2, ItemName: 'Popcorn', price: 12.5 };
    expect(c.totalTicketPriceWithFnB([item])).toBe('125');
    expect(c.totalTicketPriceWithFnB([{ ...item, Qty: 0 }])).toBe('100');
    expect(c.totalSelectedFnBPriceString([])).toBe('0');
    expect(c.totalSelectedFnBPriceString([{ ...item, price: null }])).toBe('0');
  });

  // The older backend books each food line in whole units, so the food step shows what checkout will ask.
  it.each([
    [[{ price: 18.5, Qty: 1 }], '19', '119'],
    [
      [
        { price: 18.5, Qty: 1 },
        { price: 12.5, Qty: 1 },
      ],
      '32',
      '132',
    ],
    [[{ price: 18.5, Qty: 2 }], '37', '137'],
    [[{ price: 12.25, Qty: 1 }], '12', '112'],
  ])('food lines %j: food %s, total %s', (lines, food, total) => {
    // Each line is multiplied first, then rounded, then summed: 18.5 and 12.5 give 19 + 13 = 32,
    // where rounding their sum would give 31. Two units at 18.5 are exactly 37, not 2 × 19.
    const c = controllerOf({ total_ticket_fnb: 100 });
    const items = lines.map((l, i) => ({ Id: i + 1, ItemName: 'Popcorn', ...l }));
    expect(c.totalSelectedFnBPriceString(items)).toBe(food);
    expect(c.totalTicketPriceWithFnB(items)).toBe(total);
    // The food step's footer gets the same lines as `amount` and `quantity`, and must reach the
    // same two strings as the controller.
    const bar = legacyHeldBooking(c);
    const cart = items.map((i) => ({ amount: i.price, quantity: i.Qty }));
    expect([bar.totalSelectedFnBPriceString(cart), bar.totalTicketPriceWithFnB(cart)]).toEqual([food, total]);
  });

  // Missing discounts are not a match, though both are undefined. Two strings compare by value, so
  // '10' equals '10.00', while a number beside a string gives false.
  it.each([
    [null, false],
    [{}, false],
    [{ Discount: 10, LoyaltyDiscount: '10' }, false],
    [{ Discount: '10', LoyaltyDiscount: '10.00' }, true],
    [{ Discount: 10, LoyaltyDiscount: 10 }, true],
    [{ Discount: 15, LoyaltyDiscount: 10 }, false],
  ])('isOnlyLoyalty of %j is %s', (details, expected) => {
    expect(controllerOf(details).isOnlyLoyalty).toBe(expected);
  });

  // F8 has no `WheelChair` field and still counts as a normal seat. The offer text is wrapped in
  // Unicode direction isolates, so its own writing direction can't disturb the brackets around it.
  it('lines up normal and wheelchair seats', () => {
    const c = controllerOf(
      {
        f_and_b: [
          { title: 'Popcorn', qty: 2 },
          { title: 'Water', qty: 1 },
        ],
        Fvvtext: 'a drink',
      },
      [seat('F7', { WheelChair: false }), seat('F8'), seat('A1', { WheelChair: true })],
    );
    expect(c.seatSelectionMessage(texts)).toBe('F7, F8 (Standard)');
    expect(c.seatWheelChairMessage(texts)).toBe('A1 (WHEEL CHAIR)');
    expect(c.wheelchairIncludedNotice).toBe('INCLUDES WHEEL CHAIR SEATING');
    expect([c.totalCountFnb, c.bookedFnbSubtitle, c.additionalOfferInfo]).toEqual([
      '3',
      'Popcorn × 2\nWater × 1',
      '(Includes \u2068a drink\u2069)',
    ]);
    // With no normal seat left the notice changes from "includes" to "only".
    expect(controllerOf(null, [seat('A1', { WheelChair: true })]).wheelchairIncludedNotice).toBe(
      'ONLY WHEEL CHAIR SEATING',
    );
  });

  // The expiry lies one millisecond in the past. `update` resolves with the very same reservation
  // object and tells listeners once, whereas `updateReservationDetails` rejects.
  it('an update of an expired hold keeps the old reservation and still notifies', async () => {
    const c = controllerOf({ amount: 5 }, [], Date.now() - 1);
    const before = c.reservation;
    let told = 0;
    c.addListener(() => told++);
    expect(await c.update()).toBe(before);
    expect(told).toBe(1);
    await expect(c.updateReservationDetails()).rejects.toThrow('Reservation can not be updated');
  });
});

describe('BookingReservationController', () => {
  // 35 + 35.5 gives 70.5. In the second set B3 has no price and adds 0, so the total stays 1,250;
  // B1's null type shows as the dash.
  it('totals seat prices with one decimal and names the seats', () => {
    const bar = new LegacyBookingReservationController('SAR', true, null, '77', [
      seat('A1', { SeatPrice: 35 }),
      seat('A2', { SeatPrice: 35.5 }),
    ]);
    expect([bar.totalSeatsPrice, bar.totalSeatsPriceString]).toEqual([70.5, '70.5']);
    bar.updateSeats([
      seat('B1', { SeatPrice: 1000, SeatType: null }),
      seat('B2', { SeatPrice: 250 }),
      seat('B3'),
    ]);
    expect(bar.totalSeatsPriceString).toBe('1,250');
    expect(bar.seatSelectionMessage(texts)).toBe('B1, B2, B3 (-)');
    // With the selection emptied, both seat lines fall back to the same text and `validate`
    // returns its message instead of null.
    bar.updateSeats([]);
    expect([
      bar.seatSelectionMessage(texts),
      bar.seatWheelChairMessage(texts),
      bar.totalSeatsPrice,
      bar.validate(texts),
    ]).toEqual(['No seats selected', 'No seats selected', 0, 'Please select the seats']);
  });
});
