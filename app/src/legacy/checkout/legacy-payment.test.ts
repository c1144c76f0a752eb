/*
 * Checks the address of the older backend's payment page and what LegacyPaymentOutcome does with
 * the page's reports. The address cases compare whole strings, so the order and encoding of the
 * query are held as well as its values. The outcome cases script the answers of the ticket lookup,
 * send a reported success, failure or cancel, then look at the state, the two result callbacks and
 * the release of the hold. Retries run in the background, so a case that expects one awaits
 * settle() before its final checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyBookingReservationController } from '#/legacy/booking/booking-reservation-controller.ts';
import { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import { PaymentScreenRequirements } from '#/legacy/core/route-arguments.ts';
import type { LegacyBookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import { legacyPaymentPageAddress, paymentPageOnBackend } from './legacy-payment-page-address.ts';
import { LegacyPaymentOutcome, type LegacyPaymentOutcomeDependencies } from './legacy-payment-outcome.ts';
import { CANCELLED_BY_YOU } from '#/shared/booking/payment/payment-outcome.ts';
import { unfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import { PAYMENT_NOT_CONFIRMED } from '#/shared/booking/payment/payment-outcome.ts';

/**
 * Outcome cases share the default id, and LegacyPaymentOutcome writes that id to the module-level
 * reserveIds.lastCompletedReserveId, which outlives a single case.
 */
const reservationOf = (reserveId = '700001') =>
  new LegacyReservation(
    new LegacyBookingReservationController(null, true, null, '77', []),
    { ReserveID: reserveId } as never,
    null,
    Date.now() + 60_000,
  );

/**
 * The base needs its closing slash: new URL() resolves the page name against it, and without the
 * slash "api" would be replaced instead of kept. The empty token is a guest's; it becomes null and
 * then a key without "=".
 */
const session = {
  base: 'https://older.example/api/',
  languageId: 2,
  countryId: 118,
  cinemaType: 'normal',
  userToken: '',
  platform: 'android',
};

