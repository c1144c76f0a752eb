/**
 * Every platform operation, called through the package's own client against a running sandbox:
 * each answer must read with the package's readers, so the sandbox cannot drift from the records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BoolType,
  Duvo,
  DuvoConfiguration,
  DuvoPlatform,
  ExperienceFormat,
  FnbItemUnit,
  OffersAndPromotionsOfScheduleQuery,
  OffersAndPromotionsQuery,
  OrderBy,
  ReservationRequest,
  SeatRecord,
  ShowsRequest,
  UserRestDuvoPlatform,
  UserVerificationRequest,
  RestHttpClientBuilder,
  type DuvoUserClient,
  type SeatLayoutResponse,
  forgetReusedAnswers,
} from 'duvo-apis';
import { buildSandbox, type Sandbox } from '../src/server.ts';
import { memberEmail, memberPassword, sandboxOtp } from '../src/data/platform-state.ts';

/**
 * Set once in beforeAll and shared by the tests of this file, so holds, accounts and profile
 * changes made by one test are still there for the next.
 */
let sandbox: Sandbox;
let base: string;
/**
 * Builds a new client at each call, with the token of the country unless another is given. It
 * reads base and sandbox, so call it inside a test or hook, not while the describe blocks are
 * being collected.
 */
const client = (country: 'ksa' | 'iraq' | 'lebanon' = 'ksa', token?: string): DuvoUserClient =>
  new Duvo(
    new DuvoPlatform(
      new DuvoConfiguration({ baseUri: new URL(base), authorization: token ?? sandbox.tokens[country] }),
    ),
  ).user;

// Infinity lifts the time limit of the hook, so a slow start does not fail the whole file.
beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The address that
  // listen returns holds the chosen port and becomes the base of the requests.
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
}, Infinity);
// Closing the app also runs its onClose hook, which closes the bank that buildSandbox made.
afterAll(() => sandbox.app.close());

const shows = (countryId: number) =>
  ShowsRequest.create({ currentPage: 1, limit: 50, country_id: countryId, isUserLogged: BoolType.no });

/** A show of tomorrow in a cinema, with its details and seat map. */
async function tomorrowShow(duvo: DuvoUserClient, countryId: number, cinemaId: number) {
  const today = new Date();
  // Built from local calendar parts, so the date rolls over by itself: 31 January plus one day
  // gives 1 February. Taking tomorrow keeps the chosen show from depending on the hour of the run.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const schedules = await duvo.getAllConfirmedMovieDetails(tomorrow, tomorrow, cinemaId, countryId);
  // Goes down the answer by first entries: record, screen, group of shows, show. A cinema without
  // a show tomorrow makes this throw here, before a test reaches its own checks.
  const show = schedules.Records![0].screens![0].shows![0].shows![0];
  const details = await duvo.getScheduleDetails(show.ss_id!, countryId);
  // The seat map is asked for with the schedule details just read, so the two calls cannot change
  // places.
  const layout = await duvo.getSeatLayoutWithScheduleResponse(details);
  return { show, details, layout };
}

/**
 * An entry must have 1 in both fields. A held seat reads 4 in seat_reserve_type_id, as the booking
 * test checks, so it is passed over. With fewer matches than n the list is simply shorter, without
 * an error.
 */
const freeSeats = (layout: SeatLayoutResponse, n: number) =>
  layout.Records!.filter((s) => s.srt_id === 1 && s.seat_reserve_type_id === 1).slice(0, n);

async function hold(
  duvo: DuvoUserClient,
  countryId: number,
  layout: SeatLayoutResponse,
  cinemaId: number,
  seats: SeatRecord[],
) {
  // The reservation call takes the seats as separate lists, which seatListsOf makes from the same
  // records. The show id comes from the layout, so the seats must be picked from that same layout.
  const lists = ReservationRequest.seatListsOf(seats);
  return duvo.reserveSeats(
    cinemaId,
    countryId,
    layout.schedule_show_id!,
    lists.seat_layout_id,
    lists.seat_type_id,
    lists.newSeatLayout,
  );
}

