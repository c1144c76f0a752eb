/*
 * Runs each repository call of a table against a local server and compares the single request it
 * recorded with the expected one. The server's list of seen requests, its reply function and the
 * session are shared by all tests, and beforeEach puts the three back, so a test may change them
 * freely. The modules are loaded once, after the server's address is known. The tests after the
 * table replace the reply to see what the repositories make of empty, failed or malformed answers,
 * and check when a service is kept or made anew.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, TestServer, type SeenRequest } from '#/shared/api/test-server.ts';
import { FakeLegacySession } from './legacy-session.fake.ts';

// Every operation, as the older backend sees it on the wire: method, path, the "Authorization"
// header, and the body text itself, so that key order and dropped or sent nulls are checked too.
vi.setConfig({ testTimeout: 20_000 });

const server = new TestServer();
/**
 * Set by beforeAll, after the table of rows has been built. The rows may therefore use it only
 * inside their functions, which run later.
 */
let m: Awaited<ReturnType<typeof load>>;
const session = new FakeLegacySession();

/**
 * Imports the modules after the addresses are stubbed. Taking each one by name keeps its exact
 * type, and the result is one flat object from which the rows take classes and records.
 */
async function load() {
  const [
    home,
    master,
    fnb,
    reservation,
    offers,
    auth,
    club,
    sessionModule,
    records,
    seats,
    cinemas,
    homeRecords,
    sharedHomeRecords,
  ] = await Promise.all([
    import('./home-repository.ts'),
    import('./master-repository.ts'),
    import('./legacy-fnb-repository.ts'),
    import('./reservation-repository.ts'),
    import('./offers-repository.ts'),
    import('./legacy-auth-repository.ts'),
    import('./legacy-club-velora-repository.ts'),
    import('./legacy-session.ts'),
    import('#/legacy/data/offers/legacy-offer-records.ts'),
    import('#/legacy/data/seats/seat-layout.ts'),
    import('#/legacy/data/content/legacy-cinema-records.ts'),
    import('#/legacy/data/home/legacy-home-records.ts'),
    import('#/shared/catalogue/data/home-records.ts'),
  ]);
  // Puts the shared session in place of the device's, so that the repositories read the values set
  // here.
  sessionModule.setLegacySession(session);
  return {
    ...home,
    ...master,
    ...fnb,
    ...reservation,
    ...offers,
    ...auth,
    ...club,
    ...records,
    ...seats,
    ...cinemas,
    ...homeRecords,
    ...sharedHomeRecords,
  };
}

// One answer that every reader accepts and that passes every emptiness check.
const universalAnswer = {
  Status: true,
  Message: 'ok',
  flag: true,
  Cities: [],
  Banners: [{ banner_id: 1 }],
  Shows: [{ show: [{ movie_id: 1 }], Showdates: [{ date: '09' }] }],
  MovieData: [{ movie_id: 1 }],
  Categories: [],
};

// Only two addresses are stubbed, and they differ in the path, so the URL of a request shows which
// country's address was used. The second has no closing slash, yet a request to it is expected
// under /legacy-iraq/, so both spellings must work.
beforeAll(async () => {
  await server.start();
  vi.stubEnv('VITE_LEGACY_API_KSA_URL', `${server.url}/legacy/`);
  vi.stubEnv('VITE_LEGACY_API_IRAQ_URL', `${server.url}/legacy-iraq`);
  m = await load();
}, Infinity);

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.stop();
});

// Runs before each row's own preparation, so a row starts as a guest with a position and changes
// only what it needs.
beforeEach(() => {
  // Empties the same array in place. A row expects exactly one request, so one left from an
  // earlier test would make it fail.
  server.seen.length = 0;
  server.reply = (_, res) => jsonReply(res, 200, universalAnswer);
  // The fields are written into the same object because the repositories were given that object;
  // assigning a new one to a variable would not reach them.
  Object.assign(session, {
    countryID: 230,
    languageID: 2,
    userToken: '',
    cinemaType: 'normal',
    position: { latitude: 24.5, longitude: 46.25 },
    method: null,
  });
});

/**
 * Bodies are compared as text, so the place where these pairs are spread fixes the expected key
 * order. For example, ids followed by PageName must be sent as CountryID, LanguageID, PageName.
 */
