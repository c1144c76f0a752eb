/*
 * Runs seat holds through the HTTP routes of a server whose clock is the variable now, so a test
 * ages a hold by adding milliseconds instead of waiting. The usual path is to pick a show, read
 * its seat map, hold seats under a reservation id chosen by the test, and read the map again to
 * see the seat's state change. The clock and the reservations are put back before each test, while
 * accounts stay. Paid holds are also settled against a club account, and the last group checks
 * that schedules can be repeated and looked up by id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { Fixtures } from '../src/fixtures.ts';
import { requireCountryToken } from '../src/country-token.ts';
import { defaultCountryTokens } from '../src/sandbox-settings.ts';
import { platformRoutes } from '../src/routes/platform.ts';
import { HOLD_SECONDS, PlatformState } from '../src/data/platform-state.ts';
import { showsFrom, showById } from '../src/data/schedules.ts';
import { placesOf } from '../src/data/seat-layouts.ts';
import { countryById } from '../src/data/catalogue.ts';
import { POINT_RATE, settlePaidHold, totalsOf } from '../src/routes/booking.ts';

/** A clock that tests move by hand. */
let now = new Date(2026, 5, 10, 9, 30).getTime();
/**
 * The state gets a function, not a date, so each assignment to now changes the time the server
 * sees from its next question on.
 */
const state = new PlatformState(
  () => new Date(now),
  () => {},
);
let app: FastifyInstance;
let base: string;
const token = defaultCountryTokens.ksa;

