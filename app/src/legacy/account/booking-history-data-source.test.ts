/*
 * Runs the history table's paging and cell texts on generated bookings, without rendering
 * anything, and checks which discounts count as one. `bookings(n)` numbers titles and invoices
 * from 1, so a booking's position can be read off its values.
 */
import { describe, expect, it } from 'vitest';
import { LegacyBookingHistoryEvent } from '#/legacy/api/records/account-records.ts';
import { hasOfferDiscount } from '#/shared/account/history-page.tsx';
import { BookingHistoryDataSource } from './booking-history-data-source.ts';

const bookings = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    LegacyBookingHistoryEvent.fromJson({
      Title: `Film ${i + 1}`,
      bookingid: `INV${i + 1}`,
      FnbBookingId: '',
    }),
  );

describe('BookingHistoryDataSource', () => {
  it('pages 25 bookings by ten, numbering them across the pages', () => {
    const source = new BookingHistoryDataSource(bookings(25));
    expect(source.pageCount).toBe(3);
    // A function, because `handlePageChange` replaces `rows` and a stored array would still show
    // the first page.
    const ids = () => source.rows.map((b) => source.getValue(b, 'ID'));
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    expect(source.handlePageChange(2)).toBe(true);
    expect(ids()).toEqual(['21', '22', '23', '24', '25']);
    source.handlePageChange(1);
    // A row of the second page opens the booking shown in it.
    expect(source.getPaginatedBookingEventAt(0)?.Title).toBe('Film 11');
    expect(source.getPaginatedBookingEventAt(10)).toBeNull();
  });

  // The start is included and the end is not: 3 to 7 gives 4 bookings, and 20 to 40 is cut at 25
  // and gives 5. A start of 25 is already past the last index, 24.
  it.each([
    [0, 0, 0],
    [-1, 5, 0],
    [25, 30, 0],
    [5, 3, 0],
    [0, -1, 0],
    [20, 40, 5],
    [3, 7, 4],
  ])('getDataFrom(%d, %d) gives %d bookings', (start, end, count) => {
    expect(new BookingHistoryDataSource(bookings(25)).getDataFrom(start, end)).toHaveLength(count);
  });

  // The two dashes come from different gaps: the food id is an empty string, while the cinema name
  // is not in the JSON at all.
  it('writes "-" for a cell without a value, and one booking is one page', () => {
    const source = new BookingHistoryDataSource(bookings(1));
    expect(source.pageCount).toBe(1);
    expect(source.getValue(source.rows[0], 'F&B ID')).toBe('-');
    expect(source.getValue(source.rows[0], 'LOCATION')).toBe('-');
    expect(source.getValue(source.rows[0], 'INVOICE')).toBe('INV1');
    expect(new BookingHistoryDataSource(null).pageCount).toBe(0);
  });
});

describe('hasOfferDiscount', () => {
  it.each([
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    [null, false],
    [15, true],
    ['15', true],
  ])('%j: %s', (discount, shown) => {
    expect(hasOfferDiscount(discount)).toBe(shown);
  });
});
