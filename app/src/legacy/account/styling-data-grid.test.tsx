/*
 * Tests the booking history grid in two ways. Rendered grids are checked for paging, row taps and
 * Arabic texts, with rows found through their table roles. The column and pager calculations are
 * called directly with numbers, so their limits are tested without a layout.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LegacyBookingHistoryEvent } from '#/legacy/api/records/account-records.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { pagerLayout, pagesInView, StylingDataGrid, stylingGridColumns } from './styling-data-grid.tsx';

/**
 * Titles count from 1, so a title gives the booking's place in the whole list: Film 13 is the item
 * at index 12.
 */
const bookings = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    LegacyBookingHistoryEvent.fromJson({
      Title: `Film ${i + 1}`,
      bookingid: `INV${i + 1}`,
      FnbBookingId: '',
    }),
  );

/**
 * The first row group holds the headings, so the second is taken. The query form returns an empty
 * list when there are no rows, where the get form would throw.
 */
const rows = () => within(screen.getAllByRole('rowgroup')[1]).queryAllByRole('row');
const ids = () => rows().map((r) => within(r).getAllByRole('cell')[0].textContent);

describe('the booking history grid', () => {
  // A page holds ten bookings: 25 give 3 pages, and the last shows 21 to 25. A null last page
  // means that page 1 is already the last, so nothing is clicked.
  it.each([
    [1, ['1'], null],
    [10, Array.from({ length: 10 }, (_, i) => String(i + 1)), null],
    [11, ['11'], '2'],
    [25, ['21', '22', '23', '24', '25'], '3'],
  ])('%d bookings: the last page shows the IDs %j', async (count, lastIds, lastPage) => {
    renderView(<StylingDataGrid list={bookings(count)} />);
    const pager = screen.getByRole('navigation', { name: 'Pages' });
    // Keeps only the buttons whose text is a number, which leaves out those for the next or
    // previous page.
    const pages = within(pager)
      .getAllByRole('button')
      .filter((b) => /^\d+$/.test(b.textContent ?? ''));
    expect(pages.map((b) => b.textContent)).toEqual(
      Array.from({ length: Math.ceil(count / 10) }, (_, i) => String(i + 1)),
    );
    expect(within(pager).getByRole('button', { name: '1' })).toHaveAttribute('aria-current', 'page');
    if (lastPage) await userEvent.click(within(pager).getByRole('button', { name: lastPage }));
    expect(ids()).toEqual(lastIds);
    // The first, third, ... row of a page is tinted.
    expect(getComputedStyle(rows()[0]).backgroundColor).toBe('rgb(252, 243, 242)');
  });

  it('hands over the booking of a tapped row of the page shown, and does nothing without a taker', async () => {
    const onTap = vi.fn();
    const { unmount } = renderView(<StylingDataGrid list={bookings(25)} onTap={onTap} />);
    // The second page starts at booking 11, so its row at index 2 is Film 13. A row index not
    // shifted by the page would hand over Film 3.
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await userEvent.click(within(rows()[2]).getAllByRole('cell')[2]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0].Title).toBe('Film 13');
    expect(rows()[2]).toHaveAttribute('aria-selected', 'true');
    // The film's name is the row's button for the keyboard.
    await userEvent.click(within(rows()[0]).getByRole('button', { name: 'Film 11' }));
    expect(onTap.mock.calls[1][0].Title).toBe('Film 11');
    unmount();

    // Without onTap a tapped row is not marked as selected, and the film's name is not a button.
    renderView(<StylingDataGrid list={bookings(3)} />);
    await userEvent.click(within(rows()[1]).getAllByRole('cell')[1]);
    expect(rows()[1]).toHaveAttribute('aria-selected', 'false');
    expect(within(rows()[1]).queryByRole('button')).toBeNull();
  });

  it('writes its headings and the pager in Arabic on an Arabic screen', () => {
    // Sixty bookings make six pages, the smallest count for which the pager cases below expect the
    // first and last buttons.
    renderView(<StylingDataGrid list={bookings(60)} />, 'arabic');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'الرقم',
      'الفيلم',
      'الموقع',
      'الوقت',
      'تاريخ العرض',
      'رقم طلب المأكولات',
      'الفاتورة',
    ]);
    const pager = screen.getByRole('navigation', { name: 'الصفحات' });
    for (const name of ['الصفحة الأولى', 'الصفحة السابقة', 'الصفحة التالية', 'الصفحة الأخيرة'])
      expect(within(pager).getByRole('button', { name })).toBeInTheDocument();
  });

  // Even the columns that fill in landscape have a fixed width in portrait, so seven widths are
  // expected there.
  it('lets ID, LOCATION and TIME share the room left over in landscape only', () => {
    const fills = (landscape: boolean) =>
      stylingGridColumns(landscape)
        .filter((c) => c.fill)
        .map((c) => c.name);
    expect(fills(true)).toEqual(['ID', 'LOCATION', 'TIME']);
    expect(fills(false)).toEqual([]);
    expect(stylingGridColumns(false).map((c) => c.width)).toEqual([40, 190, 170, 120, 120, 70, 120]);
  });

  // At a width of 390 five pages still get a button each. A sixth brings in the first and last
  // buttons, and only four page buttons remain; a width of 600 leaves room for five.
  it.each([
    // pages, bar width, page buttons, first and last
    [2, 390, 2, false],
    [5, 390, 5, false],
    [6, 390, 4, true],
    [6, 600, 5, true],
    [30, 390, 4, true],
  ])('%d pages on a bar %d wide: %d page buttons, first and last %s', (count, width, pages, edges) => {
    expect(pagerLayout(count, width)).toEqual({ pages, edges });
  });

  // Pages count from 0 here. The window is centred and then held within the ends: page 6 with 5
  // buttons starts at 6 - 2 = 4, while page 11 of 12 is pulled back to start at 7. With 4 buttons,
  // page 5 has two before it and one after.
  it.each([
    [0, 12, 5, [0, 1, 2, 3, 4]],
    [6, 12, 5, [4, 5, 6, 7, 8]],
    [11, 12, 5, [7, 8, 9, 10, 11]],
    [1, 3, 5, [0, 1, 2]],
    [5, 12, 4, [3, 4, 5, 6]],
  ])('page %d of %d with %d buttons shows %j', (page, count, shown, expected) => {
    expect(pagesInView(page, count, shown)).toEqual(expected);
  });
});