beforeAll(async () => {
  app = Fastify();
  await app.register(platformRoutes, {
    fixtures: new Fixtures(),
    tokens: defaultCountryTokens,
    requireToken: requireCountryToken(defaultCountryTokens),
    state,
  });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
// Clearing the reservations frees the seats held by the test before. Without it a later test that
// picks the first free seats would depend on what ran earlier.
beforeEach(() => {
  now = new Date(2026, 5, 10, 9, 30).getTime();
  state.reservations.clear();
});

const post = async (path: string, body: object) =>
  (await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as Record<string, unknown>;

/**
 * The clock stands on the 10th and the show is on the 11th, so it has not started and can be
 * booked. Call this before moving now, because the list of shows is built from it.
 */
const show = () => showsFrom(new Date(now), { cinemaId: 101 }).find((s) => s.day.getDate() === 11)!;

async function seatMap(ssId: number) {
  const answer = await post('/api/external/seat-layout', {
    ss_id: String(ssId),
    country_id: 191,
    type_seat_show: 1,
  });
  return answer.Records as {
    sl_id: number;
    srt_id: number;
    seat_reserve_type_id: number;
    screen_seat_type_id: number;
  }[];
}

/**
 * The caller supplies the reservation id, as the app does. The three seat arrays run in parallel
 * with one entry for each seat, so they are built from the same list.
 */
const hold = (ssId: number, reservationId: number, seats: number[]) =>
  post('/api/cinema/reserve-seat', {
    groupRateCard: true,
    seat_layout_id: seats,
    seat_type_id: seats.map(() => 0),
    newSeatLayout: seats.map(() => ({ tt_id: 1 })),
    schedule_show_id: String(ssId),
    reservation_id: reservationId,
    isVipOrBlockSeats: false,
    cinema_id: 101,
    zubo_ss_id: 0,
    zubo_booking_type_id: 0,
    specialRequest: '',
    is_website: false,
    country_id: 191,
  });

/**
 * Reads the map afresh, so it shows the state after the last call. In these tests 1 is a free
 * seat, 4 a held one and 8 a sold one.
 */
const stateOf = async (ssId: number, slId: number) =>
  (await seatMap(ssId)).find((s) => s.sl_id === slId)!.seat_reserve_type_id;

describe('seat holds', () => {
  it('holds free seats under the id the app sent and refuses them to a second hold', async () => {
    const s = show();
    // Both conditions are needed: srt_id 1 leaves out the gaps in the rows, and
    // seat_reserve_type_id 1 leaves out seats already held or sold.
    const [a, b] = (await seatMap(s.ssId)).filter((x) => x.srt_id === 1 && x.seat_reserve_type_id === 1);
    expect(await hold(s.ssId, 123456789, [a.sl_id, b.sl_id])).toMatchObject({
      status: true,
      reservation_id: 123456789,
    });
    expect(await stateOf(s.ssId, a.sl_id)).toBe(4);
    expect(await hold(s.ssId, 123456790, [b.sl_id])).toMatchObject({ status: false, reservation_id: null });
    // Seat b is taken as well, but the message speaks of the id. A reused id is therefore reported
    // ahead of a taken seat.
    expect(await hold(s.ssId, 123456789, [b.sl_id])).toMatchObject({
      status: false,
      message: 'Reservation id already used',
    });
  });

  it.each([
    ['a sold seat', 'sold'],
    ['a gap in the row', 'gap'],
    ['a seat of another screen', 'other'],
  ])('refuses %s', async (_label, kind) => {
    const s = show();
    const map = await seatMap(s.ssId);
    // Sold seats and gaps are looked up in the map of the show. For the third case the seat id 1
    // is sent as it is.
    const seat =
      kind === 'sold'
        ? map.find((x) => x.seat_reserve_type_id === 8)!.sl_id
        : kind === 'gap'
          ? map.find((x) => x.srt_id === 2)!.sl_id
          : 1;
    expect((await hold(s.ssId, 200000001, [seat])).status).toBe(false);
  });

  it('frees the seats on release, and a released hold cannot be released twice', async () => {
    const s = show();
    const [a] = (await seatMap(s.ssId)).filter((x) => x.srt_id === 1 && x.seat_reserve_type_id === 1);
    await hold(s.ssId, 300000001, [a.sl_id]);
    expect(
      await post('/api/external/release-seat', { country_id: 191, reservation_id: '300000001' }),
    ).toMatchObject({ status: true });
    expect(await stateOf(s.ssId, a.sl_id)).toBe(1);
    // The second release finds no hold to end, and the seat can then be held under a new id.
    expect(
      (await post('/api/external/release-seat', { country_id: 191, reservation_id: '300000001' })).status,
    ).toBe(false);
    expect((await hold(s.ssId, 300000002, [a.sl_id])).status).toBe(true);
  });

  it('frees the seats when the hold time is up', async () => {
    const s = show();
    const [a] = (await seatMap(s.ssId)).filter((x) => x.srt_id === 1 && x.seat_reserve_type_id === 1);
    await hold(s.ssId, 400000001, [a.sl_id]);
    // One second before the end the timer reads 1 and the seat is still held. One more second
    // makes exactly HOLD_SECONDS, and the hold is already over: the end itself does not count as
    // held time.
    now += (HOLD_SECONDS - 1) * 1000;
    const details = async () =>
      (await fetch(`${base}/api/external/reservation-detail/400000001?country_id=191`, {
        headers: { Authorization: token },
      }).then((r) => r.json())) as {
        status: boolean;
        message: string;
        Records: { timer_total_second: number }[];
      };
    expect((await details()).Records[0].timer_total_second).toBe(1);
    expect(await stateOf(s.ssId, a.sl_id)).toBe(4);
    now += 1000;
    expect(await details()).toMatchObject({ status: false, message: 'Reservation expired' });
    expect(await stateOf(s.ssId, a.sl_id)).toBe(1);
    // An expired hold takes no voucher, although its id was known a moment ago.
    expect(
      (
        await post('/api/external/save-voucher', {
          reservation_id: '400000001',
          country_id: 191,
          voucher_code: 'VELORA20',
        })
      ).status,
    ).toBe(false);
    expect((await hold(s.ssId, 400000002, [a.sl_id])).status).toBe(true);
  });

  it('ends the hold of chosen seats on request and leaves the other holds of the show', async () => {
    const s = show();
    const [a, b] = (await seatMap(s.ssId)).filter((x) => x.srt_id === 1 && x.seat_reserve_type_id === 1);
    await hold(s.ssId, 450000001, [a.sl_id]);
    await hold(s.ssId, 450000002, [b.sl_id]);
    // The expire control names seats as people read them, while the map gives sl_id, so placesOf
    // translates one into the other.
    const name = placesOf(s.screen, countryById(191)!).find((p) => p.slId === a.sl_id)!.name;
    expect(await post('/__sandbox/holds/expire', { scheduleId: s.ssId, seatNames: [name] })).toMatchObject({
      expired: 1,
    });
    expect(await stateOf(s.ssId, a.sl_id)).toBe(1);
    expect(await stateOf(s.ssId, b.sl_id)).toBe(4);
  });

  it('refuses a show that has started', async () => {
    const s = show();
    // The start counts minutes from s.day. A start of 600 gives 601 × 60,000 = 36,060,000 ms,
    // which is one minute into the show.
    now = s.day.getTime() + (s.start + 1) * 60_000;
    expect(
      await hold(s.ssId, 500000001, [(await seatMap(s.ssId)).find((x) => x.srt_id === 1)!.sl_id]),
    ).toMatchObject({
      status: false,
      message: 'Booking for this show is closed',
    });
  });
});

// A paid booking settles with the member's club account: the points and wallet money used come off,
// and every whole riyal spent on it (card and wallet) earns a point.
describe('a paid hold and the club', () => {
  // The changes in used are signed, so the checks below can simply add them: 500 + (-100) points,
  // or 150 + (-20) in the wallet.
  it.each([
    ['100 points used', { type: 4, total_redeemable_points: 100 }, true, { points: -100, wallet: 0 }],
    ['20 SAR of the wallet used', { type: 2, eWalletAmount: 20 }, true, { points: 0, wallet: -20 }],
    ['nothing used', null, true, { points: 0, wallet: 0 }],
    ['nothing used, outside the club', null, false, { points: 0, wallet: 0 }],
  ] as const)('with %s', async (_label, loyalty, inClub, used) => {
    // Accounts outlive the reset between tests, so each row makes its own under a random address
    // and starts from known balances.
    const account = state.createAccount({ email: `club.${Math.random()}@example.com` });
    if (inClub) account.points = 500;
    account.walletBalance[191] = 150;
    const s = show();
    const [a, b] = (await seatMap(s.ssId)).filter((x) => x.srt_id === 1 && x.seat_reserve_type_id === 1);
    const id = 600_000_000 + Math.floor(Math.random() * 1e6);
    expect((await hold(s.ssId, id, [a.sl_id, b.sl_id])).status).toBe(true);
    const r = state.reservation(id)!;
    // Read before the loyalty details are saved, so this is the full price with no points or
    // wallet money taken off.
    const gross = totalsOf(r).payable;
    if (loyalty)
      expect(
        await post('/api/external/save-voucher', { reservation_id: id, loyalty_details: loyalty }),
      ).toMatchObject({ status: true });
    expect(state.pay(id, account.custId)).toBeDefined();
    settlePaidHold(state, r);
    // What points paid earns nothing; the rest, card and wallet money alike, earns a point a riyal.
    const spent = gross + used.points * POINT_RATE;
    // With a gross of 85.5 and nothing used, 85 points are earned and 500 becomes 585. Using 20
    // from the wallet still gives 585, as wallet money counts as spent. Outside the club points
    // stay undefined and must not turn into a number.
    expect(account.points).toBe(inClub ? 500 + used.points + Math.floor(spent) : undefined);
    expect(account.walletBalance[191]).toBe(150 + used.wallet);
    const balance = (await fetch(`${base}/api/cinema/get_balance/${account.custId}`, {
      headers: { Authorization: token },
    }).then((x) => x.json())) as { available_points: number };
    // The balance route answers 0 for an account without points, not an empty field.
    expect(balance.available_points).toBe(account.points ?? 0);
  });
});

describe('schedules', () => {
  it('gives the same shows for the same day, and finds every show again by its id', () => {
    const day = new Date(now);
    const first = showsFrom(day, { countryId: 104 });
    expect(showsFrom(day, { countryId: 104 }).map((s) => [s.ssId, s.film.id, s.start])).toEqual(
      first.map((s) => [s.ssId, s.film.id, s.start]),
    );
    // A set drops repeated ids, so equal sizes prove that no two shows share one.
    expect(new Set(first.map((s) => s.ssId)).size).toBe(first.length);
    for (const s of first) expect(showById(s.ssId, day)?.film.id).toBe(s.film.id);
    // Eight days later the same id finds nothing, so an id is good for a limited time around its
    // day.
    expect(showById(first[0].ssId, new Date(now + 8 * 86_400_000))).toBeUndefined();
  });
});
