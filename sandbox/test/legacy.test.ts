/*
 * Drives the older backend of the sandbox over HTTP, from registration and one-time codes to
 * halls, holds, vouchers, payment pages, tickets, club points and languages. One sandbox serves
 * the whole run, so holds, sales and accounts made by one test are still there for the next; the
 * groups keep apart by using different shows, fresh addresses or balances read beforehand.
 * Requests under /legacy act as the app would, while the control routes read codes, take seats,
 * end holds and move the clock. A schedule id is built from cinema, film, day and slot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { LEGACY_HOLD_SECONDS, LegacyState } from '../src/legacy/legacy-state.ts';
import { LEGACY_OTP_PATH } from '../src/legacy/legacy-controls.ts';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
}, Infinity);
afterAll(() => sandbox.app.close());

/**
 * Returns the HTTP status beside the body because refusals come in two forms: some as 400 or 401,
 * others as 200 with Status false.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(`${base}/legacy${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

describe('the older backend of the sandbox', () => {
  it('keeps a hold for 590 seconds and not one moment longer', () => {
    let now = 1_000_000;
    // A state of its own with a clock of its own, so the shared sandbox is not touched and no real
    // time passes.
    const state = new LegacyState(() => now);
    const hold = state.hold(301_900_100, ['C4'], 230, null);
    // The hold begins at 1,000,000 and lasts 590,000 ms. At 1,589,999 it is alive, and at
    // 1,590,000 it is gone, both by its id and in the seats of the show.
    now += LEGACY_HOLD_SECONDS * 1000 - 1;
    expect(state.liveHold(hold.reserveId)).toBe(hold);
    expect(state.heldSeats(301_900_100).has('C4')).toBe(true);
    now += 1;
    expect(state.liveHold(hold.reserveId)).toBeUndefined();
    expect(state.heldSeats(301_900_100).has('C4')).toBe(false);
  });

  // The country has to be a number and one that is served, and the language has to be given. Each
  // row breaks one of these.
  it.each([
    ['a text country', { CountryID: '230', LanguageID: 2 }],
    ['a country it does not serve', { CountryID: 191, LanguageID: 2 }],
    ['no language', { CountryID: 230 }],
  ])('refuses %s with a PascalCase envelope', async (_, body) => {
    const { status, json } = await post('/GetCinemas', body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ Status: false });
    expect(typeof json.Message).toBe('string');
  });

  it('keeps a one-time code to itself and tells it only through its own route', async () => {
    const sent = await post('/MobileOTP', {
      CountryID: 119,
      LanguageID: 2,
      Mobile: '71123456',
      CountryCode: '961',
    });
    expect(sent.json).toEqual({ Status: true, Message: 'OTP sent to your mobile number' });
    // The control route gives the code by the mobile number alone, without the dial code.
    const { OTP } = (await (await fetch(`${base}${LEGACY_OTP_PATH}?id=71123456`)).json()) as { OTP: string };
    expect(OTP).toMatch(/^\d{4}$/);
    expect(JSON.stringify(sent.json)).not.toContain(OTP);
    // The code is random, so a fixed wrong guess could be right by chance; 0000 is swapped for
    // 1111 in that case. The wrong try does not use the code up, as the right one is accepted
    // afterwards.
    const wrong = await post('/RegOTPVerificationNew', {
      CountryID: 119,
      LanguageID: 2,
      Verify_Type: 'Mobile',
      ID: '71123456',
      OTP: OTP === '0000' ? '1111' : '0000',
    });
    expect(wrong.json.Status).toBe(false);
    const right = await post('/RegOTPVerificationNew', {
      CountryID: 119,
      LanguageID: 2,
      Verify_Type: 'Mobile',
      ID: '71123456',
      OTP,
    });
    expect(right.json.Status).toBe(true);
    // A code works once.
    expect(
      (
        await post('/RegOTPVerificationNew', {
          CountryID: 119,
          LanguageID: 2,
          Verify_Type: 'Mobile',
          ID: '71123456',
          OTP,
        })
      ).json.Status,
    ).toBe(false);
  });

  it("keeps a verified number's dial code with it, so the profile reads as one number", async () => {
    // The time in the address makes it new on each run, so it does not meet an account that is
    // already registered.
    const email = `dial.${Date.now()}@example.com`;
    const ids = { CountryID: 119, LanguageID: 2 };
    const form = {
      ...ids,
      Email: email,
      Password: 'a-pass-1',
      RePassword: 'a-pass-1',
      FullName: 'Lina Haddad',
    };
    await post('/UserRegistrationNew', {
      ...form,
      FirstName: 'Lina',
      LastName: 'Haddad',
      Mobile: '512345678',
      CountryCode: '966',
      countryid: 230,
      CityID: 1,
    });
    // Codes are kept under the identifier they were sent to, so the same helper serves the e-mail
    // address and the mobile number.
    const codeOf = async (id: string) =>
      ((await (await fetch(`${base}${LEGACY_OTP_PATH}?id=${id}`)).json()) as { OTP: string }).OTP;
    const signedIn = await post('/RegOTPVerificationNew', {
      ...ids,
      Verify_Type: 'Email',
      ID: email,
      OTP: await codeOf(email),
    });
    const authorization = signedIn.json.access_token as string;
    // Registration used 966 with another number. The session has to go with both calls, or the
    // verified number would belong to no member.
    await post('/MobileOTP', { ...ids, Mobile: '71123499', CountryCode: '961' }, { authorization });
    await post(
      '/RegOTPVerificationNew',
      { ...ids, Verify_Type: 'Mobile', ID: '71123499', OTP: await codeOf('71123499') },
      { authorization },
    );
    const profile = await post('/ProfileDataNew', ids, { authorization });
    // The new number must come with its own dial code: 71123499 beside the old 966 would be a
    // number nobody has. The code was sent as text and comes back as the number 961.
    expect(profile.json).toMatchObject({ Mobile: '71123499', CountryCode: 961, verfiymobile: true });
  });

  it('registers, confirms the e-mail and recovers the password with the mailed code and the reset token', async () => {
    const email = `reset.${Date.now()}@example.com`;
    const form = {
      Email: email,
      Password: 'first-pass',
      RePassword: 'first-pass',
      Mobile: '71123456',
      FullName: 'Rami Khoury',
      FirstName: 'Rami',
      LastName: 'Khoury',
      CountryCode: '961',
      CountryID: 119,
      countryid: 119,
      CityID: 1,
    };
    // A full name of one word is refused. This runs first on purpose, since the valid form that
    // follows must still find the address unused.
    expect((await post('/UserRegistrationNew', { ...form, FullName: 'Rami' })).json.Status).toBe(false);
    expect((await post('/UserRegistrationNew', form)).json.Status).toBe(true);
    expect((await post('/UserRegistrationNew', form)).json).toMatchObject({ Status: false });
    // Asks for the code at the moment of the call. The same address gets one code for registration
    // and later one for the reset, so the second call has to come after EmailVerification.
    const codeOf = async () =>
      ((await (await fetch(`${base}${LEGACY_OTP_PATH}?id=${email}`)).json()) as { OTP: string }).OTP;
    const ids = { CountryID: 119, LanguageID: 2 };
    const confirmed = await post('/RegOTPVerificationNew', {
      ...ids,
      Verify_Type: 'Email',
      ID: email,
      OTP: await codeOf(),
    });
    expect(typeof confirmed.json.access_token).toBe('string');

    // An unknown address is accepted with an empty list.
    expect((await post('/EmailVerification', { ...ids, email: 'nobody@example.com' })).json).toEqual({
      Status: true,
      Message: 'Success',
      Data: [],
    });
    const started = await post('/EmailVerification', { ...ids, email });
    const token = (started.json.Data as { token: string }[])[0].token;
    // The reset routes take country and language as text here, while GetCinemas refuses a country
    // given as text.
    const placed = {
      CinemaType: 'normal',
      CountryID: '119',
      LanguageID: '2',
      Latitude: null,
      Longitude: null,
    };
    const reset = {
      ...placed,
      NewPassword: 'second-pass',
      ConfirmPassword: 'second-pass',
      ResetToken: token,
    };
    // The token alone does not reset the password: the code unlocks it first.
    expect((await post('/ResetPassword', reset)).json.Status).toBe(false);
    // A wrong code is refused but leaves the reset token usable, as the next step shows with the
    // right one.
    expect(
      (await post('/ResetPassOTPVerify', { ...placed, ResetToken: token, OTP: 'nope' })).json.Status,
    ).toBe(false);
    const code = await codeOf();
    expect((await post('/ResetPassOTPVerify', { ...placed, ResetToken: token, OTP: code })).json.Status).toBe(
      true,
    );
    // Two different passwords are refused, and the unlocked token still works for the valid
    // request after it.
    expect((await post('/ResetPassword', { ...reset, ConfirmPassword: 'other-pass' })).json.Status).toBe(
      false,
    );
    expect((await post('/ResetPassword', reset)).json.Status).toBe(true);
    // Both logins are needed: the new password must work and the old one must have stopped
    // working.
    const login = (password: string) => post('/UserLoginNew', { ...ids, username: email, password });
    expect((await login('first-pass')).json.Status).toBe(false);
    expect((await login('second-pass')).json.Status).toBe(true);
  });

  it('registers push identifiers only for a signed-in user', async () => {
    const body = {
      onesignal_id: '',
      FireBaseID: 'push',
      FromDevice: 'Android',
      DeviceModel: 'Android',
      CountryID: 230,
      UserID: '',
    };
    // An empty session and an invented one get the same 401, before the identifiers in the body
    // matter.
    expect((await post('/UpdateFirebase', body, { authorization: '' })).status).toBe(401);
    expect((await post('/UpdateFirebase', body, { authorization: 'not-a-session' })).status).toBe(401);
  });

  it('answers the fault switch on its own paths', async () => {
    // The switch is set on the full path, with /legacy, and for one answer. The first request gets
    // a body that is not JSON, and the second is answered normally.
    sandbox.faults.set('/legacy/GetCountries', { kind: 'malformed', times: 1 });
    const res = await fetch(`${base}/legacy/GetCountries`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CountryID: 230, LanguageID: 2 }),
    });
    await expect(res.json()).rejects.toThrow();
    expect((await post('/GetCountries', { CountryID: 230, LanguageID: 2 })).json.Countries).toEqual({
      'SAUDI ARABIA': 230,
      IRAQ: 102,
      LEBANON: 119,
    });
  });
});

describe('the older backend’s halls and hold controls', () => {
  const ids = { CountryID: 119, LanguageID: 2 };
  // The id is cinema × 1,000,000 + film × 100 + day × 10 + slot. Slot 0 gives 101,000,000 +
  // 900,100 + 40 = 101,900,140, which is day 4.
  const show = (slot: number) => String(101 * 1_000_000 + 9001 * 100 + 40 + slot);
  // A call without a body becomes a GET and one with a body a POST. Paths are taken from the
  // server's root, as the controls are not under /legacy.
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${base}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };

  it.each([
    [0, 96, [1, 2]],
    [1, 192, [1, 2, 3]],
    [2, 600, [1, 2, 3]],
  ])(
    'slot %i: a hall of %i places with gaps, wheelchairs and its price ids',
    async (slot, places, priceIds) => {
      const { json } = await post('/GetSeatLayoutBySchedule', { ...ids, SchID: show(slot) });
      const seats = (
        json.SeatLayouts as { Status: number; WheelChair: boolean; SeatPriceID: number }[][]
      ).flat();
      expect(seats).toHaveLength(places);
      expect((json.SeatTypes as { ID: number }[]).map((t) => t.ID)).toEqual(priceIds);
      // Comparing sets checks both directions: no seat carries a price id missing from the list,
      // and no listed price is without a seat.
      expect(new Set(seats.map((s) => s.SeatPriceID))).toEqual(new Set(priceIds));
      expect(seats.some((s) => s.Status === 0) && seats.some((s) => s.WheelChair)).toBe(true);
    },
  );

  it('a seat taken meanwhile is refused; a hold’s expiry moves and a release frees it', async () => {
    const schId = show(0);
    const { json: map } = await post('/GetSeatLayoutBySchedule', { ...ids, SchID: schId });
    const free = (map.SeatLayouts as { Status: number; SeatName: string }[][])
      .flat()
      .filter((s) => s.Status === 1);
    const [taken, mine] = free;
    // Takes the seat outside the app's own flow, as another customer would between the reading of
    // the map and the hold. The map read above still shows it as free.
    await control('/__sandbox/legacy/take-seats', { schId: Number(schId), seats: [taken.SeatName] });
    const refused = await post('/ReserveSeatBySeatID', { ...ids, SchID: schId, SelectedSeats: [taken] });
    expect(refused.json.Status).toBe(false);

    const held = await post('/ReserveSeatBySeatID', { ...ids, SchID: schId, SelectedSeats: [mine] });
    const id = held.json.ReserveID as string;
    // Zero seconds ends the hold at once. It stays in the control's list with live false, so the
    // list has to be filtered when live holds are counted.
    await control(`/__sandbox/legacy/holds/${id}/expiry`, { inSeconds: 0 });
    const expired = (await control('/__sandbox/legacy/holds')).holds as {
      reserveId: string;
      live: boolean;
    }[];
    expect(expired.find((h) => h.reserveId === id)?.live).toBe(false);
    // The same seat can be held again because the first hold has ended. The release then uses the
    // new ReserveID, not the expired one.
    const again = await post('/ReserveSeatBySeatID', { ...ids, SchID: schId, SelectedSeats: [mine] });
    const release = await post('/ReleaseReserveSeat', { ...ids, ReserveID: again.json.ReserveID });
    expect(release.json.Status).toBe(true);
  });
});

describe('the older backend’s take-seats control holds as a hold does', () => {
  // Day 3, slot 1, so 101,900,131. The neighbouring groups work on other days, and their holds
  // cannot change which seats are free here.
  const schId = 101 * 1_000_000 + 9001 * 100 + 31;
  const ids = { CountryID: 119, LanguageID: 2, SchID: String(schId) };
  const take = (body: unknown) =>
    fetch(`${base}/__sandbox/legacy/take-seats`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const seatsOfMap = async () =>
    (
      (await post('/GetSeatLayoutBySchedule', ids)).json.SeatLayouts as {
        Status: number;
        SeatName: string;
      }[][]
    )
      .flat()
      .filter((s) => s.SeatName !== '');
  // Counts the live holds of this show that contain the seat. The count matters more than a yes or
  // no, since a second hold on a held seat would leave the map looking the same.
  const liveHoldsOf = async (seat: string) =>
    (
      (await (await fetch(`${base}/__sandbox/legacy/holds`)).json()) as {
        holds: { schId: number; seats: string[]; live: boolean }[];
      }
    ).holds.filter((h) => h.schId === schId && h.live && h.seats.includes(seat)).length;

  it('refuses a seat held or sold already with 409, and keeps the one hold there is', async () => {
    const seats = await seatsOfMap();
    const [held, free] = seats.filter((s) => s.Status === 1).map((s) => s.SeatName);
    const sold = seats.find((s) => s.Status === -1)!.SeatName;
    const mine = await post('/ReserveSeatBySeatID', { ...ids, SelectedSeats: [{ SeatName: held }] });
    expect(mine.json.Status).toBe(true);
    // The last pair mixes a free seat with a held one and must be refused as a whole. That the
    // free seat can be taken afterwards with 200 shows that the refused request kept nothing of
    // it.
    for (const refused of [[held], [sold], [free, held]]) {
      const answer = await take({ schId, seats: refused });
      expect(answer.status).toBe(409);
      expect(await answer.json()).toMatchObject({ Status: false });
    }
    expect(await liveHoldsOf(held!)).toBe(1);
    // A seat that no one holds is still taken, once.
    expect((await take({ schId, seats: [free] })).status).toBe(200);
    expect((await take({ schId, seats: [free] })).status).toBe(409);
    expect(await liveHoldsOf(free!)).toBe(1);
  });

  // The four rows break one part of the id each: slot 9, day 9, cinema 999 and film 1234. The
  // answer is 400, since there is no such show, and not the 409 of a taken seat.
  it.each([
    ['a slot the day does not have', 101 * 1_000_000 + 9001 * 100 + 9],
    ['a day past the schedule', 101 * 1_000_000 + 9001 * 100 + 90],
    ['a cinema the backend does not have', 999 * 1_000_000 + 9001 * 100],
    ['a film the backend does not show', 101 * 1_000_000 + 1234 * 100],
  ])('refuses a schedule id that names no show: %s', async (_, id) => {
    expect((await take({ schId: id, seats: ['A1'] })).status).toBe(400);
  });
});

describe('the older backend’s test controls take only what a test could mean', () => {
  // Day 4, slot 2, so 101,900,142. This is the hall of 600 places, large enough to have the seat
  // T30 used below.
  const schId = 101 * 1_000_000 + 9001 * 100 + 42;
  const send = (path: string, body: unknown) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.status);

  // The whole list is checked before seats are taken: its length, the names, repeats and whether
  // the name is a seat at all. A8 is refused because it is an aisle in this hall.
  it.each([
    ['a thousand invented seats', { schId, seats: Array.from({ length: 1000 }, (_, i) => `Z${i}`) }],
    ['a name of a hundred thousand characters', { schId, seats: ['A'.repeat(100_000)] }],
    ['an aisle', { schId, seats: ['A8'] }],
    ['a seat twice', { schId, seats: ['A1', 'A1'] }],
    ['no seat', { schId, seats: [] }],
    ['no show', { schId: 1e300, seats: ['A1'] }],
  ])('take-seats refuses %s', async (_, body) => {
    expect(await send('/__sandbox/legacy/take-seats', body)).toBe(400);
  });

  it('a hold’s expiry can be brought forward but not pushed past its own life', async () => {
    const held = await post('/ReserveSeatBySeatID', {
      CountryID: 119,
      LanguageID: 2,
      SchID: String(schId),
      SelectedSeats: [{ SeatName: 'T30' }],
    });
    const id = String(held.json.ReserveID);
    // JSON has no NaN, so that value arrives as null. One second above LEGACY_HOLD_SECONDS is
    // already too much, which marks the upper bound.
    for (const inSeconds of [1e308, LEGACY_HOLD_SECONDS + 1, Number.NaN, 'soon'])
      expect(await send(`/__sandbox/legacy/holds/${id}/expiry`, { inSeconds })).toBe(400);
    // Two accepted changes in a row: 30 seconds shortens the hold, and 0 ends it, so the lower
    // bound is included.
    expect(await send(`/__sandbox/legacy/holds/${id}/expiry`, { inSeconds: 30 })).toBe(200);
    expect(await send(`/__sandbox/legacy/holds/${id}/expiry`, { inSeconds: 0 })).toBe(200);
  });
});

describe('the older backend: checkout, payment page, ticket and share', () => {
  // Cinema 101 (Lebanon), film 9001, today, the first show.
  const schId = 101 * 1_000_000 + 9001 * 100 + 0 * 10 + 0;
  const ids = { CountryID: 119, LanguageID: 2 };
  /** Holds the first free seat of the show. */
  const holdSeat = async () => {
    // The map is read on each call. Holds made earlier in this group are not released, so every
    // call gets another seat of the same show.
    const layout = await post('/GetSeatLayoutBySchedule', { ...ids, SchID: String(schId) });
    const seat = (layout.json.SeatLayouts as { SeatName: string; Status: number }[][])
      .flat()
      .find((s) => s.Status === 1)!;
    const held = await post('/ReserveSeatBySeatID', {
      ...ids,
      SchID: String(schId),
      SelectedSeats: [{ SeatName: seat.SeatName }],
    });
    expect(held.json.Status).toBe(true);
    return String((held.json as { ReserveID: unknown }).ReserveID);
  };
  // A bare userToken stands for a guest. Tests put a member in by replacing the text 'userToken&',
  // and reach the payment by replacing 'ProcessTicketPayment?', so both pieces must stay in the
  // address exactly as they are.
  const pagePath = (reserveId: string, name = 'ProcessTicketPayment') =>
    `${base}/legacy/${name}?ReserveID=${reserveId}&PaymentID=1&Email=a%40b.co&isMobile=true&userToken&platform=android`;

  it('applies a voucher and an offer to a held booking and takes them off again', async () => {
    const reserveId = await holdSeat();
    const voucher = {
      ...ids,
      ReserveID: Number(reserveId),
      isPromoCode: 1,
      TransactionType: 'Normal',
      CouponType: 4,
    };
    expect((await post('/ReserveOffer', { ...voucher, promoCode: 'nope' })).json).toMatchObject({
      Status: false,
      Message: 'Invalid voucher code',
    });
    // A gift card past its end is refused in its own words, and the hold stays as it was.
    expect((await post('/ReserveOffer', { ...voucher, promoCode: 'lastyear' })).json).toMatchObject({
      Status: false,
      Message: 'This voucher has expired',
    });
    expect((await post('/ReserveInfo', { ...ids, ReserveID: reserveId })).json).toMatchObject({
      Status: true,
      Offeritem: '',
    });
    // The code is sent in small letters and comes back as VELORA10, so the case of what a customer
    // types does not matter.
    expect((await post('/ReserveOffer', { ...voucher, promoCode: 'velora10' })).json.Status).toBe(true);
    expect((await post('/ReserveInfo', { ...ids, ReserveID: reserveId })).json.Offeritem).toBe('VELORA10');
    expect((await post('/ReleaseOffer', { ...ids, ReserveID: reserveId })).json.Status).toBe(true);
    expect((await post('/ReserveInfo', { ...ids, ReserveID: reserveId })).json.Offeritem).toBe('');
  });

  it('pays a hold only from its page, then has its ticket and shares it', async () => {
    const reserveId = await holdSeat();
    // Before payment the ticket has no Total, which makes a Total below proof that the payment was
    // recorded.
    expect((await post('/TicketInfo', { ...ids, ReserveID: Number(reserveId) })).json.Total).toBeUndefined();
    const html = await (await fetch(pagePath(reserveId))).text();
    expect(html).toContain('id="pay"');
    expect(html).toContain('id="cancel"');
    // Opening the page does not pay. The payment is a POST to the page's address with /pay added
    // and the same query, so it carries the same booking and payer.
    const paid = await fetch(
      pagePath(reserveId).replace('ProcessTicketPayment?', 'ProcessTicketPayment/pay?'),
      {
        method: 'POST',
      },
    );
    expect(await paid.json()).toEqual({ Status: true, Message: 'Paid' });
    const ticket = (await post('/TicketInfo', { ...ids, ReserveID: Number(reserveId) })).json;
    expect(ticket).toMatchObject({ Status: true, QRID: `VQR${reserveId}` });
    expect(typeof ticket.Total).toBe('number');
    // The share route knows the booking by the QRID of its ticket, the ReserveID with VQR before
    // it, and not by the ReserveID itself.
    const share = { ...ids, CinemaType: 'normal', bookingid: `VQR${reserveId}` };
    expect((await post('/ShareUserTicket', { ...share, useremail: 'friend@example.com' })).json.Status).toBe(
      true,
    );
    expect((await post('/ShareUserTicket', { ...share, useremail: 'friend' })).json.Status).toBe(false);
    // A paid booking cannot be paid again.
    expect(await (await fetch(pagePath(reserveId))).text()).toContain('already paid');
  });

  it('a free-ticket voucher leaves nothing to pay, and only a member pays it on the free-ticket page', async () => {
    const reserveId = await holdSeat();
    const voucher = { ...ids, ReserveID: Number(reserveId), isPromoCode: 1, promoCode: 'FREESHOW' };
    expect((await post('/ReserveOffer', voucher)).json.Status).toBe(true);
    expect((await post('/ReserveInfo', { ...ids, ReserveID: reserveId })).json).toMatchObject({
      is_ticket_free: true,
      total_ticket_fnb: 0,
      DiscountRemark: 'Free ticket',
    });
    const signedIn = await post('/UserLoginNew', {
      ...ids,
      username: 'member@velora-sandbox.example',
      password: 'Velora-Sandbox-1',
    });
    // Encoded because a token may hold characters that would end or split a query value.
    const token = encodeURIComponent(String(signedIn.json.access_token));
    // The userToken argument is the text that follows the parameter's name: empty leaves it bare
    // for a guest, and '=' with a token names a member.
    const free = (id: string, paymentId: number, userToken: string) =>
      `${base}/legacy/ProcessTicketPaymentLoyalty?ReserveID=${id}&PaymentID=${paymentId}&Email&isMobile=true&userToken${userToken}`;
    // Three refusals, each with one condition missing: a guest instead of a member, payment 1
    // instead of 4, and a hold that still has something to pay. The request after them meets all
    // three.
    expect(await (await fetch(free(reserveId, 4, ''))).text()).toContain('This booking is not free');
    expect(await (await fetch(free(reserveId, 1, `=${token}`))).text()).toContain('This booking is not free');
    const paying = await holdSeat();
    expect(await (await fetch(free(paying, 4, `=${token}`))).text()).toContain('This booking is not free');
    const page = await (await fetch(free(reserveId, 4, `=${token}`))).text();
    expect(page).toContain('free ticket');
    expect(page).toContain('Amount due: USD 0');
    const paid = await fetch(free(reserveId, 4, `=${token}`).replace('Loyalty?', 'Loyalty/pay?'), {
      method: 'POST',
    });
    expect(await paid.json()).toEqual({ Status: true, Message: 'Paid' });
    // Total is 0 and not undefined, so the booking counts as paid although no money was due.
    expect((await post('/TicketInfo', { ...ids, ReserveID: Number(reserveId) })).json.Total).toBe(0);
  });

  it('shows one set of figures: the lines add up to the total, and the amount due takes the voucher off', async () => {
    const reserveId = await holdSeat();
    await post('/ReserveFNBItems', {
      ...ids,
      ReserveID: reserveId,
      FNB: [{ Id: 101, Qty: 1, ItemName: 'Salted popcorn, medium' }],
    });
    const before = (await post('/ReserveInfo', { ...ids, ReserveID: reserveId })).json;
    const lines = (before.f_and_b as { total: number }[]).reduce((sum, l) => sum + l.total, 0);
    // A food line of 18.5 is a whole 19 in the backend's integer fields, and so is everything summed from it.
    expect([before.fnb_total, lines]).toEqual([19, 19]);
    // The fields are turned into numbers first, because adding text would join the digits: '40' +
    // '19' gives '4019'.
    expect(
      Number(before.amount) + Number(before.fnb_total) + Number(before.total_internet_handling_amt),
    ).toBe(before.total_amt);
    // Without a voucher nothing is taken off, so the amount due and the total are the same. This
    // is the starting point for the comparison after VELORA10.
    expect(before.total_ticket_fnb).toBe(before.total_amt);
    await post('/ReserveOffer', {
      ...ids,
      ReserveID: Number(reserveId),
      isPromoCode: 1,
      TransactionType: 'Normal',
      CouponType: 4,
      promoCode: 'VELORA10',
    });
    const after = (await post('/ReserveInfo', { ...ids, ReserveID: reserveId })).json;
    // With a total of 60 and a discount of 6 the due amount is 54. The page and the ticket must
    // show this same figure, while the food line stays at 19.
    const due = Number(after.total_amt) - Number(after.Discount);
    expect(after.total_ticket_fnb).toBe(due);
    // The '<' closes the number. Without it a due amount of 5 would also be found in 'USD 54'.
    expect(await (await fetch(pagePath(reserveId))).text()).toContain(`Amount due: USD ${due}<`);
    await fetch(pagePath(reserveId).replace('ProcessTicketPayment?', 'ProcessTicketPayment/pay?'), {
      method: 'POST',
    });
    const ticket = (await post('/TicketInfo', { ...ids, ReserveID: Number(reserveId) })).json;
    expect([ticket.Total, (ticket.f_and_b as { total: number }[])[0].total]).toEqual([due, 19]);
  });

  it('puts a booking paid on a page that names a member in that member’s history, and nobody else’s', async () => {
    const signIn = async () =>
      String(
        (
          await post('/UserLoginNew', {
            ...ids,
            username: 'member@velora-sandbox.example',
            password: 'Velora-Sandbox-1',
          })
        ).json.access_token,
      );
    const history = async (token: string) =>
      (
        (await post('/UserBookingHistory', ids, { Authorization: token })).json.List as {
          bookingid: string;
        }[]
      ).map((b) => b.bookingid);
    // Held as a guest, as the checkout holds before it asks who pays.
    const paid = await holdSeat();
    // Never paid, so its absence from the history shows that a hold alone does not make an entry.
    const unpaid = await holdSeat();
    const token = await signIn();
    // Only the address of the page names the member. The hold was made without a session, so the
    // payment has to tie the booking to the account.
    const address = pagePath(paid).replace('userToken&', `userToken=${encodeURIComponent(token)}&`);
    const answer = await fetch(address.replace('ProcessTicketPayment?', 'ProcessTicketPayment/pay?'), {
      method: 'POST',
    });
    expect(await answer.json()).toEqual({ Status: true, Message: 'Paid' });
    // Signs in again, so the entry is proved to belong to the member and not to the session that
    // paid.
    const mine = await history(await signIn());
    expect(mine).toContain(`INV${paid}`);
    expect(mine).not.toContain(`INV${unpaid}`);

    // The history's entry names the show as its ticket does; in Arabic, the cinema by its Arabic name.
    const pick = (o: Record<string, unknown>) => [o.Format, o.Language, o.CinemaName, o.ScreenName];
    // Language 2 is English and 1 is Arabic. Ticket, history and open hold are asked in the same
    // language, and the unpaid hold serves for the comparison because it is on the same show.
    for (const LanguageID of [2, 1]) {
      const asked = { ...ids, LanguageID };
      const ticket = (await post('/TicketInfo', { ...asked, ReserveID: Number(paid) })).json;
      const entry = (
        (await post('/UserBookingHistory', asked, { Authorization: await signIn() })).json.List as Record<
          string,
          unknown
        >[]
      ).find((b) => b.bookingid === `INV${paid}`)!;
      expect(pick(entry)).toEqual(pick(ticket));
      const held = (await post('/ReserveInfo', { ...asked, ReserveID: unpaid })).json;
      expect(held.cinemaname).toBe(ticket.CinemaName);
      // Looks for a letter of the Arabic block. It must be there for language 1 and must not be
      // there for language 2, so a name left in one language fails one of the two rounds.
      expect(/[\u0600-\u06FF]/.test(String(ticket.CinemaName))).toBe(LanguageID === 1);
    }
  });

  // The club's levels promise a point for every whole unit paid; a guest's booking earns nobody any.
  it('adds the points a paid booking earns to the paying member, and a guest booking to nobody', async () => {
    const token = String(
      (
        await post('/UserLoginNew', {
          ...ids,
          username: 'member@velora-sandbox.example',
          password: 'Velora-Sandbox-1',
        })
      ).json.access_token,
    );
    // Gives the spendable balance and the lifetime total together, as a payment has to raise both
    // by the same number.
    const club = async () => {
      const d = (await post('/LoyaltyMemberDetails', ids, { Authorization: token })).json;
      return [d.BalancePoint, d.TotalEarnedPoints] as number[];
    };
    const pay = (reserveId: string, userToken: string) =>
      fetch(
        pagePath(reserveId)
          .replace('userToken&', `userToken=${encodeURIComponent(userToken)}&`)
          .replace('ProcessTicketPayment?', 'ProcessTicketPayment/pay?'),
        { method: 'POST' },
      );
    const dueOf = async (reserveId: string) => {
      const held = (await post('/ReserveInfo', { ...ids, ReserveID: reserveId })).json;
      return Number(held.total_amt) - Number(held.Discount ?? 0);
    };
    // Read at the start instead of written as fixed numbers, because other tests in this run also
    // pay as this member.
    const [balance, earned] = await club();
    await pay(await holdSeat(), '');
    expect(await club()).toEqual([balance, earned]);
    const mine = await holdSeat();
    // The amount is read while the booking is still a hold, before the payment closes it.
    const due = await dueOf(mine);
    // With less than one unit due no point would be earned, and the check below would pass even if
    // nothing were added.
    expect(due).toBeGreaterThan(1);
    expect(await (await pay(mine, token)).json()).toEqual({ Status: true, Message: 'Paid' });
    // Part units earn nothing: 12.6 paid adds 12 points to both figures.
    expect(await club()).toEqual([balance + Math.floor(due), earned + Math.floor(due)]);
  });

  it.each([
    ['an unknown booking', '999', 'Reservation not found'],
    ['a signed-in token it does not know', 'token', 'Authorization has been denied'],
  ])('refuses to open the page for %s', async (_, which, message) => {
    const reserveId = which === '999' ? '999' : await holdSeat();
    // For the unknown booking the text is replaced by itself, so that row opens the page as a
    // guest with a bad id. The other row has a real hold and a token that no login gave out.
    const address = pagePath(reserveId).replace(
      'userToken&',
      which === 'token' ? 'userToken=forged&' : 'userToken&',
    );
    expect(await (await fetch(address)).text()).toContain(message);
  });
});

