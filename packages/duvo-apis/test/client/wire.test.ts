import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BoolType,
  CareerRequest,
  ChangePasswordRequest,
  Duvo,
  DuvoConfiguration,
  DuvoPlatform,
  FnBRequest,
  ForgotPasswordRequest,
  FormatError,
  GuestUserVerificationRequest,
  MobileNumberUpdateRequest,
  OffersAndPromotionsOfScheduleQuery,
  OffersAndPromotionsQuery,
  OrderBy,
  RestHttpClientBuilder,
  SaveFnbRequest,
  SaveOfferOrPromotionRequest,
  SaveVoucherRequest,
  ScheduleDetailsResponse,
  SeatReservationInformation,
  ShareTicket,
  ShowsRequest,
  UserDataDeletionRequest,
  UserHistoryRequest,
  UserLoginRequest,
  UserRestDuvoPlatform,
  UserSocialLoginRequest,
  UserUpdateRequest,
  UserVerificationRequest,
  VerifyOfferOrPromotionRequest,
  VerifyOTPForgotPasswordRequest,
  VerifyUserRequest,
  VerifyVoucherRequest,
  type DuvoUserClient,
  type JsonObject,
} from '../../src/index.ts';
import { CaptureServer } from './capture-server.ts';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJjb3VudHJ5IjoxOTF9.c2lnbmF0dXJl';
const server = new CaptureServer();
let duvo: Duvo;

