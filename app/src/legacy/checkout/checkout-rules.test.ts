/*
 * Pins the texts and small decisions of the legacy checkout with tables of inputs and expected
 * results, from row titles and discounts to the share form and the failure page's message. The
 * functions are called directly and nothing is rendered. Only the ticket share needs a mocked
 * sender, which answers with a real Response so that status and body parsing run as they would on
 * a network reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { offerDiscountShown, bookingIdOf } from './legacy-booked-ticket-details.tsx';
import { legacyFailureMessage } from './payment-result-pages.tsx';
import { discountText, feeTitle, fnbTitle, ticketsTitle } from './checkout-rows.ts';
import { shareUserTicket, validateLegacyShareEmail } from './share-ticket.tsx';

describe('legacy checkout rows', () => {
  // Only a count of exactly 1 is singular, so a null count reads as 0 and takes the plural.
  it.each([
    [1, false, 'TICKET × 1'],
    [3, false, 'TICKETS × 3'],
    [null, false, 'TICKETS × 0'],
  ])('%s tickets: %s', (count, arabic, title) => {
    expect(ticketsTitle('TICKET', count, arabic)).toBe(title);
  });

  // The singular is the word passed in, while the plural is the module's own Arabic word: passing
  // the singular with 2 still gives the plural.
  it.each([
    [1, 'التذكرة × 1'],
    [2, 'التذاكر × 2'],
  ])('%s tickets in Arabic: %s', (count, title) => {
    expect(ticketsTitle('التذكرة', count, true)).toBe(title);
  });

  it.each([
    ['1', 'F&B × 1'],
    ['2', "F&B'S × 2"],
  ])('%s food units: %s', (count, title) => expect(fnbTitle('F&B', count, false)).toBe(title));

  // The fee's plural follows the tickets, whatever the amount.
  it.each([
    [1, 'INTERNET HANDLING FEE'],
    [2, 'INTERNET HANDLING FEES'],
  ])('%s seats: %s', (seats, title) => expect(feeTitle('INTERNET HANDLING FEE', seats, false)).toBe(title));

  // Text and number inputs follow the same rule, and a wrapped value is unwrapped first. Amounts
  // must be above zero, so -5 shows nothing. IQD shows no decimals, which rounds 1234.567 to
  // "-1,235". A text that is no number, such as "FREE", is kept as it is behind the minus sign.
  it.each([
    ['0', 'SAR', null],
    ['0.0', 'SAR', null],
    ['', 'SAR', null],
    [0, 'SAR', null],
    [-5, 'SAR', null],
    ['25', 'SAR', '-25'],
    [25, 'SAR', '-25'],
    [12.5, 'SAR', '-12.5'],
    [{ value: 12.5 }, 'USD', '-12.5'],
    [1234.567, 'IQD', '-1,235'],
    ['FREE', 'SAR', '-FREE'],
    [null, 'SAR', null],
  ])('discount %j in %s shows %j', (discount, currency, text) => {
    expect(discountText(discount, currency)).toBe(text);
  });
});

describe('legacy ticket card', () => {
  it.each([
    ['0.0', false],
    ['0', false],
    [0, false],
    [-5, false],
    ['15', true],
    [15, true],
    [{ value: 15 }, true],
  ])('offer discount %j shows a line: %s', (discount, shown) => {
    expect(offerDiscountShown(discount)).toBe(shown);
  });

  it('takes the first booking id there is, else "-"', () => {
    expect(bookingIdOf({ ZizaZeraBookingID1212: 'C' } as never)).toBe('C');
    expect(bookingIdOf({ ZizaZeraBookingID: 'B', ZizaZeraBookingID1212: 'C' } as never)).toBe('B');
    expect(bookingIdOf({} as never)).toBe('-');
  });
});

describe('legacy share form', () => {
  // The validator answers null for an address it accepts. A space passes only inside a quoted
  // local part, a bracketed IP address counts as a domain, and a domain without a dot or with a
  // trailing one is refused.
  it.each([
    ['friend@example', false],
    ['first.last@mail.velora.example', true],
    ['a@[10.0.0.1]', true],
    ['a b@example.com', false],
    ['"a b"@example.com', true],
    ['a@example.com.', false],
  ])('%s is a usable address: %s', (email, ok) => {
    expect(validateLegacyShareEmail(email) === null).toBe(ok);
  });

  const session = {
    url: 'https://older.example/api/',
    userToken: '',
    countryId: 119,
    languageId: 2,
    cinemaType: 'normal',
  };
  // A string body goes out unserialised, so 'not json' reaches the parser as malformed text.
  const answer = (status: number, body: unknown) =>
    vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

  // Sent is true only for a 200 whose body has Status true. The fallback message differs by
  // outcome: a success without a Message still reads 'Something went wrong', a failure without one
  // 'Share failed'.
  it.each([
    [200, { Status: true, Message: 'Sent' }, true, 'Sent'],
    [200, { Status: true }, true, 'Something went wrong'],
    // A 200 that says it failed is not a sent ticket.
    [200, { Status: false, Message: 'Booking not found' }, false, 'Booking not found'],
    [200, {}, false, 'Share failed'],
    [200, 'not json', false, 'Share failed'],
    [500, { Status: true }, false, 'Share failed'],
  ])('a %s answer %j: sent %s, says %j', async (status, body, sent, message) => {
    const send = answer(status, body);
    expect(await shareUserTicket('f@example.com', 'VQR1', session, send)).toEqual({ sent, message });
    // The mock declares no parameters, so its recorded calls are typed as empty and need the cast
    // to be read.
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://older.example/api/ShareUserTicket');
    expect(JSON.parse(String(init.body))).toEqual({
      useremail: 'f@example.com',
      CountryID: 119,
      LanguageID: 2,
      CinemaType: 'normal',
      bookingid: 'VQR1',
    });
  });
});

describe('legacy failure page', () => {
  // Only messages known to the app are translated, and only in Arabic; a bank's own text and an
  // empty one pass through unchanged.
  it.each([
    ['Cancelled by you', false, 'Cancelled by you'],
    ['Cancelled by you', true, 'ألغيت عملية الدفع'],
    ['Payment could not be confirmed', true, 'تعذّر تأكيد الدفع'],
    ['Card declined by the bank', true, 'Card declined by the bank'],
    ['', true, ''],
  ])('%j in Arabic %s reads %j', (message, arabic, text) => {
    expect(legacyFailureMessage(message, arabic)).toBe(text);
  });
});