describe('legacy payment page address', () => {
  // Each row gives a name, the requirements, what differs in the session, and the address.
  // CountryID comes from the session (118) and countryid from the form (5), so both must appear. A
  // missing value leaves its bare key, as in "&Email&CountryCode"; a missing method becomes
  // PaymentID=0. The space in "7 0" must come out as %20, not as a plus sign.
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
    // The overrides are spread last so that they win over the shared session.
    expect(legacyPaymentPageAddress(requirements, { ...session, ...overrides })).toBe(expected);
  });

  // Only the origin is compared, so path and query may differ from the base. The rows after the
  // first fail for different reasons: another host, a scheme that is not http or https, and text
  // that new URL() throws on.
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
  // Puts back the real unfinishedHolds.paying after a case has spied on it, since that object is
  // shared by the whole module.
  afterEach(() => vi.restoreAllMocks());

  // Total is what makes this a booked ticket for isBookedTicket; Status alone would not be enough.
  const ticket = { Status: true, Total: 92.5, QRID: 'VQR1' } as LegacyBookedTicketDetailsResponse;
  const refusal = { Status: false, Message: 'Booking not found' } as LegacyBookedTicketDetailsResponse;
  type Answer = LegacyBookedTicketDetailsResponse | 'throws';
  /** Each lookup answer in turn, the last one repeating. */
  const outcomeWith = (...answers: Answer[]) => {
    const reservation = reservationOf();
    const waits: number[] = [];
    let calls = 0;
    // "satisfies" checks the object against the interface but keeps the mock types, so the cases
    // can still read .mock.calls.
    const deps = {
      loadTicket: vi.fn(async () => {
        // With two answers the calls take index 0, then 1, then 1 again, so a late retry never
        // runs off the end.
        const a = answers[Math.min(calls++, answers.length - 1)];
        if (a === 'throws') throw new Error('connection reset');
        return a;
      }),
      release: vi.fn(async () => ({ Status: true })),
      showSuccess: vi.fn(),
      showFailure: vi.fn(),
      leave: vi.fn(),
      // Notes the delay and resolves at once, so a whole series of retries passes without real
      // time. The retries must therefore be limited: an endless series would keep the microtask
      // queue busy and the timer in settle() would never fire.
      wait: async (ms: number) => void waits.push(ms),
    } satisfies LegacyPaymentOutcomeDependencies;
    return { reservation, deps, waits, outcome: new LegacyPaymentOutcome(reservation, deps) };
  };
  // A timer callback runs only after the pending microtasks, so the background lookups and their
  // instant waits are through by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('believes a success once the ticket of this hold loads; later reports change nothing', async () => {
    const { reservation, deps, outcome } = outcomeWith(ticket);
    await outcome.onPaymentSuccess('');
    await outcome.onPaymentFailure('late');
    // The page's message was empty, so the id can only have come from the hold.
    expect(deps.loadTicket).toHaveBeenCalledWith('700001');
    expect(deps.showSuccess).toHaveBeenCalledWith(reservation, ticket);
    expect([deps.release.mock.calls.length, deps.showFailure.mock.calls.length]).toEqual([0, 0]);
    expect(reservation.isComplete).toBe(true);
  });

  // A reported success that the backend refuses keeps the seats, unlike a reported failure with
  // the same refusal, which releases them.
  it('the failure page only when the backend says the booking is not paid; the seats are kept', async () => {
    const { reservation, deps, outcome } = outcomeWith(refusal);
    await outcome.onPaymentSuccess('');
    expect(deps.showFailure).toHaveBeenCalledWith(PAYMENT_NOT_CONFIRMED);
    expect(deps.release).not.toHaveBeenCalled();
    expect(reservation.isComplete).toBe(true);
  });

  it.each<[string, Answer]>([
    ['a 500 or a cut connection', 'throws'],
    ['an answer that holds no ticket', { Status: null, Total: null } as LegacyBookedTicketDetailsResponse],
  ])(
    'with %s the payment is being confirmed, asked again with growing waits, never released',
    async (_, answer) => {
      // The third answer is the first to settle anything. A null Status is no refusal and a null
      // Total is no ticket, so lookUpLegacyTicket treats that answer like a lost connection.
      const { reservation, deps, waits, outcome } = outcomeWith(answer, answer, ticket);
      await outcome.onPaymentSuccess('');
      expect(outcome.state).toBe('confirming');
      expect(reservation.isComplete).toBe(true);
      // A cancel while it is being confirmed is no failure.
      await outcome.onPaymentFailure(CANCELLED_BY_YOU);
      await settle();
      expect(waits.slice(0, 2)).toEqual([1_000, 2_000]);
      expect(deps.showSuccess).toHaveBeenCalledTimes(1);
      expect([deps.release.mock.calls.length, deps.showFailure.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('RETRY asks at once; leaving keeps the booking', async () => {
    const { reservation, deps, outcome } = outcomeWith('throws');
    await outcome.onPaymentSuccess('');
    await settle();
    // Counted after settle() because the automatic retries use the same mock; only then does one
    // more call prove that confirmAgain asked.
    const asked = deps.loadTicket.mock.calls.length;
    await outcome.confirmAgain();
    expect(deps.loadTicket).toHaveBeenCalledTimes(asked + 1);
    outcome.leaveWhileConfirming();
    expect(deps.leave).toHaveBeenCalledTimes(1);
    expect([deps.release.mock.calls.length, deps.showFailure.mock.calls.length]).toEqual([0, 0]);
    expect(reservation.isComplete).toBe(true);
  });

  it.each<[string, Answer[], 'paid' | 'failed' | 'confirming']>([
    ['its ticket: the payment went through (the page lost its answer)', [ticket], 'paid'],
    ['a refusal: not paid', [refusal], 'failed'],
    ['a 500 or a cut connection', ['throws'], 'confirming'],
    ['no answer first, then a refusal', ['throws', refusal], 'failed'],
    ['no answer first, then its ticket', ['throws', ticket], 'paid'],
  ])('a reported failure with the backend answering %s', async (_, answers, ends) => {
    const { reservation, deps, outcome } = outcomeWith(...answers);
    await outcome.onPaymentFailure('Payment failed');
    expect(deps.loadTicket).toHaveBeenCalledWith('700001');
    // Must be checked before settle(), while only the first, unclear answer has been used.
    if (answers.length > 1) {
      // Nothing is given back while the outcome is unknown; it is asked again by itself.
      expect([outcome.state, deps.release.mock.calls.length]).toEqual(['confirming', 0]);
      await settle();
    }
    // Paid and failed both end as "settled", so the callback counts below tell them apart.
    expect(outcome.state).toBe(ends === 'confirming' ? 'confirming' : 'settled');
    expect(deps.showSuccess.mock.calls.length).toBe(ends === 'paid' ? 1 : 0);
    expect(deps.showFailure.mock.calls).toEqual(ends === 'failed' ? [['Payment failed']] : []);
    expect(deps.release.mock.calls.length).toBe(ends === 'failed' ? 1 : 0);
    // A failure believed gives the seats back for real; otherwise every exit keeps them.
    expect(reservation.isComplete).toBe(ends !== 'failed');
  });

  it.each([['Card declined'], ['']])(
    'a failure (%j) the backend confirms gives the seats back and shows its text',
    async (message) => {
      const { deps, outcome } = outcomeWith(refusal);
      // A release that fails must not keep the failure page from showing when the payment page was
      // never reported as shown.
      deps.release.mockRejectedValueOnce(new Error('offline'));
      await outcome.onPaymentFailure(message);
      await outcome.onPaymentSuccess('late');
      expect(deps.release).toHaveBeenCalledTimes(1);
      expect(deps.showFailure).toHaveBeenCalledWith(message);
    },
  );

  // The page is shown: a failure it reports may be a payment still running, so the hold's ticket is
  // asked again over the window before anything is given back.
  it.each<[string, Answer[], { Status: boolean } | 'throws', 'paid' | 'failed' | 'confirming', number]>([
    ['no ticket at first, then its ticket', [refusal, refusal, ticket], { Status: true }, 'paid', 0],
    ['no ticket through the window', [refusal], { Status: true }, 'failed', 1],
    [
      'no ticket, the release refused, then its ticket',
      [refusal, refusal, refusal, refusal, refusal, ticket],
      { Status: false },
      'paid',
      1,
    ],
    [
      'no ticket, the release unanswered, then no answer',
      [refusal, refusal, refusal, refusal, refusal, 'throws'],
      'throws',
      'confirming',
      1,
    ],
  ])(
    'a failure the shown page reports, the backend answering %s',
    async (_, answers, release, ends, released) => {
      const { deps, waits, outcome } = outcomeWith(...answers);
      if (release === 'throws') deps.release.mockRejectedValue(new Error('offline'));
      else deps.release.mockResolvedValue(release);
      // The outcome's paying callback goes through this shared object; the stub keeps the case
      // from marking a real hold.
      vi.spyOn(unfinishedHolds, 'paying').mockResolvedValue();
      // This call changes the path: without it a single refusal releases the hold at once, with it
      // the lookup is repeated first.
      outcome.pageShown();
      await outcome.onPaymentFailure('Payment failed');
      await settle();
      expect(deps.release).toHaveBeenCalledTimes(released);
      // Five refusals are the first lookup and one after each of four waits, which together must
      // span at least 15 seconds. Only then is the release tried, and if it is refused or
      // unanswered, the sixth answer decides. Rows without a release found the ticket earlier, so
      // their waits are not summed.
      if (released > 0) expect(waits.slice(0, 4).reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(15_000);
      expect(deps.showSuccess.mock.calls.length).toBe(ends === 'paid' ? 1 : 0);
      expect(deps.showFailure.mock.calls).toEqual(ends === 'failed' ? [['Payment failed']] : []);
      expect(outcome.state).toBe(ends === 'confirming' ? 'confirming' : 'settled');
    },
  );

  it('a cancel gives the seats back without asking the backend', async () => {
    // A ticket is ready on purpose: had the cancel looked it up, the outcome would have been paid.
    const { deps, outcome } = outcomeWith(ticket);
    await outcome.onPaymentFailure(CANCELLED_BY_YOU);
    expect(deps.release).toHaveBeenCalledTimes(1);
    expect(deps.showFailure).toHaveBeenCalledWith(CANCELLED_BY_YOU);
    expect(deps.loadTicket).not.toHaveBeenCalled();
  });
});
