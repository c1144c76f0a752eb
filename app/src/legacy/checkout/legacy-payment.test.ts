import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingReservationController } from '#/legacy/booking/booking-reservation-controller.ts';
import { Reservation } from '#/legacy/booking/reservation.ts';
import { PaymentScreenRequirements } from '#/legacy/core/route-arguments.ts';
import type { BookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import { legacyPaymentPageAddress, paymentPageOnBackend } from './payment-page-address.ts';
import {
  CANCELLED_BY_YOU,
  LegacyPaymentOutcome,
  PAYMENT_NOT_CONFIRMED,
  type LegacyPaymentOutcomeDependencies,
} from './legacy-payment-outcome.ts';

const reservationOf = (reserveId = '700001') =>
  new Reservation(
    new BookingReservationController(null, true, null, '77', []),
    { ReserveID: reserveId } as never,
    null,
    Date.now() + 60_000,
  );

const session = {
  base: 'https://older.example/api/',
  languageId: 2,
  countryId: 118,
  cinemaType: 'normal',
  userToken: '',
  platform: 'android',
};

describe('legacy payment page address', () => {
  it.each([
    [
      'a guest with a card and +961',
      new PaymentScreenRequirements({ id: 1 }, 'a@b.co', '961', '71123456', reservationOf(), 5, 9),
      {},
      'https://older.example/api/ProcessTicketPayment?ReserveID=700001&PaymentID=1&Email=a%40b.co' +
        '&CountryCode=961&Mobile=71123456&LanguageID=2&CountryID=118&countryid=5&CityID=9' +
        '&CinemaType=normal&isMobile=true&userToken&platform=android',
    ],
    [
      'the free ticket of a member',
      new PaymentScreenRequirements({ id: 4 }, '', '', '', reservationOf(), null, null),
      { userToken: 't+k/=', cinemaType: null, platform: 'iOS', languageId: 1 },
      'https://older.example/api/ProcessTicketPaymentLoyalty?ReserveID=700001&PaymentID=4&Email' +
        '&CountryCode&Mobile&LanguageID=1&CountryID=118&countryid&CityID&CinemaType&isMobile=true' +
        '&userToken=t%2Bk%2F%3D&platform=iOS',
    ],
    [
      'no method',
      new PaymentScreenRequirements(null, 'x@y.zz', '964', '7', reservationOf('7 0'), null, 3),
      {},
      'https://older.example/api/ProcessTicketPayment?ReserveID=7%200&PaymentID=0&Email=x%40y.zz' +
        '&CountryCode=964&Mobile=7&LanguageID=2&CountryID=118&countryid&CityID=3&CinemaType=normal' +
        '&isMobile=true&userToken&platform=android',
    ],
  ])('%s', (_, requirements, overrides, expected) => {
    expect(legacyPaymentPageAddress(requirements, { ...session, ...overrides })).toBe(expected);
  });

  it.each([
    ['https://older.example/api/ProcessTicketPayment?a=1', 'https://older.example/api/', true],
    ['https://evil.example/api/ProcessTicketPayment', 'https://older.example/api/', false],
    ['javascript:alert(1)', 'https://older.example/api/', false],
    ['not an address', 'https://older.example/api/', false],
  ])('%s opens on %s: %s', (address, base, opens) => {
    expect(paymentPageOnBackend(address, base)).toBe(opens ? address : null);
  });
});

describe('legacy payment outcome', () => {
  afterEach(() => vi.restoreAllMocks());

  const ticket = { Total: 92.5, QRID: 'VQR1' } as BookedTicketDetailsResponse;
  const outcomeWith = (loadTicket: LegacyPaymentOutcomeDependencies['loadTicket']) => {
    const reservation = reservationOf();
    const deps = {
      loadTicket: vi.fn(loadTicket),
      release: vi.fn(async () => ({})),
      showSuccess: vi.fn(),
      showFailure: vi.fn(),
    };
    return { reservation, deps, outcome: new LegacyPaymentOutcome(reservation, deps) };
  };

  it('believes a success only when the ticket of this reservation loads', async () => {
    const { reservation, deps, outcome } = outcomeWith(async () => ticket);
    await outcome.onPaymentSuccess('anything');
    await outcome.onPaymentFailure('late');
    expect(deps.loadTicket).toHaveBeenCalledWith('700001');
    expect(deps.showSuccess).toHaveBeenCalledWith(reservation, ticket);
    expect(deps.release).not.toHaveBeenCalled();
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(reservation.isComplete).toBe(true);
  });

  it.each([
    ['a ticket without a total', async () => ({ Total: null }) as BookedTicketDetailsResponse],
    ['a failed lookup', async () => Promise.reject(new Error('No reservation found'))],
  ])('an unconfirmed success (%s) ends on the failure page and keeps the hold', async (_, load) => {
    const { reservation, deps, outcome } = outcomeWith(load);
    await outcome.onPaymentSuccess('');
    expect(deps.showFailure).toHaveBeenCalledWith(PAYMENT_NOT_CONFIRMED);
    expect(deps.release).not.toHaveBeenCalled();
    expect(reservation.isComplete).toBe(true);
  });

  it.each([['Card declined'], [CANCELLED_BY_YOU], ['']])(
    'a failure (%j) gives the seats back and shows its text',
    async (message) => {
      const { deps, outcome } = outcomeWith(async () => ticket);
      deps.release.mockRejectedValueOnce(new Error('offline'));
      await outcome.onPaymentFailure(message);
      await outcome.onPaymentSuccess('late');
      expect(deps.release).toHaveBeenCalledTimes(1);
      expect(deps.showFailure).toHaveBeenCalledWith(message);
      expect(deps.loadTicket).not.toHaveBeenCalled();
    },
  );
});
