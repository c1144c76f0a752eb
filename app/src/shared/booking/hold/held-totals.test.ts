/*
 * Pins the texts and sums that the held booking's rows are built from, using the real money
 * formatter, so rounding and grouping are tested along with the addition. Tables cover the cart's
 * total, the payable amount and which charges are shown; a last case covers the food already
 * booked.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '#/shared/utils/money.ts';
import {
  bookedFoodCount,
  bookedFoodSubtitle,
  cartTotalText,
  isCharged,
  payableWithCart,
  type CartLine,
} from './held-totals.ts';

const sar = (n: number) => formatAmount(n, 'SAR');
const iqd = (n: number) => formatAmount(n, 'IQD');

describe('the held booking totals both checkouts show', () => {
  // Rounding comes after the sum: 0.335 × 3 is 1.005, shown as 1.01, and in IQD 99.5 + 0.25 is
  // 99.75, shown as 100, though the cart's 0.25 alone shows 0.
  it.each<[string, number, CartLine[], (n: number) => string, string, string]>([
    ['an empty cart', 100, [], sar, '0', '100'],
    [
      'two lines',
      100,
      [
        { amount: 12.5, quantity: 2 },
        { amount: 5, quantity: 1 },
      ],
      sar,
      '30',
      '130',
    ],
    ['a line without a count or a price', 40, [{ amount: 9 }, { quantity: 3 }], sar, '0', '40'],
    ['thousands, at most two decimals', 1000, [{ amount: 0.335, quantity: 3 }], sar, '1.01', '1,001.01'],
    ['a currency without decimals', 99.5, [{ amount: 0.25, quantity: 1 }], iqd, '0', '100'],
  ])('%s', (_case, payable, lines, format, cart, withCart) => {
    expect(cartTotalText(lines, format)).toBe(cart);
    expect(payableWithCart(payable, lines, format)).toBe(withCart);
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [0.5, true],
    [-2, true],
  ])('a charge of %s has a row: %s', (amount, shown) => {
    expect(isCharged(amount)).toBe(shown);
  });

  it("counts the booked food and writes its lines, each app's missing count its own way", () => {
    const lines = [{ title: 'Popcorn', qty: 2 }, { title: 'Water' }, { qty: 1 }];
    expect(bookedFoodCount(lines)).toBe('3');
    expect(bookedFoodCount(null)).toBe('0');
    expect(bookedFoodSubtitle(lines, '0')).toBe('Popcorn × 2\nWater × 0\n × 1');
    expect(bookedFoodSubtitle(lines, '')).toBe('Popcorn × 2\nWater × \n × 1');
    expect(bookedFoodSubtitle([], '0')).toBeNull();
  });
});
