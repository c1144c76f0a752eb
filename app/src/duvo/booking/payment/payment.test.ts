/*
 * Checks the payment step of booking through plain function calls and stubs, with no screen and no
 * network. The first suites take the address, the method list, the probe and the decision rules by
 * themselves, mostly as tables of input and expected result. The `PaymentOutcome` suites then run
 * a whole payment: a page report goes in, scripted ticket and hold-record answers follow, and the
 * release calls, pushed routes and the process-wide `reservationEnds` are read back. That shared
 * state and the one `pushed` array must be reset before each of those tests. The last suites cover
 * the texts, the PDF and the form label.
 */
import { showDayText } from '#/shared/utils/date-utils.ts';
import { arabicDayText } from '#/shared/utils/date-utils.ts';
import { PaymentModesResponse } from 'duvo-apis';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inMemoryAnalytics } from '#/shared/telemetry/analytics.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { BookingReservationController } from '#/shared/booking/hold/booking-controller.ts';
import {
  CheckoutPaymentMethodsState,
  filterValidPaymentModeIds,
  paymentAmountOf,
  paymentMethodResponseFromDuvo,
  PaymentMethod,
} from '#/shared/booking/payment/payment-methods.ts';
import { copyWithQueries, paymentPageAddress } from '#/shared/booking/payment/payment-page-address.ts';
import { paymentPageAnswers } from './payment-page-probe.ts';
import {
  CANCELLED_BY_YOU,
  decidePaymentOutcome,
  failureMessage,
  heldBookingOf,
  PAYMENT_NOT_CONFIRMED,
  PaymentOutcome,
  ticketBelongsTo,
} from '#/shared/booking/payment/payment-outcome.ts';
import type { HoldRecord } from '#/shared/booking/hold/platform-hold-record.ts';
import { unfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import type {
  PaymentDecision,
  PaymentPageReport,
  TicketLookup,
} from '#/shared/booking/payment/payment-outcome.ts';
import { Reservation, reservationEnds } from '#/shared/booking/hold/reservation.ts';
import { ReserveSeatResponse } from '#/shared/booking/hold/reserve-seat-response.ts';
import { ScheduleData } from '#/shared/booking/seat-map/seat-layout-response.ts';
import { PDFDocument } from 'pdf-lib';
import { RecordingFileShare } from '#/shared/platform/file-share.ts';
import { shareTicketImage } from '#/shared/booking/ticket/ticket-pdf.ts';
import {
  ticketDate,
  ticketDateTime,
  ticketPdfFileName,
  ticketTime,
} from '#/shared/booking/ticket/ticket-format.ts';

/**
 * The id goes in twice, as the platform's number and as the text the app names the hold by.
 * Without `details` the reservation has no summary yet, which is the case where the amount falls
 * to 0. The hold ends ten minutes after the call, so it still runs while a test works with it.
 */
const reservation = (id = '555000111', details: Record<string, unknown> | null = null) =>
  new Reservation({
    booking: new BookingReservationController('77', ScheduleData.fromJson({}), 'SAR', []),
    reserve: ReserveSeatResponse.fromDuvo({ status: true, message: 'held', reservation_id: Number(id) }, id),
    details: details ? { Status: true, Message: null, ...details } : null,
    expiresAt: Date.now() + 600_000,
    fnb: null,
    wallet: null,
  });

/**
 * The token holds a space, a slash, a plus and an equals sign because those show whether a value
 * was encoded. User token and customer id are left out here: each test adds them, as they make the
 * difference between a guest and a member.
 */
const session = {
  base: new URL('https://platform.example:8443/'),
  configurationToken: 'cfg token/+=',
  countryId: 191,
};

describe('payment page address', () => {
  // The whole text is compared, so a changed key order fails too. The guest id `9 9&1` must come
  // out as `9%209%261`; a bare `&` would cut the value short and start another key.
  it('a guest: the protocol keys in order, encoded, guest_id last', () => {
    const url = paymentPageAddress(
      { paymentId: '20', reservation: reservation(), guestId: '9 9&1' },
      { ...session, userToken: '', customerId: null },
    );
    expect(url).toBe(
      'https://platform.example:8443/api/external/payments?duvo_origin=https%3A%2F%2Fplatform.example%3A8443' +
        '&duvo_token=cfg%20token%2F%2B%3D&payment_id=20&reserve_id=555000111&country_id=191&guest_id=9%209%261',
    );
  });

  it('a member: cust_id and cust_token, no guest_id; absent values are bare keys', () => {
    // A guest id is passed here on purpose although the customer id 70001 is present: the member's
    // keys win and the guest id must not reach the address at all.
    const member = paymentPageAddress(
      { paymentId: '21', reservation: reservation(), guestId: 'ignored' },
      { ...session, userToken: 'sbx_tok', customerId: 70001 },
    );
    expect(new URL(member).search).toBe(
      '?duvo_origin=https%3A%2F%2Fplatform.example%3A8443&duvo_token=cfg%20token%2F%2B%3D&payment_id=21' +
        '&reserve_id=555000111&country_id=191&cust_id=70001&cust_token=sbx_tok',
    );
    // With neither a customer nor a guest id the key itself stays, written without an equals sign.
    // Dropping it, or writing `guest_id=`, would change the address that is expected here.
    const guestWithout = paymentPageAddress(
      { paymentId: '20', reservation: reservation(), guestId: null },
      { ...session, userToken: '', customerId: null },
    );
    expect(guestWithout.endsWith('&country_id=191&guest_id')).toBe(true);
    // The query already on the address is kept in front and the new pairs are appended in the
    // order given. A null value becomes a bare key, and the space in `x y` becomes `%20`, not a
    // plus.
    expect(
      copyWithQueries(new URL('https://p.example/pay?a=1'), [
        ['b', null],
        ['c', 'x y'],
      ]),
    ).toBe('https://p.example/pay?a=1&b&c=x%20y');
  });
});

/**
 * A null id builds a record that names no method, so a test can check that such a record is
 * dropped from the list.
 */
const modes = (ids: (number | null)[]) =>
  PaymentModesResponse.fromJson({
    status: true,
    message: 'Payment modes',
    Records: ids.map((id) => ({ pm_id: id, pm_payment_mode: `Mode ${id}`, pm_icon_url: null })),
  });

describe('payment methods', () => {
  // For a total of 50 the ids 19 and 25 fall away and 20 and 21 stay; for 0 or -5 just 19 is left.
  // NaN is neither above, below nor equal to zero, so no rule applies and the list comes back
  // whole, its duplicate 21 included.
  it.each([
    [[19, 20, 21, 25], 50, [20, 21]],
    [[19, 20, 21, 25], 0, [19]],
    [[19, 20, 21, 25], -5, [19]],
    [[21, 20, 21], NaN, [21, 20, 21]],
  ])('fallback of %j for %d keeps %j', (ids, total, kept) => {
    expect(filterValidPaymentModeIds(ids, total)).toEqual(kept);
  });

  it('keeps the allowed records in the platform order; no records gives no list', () => {
    // The allowed ids are texts while the records carry numbers, so the match has to bridge the
    // two. 19 is not allowed and null names nothing; 21 stays ahead of 20 because the platform's
    // order counts, not the order of the allowed list.
    const answer = paymentMethodResponseFromDuvo(modes([19, 21, null, 20]), ['20', '21']);
    expect(answer.data?.map((m) => m.id)).toEqual([21, 20]);
    expect(answer.data?.[0].icon).toBe('');
    // An answer without records gives null rather than an empty list, so a caller can tell "no
    // list came" from "no method fits".
    expect(
      paymentMethodResponseFromDuvo(PaymentModesResponse.fromJson({ status: false }), []).data,
    ).toBeNull();
  });

  // The first amount arrives as the text `85.5` and has to come out as a number. It wins over the
  // total of 70 when both are there; with no summary at all the result is 0, not NaN.
  it('asks with the tickets and food, else the total, else 0', () => {
    expect(paymentAmountOf(reservation('1', { total_ticket_fnb: '85.5', total_amt: 70 }))).toBe(85.5);
    expect(paymentAmountOf(reservation('1', { total_amt: 70 }))).toBe(70);
    expect(paymentAmountOf(reservation('1'))).toBe(0);
  });

  it('validate: loading, none, the first chosen at load, a failed load', async () => {
    const two = [
      new PaymentMethod('Card', '', 20, {} as never),
      new PaymentMethod('Pay', '', 21, {} as never),
    ];
    // `validate()` returns the text to show, or null when a payment may go on. Before a load has
    // run it must report loading, so that a missing list is not mistaken for an empty one. After
    // the load the first method, 20, is chosen without a tap.
    const state = new CheckoutPaymentMethodsState(async () => ({ status: true, message: null, data: two }));
    expect(state.validate()).toBe('Payment method is loading');
    await state.updatePaymentMethods(reservation());
    expect([state.validate(), state.selectedPaymentMethod?.id, state.only1PaymentMethodAvailable]).toEqual([
      null,
      20,
      false,
    ]);
    state.select(two[1]);
    expect(state.selectedPaymentMethod?.id).toBe(21);
    // The loader reads this flag at each call, so the same state object fails first and succeeds
    // on its retry. The error must be gone afterwards and the first method chosen, as after a
    // first load that went well.
    let offline = true;
    const failing = new CheckoutPaymentMethodsState(async () => {
      if (offline) throw new Error('offline');
      return { status: true, message: null, data: two };
    });
    await failing.updatePaymentMethods(reservation('9'));
    expect(failing.validate()).toBe('No payment methods available');
    // A failed load is an error with its retry, not an empty list.
    expect(failing.error).toBeInstanceOf(Error);
    offline = false;
    await failing.retry();
    expect([failing.error, failing.validate(), failing.selectedPaymentMethod?.id]).toEqual([null, null, 20]);
    const one = new CheckoutPaymentMethodsState(async () => ({
      status: true,
      message: null,
      data: [two[0]],
    }));
    await one.updatePaymentMethods(reservation());
    expect([one.only1PaymentMethodAvailable, one.validate()]).toEqual([true, null]);
  });
});

describe('payment page probe', () => {
  const answering = (status: number, type: string | null) => async () =>
    new Response('x', { status, headers: type ? { 'content-type': type } : {} });
  // The content type decides, not the status: a 410 with HTML opens in the frame while a 500 with
  // JSON does not. The first row has a charset behind the type, so a comparison with the exact
  // text `text/html` would fail it.
  it.each([
    ['a page', answering(200, 'text/html; charset=utf-8'), true],
    ["the platform's refusal page of an expired hold", answering(410, 'text/html'), true],
    ['an error answer in JSON', answering(500, 'application/json'), false],
    ['an answer of no kind', answering(200, null), false],
    [
      'no answer at all',
      async () => {
        // `fetch` rejects with a TypeError when the network fails. The probe must turn that into
        // false; a rejection passed on would leave the screen's loading state without an answer.
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('%s opens in the frame: %s', async (_, fetcher, opens) => {
    expect(await paymentPageAnswers('https://p.example/pay?duvo_token=t', fetcher as typeof fetch)).toBe(
      opens,
    );
  });
});

describe('payment outcome rules', () => {
  // The ticket below lists the same two seats in the other order, so the comparison may not depend
  // on the order of the names.
  const held = { reservationId: '777', scheduleId: '4401', seatNames: ['A1', 'A2'] };
  const ours = { Status: true, Message: null, ReservationId: '777', ScheduleId: '4401', Seats: ['A2', 'A1'] };
  const lookups = {
    ours: { kind: 'ticket', ticket: ours },
    'not paid': { kind: 'notPaid' },
    '500 or a drop': { kind: 'unreachable' },
    'another booking': { kind: 'ticket', ticket: { ...ours, ReservationId: '555', Seats: ['C7'] } },
    'another show, same hold id': { kind: 'ticket', ticket: { ...ours, ScheduleId: '9' } },
    'other seats': { kind: 'ticket', ticket: { ...ours, Seats: ['A1'] } },
    'a ticket naming nothing': { kind: 'ticket', ticket: { Status: true, Message: null } },
  } satisfies Record<string, TicketLookup>;
  // `satisfies` checks the table's values yet keeps its keys as literal types. So this is a union
  // of the exact labels, and a misspelled row name in the tables below fails to compile instead of
  // looking up undefined.
  type Name = keyof typeof lookups;

  // A success report is believed just when the ticket is this booking's. If the platform denies
  // it, the failure page shows but `release` stays false, since the page did claim a payment. An
  // unreachable lookup leaves the matter open, and a ticket that does not match is treated as if
  // nothing had been reported.
  it.each<[Name, PaymentDecision]>([
    ['ours', { kind: 'paid' }],
    ['not paid', { kind: 'failed', message: PAYMENT_NOT_CONFIRMED, release: false }],
    ['500 or a drop', { kind: 'confirming' }],
    ['another booking', { kind: 'ignored' }],
    ['another show, same hold id', { kind: 'ignored' }],
    ['other seats', { kind: 'ignored' }],
    ['a ticket naming nothing', { kind: 'ignored' }],
  ])('the page says paid, the lookup answers %s', (name, decision) => {
    expect(decidePaymentOutcome({ kind: 'success', bookingCode: '880001' }, lookups[name], held)).toEqual(
      decision,
    );
  });

  it('a quit gives the hold back whatever a lookup would say', () => {
    // Null stands for no lookup having been made. Even a ticket that matches this booking does not
    // change the answer, so the decision for a quit needs no request before it.
    for (const lookup of [null, ...Object.values(lookups)])
      expect(decidePaymentOutcome({ kind: 'quit' }, lookup, held)).toEqual({
        kind: 'failed',
        message: CANCELLED_BY_YOU,
        release: true,
      });
  });

  // A "not paid" before the whole window of askings is over may be a payment still running.
  it.each<[Name | 'nothing asked', 'within the window' | 'after the window', PaymentDecision]>([
    ['ours', 'within the window', { kind: 'paid' }],
    ['ours', 'after the window', { kind: 'paid' }],
    ['not paid', 'within the window', { kind: 'checking' }],
    ['not paid', 'after the window', { kind: 'failed', message: 'Declined', release: true }],
    ['500 or a drop', 'within the window', { kind: 'confirming' }],
    ['500 or a drop', 'after the window', { kind: 'confirming' }],
    ['nothing asked', 'after the window', { kind: 'confirming' }],
    ['another booking', 'within the window', { kind: 'confirming' }],
    ['another booking', 'after the window', { kind: 'confirming' }],
    ['a ticket naming nothing', 'after the window', { kind: 'confirming' }],
  ])('the page says failed, the record of the hold answers %s %s', (name, when, decision) => {
    const lookup = name === 'nothing asked' ? null : lookups[name];
    // A success with a blank booking code has nothing to look up, so it has to go down the same
    // road as a failure.
    const reports: PaymentPageReport[] = [
      { kind: 'failure', message: 'Declined' },
      { kind: 'success', bookingCode: ' ' },
    ];
    // Both reports must lead to the same decision. The one difference is the text: the failure
    // carries `Declined` to the page, while the blank success has no reason to give and ends with
    // an empty message. The last argument says whether the window of askings is over.
    for (const report of reports)
      expect(decidePaymentOutcome(report, lookup, held, undefined, when === 'after the window')).toEqual(
        decision.kind === 'failed' && report.kind === 'success' ? { ...decision, message: '' } : decision,
      );
  });

  it('a hold is matched by its id, show and seat names', () => {
    const r = reservation('777');
    expect(heldBookingOf(r)).toEqual({ reservationId: '777', scheduleId: '77', seatNames: [] });
    // A booking that knows no seat names cannot be compared by seats, so id and show are enough.
    // The next line is the reverse: a ticket without id and show still matches by its two seats.
    // What is absent on one side does not count against the match.
    expect(ticketBelongsTo(ours, { ...held, seatNames: [] })).toBe(true);
    expect(ticketBelongsTo({ ...ours, ReservationId: null, ScheduleId: null }, held)).toBe(true);
  });
});

describe('payment outcome', () => {
  // One entry per pushed page: the route first, then its arguments. The navigator's stub closes
  // over this array, so it is emptied through its length rather than replaced.
  const pushed: unknown[][] = [];
  const navigator = {
    popUntil: vi.fn(),
    pushNamed: vi.fn((...args: unknown[]) => {
      pushed.push(args);
      return Promise.resolve(undefined);
    }),
  } as unknown as AppNavigator;
  // Analytics and `reservationEnds` are process-wide. A completed id left by an earlier test would
  // look like a hold that must be kept, and an old event would spoil the counts.
  beforeEach(() => {
    pushed.length = 0;
    inMemoryAnalytics.clear();
    reservationEnds.completedReservationId = '';
  });
  // The navigator is shared by the tests, so its recorded calls have to go; otherwise an earlier
  // `popUntil` would satisfy a later expectation.
  afterEach(() => vi.clearAllMocks());

  const ticketOf = (code: string, reservationId = '777') => ({
    Status: true,
    Message: null,
    BookingID: code,
    ReservationId: reservationId,
  });

  /** Each lookup answer in turn (the last one repeats): a ticket's hold id, false, or a failure. */
  const outcome = (...answers: (string | false | 'throws')[]) => outcomeWithRecord(notPaid, ...answers);
  // The plain `outcome` uses this record, so a failure reported there meets a hold that is not
  // paid and is given back. It is declared after its user, which works because `outcome` first
  // runs inside a test.
  const notPaid = async (): Promise<HoldRecord> => ({ kind: 'notPaid' });

  /** The same, with the platform's record of the hold asked after a failure report. */
  const outcomeWithRecord = (
    holdRecord: (id: string) => Promise<HoldRecord>,
    ...answers: (string | false | 'throws')[]
  ) => {
    const release = vi.fn(async (): Promise<{ Status?: boolean | null }> => ({ Status: true }));
    const record = vi.fn(holdRecord);
    const waits: number[] = [];
    let calls = 0;
    const o = new PaymentOutcome(
      reservation('777', { movie_name: 'Dune', seats: ['A1', 'A2'], total_ticket_fnb: 90 }),
      {
        navigator,
        release,
        holdRecord: record,
        // Notes the milliseconds asked for and resolves at once, so a test can add up the waiting
        // time without spending it.
        wait: async (ms) => void waits.push(ms),
        loadTicket: async (code) => {
          // Once the list is used up its last entry is repeated. With `throws`, `throws`, `777`
          // the third lookup and those after it find the ticket; with a single `throws` the
          // platform stays unreachable however often it is asked.
          const a = answers[Math.min(calls++, answers.length - 1)];
          if (a === 'throws') throw new Error('offline');
          return a === false
            ? { Status: false, Message: 'Booking not found', BookingID: code }
            : ticketOf(code, a);
        },
      },
    );
    // The count is handed out as a function because `calls` is a plain number: a copy taken here
    // would stay 0.
    return { o, release, record, waits, calls: () => calls };
  };
  // A timer fires after the promise steps already queued, so the askings that go on in the
  // background get their turn before the test looks again.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a confirmed success completes the booking and opens its ticket; the hold is kept', async () => {
    const { o, release } = outcome('777');
    await o.onPaymentSuccess('880001');
    expect(reservationEnds.completedReservationId).toBe('777');
    expect(release).not.toHaveBeenCalled();
    expect(pushed[0][0]).toBe('/payment-success');
    expect((pushed[0][1] as { bookingCode: string }).bookingCode).toBe('880001');
    expect(inMemoryAnalytics.events.map((e) => e.name)).toContain('purchase');
    // After the ticket has opened, a late failure report must change nothing: still one pushed
    // page, so the customer is not moved from the ticket to the failure page.
    await o.onPaymentFailure('late');
    expect(pushed).toHaveLength(1);
  });

  it('a lookup that fails says the payment is being confirmed, asks again and never releases', async () => {
    const { o, release, waits } = outcome('throws', 'throws', '777');
    await o.onPaymentSuccess('880001');
    expect(o.state).toBe('confirming');
    // Kept from every exit's release while it is being confirmed.
    expect(reservationEnds.completedReservationId).toBe('777');
    // A cancel that arrives while the payment is being confirmed must not release the seats, as
    // they may be paid. The third lookup then finds the ticket, after at least two waits, and that
    // decides the end.
    await o.onPaymentFailure(CANCELLED_BY_YOU);
    await settle();
    expect(waits.length).toBeGreaterThanOrEqual(2);
    expect(o.state).toBe('settled');
    expect(pushed.map((p) => p[0])).toEqual(['/payment-success']);
    expect(release).not.toHaveBeenCalled();
  });

  it('leaving while it is being confirmed keeps the booking; RETRY asks at once', async () => {
    const { o, release, calls } = outcome('throws');
    await o.onPaymentSuccess('880001');
    // The background askings run first, so that the count taken next moves by exactly the one
    // lookup of `confirmAgain`.
    await settle();
    const before = calls();
    await o.confirmAgain();
    expect(calls()).toBe(before + 1);
    o.leaveWhileConfirming();
    expect(navigator.popUntil).toHaveBeenCalledWith('/movie_details');
    expect([release.mock.calls.length, pushed.length, reservationEnds.completedReservationId]).toEqual([
      0,
      0,
      '777',
    ]);
  });

  it('a success the platform denies ends on the failure page without giving the seats back', async () => {
    const { o, release } = outcome(false);
    await o.onPaymentSuccess('880001');
    expect(release).not.toHaveBeenCalled();
    expect(reservationEnds.completedReservationId).toBe('777');
    expect(pushed).toEqual([['/payment-failure', { message: PAYMENT_NOT_CONFIRMED }]]);
  });

  it("another booking's code is not believed: nothing completes and the page stays", async () => {
    // The ticket found names hold 555 while this booking holds 777. The state goes back to `open`,
    // which is what lets the page's next report be handled as if it were the first.
    const { o, release } = outcome('555');
    await o.onPaymentSuccess('770001');
    expect([o.state, reservationEnds.completedReservationId, pushed.length]).toEqual(['open', '', 0]);
    expect(release).not.toHaveBeenCalled();
    // The real report still counts.
    await o.onPaymentFailure('Declined');
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty success', (o: PaymentOutcome) => o.onPaymentSuccess(''), ''],
    ['a failure', (o: PaymentOutcome) => o.onPaymentFailure('Declined'), 'Declined'],
  ])('%s ends on the failure page and gives the hold back once', async (_, report, shown) => {
    const { o, release } = outcome('777');
    await report(o);
    expect(release).toHaveBeenCalledTimes(1);
    expect(reservationEnds.completedReservationId).toBe('');
    expect(pushed).toEqual([['/payment-failure', { message: shown }]]);
  });

  // The last column is the expected end: a route, false for staying on the page while the payment
  // is being confirmed, or `byMail` for a paid state without a new page. The page is not reported
  // as shown in these rows, so a single answer of the record is acted on without the window of
  // askings.
  it.each<[string, HoldRecord[], string | false | 'byMail']>([
    [
      'paid, with its booking code: the ticket opens',
      [{ kind: 'paid', bookingCode: '880001' }],
      '/payment-success',
    ],
    ['held and not paid: the failure page', [{ kind: 'notPaid' }], '/payment-failure'],
    ['not to be read: being confirmed', [{ kind: 'unknown' }], false],
    [
      "paid, a member's code not yet to be found: being confirmed",
      [{ kind: 'paid', bookingCode: null }],
      false,
    ],
    [
      'paid by a guest, who has no booking history: paid, the ticket by e-mail',
      [{ kind: 'paid', bookingCode: null, guest: true }],
      'byMail',
    ],
    [
      'not to be read, then paid by a guest: paid, the ticket by e-mail',
      [{ kind: 'unknown' }, { kind: 'paid', bookingCode: null, guest: true }],
      'byMail',
    ],
    [
      'not to be read, then not paid: the failure page',
      [{ kind: 'unknown' }, { kind: 'notPaid' }],
      '/payment-failure',
    ],
  ])('a reported failure, the record of the hold says %s', async (_, records, page) => {
    let n = 0;
    const { o, release, record } = outcomeWithRecord(
      async () => records[Math.min(n++, records.length - 1)],
      '777',
    );
    await o.onPaymentFailure('Payment failed');
    expect(record).toHaveBeenCalledWith('777');
    // The first record cannot be read, so the report ends in `confirming` with nothing released.
    // The second record is asked for in the background, which is why the test has to settle before
    // it looks at the pages.
    if (records.length > 1) {
      expect([o.state, release.mock.calls.length]).toEqual(['confirming', 0]);
      await settle();
    }
    expect(pushed.map((p) => p[0])).toEqual(page === false || page === 'byMail' ? [] : [page]);
    if (page === '/payment-success')
      expect((pushed[0][1] as { bookingCode: string }).bookingCode).toBe('880001');
    // Only a hold the platform says is not paid is given back; until then every exit keeps it.
    expect(release.mock.calls.length).toBe(page === '/payment-failure' ? 1 : 0);
    // The completed mark is what keeps the hold from being released on an exit. It is taken off
    // just in the rows that give the seats back, and stays on while the payment is open or made.
    expect(reservationEnds.completedReservationId).toBe(page === '/payment-failure' ? '' : '777');
    if (page === false) expect(o.state).toBe('confirming');
    if (page === 'byMail') {
      expect(o.state).toBe('paidByMail');
      // Nothing more to ask; leaving keeps the booking.
      await o.confirmAgain();
      expect(record).toHaveBeenCalledTimes(records.length);
      o.leaveWhileConfirming();
      expect(navigator.popUntil).toHaveBeenCalledWith('/movie_details');
      expect(release).not.toHaveBeenCalled();
    }
  });

  it('once its page is shown, the hold is marked on the device as one that may be paid; once only', () => {
    // The spy stands in for the real store, so nothing is written to it. The screen calls
    // `pageShown` from an effect, which can run again, so a second call must not mark the hold
    // twice.
    const paying = vi.spyOn(unfinishedHolds, 'paying').mockResolvedValue();
    const { o } = outcome('777');
    o.pageShown();
    o.pageShown();
    expect(paying.mock.calls).toEqual([['platform', '777']]);
    paying.mockRestore();
  });

  describe('a failure the shown payment page reports', () => {
    // `void` matters here: the spy is itself a function, and Vitest would take a function returned
    // from `beforeEach` as a cleanup to call after the test.
    beforeEach(() => void vi.spyOn(unfinishedHolds, 'paying').mockResolvedValue());
    afterEach(() => vi.restoreAllMocks());

    /** The page shown, then its failure report, with the record answering `records` in turn. */
    const reported = async (records: HoldRecord[], release?: { Status?: boolean } | 'throws') => {
      let n = 0;
      const run = outcomeWithRecord(async () => records[Math.min(n++, records.length - 1)], '777');
      // Without a `release` argument the stub keeps its answer of `Status: true`. An object stands
      // for the platform's own answer, `throws` for a release that got none.
      if (release === 'throws') run.release.mockRejectedValue(new Error('offline'));
      else if (release) run.release.mockResolvedValue(release);
      run.o.pageShown();
      const states: string[] = [];
      // The listener is added after `pageShown`, so the first state noted is the one the failure
      // report brings about.
      run.o.addListener(() => states.push(run.o.state));
      await run.o.onPaymentFailure('Payment failed');
      await settle();
      return { ...run, states };
    };
    const paid: HoldRecord = { kind: 'paid', bookingCode: '880001' };
    // Inside this suite the name is a record, not the function of the same name outside, so it can
    // stand directly in the lists of answers.
    const notPaid: HoldRecord = { kind: 'notPaid' };
    const unknown: HoldRecord = { kind: 'unknown' };
    // Between n askings lie n - 1 waits: for five askings the first four are added up, and they
    // must come to at least 15,000 ms. Waits after the last counted asking are left out.
    const waited = (waits: number[], asked: number) =>
      waits.slice(0, asked - 1).reduce((sum, ms) => sum + ms, 0);

    // The number is how often the record is asked. A paid record ends the window early, at the
    // third asking, while "not paid" is not acted on before the fifth. An unreadable record never
    // leads to a release, however long it lasts.
    it.each<[string, HoldRecord[], string | false, number]>([
      [
        'paid at the third asking (a payment that ran on): the ticket',
        [notPaid, notPaid, paid],
        '/payment-success',
        3,
      ],
      [
        'not paid through the whole window: released, then the failure page',
        [notPaid],
        '/payment-failure',
        5,
      ],
      ['not to be read through the window: being confirmed', [unknown], false, 5],
      [
        'not to be read, then not paid at the end: released',
        [unknown, unknown, unknown, unknown, notPaid],
        '/payment-failure',
        5,
      ],
    ])('the record %s', async (_, records, page, asked) => {
      const { o, release, record, waits, states } = await reported(records);
      // Being checked from the report on, kept from every exit's release.
      expect(states[0]).toBe('checking');
      // Once being confirmed, it goes on asking by itself.
      if (page === false) expect(record.mock.calls.length).toBeGreaterThanOrEqual(asked);
      else expect(record).toHaveBeenCalledTimes(asked);
      expect(pushed.map((p) => p[0])).toEqual(page === false ? [] : [page]);
      if (page === '/payment-failure') {
        expect(pushed[0][1]).toEqual({ message: 'Payment failed' });
        expect(waited(waits, asked)).toBeGreaterThanOrEqual(15_000);
      }
      // Only a hold still not booked after the whole window is given back.
      expect(release.mock.calls.length).toBe(page === '/payment-failure' ? 1 : 0);
      if (page === false) expect(o.state).toBe('confirming');
    });

    it('nothing is given back and no page is left before the last asking', async () => {
      const run = outcomeWithRecord(async () => notPaid, '777');
      // Here each wait stays open until the test resolves it by hand, so the state between two
      // askings can be looked at. Just the `release` and `record` stubs are taken from `run`; the
      // outcome under test is built anew with this wait.
      const held: (() => void)[] = [];
      const waits: number[] = [];
      const o = new PaymentOutcome(reservation('777'), {
        navigator,
        release: run.release,
        holdRecord: run.record,
        loadTicket: async () => ticketOf('880001'),
        wait: (ms) => new Promise<void>((r) => (waits.push(ms), held.push(r))),
      });
      o.pageShown();
      // Not awaited, because the report finishes only after the waits that the loop below
      // resolves; awaiting it here would hang the test.
      void o.onPaymentFailure('Card declined by the bank');
      // Four waits separate the five askings. At each one the hold must still be kept, no page
      // pushed and the state `checking`; resolving the wait lets the next asking run, and
      // `waitFor` gives it time to request the next wait.
      for (let i = 0; i < 4; i++) {
        await vi.waitFor(() => expect(held.length).toBe(i + 1));
        expect([o.state, run.release.mock.calls.length, pushed.length]).toEqual(['checking', 0, 0]);
        expect(reservationEnds.completedReservationId).toBe('777');
        held[i]!();
      }
      await vi.waitFor(() =>
        expect(pushed).toEqual([['/payment-failure', { message: 'Card declined by the bank' }]]),
      );
      expect([waits.reduce((a, b) => a + b, 0), run.release.mock.calls.length]).toEqual([15_000, 1]);
    });

    it.each<[string, { Status?: boolean } | 'throws', HoldRecord, string | false]>([
      ['refused (the seats are paid): the ticket', { Status: false }, paid, '/payment-success'],
      ['refused, the record not to be read: being confirmed', { Status: false }, unknown, false],
      ['unanswered, the record not to be read: being confirmed', 'throws', unknown, false],
      [
        'refused, the hold not booked: the failure page, no second release',
        { Status: false },
        notPaid,
        '/payment-failure',
      ],
    ])('a release %s', async (_, answer, after, page) => {
      // Five "not paid" answers use up the window and lead to the release. The sixth answer is the
      // record read again after that release was refused or failed, and it decides the end.
      const records = [notPaid, notPaid, notPaid, notPaid, notPaid, after];
      const { o, release, record } = await reported(records, answer);
      if (page === false) expect(record.mock.calls.length).toBeGreaterThanOrEqual(6);
      else expect(record).toHaveBeenCalledTimes(6);
      // One attempt at most, even in the row where the record still says "not paid" after the
      // refusal: the failure page then opens without a second release.
      expect(release).toHaveBeenCalledTimes(1);
      expect(pushed.map((p) => p[0])).toEqual(page === false ? [] : [page]);
      if (page === false) {
        expect(o.state).toBe('confirming');
        expect(reservationEnds.completedReservationId).toBe('777');
      }
    });

    it('a quit still releases at once; a refused release goes to the record', async () => {
      const { o, release, record } = outcomeWithRecord(async () => paid, '777');
      // A quit skips the window, so the release comes first and the record is not asked before it.
      // The refusal hints that the seats may be paid: the record is then read once, says paid, and
      // the ticket opens although the customer had quit.
      release.mockResolvedValue({ Status: false });
      o.pageShown();
      await o.onPaymentFailure(CANCELLED_BY_YOU);
      expect(release).toHaveBeenCalledTimes(1);
      expect(record).toHaveBeenCalledTimes(1);
      expect(pushed.map((p) => p[0])).toEqual(['/payment-success']);
    });

    it('leaving while it is being checked keeps the booking and asks no more', async () => {
      const run = outcomeWithRecord(async () => notPaid, '777');
      const held: (() => void)[] = [];
      const o = new PaymentOutcome(reservation('777'), {
        navigator,
        release: run.release,
        holdRecord: run.record,
        loadTicket: async () => ticketOf('880001'),
        wait: () => new Promise<void>((r) => held.push(r)),
      });
      o.pageShown();
      void o.onPaymentFailure('Payment failed');
      await vi.waitFor(() => expect(held.length).toBe(1));
      o.leaveWhileConfirming();
      // The wait that was pending ends after the customer has left. The check must notice that it
      // is over: the record stays at one asking, and neither a release nor a page follows.
      held[0]!();
      await settle();
      expect([o.state, run.record.mock.calls.length, run.release.mock.calls.length, pushed.length]).toEqual([
        'settled',
        1,
        0,
        0,
      ]);
      expect(navigator.popUntil).toHaveBeenCalledWith('/movie_details');
    });
  });

  it('a cancel releases, records payment_fauilure once and shows the message', async () => {
    const { o, release } = outcome('777');
    await o.onPaymentFailure(CANCELLED_BY_YOU);
    expect(release).toHaveBeenCalledTimes(1);
    const events = inMemoryAnalytics.events.filter((e) => e.name === 'payment_fauilure');
    expect(events).toHaveLength(1);
    // The values come from the reservation's summary: two seats give the quantity 2, and the 90
    // for tickets and food is the value. Further parameters may be present without failing the
    // test.
    expect(events[0].parameters).toMatchObject({
      itemName: 'Dune',
      quantity: 2,
      value: 90,
      transactionId: '777',
    });
    expect(pushed).toEqual([['/payment-failure', { message: CANCELLED_BY_YOU }]]);
  });
});

describe('ticket texts', () => {
  it('date and time', () => {
    // 18:30 turns into 06:30 PM. The parts stand on their own: without a date the time is shown
    // alone, an unreadable date gives null, and an unreadable time is passed through as it came.
    expect(ticketDateTime('2024-03-05', '18:30')).toBe('Tue, 05 Mar 2024 06:30 PM');
    expect(ticketDate('')).toBeNull();
    expect(ticketDate('not a date')).toBeNull();
    expect(ticketDateTime('', '18:30')).toBe('06:30 PM');
    expect(ticketTime('evening')).toBe('evening');
  });

  it.each([false, true])('the ticket writes its day as checkout does (arabic: %s)', (arabic) => {
    // Months count from 0 in this constructor, so 11 is December.
    const day = new Date(2026, 11, 29, 18, 30);
    expect(ticketDate('2026-12-29', arabic)).toBe(showDayText(day, arabic));
    expect(showDayText(day, arabic)).toBe(arabic ? 'الثلاثاء، 29 ديسمبر 2026' : 'Tue, 29 Dec 2026');
  });

  // The checkout, the ticket and the food order write an Arabic day alike.
  it.each([
    ['2026-12-27', 'الأحد، 27 ديسمبر 2026'],
    ['2024-03-05', 'الثلاثاء، 5 مارس 2024'],
  ])('in Arabic, %s is %s', (day, text) => {
    expect(ticketDate(day, true)).toBe(text);
    // A date with a time but no zone is read as local time, so the day cannot shift with the
    // machine's zone; the day alone would be read as UTC. The Arabic text writes the 5th without a
    // leading zero, unlike the English one.
    expect(arabicDayText(new Date(`${day}T18:30:00`))).toBe(text);
  });

  it('the PDF is named by the booking code, cleaned', () => {
    expect(ticketPdfFileName('880001')).toBe('880001.pdf');
    // Dots, slashes, the space and the angle brackets are dropped, so the code cannot name another
    // folder: `../88 00/01<x>` leaves `880001x`. An empty code falls back to `ticket`, as a bare
    // `.pdf` would have no name.
    expect(ticketPdfFileName('../88 00/01<x>')).toBe('880001x.pdf');
    expect(ticketPdfFileName('')).toBe('ticket.pdf');
  });
});

describe('ticket PDF', () => {
  // A 1x1 white PNG.
  const png = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'),
    (c) => c.charCodeAt(0),
  );

  it('one page, named by the booking code and titled with it; sharing twice gives the same name', async () => {
    const share = new RecordingFileShare();
    await shareTicketImage('880001', png, share);
    await shareTicketImage('880001', png, share);
    expect(share.files.map((f) => [f.name, f.type])).toEqual([
      ['880001.pdf', 'application/pdf'],
      ['880001.pdf', 'application/pdf'],
    ]);
    // The shared bytes are parsed again as a PDF, so the test looks at the real document and not
    // just at the name and type given to the share.
    const pdf = await PDFDocument.load(share.files[0].bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe('Ticket 880001');
  });
});

describe('the failure page’s message', () => {
  // The app's own two messages are translated by language id, 1 for English and 3 for Arabic in
  // these rows. A reason from the payment page is not known to the app, so it is shown unchanged
  // in either language.
  it.each<[string, number, string]>([
    [PAYMENT_NOT_CONFIRMED, 1, 'Payment could not be confirmed'],
    [PAYMENT_NOT_CONFIRMED, 3, 'تعذّر تأكيد الدفع'],
    [CANCELLED_BY_YOU, 3, 'ألغيت عملية الدفع'],
    ['Card declined', 1, 'Card declined'],
    // The payment page's own reason, as the English reader sees it.
    ['Card declined', 3, 'Card declined'],
    ['رُفضت البطاقة', 3, 'رُفضت البطاقة'],
  ])('%s in language %i reads "%s"', (message, languageId, text) => {
    expect(failureMessage(message, languageId)).toBe(text);
  });
});

describe('the mobile field’s label and its example', () => {
  // The form's module brings its views along: loaded once, with room for a busy machine.
  let labelAndExample: (typeof import('#/shared/booking/payment/payment-contact-form.tsx'))['labelAndExample'];
  beforeAll(async () => {
    ({ labelAndExample } = await import('#/shared/booking/payment/payment-contact-form.tsx'));
  }, Infinity);

  // A closing part in brackets becomes the example and loses its brackets. The last row is the
  // edge case: a text that is nothing but brackets stays the label, as splitting it would leave
  // the field without one.
  it.each([
    ['Mobile (Eg. 511231239)', 'Mobile', 'Eg. 511231239'],
    ['الهاتف المحمول (مثال: 511231239)', 'الهاتف المحمول', 'مثال: 511231239'],
    ['Mobile', 'Mobile', undefined],
    ['(511231239)', '(511231239)', undefined],
  ])('%s is shown as %s over %s', (text, label, example) => {
    expect(labelAndExample(text)).toEqual({ label, example });
  });
});
