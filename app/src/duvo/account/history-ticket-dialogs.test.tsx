/*
 * Opens the two dialogs of a past booking, the food order pop-up and the ticket dialog, through
 * the test navigator and reads what the open dialog holds. A shared Arabic check strips the
 * platform's own values from each dialog and then looks for leftover Latin letters. Separate tests
 * cover how order lines are counted and listed, and how the ticket's code becomes a picture. The
 * fixtures and their value lists belong together: a Latin value added to one and shown on the
 * dialog has to be added to the other.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FNBTicketPopUp } from '#/duvo/fnb/pickup-order/fnb-ticket-pop-up.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import type { TestLanguage } from '#/shared/test/view-test-harness.tsx';
import { BookingHistoryEvent } from '#/shared/account/booking-history-records.ts';
import { BookingHistoryAsTicket2 } from '#/shared/account/history-page.tsx';

// What the platform sends stays as sent; every other word on the dialog is the app's own.
const foodOrder = new BookingHistoryEvent({
  OnlyFnb: true,
  CinemaName: 'Velora Grand',
  FnbBookingId: 'FB70001',
  pickup_code: 1001,
  Offer: 'Combo Deal',
  OfferDiscount: 5,
  Currency: 'SAR',
  fnb_sell_data: [
    { fst_quantity: 2, fst_item_name: 'Cola' },
    { fst_quantity: 1, fst_item_name: 'Popcorn' },
    { fst_quantity: 1, fst_item_name: 'Nachos' },
  ],
});
const foodOrderData = ['Velora Grand', 'FB70001', 'Combo Deal', 'SAR', 'Cola', 'Popcorn', 'Nachos'];

const ticket = new BookingHistoryEvent({
  Title: 'The Last Cartographer',
  Format: 'IMAX',
  Language: 'English',
  CinemaName: 'Velora Grand',
  MovieDate: '23 Dec, 2026',
  MovieTiming: '06:00 PM',
  ScreenName: 'Hall 1',
  Seats: 'B19, B20',
  bookingid: 'VB12345',
  FnbBookingId: 'FB70001',
});
/**
 * Dates, times and the hall are listed by their words alone, because removal works on literal
 * parts and the digits left behind do not trip the letter check.
 */
const ticketData = [
  'The Last Cartographer',
  'IMAX',
  'English',
  'Velora Grand',
  'Dec',
  'PM',
  'Hall',
  'VB12345',
  'FB70001',
  'B19',
  'B20',
];

/** The dialog's text and accessible names less the platform's values, as the user meets them. */
function dialogWords(data: readonly string[]): string {
  const dialog = screen.getByRole('dialog');
  // textContent leaves out accessible names, so an untranslated aria-label would go unnoticed
  // without this.
  const names = [...dialog.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
  let words = [dialog.textContent ?? '', ...names].join(' ');
  // Split and join removes each occurrence as plain text, with no pattern escaping. In "2 X Cola"
  // only "Cola" goes, so the "X" still fails the Arabic check.
  for (const value of data) words = words.split(value).join(' ');
  return words;
}

describe.each([
  ['the food order pop-up', <FNBTicketPopUp key="food" entry={foodOrder} />, foodOrderData],
  ['the ticket dialog', <BookingHistoryAsTicket2 key="ticket" entry={ticket} />, ticketData],
] as [string, ReactNode, string[]][])('%s of the booking history', (_name, dialog, data) => {
  it('leaves no English word in Arabic', () => {
    const { navigator } = renderView(<p>history</p>, 'arabic');
    act(() => void navigator.showDialog(() => dialog));
    expect(dialogWords(data)).not.toMatch(/[A-Za-z]/);
  });
});

describe('the food order pop-up', () => {
  // The count is of order lines, not pieces: quantities 2, 1 and 1 make 4 pieces but 3 lines. The
  // Arabic rows wrap each name in Unicode isolates, so a Latin name keeps its place in
  // right-to-left text.
  it.each<[TestLanguage, string, string]>([
    ['english', 'Item Count : 3', '2 X Cola\n1 X Popcorn\n1 X Nachos'],
    // The Latin X would run into the item's name and read as "X Cola 2" from the right.
    ['arabic', 'عدد الأصناف: 3', '2 × \u2068Cola\u2069\n1 × \u2068Popcorn\u2069\n1 × \u2068Nachos\u2069'],
  ])('in %s counts the order lines as "%s" and lists them', (language, count, lines) => {
    const { navigator } = renderView(<p>history</p>, language);
    act(() => void navigator.showDialog(() => <FNBTicketPopUp entry={foodOrder} />));
    const card = screen.getByTestId('fnb-order-card');
    expect(card).toHaveTextContent(count);
    // Read raw, since toHaveTextContent collapses white space by default and would hide a lost
    // line break.
    expect(card.textContent).toContain(lines);
  });
});

describe('the ticket dialog', () => {
  it("draws the platform's code as a QR code, not as a picture address", async () => {
    const { navigator } = renderView(<p>history</p>, 'english');
    const entry = new BookingHistoryEvent({ bookingid: 'VB12345', QRCode: 'VB12345-7731' });
    act(() => void navigator.showDialog(() => <BookingHistoryAsTicket2 entry={entry} />));
    // Waited for, because the picture is not expected to be there on the first render.
    const qr = await screen.findByTestId('ticket-qr');
    expect(qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(qr.getAttribute('alt')).toBe('QR VB12345');
    // The code may only live inside the picture; the alternative text carries the booking id
    // instead.
    expect(screen.getByRole('dialog').innerHTML).not.toContain('VB12345-7731');
  });
});