beforeAll(async () => {
  await server.start();
  duvo = new Duvo(new DuvoPlatform(new DuvoConfiguration({ baseUri: server.baseUri, authorization: TOKEN })));
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

interface Wire {
  method: 'GET' | 'POST';
  path: string;
  search?: string;
  auth?: boolean;
  /** The JSON body expected; absent for a GET. */
  body?: JsonObject;
}

const login = UserLoginRequest.create({ email: 'rana@example.com', password: 'secret', country_id: 191 });
const social = UserSocialLoginRequest.create({ country_id: 191 });
const guest = GuestUserVerificationRequest.create({
  guest_email: 'g@example.com',
  selected_lang_id: 1,
  country_id: 191,
});
const registration = UserVerificationRequest.create({ country_id: 191 });
const mobile = MobileNumberUpdateRequest.create({ country_id: 191 });
const codes = VerifyUserRequest.create({
  otp_sms: '1234',
  otp_email: '5678',
  verification_id: '77',
  country_id: 191,
});
const forgot = ForgotPasswordRequest.create({ country_id: 191 });
const forgotOtp = VerifyOTPForgotPasswordRequest.create({ country_id: 191 });
const change = ChangePasswordRequest.create({ country_id: 191 });
const update = UserUpdateRequest.create({ country_id: 191 });
const history = UserHistoryRequest.create({});
const deletion = UserDataDeletionRequest.create({});
const career = CareerRequest.create({});
const shows = ShowsRequest.create({
  cinema_id: 5,
  currentPage: 1,
  limit: 10,
  isUserLogged: BoolType.no,
  country_id: 191,
});
const offers = OffersAndPromotionsQuery.create({
  currentPage: 2,
  limit: 20,
  status: BoolType.yes,
  country_id: 191,
  orderBy: OrderBy.descending,
});
const fnb = FnBRequest.create({});
const saveFnb = SaveFnbRequest.create({});
const voucher = VerifyVoucherRequest.create({});
const saveVoucher = SaveVoucherRequest.create({ voucher_code: 'VEL10' });
const offer = VerifyOfferOrPromotionRequest.create({});
const saveOffer = SaveOfferOrPromotionRequest.create({});
const share = ShareTicket.create({ email: 'rana@example.com', sb_booking_code: 'BK1', country_id: 191 });
const seat = SeatReservationInformation.create({
  rate_card_id: 11,
  tt_id: 2,
  seat_type_id: 4,
  status: false,
});

// Every facade operation, with what its endpoint table says goes on the wire.
const cases: [string, (user: DuvoUserClient) => Promise<unknown>, Wire][] = [
  // Account
  [
    'getUserDetails',
    (u) => u.getUserDetails('tok-9', '191'),
    {
      method: 'GET',
      path: '/api/external/get-user-details/tok-9',
      search: '?country_id=191',
    },
  ],
  [
    'getUserDetails with time',
    (u) => u.getUserDetails('tok-9', '191', '1700000000'),
    {
      method: 'GET',
      path: '/api/external/get-user-details/tok-9',
      search: '?country_id=191&time=1700000000',
    },
  ],
  [
    'userLogin',
    (u) => u.userLogin(login),
    {
      method: 'POST',
      path: '/api/cinema/sign-in',
      body: UserLoginRequest.toJson(login),
    },
  ],
  [
    'userSocialLogin',
    (u) => u.userSocialLogin(social),
    {
      method: 'POST',
      path: '/api/cinema/social-login',
      body: UserSocialLoginRequest.toJson(social),
    },
  ],
  [
    'guestLogin',
    (u) => u.guestLogin(guest),
    {
      method: 'POST',
      path: '/api/guest-login',
      body: GuestUserVerificationRequest.toJson(guest),
    },
  ],
  [
    'requestUserVerification',
    (u) => u.requestUserVerification(registration),
    {
      method: 'POST',
      path: '/api/cinema/verify-user',
      body: UserVerificationRequest.toJson(registration),
    },
  ],
  [
    'requestMobileNumberUpdate',
    (u) => u.requestMobileNumberUpdate(mobile),
    {
      method: 'POST',
      path: '/api/cinema/verify-user',
      body: MobileNumberUpdateRequest.toJson(mobile),
    },
  ],
  [
    'requestGuestUserVerification',
    (u) => u.requestGuestUserVerification(guest),
    {
      method: 'POST',
      path: '/api/cinema/verify-user',
      body: GuestUserVerificationRequest.toJson(guest),
    },
  ],
  [
    'verifyUser',
    (u) => u.verifyUser(codes),
    {
      method: 'POST',
      path: '/api/cinema/verify-user',
      body: VerifyUserRequest.toJson(codes),
    },
  ],
  [
    'verifyGuestUser',
    (u) => u.verifyGuestUser(codes),
    {
      method: 'POST',
      path: '/api/cinema/verify-user',
      body: VerifyUserRequest.toJson(codes),
    },
  ],
  [
    'requestOTPPasswordReset',
    (u) => u.requestOTPPasswordReset(forgot),
    {
      method: 'POST',
      path: '/api/external/website-forgot-password',
      body: ForgotPasswordRequest.toJson(forgot),
    },
  ],
  [
    'verifyOTPPasswordReset',
    (u) => u.verifyOTPPasswordReset(forgotOtp),
    {
      method: 'POST',
      path: '/api/external/website-verify-otp',
      body: VerifyOTPForgotPasswordRequest.toJson(forgotOtp),
    },
  ],
  [
    'changePassword',
    (u) => u.changePassword(change),
    {
      method: 'POST',
      path: '/api/external/website-change-password',
      body: ChangePasswordRequest.toJson(change),
    },
  ],
  [
    'updateUserDetails',
    (u) => u.updateUserDetails('cust-42', update),
    {
      method: 'POST',
      path: '/api/external/update-user/cust-42',
      body: UserUpdateRequest.toJson(update),
    },
  ],
  [
    'userHistory',
    (u) => u.userHistory(history),
    {
      method: 'POST',
      path: '/api/external/user-history-v2',
      body: UserHistoryRequest.toJson(history),
    },
  ],
  [
    'deleteUserData',
    (u) => u.deleteUserData(deletion),
    {
      method: 'POST',
      path: '/api/cinema/delete-user',
      body: UserDataDeletionRequest.toJson(deletion),
    },
  ],
  [
    'careerForm',
    (u) => u.careerForm(career),
    {
      method: 'POST',
      path: '/api/external/mail',
      body: CareerRequest.toJson(career),
    },
  ],
  // Films, schedules, seat map, offers
  [
    'getConfirmedNowShowingShows',
    (u) => u.getConfirmedNowShowingShows(shows),
    {
      method: 'GET',
      path: '/api/cinema/admin/now-showing-confirmed-list',
      auth: false,
      search: '?cinema_id=5&currentPage=1&limit=10&isUserLogged=N&country_id=191',
    },
  ],
  [
    'getUpcomingShows',
    (u) => u.getUpcomingShows(shows),
    {
      method: 'GET',
      path: '/api/cinema/admin/upcoming-show-list',
      auth: false,
      search: '?cinema_id=5&currentPage=1&limit=10&isUserLogged=N&country_id=191',
    },
  ],
  [
    'getMovieDetails',
    (u) => u.getMovieDetails(812, 2, 191),
    {
      method: 'GET',
      path: '/api/cinema/movie-detail/812/2',
      search: '?country_id=191&md_for_ondemand=yes',
    },
  ],
  [
    'getAllConfirmedMovieDetails',
    (u) => u.getAllConfirmedMovieDetails(new Date(2025, 2, 5, 23, 30), new Date(2025, 2, 11, 0, 5), 14, 191),
    {
      method: 'GET',
      path: '/api/external/all-confirmed-movies-schedules',
      search: '?country_id=191&start_date=2025-03-05&end_date=2025-03-11&cinema_id=14',
    },
  ],
  [
    'getAllConfirmedMovieDetails without cinema',
    (u) => u.getAllConfirmedMovieDetails(new Date(2025, 11, 31), new Date(2026, 0, 1), null, 191),
    {
      method: 'GET',
      path: '/api/external/all-confirmed-movies-schedules',
      search: '?country_id=191&start_date=2025-12-31&end_date=2026-01-01',
    },
  ],
  [
    'getScheduleDetails',
    (u) => u.getScheduleDetails(3301, 191),
    {
      method: 'GET',
      path: '/api/cinema/schedule-details/3301',
      search: '?country_id=191',
    },
  ],
  [
    'getSeatLayoutWithScheduleResponse',
    (u) =>
      u.getSeatLayoutWithScheduleResponse(
        ScheduleDetailsResponse.fromJson({
          Records: [{ ss_id: 3301, screen_id: 3, md_id: 812, country_id: 191 }],
        }),
      ),
    {
      method: 'POST',
      path: '/api/external/seat-layout',
      body: { screen_id: '3', ss_id: '3301', md_id: '812', type_seat_show: 1, country_id: 191 },
    },
  ],
  [
    'getRatingDisclaimer',
    (u) => u.getRatingDisclaimer(4, 191),
    {
      method: 'GET',
      path: '/rating_popup',
      search: '?rating_id=4&country_id=191',
    },
  ],
  [
    'getActiveOffersAndPromotions',
    (u) => u.getActiveOffersAndPromotions(offers),
    {
      method: 'GET',
      path: '/api/marketing/getactivepromotionsandoffers',
      search: '?currentPage=2&limit=20&status=Y&country_id=191&orderBy=desc',
    },
  ],
  [
    'getActiveOfferOrPromotionDetails',
    (u) => u.getActiveOfferOrPromotionDetails('191', '55'),
    {
      method: 'GET',
      path: '/api/marketing/getactivepromotionsandoffers/55',
      search: '?country_id=191',
    },
  ],
  // Reference data
  ['getGlobalOptions', (u) => u.getGlobalOptions(), { method: 'GET', path: '/global_options', auth: false }],
  [
    'getCurrencyInformation',
    (u) => u.getCurrencyInformation('3', '191'),
    {
      method: 'GET',
      path: '/api/external/currency/3',
      search: '?country_id=191',
    },
  ],
  [
    'getCurrencyInformation without currency',
    (u) => u.getCurrencyInformation('', '191'),
    {
      method: 'GET',
      path: '/api/external/currency/',
      search: '?country_id=191',
    },
  ],
  ['getCountries', (u) => u.getCountries(), { method: 'GET', path: '/api/external/countries' }],
  [
    'getStatesOfCountry',
    (u) => u.getStatesOfCountry(191),
    {
      method: 'GET',
      path: '/api/admin/tablelist/ms_states',
      search: '?state_is_active=Y&country_id=191',
    },
  ],
  ['getCinemas', (u) => u.getCinemas(), { method: 'POST', path: '/api/external/cinemas', body: {} }],
  [
    'getHomePopups',
    (u) => u.getHomePopups('191'),
    {
      method: 'GET',
      path: '/homepage_popup',
      search: '?country_id=191',
    },
  ],
  [
    'getPopupPagesById',
    (u) => u.getPopupPagesById('191'),
    {
      method: 'GET',
      path: '/api/pop-up-pages/get-popup-pages',
      search: '?country_id=191&pp_type_id=3',
    },
  ],
  [
    'getOrganizationInformation',
    (u) => u.getOrganizationInformation(),
    {
      method: 'GET',
      path: '/api/external/getOrgDetails',
    },
  ],
  [
    'getPageData',
    (u) => u.getPageData('branches', '191', '1'),
    {
      method: 'GET',
      path: '/api/admin/list-of-pages',
      search: '?mpm_name=branches&country_id=191&mpm_lang_id=1',
    },
  ],
  [
    'getPremiereFoodMenuPage',
    (u) => u.getPremiereFoodMenuPage('191', '3'),
    {
      method: 'GET',
      path: '/api/admin/list-of-pages',
      search: '?mpm_name=premiere&country_id=191&mpm_lang_id=3',
    },
  ],
  [
    'getFoodMenuPage',
    (u) => u.getFoodMenuPage('191', '1'),
    {
      method: 'GET',
      path: '/api/admin/list-of-pages',
      search: '?mpm_name=foodMenu&country_id=191&mpm_lang_id=1',
    },
  ],
  [
    'getCinemaOfferTypes',
    (u) => u.getCinemaOfferTypes('191', '1'),
    {
      method: 'GET',
      path: '/api/admin/list-of-pages',
      search: '?mpm_name=cinemaOffer&country_id=191&mpm_lang_id=1',
    },
  ],
  [
    'getExperienceFormats',
    (u) => u.getExperienceFormats('191'),
    {
      method: 'GET',
      path: '/api/admin/experience-format',
      search: '?country_id=191&currentPage=1&limit=100',
    },
  ],
  // Booking
  [
    'releaseReservedSeats',
    (u) => u.releaseReservedSeats(191, '55500011'),
    {
      method: 'POST',
      path: '/api/external/release-seat',
      body: { country_id: 191, reservation_id: '55500011' },
    },
  ],
  [
    'getReservationDetails',
    (u) => u.getReservationDetails('55500011', 191),
    {
      method: 'GET',
      path: '/api/external/reservation-detail/55500011',
      search: '?country_id=191',
    },
  ],
  [
    'getTicketDetails',
    (u) => u.getTicketDetails(9001, 191),
    {
      method: 'GET',
      path: '/api/cinema/booking-details/9001',
      search: '?country_id=191',
    },
  ],
  [
    'getPaymentMethods',
    (u) => u.getPaymentMethods(191, '55500011'),
    {
      method: 'GET',
      path: '/api/external/payment-modes/2',
      search: '?country_id=191&reservation_Id=55500011',
    },
  ],
  [
    'getPaymentMethods without reservation',
    (u) => u.getPaymentMethods(191),
    {
      method: 'GET',
      path: '/api/external/payment-modes/2',
      search: '?country_id=191',
    },
  ],
  [
    'getUserEwalletBalance',
    (u) => u.getUserEwalletBalance(42, 191),
    {
      method: 'POST',
      path: '/api/e_wallet/getbalance',
      body: { country_id: 191, customer_id: 42 },
    },
  ],
  [
    'getFnBItems',
    (u) => u.getFnBItems(fnb),
    {
      method: 'POST',
      path: '/api/external/fnb-items',
      body: FnBRequest.toJson(fnb),
    },
  ],
  [
    'saveFnB',
    (u) => u.saveFnB(saveFnb),
    {
      method: 'POST',
      path: '/api/external/save-fnb-items',
      body: SaveFnbRequest.toJson(saveFnb),
    },
  ],
  [
    'verifyVoucher',
    (u) => u.verifyVoucher(voucher),
    {
      method: 'POST',
      path: '/api/external/v2/verify-voucher',
      body: VerifyVoucherRequest.toJson(voucher),
    },
  ],
  [
    'saveVoucher',
    (u) => u.saveVoucher(saveVoucher),
    {
      method: 'POST',
      path: '/api/external/save-voucher',
      body: SaveVoucherRequest.toJson(saveVoucher),
    },
  ],
  [
    'verifyOfferOrPromotion',
    (u) => u.verifyOfferOrPromotion(offer),
    {
      method: 'POST',
      path: '/api/marketing/v2/verifyPromotion',
      body: VerifyOfferOrPromotionRequest.toJson(offer),
    },
  ],
  [
    'saveOfferOrPromotion',
    (u) => u.saveOfferOrPromotion(saveOffer),
    {
      method: 'POST',
      path: '/api/external/save-voucher',
      body: SaveOfferOrPromotionRequest.toJson(saveOffer),
    },
  ],
  [
    'shareTicket',
    (u) => u.shareTicket(share),
    {
      method: 'POST',
      path: '/api/external/email',
      body: ShareTicket.toJson(share),
    },
  ],
];

describe('operations on the wire', () => {
  it.each(cases)('%s', async (_name, call, wire) => {
    await call(duvo.user);
    expect(server.requests).toHaveLength(1);
    const sent = server.last;
    expect(sent.method).toBe(wire.method);
    expect(sent.path).toBe(wire.path);
    expect(sent.search).toBe(wire.search ?? '');
    if (wire.auth === false) expect(sent.headers).not.toHaveProperty('authorization');
    else expect(sent.headers.authorization).toBe(TOKEN);
    if (wire.body === undefined) {
      expect(sent.body.length).toBe(0);
    } else {
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      // Exact: every key of the record, nulls included, in the record's order.
      expect(sent.body.toString('utf8')).toBe(JSON.stringify(wire.body));
    }
  });

  it('sends null body fields as JSON null', async () => {
    await duvo.user.verifyUser(VerifyUserRequest.create({ otp_sms: '1234', country_id: 191 }));
    expect(server.lastJson).toStrictEqual({
      otp_sms: '1234',
      otp_email: null,
      verification_id: null,
      country_id: 191,
    });
  });

  it('holds seats with the fixed values and a fresh reservation id every time', async () => {
    const user = duvo.user;
    await user.reserveSeats(14, 191, 3301, [501, 502], [4, 4], [seat, seat]);
    await user.reserveSeats(14, 191, 3301, [501, 502], [4, 4], [seat, seat]);
    const [first, second] = server.requests.map((r) => JSON.parse(r.body.toString('utf8')) as JsonObject);
    expect(server.last.path).toBe('/api/cinema/reserve-seat');
    expect(server.last.headers.authorization).toBe(TOKEN);
    expect(Object.keys(first)).toEqual([
      'groupRateCard',
      'seat_layout_id',
      'seat_type_id',
      'newSeatLayout',
      'schedule_show_id',
      'reservation_id',
      'isVipOrBlockSeats',
      'cinema_id',
      'zubo_ss_id',
      'zubo_booking_type_id',
      'specialRequest',
      'is_website',
      'country_id',
    ]);
    expect(first).toMatchObject({
      groupRateCard: true,
      seat_layout_id: [501, 502],
      seat_type_id: [4, 4],
      newSeatLayout: [SeatReservationInformation.toJson(seat), SeatReservationInformation.toJson(seat)],
      schedule_show_id: '3301',
      isVipOrBlockSeats: false,
      cinema_id: 14,
      zubo_ss_id: 0,
      zubo_booking_type_id: 0,
      specialRequest: '',
      is_website: false,
      country_id: 191,
    });
    for (const body of [first, second]) {
      expect(body.reservation_id).toBeGreaterThanOrEqual(100000000);
      expect(body.reservation_id).toBeLessThanOrEqual(99998999998);
    }
    expect(first.reservation_id).not.toBe(second.reservation_id);
  });

  it('lists the offers of a show through the platform, as a POST body with its nulls', async () => {
    const config = new DuvoConfiguration({ baseUri: server.baseUri, authorization: TOKEN });
    const platform = new UserRestDuvoPlatform(config, new RestHttpClientBuilder(config.baseUri));
    const query = OffersAndPromotionsOfScheduleQuery.create({
      currentPage: 1,
      limit: 10,
      reservation_id: '9',
      country_id: 191,
    });
    await platform.getActiveOffersAndPromotionsOfSchedule(config.authorization, query);
    expect(server.last).toMatchObject({
      method: 'POST',
      path: '/api/marketing/getAvailablePromotionsOffers',
      search: '',
    });
    expect(server.last.headers.authorization).toBe(TOKEN);
    expect(server.last.body.toString('utf8')).toBe(
      JSON.stringify(OffersAndPromotionsOfScheduleQuery.toJson(query)),
    );
  });

  it.each([
    ['an empty schedule', { Records: [] }, 'record in schedule is null'],
    ['a schedule without a show id', { Records: [{ country_id: 191 }] }, 'ssId or countryId is null'],
  ])('fails the seat map of %s before sending', async (_name, json, message) => {
    const call = duvo.user.getSeatLayoutWithScheduleResponse(ScheduleDetailsResponse.fromJson(json));
    await expect(call).rejects.toThrow(new FormatError(message));
    expect(server.requests).toHaveLength(0);
  });
});

describe('contact-us upload', () => {
  it('sends one multipart part "file" named after the last segment of the path', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    const answer = await duvo.user.uploadFileForContactUsForm({
      path: '/data/user/0/files/scans/receipt.pdf',
      read: async () => bytes,
    });
    expect(answer.status).toBe(true);
    const sent = server.last;
    expect(sent).toMatchObject({ method: 'POST', path: '/uploadfileContactUs', search: '' });
    expect(sent.headers.authorization).toBe(TOKEN);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': sent.headers['content-type']! },
      body: new Uint8Array(sent.body),
    }).formData();
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.name).toBe('receipt.pdf');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('fails before sending when the file cannot be read', async () => {
    const missing = Object.assign(new Error('ENOENT: no such file'), { code: 'ENOENT' });
    const call = duvo.user.uploadFileForContactUsForm({
      path: '/gone/receipt.pdf',
      read: () => Promise.reject(missing),
    });
    await expect(call).rejects.toBe(missing);
    expect(server.requests).toHaveLength(0);
  });
});