describe('the older backend keeps the sandbox clock', () => {
  // The clock belongs to the shared sandbox. Left three days ahead, it would also move the dates
  // for the tests that follow.
  afterAll(() => fetch(`${base}/__sandbox/clock`, { method: 'DELETE' }));

  it('lists its show dates from the moved clock, with the platform', async () => {
    // Built from the local parts of the date. The text of toISOString is in UTC and could name
    // another day near midnight.
    const dayOf = (ms: number) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // The offset is 259,200 seconds, three days. Whole days keep the time of day, and the date is
    // sure to differ from today's.
    const moved = await fetch(`${base}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ offsetSeconds: 3 * 86_400 }),
    });
    const { now } = (await moved.json()) as { now: string };
    const { json } = await post('/GetShowtimesByMovie', { CountryID: 119, LanguageID: 2, MovieID: [9001] });
    const dates = (json.AllShowdates as { showdate: string }[]).map((d) => d.showdate);
    // The expected day comes from the time the clock route answered with, so both sides use the
    // sandbox's clock. The second check shows that the list did not stay on the real date.
    expect(dates[0]).toBe(dayOf(Date.parse(now)));
    expect(dates[0]).not.toBe(dayOf(Date.now()));
  });
});

describe('the older backend answers in the asked language', () => {
  it.each([
    [2, 'Drama', 'Family'],
    [1, 'دراما', 'عائلي'],
  ])('language %i: a film’s genre on its show times and on the home list', async (language, now, soon) => {
    const { json } = await post('/GetShowtimesByMovie', {
      CountryID: 119,
      LanguageID: language,
      MovieID: [9001],
    });
    // Comparing the whole list also proves that the answer holds one film, the one asked for.
    expect((json.MovieData as { genre: string }[]).map((m) => m.genre)).toEqual([now]);
    // The home list is built by another route, so the translated genre has to be right there as
    // well. Its film has a different genre, which is why each row carries two.
    const home = await post('/GetDataByCategory', { CountryID: 119, LanguageID: language, CategoryID: 2 });
    const shows = (home.json.Shows as { show: { genre: string }[] }[])[0]!.show;
    expect(shows.map((s) => s.genre)).toEqual([soon]);
  });
});
