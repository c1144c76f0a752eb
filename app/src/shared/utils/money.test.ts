/*
 * Pins how an amount is rounded, grouped and joined to its currency text, and that the result is
 * isolated left to right.
 */
import { describe, expect, it } from 'vitest';
import { currencyDecimals, formatAmount, formatMoney, moneyText } from './money.ts';

/**
 * Takes out the isolate marks U+2066 and U+2069 that surround the money text, so the table can be
 * written in plain characters.
 */
const plain = (text: string) => text.replace(/[\u2066\u2069]/g, '');

describe('money', () => {
  // IQD has no decimals, so 12500.5 becomes 12,501; not-a-number is written as nought.
  it.each<[number, string | null, string]>([
    [22, 'SAR', '22 SAR'],
    [110, 'SAR', '110 SAR'],
    [196, 'SAR', '196 SAR'],
    [150, 'SAR', '150 SAR'],
    [45.5, 'SAR', '45.5 SAR'],
    [1234.567, 'SAR', '1,234.57 SAR'],
    [-12.5, 'SAR', '-12.5 SAR'],
    [12500.5, 'IQD', '12,501 IQD'],
    [1999.999, 'USD', '2,000 USD'],
    [3.14159, 'ر.س', '3.14 ر.س'],
    [7, null, '7'],
    [-0.001, 'SAR', '0 SAR'],
    [Number.NaN, 'SAR', '0 SAR'],
  ])('writes %d %s as "%s"', (amount, currency, text) => {
    expect(plain(formatMoney(amount, currency))).toBe(text);
  });

  it('keeps the amount and its currency left to right inside Arabic text', () => {
    expect(formatMoney(-1, 'SAR')).toBe('\u2066-1 SAR\u2069');
    expect(moneyText('-5', ' SAR ')).toBe('\u2066-5 SAR\u2069');
  });

  // KWD has three ISO decimals, capped at two; "$" is no three-letter code and gets two by
  // default.
  it.each<[string | null, number]>([
    ['SAR', 2],
    ['IQD', 0],
    ['KWD', 2],
    ['$', 2],
    [null, 2],
  ])('allows %s %i decimals', (currency, digits) => {
    expect(currencyDecimals(currency)).toBe(digits);
    expect(formatAmount(1.555, currency)).toBe(digits === 0 ? '2' : '1.56');
  });
});
