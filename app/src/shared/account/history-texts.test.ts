/*
 * Checks the two text helpers of the history entries without drawing the page. One table runs
 * through the order sizes that change the wording, in English and Arabic; the other runs through
 * the missing and blank parts of a date and time.
 */
import { describe, expect, it } from 'vitest';
import { BookingHistoryEvent } from './booking-history-records.ts';
import { foodOrderTitle, showDateAndTime } from './history-page.tsx';

/**
 * An order of n lines whose first is the popcorn. The cast allows a record with only the field
 * that the title reads.
 */
const order = (n: number) =>
  ({
    fnb_sell_data: Array.from({ length: n }, (_, i) => ({
      fst_item_name: i === 0 ? 'Large Popcorn' : 'Water',
    })),
  }) as unknown as BookingHistoryEvent;

describe('history entry texts', () => {
  // Sizes 2, 3, 4 and 12 leave 1, 2, 3 and 11 further items, one for each Arabic form.
  it.each([
    [1, 'Large Popcorn', 'Large Popcorn'],
    [2, 'Large Popcorn & 1 more..', '\u2068Large Popcorn\u2069 وصنف آخر..'],
    [3, 'Large Popcorn & 2 more..', '\u2068Large Popcorn\u2069 وصنفان آخران..'],
    [4, 'Large Popcorn & 3 more..', '\u2068Large Popcorn\u2069 و3 أصناف أخرى..'],
    [12, 'Large Popcorn & 11 more..', '\u2068Large Popcorn\u2069 و11 صنفًا آخر..'],
  ])('an order of %i lines reads "%s", in Arabic "%s"', (n, english, arabic) => {
    expect(foodOrderTitle(order(n))).toBe(english);
    expect(foodOrderTitle(order(n), true)).toBe(arabic);
  });

  // A part that is only spaces counts as missing, so no stray "; " is left.
  it.each([
    ['23 Dec, 2026', '06:00 PM', '23 Dec, 2026; 06:00 PM'],
    ['23 Dec, 2026', null, '23 Dec, 2026'],
    [null, null, null],
    ['', ' ', null],
  ])('date %s and time %s show as %s', (MovieDate, MovieTiming, shown) => {
    expect(showDateAndTime({ MovieDate, MovieTiming } as BookingHistoryEvent)).toBe(shown);
  });
});