describe('catalogue and reference data', () => {
  // The whole body runs once per row. The first value picks the token, the second is the country
  // id sent in requests, and the third is the currency code expected back.
  it.each([
    ['ksa', 191, 'SAR'],
    ['iraq', 104, 'IQD'],
    ['lebanon', 121, 'USD'],
  ] as const)('%s: films, cinemas, states, currency and pages read', async (country, countryId, currency) => {
    const duvo = client(country);
    const now = await duvo.getConfirmedNowShowingShows(shows(countryId));
    expect(now.status).toBe(true);
    expect(now.Records!.data.length).toBeGreaterThanOrEqual(12);
    const soon = await duvo.getUpcomingShows(shows(countryId));
    expect(soon.Records!.data).toHaveLength(6);
    // The ids are chained: the first film of the list gives the movie id, and its details give the
    // rating id for the disclaimer. A list and details that disagree therefore show up as a wrong
    // title or a missing record.
    const details = await duvo.getMovieDetails(now.Records!.data[0].movie_id!, 1, countryId);
    expect(details.Records![0].mc_title).toBe(now.Records!.data[0].movie_title);
    const rating = await duvo.getRatingDisclaimer(details.Records![0].rating_id!, countryId);
    expect(rating.Records!.length).toBeGreaterThan(0);

    const options = await duvo.getGlobalOptions();
    expect(options).toBeTruthy();
    const money = await duvo.getCurrencyInformation('1', String(countryId));
    expect(money.Records!.curr_code).toBe(currency);
    const formats = await duvo.getExperienceFormats(String(countryId));
    const translations = ExperienceFormat.getTranslationData(formats.Records!.data[0]);
    // toEqual also compares order, so the translation for language 1 has to come before the one
    // for language 3.
    expect(translations.map((t) => t.langaugeId)).toEqual([1, 3]);
    const countries = await duvo.getCountries();
    // The three countries are expected in this order whichever country's token the client uses.
    expect(countries.data!.map((c) => c.country_id)).toEqual([191, 104, 121]);
    const states = await duvo.getStatesOfCountry(countryId);
    expect(states.Records!.length).toBe(3);
    const cinemas = await duvo.getCinemas();
    expect(cinemas.Records!.length).toBeGreaterThanOrEqual(4);
    expect(cinemas.Records!.length).toBeLessThanOrEqual(6);
    // getCinemas is given no country, so this shows that the token alone narrows the list. The
    // image address and latitude must also be non-empty, since every tests the result of the whole
    // chain for truth.
    expect(
      cinemas.Records!.every((c) => c.country_id === countryId && c.cine_image_url && c.cinema_latitude),
    ).toBe(true);

    // The calls are made while the array is being built, so the requests are under way together.
    // The loop then only waits for the answers in turn and checks the status of each.
    for (const read of [
      duvo.getHomePopups(String(countryId)),
      duvo.getPopupPagesById(String(countryId)),
      duvo.getOrganizationInformation(),
      duvo.getPageData('branches', String(countryId), '1'),
      duvo.getPremiereFoodMenuPage(String(countryId), '1'),
      duvo.getFoodMenuPage(String(countryId), '1'),
      duvo.getCinemaOfferTypes(String(countryId), '1'),
      duvo.getExperienceFormats(String(countryId)),
      duvo.getActiveOffersAndPromotions(
        OffersAndPromotionsQuery.create({
          currentPage: 1,
          limit: 10,
          status: BoolType.yes,
          lang_id: 1,
          country_id: countryId,
          columnName: 'os_id',
          orderBy: OrderBy.descending,
        }),
      ),
      duvo.getActiveOfferOrPromotionDetails(String(countryId), '401'),
      duvo.getPaymentMethods(countryId),
    ])
      expect((await read).status).toBe(true);
  });

  it('splits the film lists into now showing, advance booking and coming soon', async () => {
    const list = (await client().getConfirmedNowShowingShows(shows(191))).Records!.data;
    // The day in UTC as year-month-day text. Dates in that form sort correctly as plain text, for
    // example '2030-02-01' > '2030-01-31'.
    const today = new Date().toISOString().slice(0, 10);
    // The comparison is strict, so a film released today counts as showing now and not as advance
    // booking.
    const advance = list.filter((f) => f.mrrdr_release_date! > today);
    expect(advance).toHaveLength(3);
    expect(list.every((f) => f.trailer_array![0].mt_link!.startsWith('https://www.youtube.com/'))).toBe(true);
    const soon = (await client().getUpcomingShows(shows(191))).Records!.data;
    expect(soon.every((f) => f.mrrdr_release_date! > today)).toBe(true);
  });

  it('draws a poster for each film', async () => {
    const film = (await client().getConfirmedNowShowingShows(shows(191))).Records!.data[0];
    // new URL resolves a relative poster path against the sandbox and leaves an absolute address
    // as it is.
    const res = await fetch(new URL(film.md_thumbnail_url!, base));
    expect(res.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    // Looks for just the first word of the title, so a drawing that breaks a long title over
    // several lines still passes.
    expect(await res.text()).toContain(film.movie_title!.split(' ')[0]);
  });

  it('answers every guarded operation with 401 for a wrong token', async () => {
    const duvo = client('ksa', 'not-a-token');
    await expect(duvo.getCountries()).rejects.toThrow();
    await expect(duvo.getMovieDetails(5001, 1, 191)).rejects.toThrow();
    // The client only shows that the call failed. A plain fetch is needed to see that the status
    // is 401.
    const res = await fetch(`${base}/api/external/countries`, { headers: { Authorization: 'not-a-token' } });
    expect(res.status).toBe(401);
    // A missing currency option asks for no id; the platform answers that with no record.
    expect((await client().getCurrencyInformation('', '191')).status).toBe(false);
    // The open film list stays open.
    expect((await client('ksa', 'not-a-token').getConfirmedNowShowingShows(shows(191))).status).toBe(true);
  });
});

describe('faults', () => {
  it('fail a platform operation while switched on, then let it through', async () => {
    // With times set to 1, the first getCinemas call uses the fault up and the second is served
    // normally. No fault is left behind for the tests that follow. A client that quietly repeated
    // a 503 would break the first expectation.
    sandbox.faults.set('/api/external/cinemas', { kind: 'status', status: 503, times: 1 });
    // The client keeps the cinemas a while: this request must reach the sandbox.
    forgetReusedAnswers();
    await expect(client().getCinemas()).rejects.toThrow();
    expect((await client().getCinemas()).status).toBe(true);
  });
});

describe('schedules and seat maps', () => {
  it('has shows over seven days, some after midnight, on several screens and formats', async () => {
    const today = new Date();
    // Both ends of the range count: today plus six more days makes the seven dates expected below.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6);
    // Null in place of a cinema id asks for no cinema in particular, so the screens can come from
    // several of them.
    const answer = await client().getAllConfirmedMovieDetails(today, end, null, 191);
    expect(answer.Dates!.length).toBe(7);
    // Flattens the nesting of record, screen and group into one list of shows, so the sets below
    // count distinct values over the whole week.
    const all = answer.Records!.flatMap((r) => r.screens!.flatMap((s) => s.shows!.flatMap((d) => d.shows!)));
    expect(new Set(all.map((s) => s.screen_id)).size).toBeGreaterThan(5);
    expect(new Set(all.map((s) => s.mf_name)).size).toBeGreaterThanOrEqual(3);
    expect(new Set(all.map((s) => s.movie_lang)).size).toBeGreaterThanOrEqual(2);
    // A show after midnight is recognised by its two start dates being different. One such show in
    // the week is enough.
    expect(all.some((s) => s.ss_start_date !== s.ss_actual_start_date)).toBe(true);
  });

  it('gives seat maps with gaps, wheelchair places, several seat types and sold seats', async () => {
    const { layout } = await tomorrowShow(client(), 191, 101);
    const seats = layout.Records!;
    // These checks ask for at least one entry of each kind and not for a number or a place, so the
    // seat plan can be rearranged without touching the test.
    expect(seats.some((s) => s.srt_id === 2)).toBe(true);
    expect(seats.some((s) => s.srt_id === 3)).toBe(true);
    expect(seats.some((s) => s.seat_reserve_type_id === 8)).toBe(true);
    expect(layout.screen_seat_type!.length).toBeGreaterThanOrEqual(1);
    // Looks at the first entry with srt_id 1. It must carry exactly two rate cards, and a map
    // without such an entry throws here.
    expect(seats.find((s) => s.srt_id === 1)!.rate_card_group!.length).toBe(2);
  });
});

describe('booking', () => {
  // One reservation goes through the whole test, so the steps depend on their order: hold, food,
  // voucher, offer, release. The id from the first hold is used up to the release.
  it('holds, adds food, a voucher and an offer, and gives the seats back', async () => {
    const duvo = client();
    const { layout, details } = await tomorrowShow(duvo, 191, 101);
    const seats = freeSeats(layout, 4);
    const held = await hold(duvo, 191, layout, 101, seats);
    expect(held.status).toBe(true);
    const id = String(held.reservation_id);

    // The same client asks again for a seat it already holds. The refusal comes as an answer with
    // status false, not as a thrown error.
    const again = await hold(duvo, 191, layout, 101, seats.slice(0, 1));
    expect(again.status).toBe(false);

    // The map is read again because layout was fetched before the hold and still shows the seats
    // as free. The schedule details can be used a second time.
    const relaid = await duvo.getSeatLayoutWithScheduleResponse(details);
    expect(relaid.Records!.find((s) => s.sl_id === seats[0].sl_id)!.seat_reserve_type_id).toBe(4);

    const menu = await duvo.getFnBItems({ ...baseFnb, cinema_id: 101, reservation_id: id, country_id: 191 });
    const popcorn = menu.Records!.Records![0];
    // Quantity and price are sent separately and have to agree: two units, so the total is twice
    // the item's fp_total_amount.
    const saved = await duvo.saveFnB({
      reservation_id: id,
      selected_fnb_items: [FnbItemUnit.fromData(popcorn, 2)],
      fnb_price: { total_price: popcorn.fp_total_amount! * 2, total_tax: 0 },
      category_id: 2,
      country_id: 191,
    });
    expect(saved.status).toBe(true);

    // What the app sends when it checks a voucher or an offer against this basket.
    const basket = {
      cinema_id: 101,
      cinema_name: '',
      isTicket: true,
      md_id: 0,
      net_amount: 0,
      total_amount: 0,
      total_ticket: 4,
      country_id: 191,
      reservation_id: id,
    };
    // Sends the code as both title and code, with the shared basket, so the three calls below
    // differ in nothing but the voucher.
    const verify = (code: string) =>
      duvo.verifyVoucher({ ...basket, voucher_title: code, voucher_code: code });
    expect((await verify('VELORA20')).status).toBe(true);
    // An expired code and an unknown one are told apart by their messages, so both texts are part
    // of what the sandbox must keep.
    expect((await verify('SUMMER10')).message).toBe('This voucher has expired');
    expect((await verify('NOPE')).message).toBe('Invalid voucher code');
    expect(
      (await duvo.saveVoucher({ reservation_id: id, country_id: 191, voucher_code: 'VELORA20' })).status,
    ).toBe(true);

    const details2 = await duvo.getReservationDetails(id, 191);
    const info = details2.Records![0];
    // The held seats must come back in the order in which they were asked for, as toEqual compares
    // the lists position by position.
    expect(info.selectedSeats!.map((s) => s.sl_id)).toEqual(seats.map((s) => s.sl_id));
    expect(info.fnb_data!.selected_fnb_items![0].Quantity).toBe(2);
    expect(info.voucher_amount).toBeGreaterThan(0);
    // The voucher has to be marked on every held seat, not just on the reservation as a whole.
    expect(info.selectedSeats!.every((s) => s.voucher_code === 'VELORA20')).toBe(true);
    // The hold's timer must still read more than 590, so the steps from the hold to this point
    // have to stay quick.
    expect(info.timer_total_second).toBeGreaterThan(590);

    // Goes through the lower-level REST class instead of client(). Here the token is also passed
    // as an argument of the call, besides being in the configuration.
    const offersOfShow = await new UserRestDuvoPlatform(
      new DuvoConfiguration({ baseUri: new URL(base), authorization: sandbox.tokens.ksa }),
      new RestHttpClientBuilder(new URL(base)),
    ).getActiveOffersAndPromotionsOfSchedule(
      sandbox.tokens.ksa,
      OffersAndPromotionsOfScheduleQuery.create({
        currentPage: 1,
        limit: 10,
        cinema_id: 101,
        reservation_id: id,
        country_id: 191,
      }),
    );
    const offer = offersOfShow.Records![0];
    // Each offer of the show carries its title in both languages, the Arabic one for an Arabic screen.
    const titles = new Map((offer.offerContent ?? []).map((c) => [c.content_lang_id, c.offer_title]));
    // Language 1 must repeat the offer's own title, and language 3 must contain at least one
    // character of the Arabic block. If the offer has no content list, the map is empty and this
    // check fails instead of the line above throwing.
    expect(titles.get(1)).toBe(offer.offer_title);
    expect(titles.get(3)).toMatch(/[\u0600-\u06FF]/);
    // Verifying comes before saving because its answer carries the offer_promotion_payload that
    // the save has to send back.
    const checked = await duvo.verifyOfferOrPromotion({ ...basket, oc_id: offer.os_id, fnb_items: [] });
    expect(checked.status).toBe(true);
    expect(
      (
        await duvo.saveOfferOrPromotion({
          reservation_id: id,
          country_id: 191,
          oc_id: String(offer.os_id),
          offer_promotion_payload: checked.Records![0].offer_promotion_payload,
        })
      ).status,
    ).toBe(true);

    const withOffer = (await duvo.getReservationDetails(id, 191)).Records![0];
    // toMatchObject compares only the two codes named here, so other fields of the seat may change
    // freely.
    expect(withOffer.selectedSeats![0]).toMatchObject({ voucher_code: '', offer_code: offer.offer_code });
    expect((await duvo.saveVoucher({ reservation_id: id, country_id: 191, voucher_code: '' })).status).toBe(
      true,
    );
    expect((await duvo.getReservationDetails(id, 191)).Records![0].selectedSeats![0].offer_code).toBe('');

    // Releasing works once. The second release and the details both answer status false, which
    // shows that the reservation is gone and not just marked.
    expect((await duvo.releaseReservedSeats(191, id)).status).toBe(true);
    expect((await duvo.releaseReservedSeats(191, id)).status).toBe(false);
    expect((await duvo.getReservationDetails(id, 191)).status).toBe(false);
    // Holding the same four seats again proves that they were really given back. This last hold is
    // not released, so these seats stay taken for later tests of the show.
    expect((await hold(duvo, 191, layout, 101, seats)).status).toBe(true);
  });

  it('serves wallets, payment modes and the tickets of paid bookings', async () => {
    const duvo = client();
    const { layout } = await tomorrowShow(duvo, 191, 102);
    const held = await hold(duvo, 191, layout, 102, freeSeats(layout, 2));
    // Pays straight through the state that the app carries, without a payment request, for
    // customer 70001. The value returned is the booking id by which the ticket is read.
    const paid = sandbox.app.platformState.pay(held.reservation_id!, 70001)!;
    expect((await duvo.getTicketDetails(paid, 191)).Records![0].seats).toHaveLength(2);
    expect((await duvo.getUserEwalletBalance(70001, 191)).wallet_balance).toBe(150);
    const history = await duvo.userHistory({ customer_id: 70001, country_id: 191 });
    expect(history.Records!.length).toBeGreaterThan(0);
    // Opens a ticket by an id taken from the history, so the two operations must use the same
    // booking ids.
    const ticket = await duvo.getTicketDetails(history.Records![0].show_booking_id!, 191);
    expect(ticket.Records![0].seats!.length).toBeGreaterThan(0);
    expect(
      (
        await duvo.shareTicket({
          email: 'me@example.com',
          sb_booking_code: ticket.Records![0].sb_booking_code,
          currency_code: 'SAR',
          country_id: 191,
        })
      ).status,
    ).toBe(true);
  });
});

/**
 * The food filters, all unset. A test spreads this and adds the cinema, reservation and country.
 * It may stand below the booking tests because their bodies run only after the whole module has
 * been evaluated.
 */
const baseFnb = {
  category: null,
  aggregator_cinema_id: null,
  isCombo: null,
  isEgg: null,
  isVeg: null,
  search: null,
  subCategory: null,
  specificItems: null,
};

describe('accounts', () => {
  it('signs the member in and fetches, updates and reads their profile', async () => {
    const duvo = client();
    // A wrong password is an ordinary answer with status false. The client does not throw for it
    // as it does for a wrong token.
    expect((await duvo.userLogin({ email: memberEmail(), password: 'wrong', country_id: 191 })).status).toBe(
      false,
    );
    const login = await duvo.userLogin({ email: memberEmail(), password: memberPassword(), country_id: 191 });
    const token = login.Records![0].token!;
    // The token from the sign-in stands for the customer in the calls below. The two checks after
    // it confirm by e-mail and by id that it leads to the same member.
    const me = await duvo.getUserDetails(token, '191', '1230');
    expect(me.Records![0].cust_email).toBe(memberEmail());
    expect(me.VeloraData!.UserID).toBe(70001);
    const updated = await duvo.updateUserDetails(token, {
      email: memberEmail(),
      first_name: 'Noura',
      last_name: 'Sandbox',
      phone_no: '501234567',
      country_id: 191,
      dob: '1992-04-18',
      preferred_lang_id: 3,
      state_id: 1911,
      CountryCode: '+966',
      personalnotification: 1,
      movienotification: 0,
      gender: 'Female',
      checkNumberChanged: true,
    });
    // checkNumberChanged asks for the comparison, and the number sent must count as unchanged.
    expect(updated).toMatchObject({ status: true, numberChanged: false });
    expect(
      (
        await duvo.userSocialLogin({
          FireBaseID: 'f',
          TokenFrom: 'google',
          stoken: 's',
          user: { id: '1', name: 'Sam Social', email: 'social@example.com', provider: 'google' },
          country_id: 191,
        })
      ).status,
    ).toBe(true);
  });

  // One account lives through the whole test, from registration to deletion. Each part needs what
  // the parts before it left: the customer id, the new password, and then a token from a fresh
  // sign-in.
  it('registers with a one-time code, recovers the password and deletes the account', async () => {
    const duvo = client('iraq');
    const started = await duvo.requestUserVerification({
      email: 'new@example.com',
      first_name: 'Rami',
      last_name: 'Test',
      password: 'secret-1',
      phone_no: '7701234567',
      country_id: 104,
      dob: '2000-01-01',
      preferred_lang_id: 1,
      state_id: 1041,
      CountryCode: '+964',
      personalnotification: 1,
      gender: 'Male',
    });
    // The id comes wrapped in an object with a value field, while verifyUser takes it as text.
    const verificationId = String(started.verification_id!.value);
    // A wrong code must not use the verification up, because the right codes are sent next with
    // the same id. This needs sandboxOtp() to differ from 000000.
    expect(
      (
        await duvo.verifyUser({
          otp_sms: '000000',
          otp_email: '000000',
          verification_id: verificationId,
          country_id: 104,
        })
      ).status,
    ).toBe(false);
    const verified = await duvo.verifyUser({
      otp_sms: sandboxOtp(),
      otp_email: sandboxOtp(),
      verification_id: verificationId,
      country_id: 104,
    });
    const custId = verified.Records!.cust_id!;
    // userDetail is JSON text inside the JSON answer, so it is parsed once more before the
    // package's reader can take it.
    expect(UserVerificationRequest.fromJson(JSON.parse(verified.Records!.userDetail!)).first_name).toBe(
      'Rami',
    );
    // After a registration the app knows the customer by the id alone.
    expect((await duvo.getUserDetails(String(custId), '104')).Records![0].cust_email).toBe('new@example.com');

    const reset = await duvo.requestOTPPasswordReset({ email: 'new@example.com', otp: 4, country_id: 104 });
    expect(reset.Records![0].cust_id).toBe(custId);
    // The same code is sent again with the new password below, so checking it here must not spend
    // it.
    expect(
      (await duvo.verifyOTPPasswordReset({ otp: sandboxOtp(), cust_id: custId, country_id: 104 })).status,
    ).toBe(true);
    expect(
      (
        await duvo.changePassword({
          password: 'secret-2',
          otp: sandboxOtp(),
          cust_id: custId,
          cust_email: 'new@example.com',
          first_name: 'Rami',
          country_id: 104,
        })
      ).status,
    ).toBe(true);
    // Signing in with the new password is the real proof of the change, beyond the status that
    // changePassword answers.
    expect(
      (await duvo.userLogin({ email: 'new@example.com', password: 'secret-2', country_id: 104 })).status,
    ).toBe(true);

    const guest = {
      guest_email: 'guest@example.com',
      guest_first_name: 'G',
      guest_last_name: 'Uest',
      guest_mobile: '7700000000',
      guest_country_code: '+964',
      guest_user_id: '123456789',
      isUpdateLang: false,
      selected_lang_id: 1,
      reservation_id: null,
      country_id: 104,
    };
    expect((await duvo.guestLogin(guest)).data![0].guest_user_id).toBe('123456789');
    const guestCheck = await duvo.requestGuestUserVerification(guest);
    // Guests confirm by SMS code alone: the e-mail code is null, where the registration above sent
    // both.
    expect(
      (
        await duvo.verifyGuestUser({
          otp_sms: sandboxOtp(),
          otp_email: null,
          verification_id: String(guestCheck.verification_id!.value),
          country_id: 104,
        })
      ).status,
    ).toBe(true);
    const signedIn = await duvo.userLogin({
      email: 'new@example.com',
      password: 'secret-2',
      country_id: 104,
    });
    const token = signedIn.Records![0].token!;
    const profile = await duvo.getUserDetails(token, '104');
    // The change starts from the verification id in the profile. The answer then gives the id that
    // verifyUser needs together with the code.
    const change = await duvo.requestMobileNumberUpdate({
      change_country_code: '964',
      change_number: '770999999',
      resend_otp: '',
      verification_id: String(profile.Records![0].verification_id),
      country_id: 104,
    });
    await duvo.verifyUser({
      otp_sms: sandboxOtp(),
      otp_email: null,
      verification_id: String(change.verification_id!.value),
      country_id: 104,
    });
    // Read with the same token as before, so changing the number must not end the session.
    expect((await duvo.getUserDetails(token, '104')).Records![0].cust_mobile).toBe('770999999');

    expect(
      (
        await duvo.careerForm({
          stc_id: '1',
          name: 'Rami',
          fieldOpr: 'Operations',
          email: 'new@example.com',
          cityName: { value: 41, text: 'Baghdad', cmp: '' },
          message: 'Hello',
          contact_no: '7701234567',
          attachment: '',
          FileName: '',
          country_id: 104,
        })
      ).status,
    ).toBe(true);
    const upload = await duvo.uploadFileForContactUsForm({
      path: '/tmp/receipt.pdf',
      // The content comes from this function as three bytes, so no file has to exist at the path
      // above. The path matters for the file name that the answer must end with.
      read: async () => new Uint8Array([1, 2, 3]),
    });
    expect(upload.path).toMatch(/receipt\.pdf$/);

    expect((await duvo.deleteUserData({ cust_id: String(custId) })).status).toBe(true);
    // The same e-mail and password signed in a moment ago, so a refusal now can be put down to the
    // deletion. It has to stay at the end, since the steps before it need the account.
    expect(
      (await duvo.userLogin({ email: 'new@example.com', password: 'secret-2', country_id: 104 })).status,
    ).toBe(false);
  });
});

describe('contact form upload', () => {
  // The first name is ..\..\boot.ini once the escapes are read, and only its last segment may
  // remain. In the second, each space and bracket becomes one underscore, so the space and bracket
  // before the 1 give two in a row. The leading dash in both patterns means that something is put
  // before the name.
  it.each([
    ['..\\..\\boot.ini', /-boot\.ini$/],
    ['my receipt (1).pdf', /-my_receipt__1_\.pdf$/],
  ])('keeps only a safe last segment of %s', async (name, path) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1])]), name);
    // Content-Type is left out on purpose: fetch writes it for a FormData body with the boundary
    // between the parts, and a value set by hand would lack that boundary.
    const res = await fetch(`${base}/uploadfileContactUs`, {
      method: 'POST',
      headers: { Authorization: sandbox.tokens.ksa },
      body: form,
    });
    expect(((await res.json()) as { path: string }).path).toMatch(path);
  });

  it('refuses a form without a file part', async () => {
    const form = new FormData();
    // A plain text field makes a valid form that simply has no file in it, so the 400 is about the
    // absent file and not about a malformed body.
    form.append('note', 'no file');
    const res = await fetch(`${base}/uploadfileContactUs`, {
      method: 'POST',
      headers: { Authorization: sandbox.tokens.ksa },
      body: form,
    });
    expect(res.status).toBe(400);
  });
});