const ids = { CountryID: 230, LanguageID: 2 };
const at = { Latitude: 24.5, Longitude: 46.25 };
/**
 * Months count from 0, so this is 9 January 2026 at local midnight, expected on the wire as
 * 2026-01-09. A conversion through UTC would give 8 January in time zones east of it.
 */
const day = new Date(2026, 0, 9);
/**
 * A seat is sent whole with the hold, so the keys must stand in the order in which they are
 * expected in the body.
 */
const seat = {
  SeatlayoutID: 11,
  SeatClassID: 2,
  WheelChair: false,
  SeatType: 'Standard',
  SeatPrice: 45.5,
  SeatPriceID: 3,
  ScreenSeatTypeID: 1,
  Currency: 'SAR',
  row: 1,
  Column: 4,
  SeatName: 'A4',
  Status: 1,
  SelectStatus: true,
  SelectStatusFlag: false,
};
/**
 * The token given here must turn up as FireBaseID in the code checks.
 */
const push = { obtainIdentifiers: async () => ({ pushToken: 'push-1' }) };
/**
 * Sets the token and the sign-in method together, as they would be for a real sign-in. The club
 * repository looks only at the token.
 */
const signedIn = () => {
  session.userToken = 'tok-1';
  session.method = 'EmailWithPassword';
};
/**
 * A missing position is not sent the same way everywhere: offer shows send the text -1, the
 * release sends null, and the points history leaves both keys out.
 */
const noPosition = () => {
  session.position = null;
};

/**
 * A row without method expects a POST, and a row without authorization expects that the header is
 * absent. A body given as text is compared as it is, any other as its JSON text.
 */
interface Row {
  name: string;
  before?: () => void;
  call: () => Promise<unknown>;
  method?: string;
  path: string;
  authorization?: string;
  body: unknown;
}

/**
 * Each call makes a new repository, so no service is carried over from one row to the next.
 */
