// @vitest-environment node
/**
 * Every legacy operation, called through the repositories against the sandbox's older backend in each
 * of its three countries: every answer must read with the app's records, so neither side can drift.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server.ts';
import { memberEmail, memberPassword } from '../../../../sandbox/src/data/platform-state.ts';
import { LEGACY_OTP_PATH } from '../../../../sandbox/src/legacy/legacy-routes.ts';
import { FakeLegacySession } from './legacy-session.fake.ts';

// Each test makes a long chain of real HTTP calls to a local server, so the limit is set well
// above the usual one.
vi.setConfig({ testTimeout: 30_000 });
// The sandbox reads its fixtures from disk, so this file runs in Node, where the shared test set-up
// still clears a browser store after each test.
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });

/**
 * These are filled by beforeAll. They can be read only inside hooks and test bodies, not in the
 * describe.each table, which is built before any hook runs.
 */
let sandbox: Sandbox;
let base: string;
/**
 * One object serves the whole file. The repositories ask for the session at each use, so changing
 * its fields takes effect with the next call, even for a repository that already exists.
 */
const session = new FakeLegacySession();
let m: Awaited<ReturnType<typeof load>>;

/**
 * Imports the repositories on demand, after the addresses are stubbed, so that a module reading
 * them while it loads would see them too.
 */
async function load() {
  const modules = await Promise.all([
    import('./home-repository.ts'),
    import('./master-repository.ts'),
    import('./legacy-fnb-repository.ts'),
    import('./reservation-repository.ts'),
    import('./offers-repository.ts'),
    import('./legacy-auth-repository.ts'),
    import('./legacy-club-velora-repository.ts'),
    import('#/legacy/data/home/legacy-home-records.ts'),
    import('#/shared/catalogue/data/home-records.ts'),
    import('#/legacy/data/fnb/legacy-fnb-records.ts'),
    import('#/legacy/api/records/reference-records.ts'),
    import('#/legacy/api/records/account-records.ts'),
  ]);
  // Without this, the first repository call would make a DeviceLegacySession and read the
  // preferences and the secure store instead of the values set here.
  (await import('./legacy-session.ts')).setLegacySession(session);
  // Merges the exports of all modules into one object. If two modules exported the same name, the
  // later one in the list would win.
  return Object.assign({}, ...modules) as UnionToIntersection<(typeof modules)[number]>;
}
/**
 * Turns a union into an intersection: each member becomes a function parameter, and inferring one
 * parameter type for all of them yields their intersection, so A | B becomes A & B. The merged
 * object is then typed with every module's exports.
 */
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

// The order matters: the server must listen before its address is known, and the address must be
// stubbed before load runs. The hook has no time limit, since building the sandbox and loading the
// modules can be slow.
beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address that
  // comes back is the start of every URL below.
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // All three countries point to the same server, so only the ids inside the requests tell them
  // apart.
  for (const country of ['KSA', 'IRAQ', 'LEBANON'])
    vi.stubEnv(`VITE_LEGACY_API_${country}_URL`, `${base}/legacy/`);
  m = await load();
}, Infinity);

afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.app.close();
});

/**
 * Reads the one-time code the sandbox holds for an id. It must be called after the code was
 * requested, and it uses a plain fetch because this route belongs to the sandbox, not to the
 * repositories.
 */
const codeOf = async (id: string): Promise<string> => {
  const answer = await fetch(`${base}${LEGACY_OTP_PATH}?id=${encodeURIComponent(id)}`);
  return ((await answer.json()) as { OTP: string }).OTP;
};
const push = { obtainIdentifiers: async () => ({ pushToken: 'push-token' }) };

