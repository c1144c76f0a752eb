/*
 * Renders the shared history ticket with bookings made from JSON and compares the title and value
 * pairs it shows. `booking` fills in the film and show fields, `pairs` renders one ticket and
 * reads it back, and the flag of `pairs` decides whether the ticket is given a pickup code.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HistoryBookedTicketDetails } from '#/shared/account/history-page.tsx';
import { LegacyBookingHistoryEvent } from '#/legacy/api/records/account-records.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';

const booking = (json: Record<string, unknown>) =>
  LegacyBookingHistoryEvent.fromJson({
    Title: 'Desert Signal',
    CinemaName: 'Velora Riyadh Park',
    MovieDate: '2026-12-03',
    MovieTiming: '21:15',
    Seats: 'D5, D6',
    ...json,
  });

/** The ticket's pairs, title to value, as the shared ticket shows them with or without the legacy pickup code. */
function pairs(entry: LegacyBookingHistoryEvent, legacy = true): Record<string, string> {
  // The prop is an object even when the booking has no code, which is how the pair still appears
  // with a dash; leaving the prop undefined drops the pair.
  const { unmount } = renderView(
    <HistoryBookedTicketDetails
      entry={{ ...entry, OfferDiscount: null }}
      pickupCode={legacy ? { value: entry.pickupcode } : undefined}
    />,
  );
  const shown: Record<string, string> = {};
  for (const title of ['BOOKING ID', 'PICKUP CODE', 'F&B BOOKING ID', 'DATE & TIME']) {
    // A text query matches the whole text, so 'BOOKING ID' does not also find 'F&B BOOKING ID'. A
    // title not on the ticket gets no key in the result, so `toEqual` also catches a pair that
    // ought to be absent.
    const label = screen.queryByText(title);
    if (label) shown[title] = label.nextElementSibling?.textContent ?? '';
  }
  unmount();
  return shown;
}

describe('the history ticket', () => {
  it.each([
    [
      'a ticket without invoice, pickup code or food',
      { FnbBookingId: '' },
      { 'BOOKING ID': '-', 'PICKUP CODE': '-', 'DATE & TIME': '2026-12-03; 21:15' },
    ],
    [
      'a food order',
      { bookingid: 'INV7', pickupcode: 4411, FnbBookingId: 'FB9' },
      {
        'BOOKING ID': 'INV7',
        'PICKUP CODE': '4411',
        'F&B BOOKING ID': 'FB9',
        'DATE & TIME': '2026-12-03; 21:15',
      },
    ],
  ])('%s shows %j', (_, json, expected) => {
    expect(pairs(booking(json))).toEqual(expected);
  });

  it("is the new app's ticket without the pickup pair, where a missing booking id stays empty", () => {
    expect(pairs(booking({ FnbBookingId: '' }), false)).toEqual({
      'BOOKING ID': '',
      'DATE & TIME': '2026-12-03; 21:15',
    });
  });
});