const rows: Row[] = [
  {
    name: 'pageData',
    call: () => new m.MasterRepository().pageData('branches'),
    path: '/legacy/PageData',
    body: { ...ids, PageName: 'branches' },
  },
  {
    name: 'search (a GET with the record as query)',
    // The record becomes the query string in key order, and the space in the term is sent as a
    // plus sign.
    call: () => new m.MasterRepository().search('dune part'),
    method: 'GET',
    path: '/legacy/SearchData?CountryID=230&LanguageID=2&term=dune+part',
    body: '',
  },
  { name: 'cinemas', call: () => new m.MasterRepository().cinemas(), path: '/legacy/GetCinemas', body: ids },
  {
    name: 'cinemas of another country',
    // Ids passed by the caller take the place of the session's 230 and 2, but the address still
    // follows the session's country.
    call: () => new m.MasterRepository().cinemas({ countryId: 102, languageId: 1 }),
    path: '/legacy/GetCinemas',
    body: { CountryID: 102, LanguageID: 1 },
  },
  {
    name: 'schedule of a coming-soon film, nothing chosen',
    // A coming-soon film goes out as category 2 and its single id as the list [5]. The cinema,
    // format and day that were not chosen are left out, not sent as null.
    call: () => new m.MasterRepository().schedule({ bookingType: m.ShowBookingType.comingSoon, filmId: 5 }),
    path: '/legacy/GetShowtimesByMovie',
    body: { ...ids, CategoryID: '2', MovieID: [5], pageNo: 1, from_source: 'Mobile' },
  },
  {
    name: 'schedule with cinema, format and day',
    // Advance booking goes out as category 1. The cinema becomes the list [3], while the format
    // stays a plain text.
    call: () =>
      new m.MasterRepository().schedule({
        bookingType: m.ShowBookingType.advanceBooking,
        cinemaId: 3,
        format: 'IMAX',
        filmId: 5,
        showDate: day,
      }),
    path: '/legacy/GetShowtimesByMovie',
    body: {
      ...ids,
      CategoryID: '1',
      CinemaID: [3],
      MovieID: [5],
      pageNo: 1,
      ShowDate: '2026-01-09',
      Format: 'IMAX',
      from_source: 'Mobile',
    },
  },
  {
    name: 'offer shows without a position, sent whole',
    before: noPosition,
    // Unlike the plain schedule on the same path, this one sends its empty filters too: empty
    // lists and a null day. The ids 119 and 1 come from the arguments, not from the session.
    call: () => new m.MasterRepository().offerShowsSchedule(119, 1, 1, null, '77'),
    path: '/legacy/GetShowtimesByMovie',
    body: {
      CountryID: 119,
      LanguageID: 1,
      Latitude: '-1',
      Longitude: '-1',
      CinemaType: 'normal',
      CategoryID: '1',
      CinemaID: [],
      Format: [],
      MovieID: [],
      ShowTimes: [],
      pageNo: 1,
      voucherID: '77',
      ShowDate: null,
      from_source: 'Mobile',
    },
  },
  {
    name: 'countries',
    call: () => new m.MasterRepository().getCountries(),
    path: '/legacy/GetCountries',
    body: ids,
  },
  {
    name: 'cities of another country',
    // The body names two countries: CountryID is the session's 230, and the lower-case countryid
    // is the 102 whose cities are wanted.
    call: () => new m.MasterRepository().getStates(102),
    path: '/legacy/GetCities',
    body: { ...ids, countryid: 102 },
  },
  {
    name: 'welcome',
    call: () => new m.MasterRepository().welcome(),
    path: '/legacy/AppWelcomeScreen',
    body: ids,
  },
  {
    name: 'banners without a cinema',
    call: () => new m.HomeRepository().banners(),
    path: '/legacy/GetBanners',
    body: { ...ids, CinemaID: '', ...at, CinemaType: 'normal' },
  },
  {
    name: 'advance shows',
    // This list has a path of its own, and its category is a number, while the schedules send
    // theirs as text.
    call: () => new m.HomeRepository().advanceShows(),
    path: '/legacy/GetDataByCategoryAdvance',
    body: { ...ids, CategoryID: 1, from_source: 'Mobile' },
  },
  {
    name: 'now showing of a day in a cinema',
    // The cinema is sent as the plain number 4, not as a list as in the schedules, and the day in
    // the same form as there.
    call: () => new m.HomeRepository().nowShowing(day, m.LegacyCinema.create({ CinemaID: 4 })),
    path: '/legacy/GetDataByCategory',
    body: { ...ids, CategoryID: 1, CinemaID: 4, from_source: 'Mobile', ShowDate: '2026-01-09' },
  },
  {
    name: 'coming soon',
    // Shares its path with the films now showing; category 2 and the absence of a day tell the two
    // apart.
    call: () => new m.HomeRepository().comingSoonShows(),
    path: '/legacy/GetDataByCategory',
    body: { ...ids, CategoryID: 2, from_source: 'Mobile' },
  },
  {
    name: 'food of a cinema',
    // The repository sets CategoryID to null for this list, and the body shows that a null here is
    // dropped before sending.
    call: () => new m.LegacyFnbRepository().listItems(m.LegacyCinema.create({ CinemaID: 4 })),
    path: '/legacy/GetFNBDetails',
    body: { ...ids, CinemaID: 4, CinemaType: 'normal', TransactionType: 'Normal', ...at },
  },
  {
    name: 'food of a hold',
    call: () => new m.LegacyFnbRepository().listItemsWhileReservation('900'),
    path: '/legacy/GetFNBDetails',
    body: { ...ids, ReserveID: '900', CinemaType: 'normal', TransactionType: 'Normal', ...at },
  },
  {
    name: 'food order',
    // The item is given with a price of 12, but the price must not reach the wire: the body
    // carries only the id, the quantity and the name.
    call: () =>
      new m.LegacyFnbRepository().reserveFnb('4', [{ Id: 8, Qty: 2, ItemName: 'Popcorn', price: 12 }], '900'),
    path: '/legacy/ReserveFNBItems',
    body: {
      ...ids,
      CategoryID: '1',
      TransactionType: 'Normal',
      CinemaID: '4',
      ReserveID: '900',
      FNB: [{ Id: 8, Qty: 2, ItemName: 'Popcorn' }],
      ...at,
      CinemaType: 'normal',
    },
  },
  {
    name: 'food menu',
    call: () => new m.LegacyFnbMenuRepository().menuList(),
    path: '/legacy/PageData',
    body: { ...ids, PageName: 'foodMenu' },
  },
  {
    name: 'premiere menu',
    // The two menus use the same path and differ only in the page name.
    call: () => new m.LegacyFnbMenuPremiereRepository().menuList(),
    path: '/legacy/PageData',
    body: { ...ids, PageName: 'premiere' },
  },
  {
    name: 'experiences',
    call: () => new m.LegacyExperiencesRepository().experiencesList(),
    path: '/legacy/GetExperience',
    body: ids,
  },
  {
    name: 'seat layout without a schedule id, nulls sent',
    // The null schedule id must stay in the body. The device is written Android here, but android
    // in the hold below, because two different helpers supply the spelling.
    call: () => new m.ReservationRepository().getSeatLayout(null),
    path: '/legacy/GetSeatLayoutBySchedule',
    body: { ...ids, SchID: null, RequiredSeats: 10, BookingFrom: 'Android', RequestFrom: 'mobile' },
  },
  {
    name: 'reservation details',
    call: () => new m.ReservationRepository().getReservationDetails('900'),
    path: '/legacy/ReserveInfo',
    body: {
      ...ids,
      ReserveID: '900',
      CategoryID: '1',
      TransactionType: 'Normal',
      ...at,
      CinemaType: 'normal',
    },
  },
  {
    name: 'hold of two seats asks for one',
    // Both seats are listed in full although RequiredSeats stays 1, so the number of seats has to
    // be read from the list.
    call: () =>
      new m.ReservationRepository().reserveSeats('55', [seat, { ...seat, SeatName: 'A5', Column: 5 }]),
    path: '/legacy/ReserveSeatBySeatID',
    body: {
      ...ids,
      SchID: '55',
      RequiredSeats: 1,
      BookingType: 'android',
      SelectedSeats: [seat, { ...seat, SeatName: 'A5', Column: 5 }],
      ...at,
      CinemaType: 'normal',
    },
  },
  {
    name: 'release without a position, nulls sent',
    before: noPosition,
    // Here the missing position has to appear as null, while other operations drop the keys.
    call: () => new m.ReservationRepository().cancelReservation('900'),
    path: '/legacy/ReleaseReserveSeat',
    body: {
      ...ids,
      CategoryID: '1',
      Latitude: null,
      Longitude: null,
      ReserveID: '900',
      CinemaType: 'normal',
    },
  },
  {
    name: 'ticket of a hold id text',
    // The id comes in as text and goes out as the number 900, which is why an id that is no number
    // has to be refused earlier.
    call: () => new m.ReservationRepository().bookedTicketDetails('900'),
    path: '/legacy/TicketInfo',
    body: { ...ids, ReserveID: 900 },
  },
  {
    name: 'payment options without position or film',
    before: noPosition,
    // The ids are written out because this body ends with them, language first; spreading them
    // would give the wrong key order.
    call: () => new m.ReservationRepository().getPaymentOptions(null, '900', null),
    path: '/legacy/PaymentOptions',
    body: {
      movieID: null,
      reservationID: '900',
      ThirdpartyID: null,
      Latitude: '',
      Longitude: '',
      CinemaType: 'normal',
      LanguageID: 2,
      CountryID: 230,
    },
  },
  {
    name: 'offer types',
    call: () => new m.OffersRepository().offerTypes(),
    path: '/legacy/OfferMaster',
    body: ids,
  },
  {
    name: 'offers of a type',
    // The same path as the offer types; adding an offer id and the hold turns the request into one
    // for the offers of that type.
    call: () => new m.OffersRepository().offersOfType(3, 900),
    path: '/legacy/OfferMaster',
    body: { ...ids, OfferID: 3, ReserveID: 900 },
  },
  {
    name: 'withdrawing an offer sends the hold and position as texts',
    // The hold and the position are passed on as texts here, so 900 becomes "900", while applying
    // an offer keeps the number.
    call: () => new m.OffersRepository().cancelOffer(7, 900),
    path: '/legacy/ReleaseOffer',
    body: {
      ...ids,
      ReserveID: '900',
      TransactionType: 'Normal',
      PromotionID: 7,
      CinemaType: 'normal',
      Latitude: '24.5',
      Longitude: '46.25',
    },
  },
  {
    name: 'applying an offer',
    // An offer is sent with isPromoCode 0 and its id and name, and without a position.
    call: () =>
      new m.OffersRepository().applyOffer(
        m.LegacyOffer.create({ ZizazeraVoucherID: 7, Name: 'Two for one' }),
        900,
      ),
    path: '/legacy/ReserveOffer',
    body: {
      ...ids,
      ReserveID: 900,
      isPromoCode: 0,
      TransactionType: 'Normal',
      PromotionID: 7,
      PromotionName: 'Two for one',
    },
  },
  {
    name: 'applying a voucher',
    // A voucher uses the same path with isPromoCode 1 and its code; the promotion's id and name
    // are left out.
    call: () => new m.OffersRepository().applyVoucher('VEL-100', 900),
    path: '/legacy/ReserveOffer',
    body: {
      ...ids,
      ReserveID: 900,
      isPromoCode: 1,
      TransactionType: 'Normal',
      promoCode: 'VEL-100',
      CouponType: 4,
    },
  },
  {
    name: 'a guest asks for a mobile code: no header',
    // The dial code loses its plus sign, so +966 arrives as 966. The hold, country and city that
    // were not given are left out.
    call: () => new m.LegacyAuthRepository().sendOtpToMobile('512345678', '+966'),
    path: '/legacy/MobileOTP',
    body: { ...ids, ...at, CinemaType: 'normal', Mobile: '512345678', CountryCode: '966' },
  },
  {
    name: 'a member asks for a mobile code of a hold',
    before: signedIn,
    // The last three arguments arrive as ReserveID, countryid and CityID. The header carries the
    // bare token with no scheme word before it.
    call: () => new m.LegacyAuthRepository().sendOtpToMobile('7712345678', '+964', 900, 102, 7),
    path: '/legacy/MobileOTP',
    authorization: 'tok-1',
    body: {
      ...ids,
      ...at,
      CinemaType: 'normal',
      Mobile: '7712345678',
      CountryCode: '964',
      ReserveID: 900,
      countryid: 102,
      CityID: 7,
    },
  },
  {
    name: 'mobile code check',
    before: signedIn,
    // The hold id is sent as the text it was given, while the request for a code above sends it as
    // a number.
    call: () => new m.LegacyAuthRepository().verifyOtpForMobile(push, '512345678', '1234', '900', 102, 7),
    path: '/legacy/RegOTPVerificationNew',
    authorization: 'tok-1',
    body: {
      ...ids,
      ...at,
      CinemaType: 'normal',
      Verify_Type: 'Mobile',
      ID: '512345678',
      OTP: '1234',
      FireBaseID: 'push-1',
      ReserveID: '900',
      countryid: 102,
      CityID: 7,
    },
  },
  {
    name: 'e-mail code check of a guest without a position',
    before: noPosition,
    // Shares the path of the mobile check; Verify_Type tells the backend which kind of id it gets.
    call: () => new m.LegacyAuthRepository().verifyOtpForEmail(push, 'ana@example.com', '1234'),
    path: '/legacy/RegOTPVerificationNew',
    body: {
      ...ids,
      Latitude: '',
      Longitude: '',
      CinemaType: 'normal',
      Verify_Type: 'Email',
      ID: 'ana@example.com',
      OTP: '1234',
      FireBaseID: 'push-1',
    },
  },
  {
    name: 'sign-in',
    call: () => new m.LegacyAuthRepository().loginWithUsernameAndPassword('ana@example.com', 'pw'),
    path: '/legacy/UserLoginNew',
    body: { ...ids, username: 'ana@example.com', password: 'pw' },
  },
  {
    name: 'social sign-in',
    // The sign-in method's name goes out as TokenFrom and the provider's token as stoken.
    call: () => new m.LegacyAuthRepository().loginWithSocialAuthority('Google', 'google-id-token'),
    path: '/legacy/SocialLogins',
    body: { ...ids, FireBaseID: '', TokenFrom: 'Google', stoken: 'google-id-token' },
  },
  {
    name: 'profile deletion sends the stored token even when empty',
    call: () => new m.LegacyAuthRepository().deleteUser(),
    path: '/legacy/DeleteProfile',
    authorization: '',
    body: { ...ids, ...at, CinemaType: 'normal' },
  },
  {
    name: 'booking history',
    before: signedIn,
    call: () => new m.LegacyAuthRepository().getBookingHistory(),
    path: '/legacy/UserBookingHistory',
    authorization: 'tok-1',
    body: { ...ids, ...at, CinemaType: 'normal' },
  },
  {
    name: 'member details',
    before: signedIn,
    // A member is needed for the club rows: for a guest the repository returns null without
    // sending, and the row would find no request.
    call: () => new m.LegacyClubVeloraRepository().memberDetails(),
    path: '/legacy/LoyaltyMemberDetails',
    authorization: 'tok-1',
    body: { ...ids, ...at, CinemaType: 'normal', TheatreId: '3' },
  },
  {
    name: 'points history without a position',
    // A row has a single preparation step, so the two changes are combined in one function.
    before: () => {
      signedIn();
      noPosition();
    },
    // Called without arguments, the history asks for type ALL. The null position is dropped from
    // the body here.
    call: () => new m.LegacyClubVeloraRepository().memberHistory(),
    path: '/legacy/LoyaltyMemberHistory',
    authorization: 'tok-1',
    body: { ...ids, CinemaType: 'normal', TheatreId: '3', Type: 'ALL' },
  },
  {
    name: 'giving back redeemed points',
    before: signedIn,
    // The body has no position because this operation does not read one. The row checks only the
    // request, not the true or false that the method returns.
    call: () => new m.LegacyClubVeloraRepository().cancelRedeemedPoints('900', 40),
    path: '/legacy/Loyaltycancelrdeempoint',
    authorization: 'tok-1',
    body: {
      ...ids,
      ReserveID: '900',
      TransactionType: 'Normal',
      TheatreId: '3',
      PointsRedeemcancel: 40,
      OTP: '',
    },
  },
];