// Each row gives country, language, dial code and mobile number. The Iraqi row runs in language 1
// and the other two in language 2, so both languages are covered.
describe.each([
  [230, 2, '+966', '512345678'],
  [102, 1, '+964', '7712345678'],
  [119, 2, '+961', '71123456'],
])('the older backend of country %i', (country, language, dialCode, mobile) => {
  it('answers browsing: pages, search, cinemas, home lists, show times, food, menus, places', async () => {
    // Signs the shared session out first: the last test of the previous country leaves a member's
    // token in it.
    Object.assign(session, { countryID: country, languageID: language, userToken: '', method: null });
    const master = new m.MasterRepository();
    const home = new m.HomeRepository();
    expect((await master.pageData('branches')).data?.length).toBeGreaterThan(0);
    expect((await master.search('the')).SearchResult?.length).toBeGreaterThan(0);
    const cinemas = await master.cinemas();
    expect(cinemas.length).toBeGreaterThan(0);
    expect((await home.banners(cinemas[0].CinemaID)).Banners?.length).toBeGreaterThan(0);
    expect(m.LegacyHomeCategoriesResponse.shows(await home.advanceShows())).not.toHaveLength(0);
    const now = await home.nowShowing(new Date(), cinemas[0]);
    expect(m.LegacyHomeCategoriesResponse.dates(now)).toHaveLength(5);
    expect(now.Popupdetails?.length).toBeGreaterThan(0);
    expect(m.LegacyHomeCategoriesResponse.shows(await home.comingSoonShows())).not.toHaveLength(0);
    // A film without show times must still come with an empty list of dates, not with a missing
    // one.
    const soon = await master.schedule({ bookingType: m.ShowBookingType.comingSoon, filmId: 9005 });
    expect(soon.MovieData?.[0].Showdates).toEqual([]);
    const offerShows = await master.offerShowsSchedule(country, language, 1, null, '5011');
    expect(offerShows.allcinemasNew?.get(cinemas[0].CinemaID!)).toBe(cinemas[0].CinemaName);
    const countries = m.LegacyAvailableCountries.data(await master.getCountries());
    // The comparison includes the order, so the countries must come as 230, 102, 119.
    expect(countries?.map((c) => c.id)).toEqual([230, 102, 119]);
    expect((await master.getStates(country)).Cities.length).toBeGreaterThan(0);
    expect((await master.welcome()).Status).toBe(true);
    const food = await new m.LegacyFnbRepository().listItems(cinemas[0]);
    expect(food.flag).toBe(true);
    expect((await new m.LegacyFnbMenuRepository().menuList()).data?.length).toBe(1);
    expect((await new m.LegacyFnbMenuPremiereRepository().menuList()).data?.[0].image).toMatch(/^http/);
    expect((await new m.LegacyExperiencesRepository().experiencesList()).Categories?.length).toBe(2);
  });

  // One booking from start to end. The steps build on each other through reserveId, so they cannot
  // be reordered or split into separate tests without making a new hold.
  it('holds seats, books food, applies offers and vouchers, pays and gives the ticket', async () => {
    Object.assign(session, { countryID: country, languageID: language, userToken: '', method: null });
    const master = new m.MasterRepository();
    const reservations = new m.ReservationRepository();
    const [cinema] = await master.cinemas();
    const schedule = await master.schedule({
      bookingType: m.ShowBookingType.nowShowing,
      cinemaId: cinema.CinemaID,
      filmId: 9001,
      showDate: new Date(),
    });
    // Takes the first showing of the first day of the first film. If the sandbox had no showing
    // today, this line would throw before any expectation is reached.
    const schId = schedule.MovieData![0].Showdates![0].times![0].show_time![0].SchID!;
    const layout = await reservations.getSeatLayout(String(schId));
    // Seats with status 1 are the ones that can be held; the first two are taken below, and the
    // first then reads 2.
    const seats = layout.SeatLayouts!.flat().filter((s) => s.Status === 1);
    expect(layout.SeatLayouts!.flat().some((s) => s.Status === -1)).toBe(true);
    const hold = await reservations.reserveSeats(String(schId), seats.slice(0, 2));
    expect(hold.Status).toBe(true);
    const reserveId = hold.ReserveID!;
    const again = await reservations.getSeatLayout(String(schId));
    // The seat is looked up by name because the second layout is a new answer with new objects.
    expect(again.SeatLayouts!.flat().find((s) => s.SeatName === seats[0].SeatName)?.Status).toBe(2);
    // Holding a taken seat is an ordinary answer with Status false, not an exception.
    expect((await reservations.reserveSeats(String(schId), seats.slice(0, 1))).Status).toBe(false);

    const details = await reservations.getReservationDetails(reserveId);
    expect(details.totalseatcount).toBe(2);
    const fnb = new m.LegacyFnbRepository();
    const menu = await fnb.listItemsWhileReservation(reserveId);
    const item = menu.AllItems![0].items![0];
    const order = await fnb.reserveFnb(
      String(cinema.CinemaID),
      [m.LegacySelectedFnbItem.fromItem(item, 2)],
      reserveId,
    );
    expect(order.Status).toBe(true);

    const offers = new m.OffersRepository();
    const types = await offers.offerTypes();
    // The offer calls take the hold id as a number, while the reservation and food calls take it
    // as text.
    const ofType = await offers.offersOfType(types.OfferMaster![0].OfferID!, Number(reserveId));
    const offer = ofType.OfferList![0];
    expect((await offers.applyOffer(offer, Number(reserveId))).Status).toBe(true);
    // The offer is withdrawn before the vouchers are tried, so the first voucher meets a hold
    // without an offer.
    expect((await offers.cancelOffer(offer.ZizazeraVoucherID, Number(reserveId))).Status).toBe(true);
    expect((await offers.applyVoucher('VELORA10', Number(reserveId))).Status).toBe(true);
    expect((await offers.applyVoucher('NOPE', Number(reserveId))).Status).toBe(false);

    const payment = await reservations.getPaymentOptions(details.movieid, reserveId, details.ThirdpartyID);
    expect(payment.Data?.length).toBeGreaterThan(0);
    // A booking has a ticket once its payment page took the payment; it is not released after that.
    expect((await reservations.bookedTicketDetails(reserveId)).Total).toBeNull();
    // The payment is posted straight to the server, outside the repositories. The ticket total,
    // null just before, is there only after this request.
    const paid = await fetch(
      `${base}/legacy/ProcessTicketPayment/pay?ReserveID=${reserveId}&PaymentID=1&isMobile=true&userToken`,
      { method: 'POST' },
    );
    expect(paid.status).toBe(200);
    const ticket = await reservations.bookedTicketDetails(reserveId);
    expect(ticket.SeatsList).toBe(`${seats[0].SeatName}, ${seats[1].SeatName}`);
    expect(ticket.Total).toBeGreaterThan(0);

    expect((await reservations.cancelReservation(reserveId)).Status).toBe(false);
    // Once paid, the id no longer answers as a hold, although the ticket can still be read with
    // it.
    expect((await reservations.getReservationDetails(reserveId)).Status).toBe(false);
  });

  it('signs in, checks one-time codes, reads history and the club, and deletes a profile', async () => {
    Object.assign(session, { countryID: country, languageID: language, userToken: '', method: null });
    const auth = new m.LegacyAuthRepository();
    expect((await auth.sendOtpToMobile(mobile, dialCode))?.Status).toBe(true);
    // The arguments are evaluated first, so the code is fetched after sendOtpToMobile has made the
    // backend issue it. The null means that no hold belongs to this check.
    const checked = await auth.verifyOtpForMobile(push, mobile, await codeOf(mobile), null, country);
    expect(checked?.Status).toBe(true);
    expect((await auth.verifyOtpForMobile(push, mobile, '0000'))?.Status).toBe(false);

    const signedIn = await auth.loginWithUsernameAndPassword(memberEmail(), memberPassword());
    expect(signedIn.access_token).toBeTruthy();
    expect((await auth.loginWithUsernameAndPassword(memberEmail(), 'wrong')).Status).toBe(false);
    // Signing in does not fill this session, so the test stores the token itself; the history and
    // club calls read it from there.
    Object.assign(session, { userToken: signedIn.access_token, method: 'EmailWithPassword' });
    expect((await auth.getBookingHistory()).List?.length).toBeGreaterThan(0);
    const club = new m.LegacyClubVeloraRepository();
    expect((await club.memberDetails())?.TierType).toBe('Gold');
    expect((await club.memberHistory())?.PointsList?.length).toBe(2);

    // The token text carries the country, as in google-token-230, so the three runs do not send
    // the same one.
    const social = await auth.loginWithSocialAuthority('Google', `google-token-${country}`);
    expect(m.LegacyAuthenticatedResponse.hasAccessToken(social)).toBe(true);
    Object.assign(session, { userToken: social.access_token, method: 'Google' });
    // A member who signed in with Google has club details too.
    expect((await club.memberDetails())?.Status).toBe(true);
    // The session now holds the Google member's token, so that member is deleted and not the
    // e-mail member, whom the next country's run signs in again.
    expect((await auth.deleteUser())?.Status).toBe(true);
    // A token whose profile is gone raises an error with 401 instead of giving an answer with
    // Status false.
    await expect(auth.getBookingHistory()).rejects.toThrow(/401/);
  });
});

describe('the older backend', () => {
  it('lets a failure through the same fault switch as the platform', async () => {
    Object.assign(session, { countryID: 230, languageID: 2 });
    // The fault is used up by one request: the first call fails, which also shows that it is not
    // silently retried, and the second succeeds.
    sandbox.faults.set('/legacy/GetCinemas', { kind: 'status', status: 500, times: 1 });
    await expect(new m.MasterRepository().cinemas()).rejects.toThrow(/status 500/);
    await expect(new m.MasterRepository().cinemas()).resolves.not.toHaveLength(0);
  });
});
