/** The history table's pages: ten bookings a page, and the text of each cell. */
import type { LegacyBookingHistoryEvent } from '#/legacy/api/records/account-records.ts';

export const ROWS_PER_PAGE = 10;
/** The background of the first, third, ... row of a page. */
export const EVEN_ROW_COLOR = '#FCF3F2';

export const historyColumns = [
  'ID',
  'MOVIE',
  'LOCATION',
  'TIME',
  'BOOKING DATE',
  'F&B ID',
  'INVOICE',
] as const;
export type HistoryColumn = (typeof historyColumns)[number];

/** The column headings of an Arabic table. */
export const arabicColumnNames: Record<HistoryColumn, string> = {
  ID: 'الرقم',
  MOVIE: 'الفيلم',
  LOCATION: 'الموقع',
  TIME: 'الوقت',
  'BOOKING DATE': 'تاريخ العرض',
  'F&B ID': 'رقم طلب المأكولات',
  INVOICE: 'الفاتورة',
};

export class BookingHistoryDataSource {
  readonly all: readonly LegacyBookingHistoryEvent[];
  page = 0;
  rows: readonly LegacyBookingHistoryEvent[];

  constructor(list: readonly LegacyBookingHistoryEvent[] | null | undefined) {
    this.all = list ?? [];
    this.rows = this.getDataFrom(0, ROWS_PER_PAGE);
  }

  get pageCount(): number {
    return Math.ceil(this.all.length / ROWS_PER_PAGE);
  }

  /** The bookings from `start` up to `end`, cut at the end of the list; none for a range that is not one. */
  getDataFrom(start: number, end: number): LegacyBookingHistoryEvent[] {
    if (start === end || start < 0 || start >= this.all.length || start > end || end < 0) return [];
    return this.all.slice(start, Math.min(end, this.all.length));
  }

  handlePageChange(newPageIndex: number): boolean {
    this.page = newPageIndex;
    this.rows = this.getDataFrom(ROWS_PER_PAGE * newPageIndex, ROWS_PER_PAGE * newPageIndex + ROWS_PER_PAGE);
    return true;
  }

  /** The booking of a row of the current page; none beyond its end. */
  getPaginatedBookingEventAt(index: number): LegacyBookingHistoryEvent | null {
    return index >= 0 && index < this.rows.length ? this.rows[index] : null;
  }

  /** A cell's text; "-" when the booking has no value. */
  getValue(booking: LegacyBookingHistoryEvent, column: HistoryColumn): string {
    const value = {
      ID: String(this.all.indexOf(booking) + 1),
      MOVIE: booking.Title,
      LOCATION: booking.CinemaName,
      TIME: booking.MovieTiming,
      'BOOKING DATE': booking.MovieDate,
      'F&B ID': booking.FnbBookingId,
      INVOICE: booking.bookingid,
    }[column];
    return value === null || value === undefined || value === '' ? '-' : value;
  }
}