/**
 * Fails when nothing was sent, and also when a call sent more than one request, such as a repeated
 * attempt.
 */
const only = (): SeenRequest => {
  expect(server.seen).toHaveLength(1);
  return server.seen[0];
};

describe('legacy operations on the wire', () => {
  it.each(rows)('$name', async (row) => {
    // Must come before the call, since the repositories read the session while they build the
    // request.
    row.before?.();
    await row.call();
    const seen = only();
    expect(seen.method).toBe(row.method ?? 'POST');
    expect(seen.url).toBe(row.path);
    // For a row without the field this compares with undefined, so a header sent on behalf of a
    // guest fails the test.
    expect(seen.headers.authorization).toBe(row.authorization);
    // Comparing texts instead of parsed objects makes key order count and tells a null that was
    // sent from a key that was dropped.
    expect(seen.body).toBe(typeof row.body === 'string' ? row.body : JSON.stringify(row.body));
    // Only the start of the value is checked, so a character set may follow.
    if (seen.method === 'POST') expect(seen.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('legacy repositories', () => {
  // Each entry holds a name, the answer, the call, and the expected message in English and in
  // Arabic. In the second entry a film stands only in the second group, yet the answer still
  // counts as empty because the first group decides.
  const nothing = [
    [
      'banners without Banners',
      { Status: true },
      () => new m.HomeRepository().banners(),
      'No banners are available',
      'لا توجد إعلانات متاحة',
    ],
    [
      'advance shows whose first entry has no films',
      { Shows: [{ show: [] }, { show: [{ movie_id: 1 }] }] },
      () => new m.HomeRepository().advanceShows(),
      'No shows are available',
      'لا توجد عروض سينمائية متاحة',
    ],
    [
      'now showing with neither dates nor films',
      { Shows: [] },
      () => new m.HomeRepository().nowShowing(day),
      'No shows are available',
      'لا توجد عروض سينمائية متاحة',
    ],
    [
      'a schedule without films',
      { MovieData: [] },
      () => new m.MasterRepository().schedule({ bookingType: m.ShowBookingType.nowShowing, filmId: 5 }),
      'No schedules available',
      'لا توجد مواعيد عرض متاحة',
    ],
  ] as const;
  // Each entry becomes two tests, one for language 2 and one for language 1, so the four entries
  // give eight.
  it.each(
    nothing.flatMap(([name, answer, call, english, arabic]) => [
      [name, 2, answer, call, english],
      [name, 1, answer, call, arabic],
    ]),
  )(
    '%s in language %d raises a RepositoryException in that language',
    async (_, language, answer, call, message) => {
      // Set before the call, because the message is chosen from the session's language when the
      // error is raised.
      session.languageID = language;
      server.reply = (__, res) => jsonReply(res, 200, answer);
      // Turns a success into null, so that a call which wrongly succeeds fails the comparison
      // below instead of passing unnoticed.
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      // The text of an error is its name and message joined by a colon, so one comparison checks
      // both.
      expect(String(error)).toBe(`RepositoryException: ${message}`);
    },
  );

  // The other side of the emptiness checks: dates alone are enough for the films now showing, and
  // cinemas without a list come back as an empty array, not as an error.
  it('lets through a list with dates but no films, and the cinemas of an answer without a list', async () => {
    server.reply = (_, res) => jsonReply(res, 200, { Shows: [{ show: [], Showdates: [{ date: '09' }] }] });
    await expect(new m.HomeRepository().nowShowing(day)).resolves.toBeTruthy();
    server.reply = (_, res) => jsonReply(res, 200, { Status: true });
    await expect(new m.MasterRepository().cinemas()).resolves.toEqual([]);
  });

  it('refuses before sending: food without a cinema, a ticket of a hold id that is no number', async () => {
    // A cinema record made from nothing has a null CinemaID, which is what listItems refuses.
    await expect(new m.LegacyFnbRepository().listItems(m.LegacyCinema.create({}))).rejects.toThrow(
      'No cinema selected',
    );
    // The whole text has to be a number: 12a is refused and not read as 12.
    for (const id of ['abc', '', '12a', null])
      await expect(new m.ReservationRepository().bookedTicketDetails(id)).rejects.toThrow(
        'No reservation found',
      );
    // The same refusals again in Arabic; the language may change between calls because the texts
    // are looked up each time.
    session.languageID = 1;
    await expect(new m.LegacyFnbRepository().listItems(m.LegacyCinema.create({}))).rejects.toThrow(
      'لم يتم اختيار سينما',
    );
    await expect(new m.ReservationRepository().bookedTicketDetails('abc')).rejects.toThrow(
      'لم يتم العثور على الحجز',
    );
    // Covers all the calls above at once: none of them may have reached the server.
    expect(server.seen).toHaveLength(0);
  });

  it('reports a failed cinema list as a failure, not as no cinemas', async () => {
    server.reply = (_, res) => jsonReply(res, 500, { Status: false });
    await expect(new m.MasterRepository().cinemas()).rejects.toThrow(/status 500/);
    // An id sent as the text "4" does not fit the record, and the error has to name the field so
    // that the cause can be found.
    server.reply = (_, res) => jsonReply(res, 200, { Categories: [{ CinemaID: '4' }] });
    await expect(new m.MasterRepository().cinemas()).rejects.toThrow(/CinemaID/);
  });

  // The code calls turn a failed request into null, so their callers must check for null before
  // they read Status.
  it('gives no result for a failed mobile code, and nothing for a deletion confirmed without a body', async () => {
    server.reply = (_, res) => jsonReply(res, 503, {});
    await expect(new m.LegacyAuthRepository().sendOtpToMobile('512345678', '+966')).resolves.toBeNull();
    await expect(new m.LegacyAuthRepository().verifyOtpForEmail(push, 'a@b.c', '1')).resolves.toBeNull();
    // Answers 200 with a JSON content type but no body at all; the deletion must accept this and
    // not fail while parsing.
    server.reply = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end();
    };
    await expect(new m.LegacyAuthRepository().deleteUser()).resolves.toBeNull();
  });

  // A sign-in method without a token does not make a member: the token alone decides, and nothing
  // is sent.
  it('keeps the club to signed-in users', async () => {
    session.method = 'EmailWithPassword';
    session.userToken = '';
    await expect(new m.LegacyClubVeloraRepository().memberDetails()).resolves.toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it('keeps one service per address and makes another when the country moves', async () => {
    const repository = new m.OffersRepository();
    // The getter is protected, so the cast opens it to the test. Reading it already makes the
    // service.
    const service = (repository as unknown as { _service: unknown })._service;
    expect((repository as unknown as { _service: unknown })._service).toBe(service);
    // The service belongs to one repository object; a second repository makes its own even for the
    // same address.
    expect((new m.OffersRepository() as unknown as { _service: unknown })._service).not.toBe(service);
    // The new country changes the address, which the repository compares at its next use. It then
    // drops the kept service and makes another, so repositories need not be rebuilt when the
    // country changes.
    session.countryID = 102;
    await repository.offerTypes();
    expect(only().url).toBe('/legacy-iraq/OfferMaster');
    expect((repository as unknown as { _service: unknown })._service).not.toBe(service);
  });
});
