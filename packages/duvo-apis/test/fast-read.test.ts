/**
 * Records read their answers with plain field readers first and with zod only where those are not sure.
 * Both must give the same value for every answer, keys in the same order, and a read that fails must
 * fail with the error zod's reading gives.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AllConfirmedShowsResponse,
  ArgumentError,
  BoolType,
  CinemasResponse,
  DuvoConfiguration,
  DuvoPlatform,
  Duvo,
  DynamicJson,
  ExperienceFormatsResponse,
  GlobalOptionsResponse,
  JsonEnum,
  MovieDetailResponse,
  OffersAndPromotionsQuery,
  OffersAndPromotionsResponse,
  OrderBy,
  RecordReadError,
  ReservationDetailsResponse,
  ReservationRequest,
  ScheduleDetailsResponse,
  SeatLayoutResponse,
  SeatReservationResponse,
  ShowsRequest,
  ShowsResponse,
  f,
  record,
  type DuvoUserClient,
  type JsonObject,
  type RecordDef,
  type Fields,
  AddonsArrayData,
  BookedFnbItem,
  CountriesResponse,
  CurrencyResponse,
  FnBResponse,
  ForgotPasswordRequestInfo,
  GuestUserLoginResponse,
  HomePopupResponse,
  MenuPageResponse,
  OfferOrPromotionDetailsResponse,
  OffersAndPromotionsInReservationResponse,
  OrganizationInformationResponse,
  PaymentModesResponse,
  PopupPageResponse,
  RatingDisclaimerResponse,
  SelectedSeatInformation,
  StatesOfCountryResponse,
  TicketResponse,
  UploadedFileResponse,
  UserHistoryResponse,
  UserInformationResponse,
  UserLoginResponse,
  UserVerificationResponse,
  VerifiedVoucherResponse,
  VerifyOfferOrPromotionResponse,
  VerifyOtpForgotPasswordResponse,
} from '../src/index.ts';
import { buildSandbox, type Sandbox } from '../../../sandbox/src/server.ts';
import authSignInJson from './fixtures/auth/sign-in.json' with { type: 'json' };
import authVerifyUserJson from './fixtures/auth/verify-user.json' with { type: 'json' };
import authForgotPasswordJson from './fixtures/auth/forgot-password.json' with { type: 'json' };
import authVerifyOtpForgotPasswordJson from './fixtures/auth/verify-otp-forgot-password.json' with { type: 'json' };
import bookingHistoryUserHistoryJson from './fixtures/booking-history/user-history.json' with { type: 'json' };
import cinemaCinemasJson from './fixtures/cinema/cinemas.json' with { type: 'json' };
import cinemaHomePopupsJson from './fixtures/cinema/home-popups.json' with { type: 'json' };
import countryCountriesJson from './fixtures/country/countries.json' with { type: 'json' };
import countryStatesJson from './fixtures/country/states.json' with { type: 'json' };
import countryPopupPagesJson from './fixtures/country/popup-pages.json' with { type: 'json' };
import filmsNowShowingJson from './fixtures/films/now-showing.json' with { type: 'json' };
import filmsMovieDetailsJson from './fixtures/films/movie-details.json' with { type: 'json' };
import filmsExperienceFormatsJson from './fixtures/films/experience-formats.json' with { type: 'json' };
import filmsRatingDisclaimerJson from './fixtures/films/rating-disclaimer.json' with { type: 'json' };
import fnbBookedItemJson from './fixtures/fnb/booked-item.json' with { type: 'json' };
import fnbMenuJson from './fixtures/fnb/menu.json' with { type: 'json' };
import fnbVerifiedOfferJson from './fixtures/fnb/verified-offer.json' with { type: 'json' };
import fnbVerifiedVoucherJson from './fixtures/fnb/verified-voucher.json' with { type: 'json' };
import guestGuestLoginJson from './fixtures/guest/guest-login.json' with { type: 'json' };
import guestUploadedFileJson from './fixtures/guest/uploaded-file.json' with { type: 'json' };
import offersOffersListJson from './fixtures/offers/offers-list.json' with { type: 'json' };
import offersOffersOfScheduleJson from './fixtures/offers/offers-of-schedule.json' with { type: 'json' };
import offersOfferDetailsJson from './fixtures/offers/offer-details.json' with { type: 'json' };
import optionsGlobalOptionsJson from './fixtures/options/global-options.json' with { type: 'json' };
import optionsCurrencyJson from './fixtures/options/currency.json' with { type: 'json' };
import organisationOrganizationJson from './fixtures/organisation/organization.json' with { type: 'json' };
import organisationMenuPageJson from './fixtures/organisation/menu-page.json' with { type: 'json' };
import paymentPaymentModesJson from './fixtures/payment/payment-modes.json' with { type: 'json' };
import reservationAddOnsJson from './fixtures/reservation/add-ons.json' with { type: 'json' };
import reservationReservationDetailsJson from './fixtures/reservation/reservation-details.json' with { type: 'json' };
import reservationReservedSeatsJson from './fixtures/reservation/reserved-seats.json' with { type: 'json' };
import schedulesConfirmedSchedulesJson from './fixtures/schedules/confirmed-schedules.json' with { type: 'json' };
import schedulesScheduleDetailsJson from './fixtures/schedules/schedule-details.json' with { type: 'json' };
import seatsSeatLayoutJson from './fixtures/seats/seat-layout.json' with { type: 'json' };
import ticketTicketJson from './fixtures/ticket/ticket.json' with { type: 'json' };
import userUserDetailsJson from './fixtures/user/user-details.json' with { type: 'json' };

type AnyRecord = RecordDef<Fields> & { fromJson(json: unknown): unknown };

/** Every object and list of a JSON value, to tell where a read keeps a part of the answer itself. */
function containersOf(json: unknown, into = new Set<unknown>()): Set<unknown> {
  if (typeof json === 'object' && json !== null && !into.has(json)) {
    into.add(json);
    for (const v of Object.values(json)) containersOf(v, into);
  }
  return into;
}

/**
 * Where two read values first differ: kind, key order, enum instance, or a part of the answer that one
 * read keeps as it came and the other copies. Null where they are the same.
 */
function difference(a: unknown, b: unknown, answer: Set<unknown>, at = '$'): string | null {
  if (Object.is(a, b)) return null;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return `${at}: ${String(a)} (${typeof a}) against ${String(b)} (${typeof b})`;
  }
  if (a instanceof JsonEnum || b instanceof JsonEnum)
    return `${at}: ${String(a)} is not the instance ${String(b)}`;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return `${at}: values of different kinds`;
  if (answer.has(a) !== answer.has(b))
    return `${at}: one read keeps the answer's own value, the other a copy`;
  if (a instanceof Map && b instanceof Map) {
    return difference(Object.fromEntries(a), Object.fromEntries(b), answer, at);
  }
  const keysA = Reflect.ownKeys(a).map(String);
  const keysB = Reflect.ownKeys(b).map(String);
  if (keysA.join() !== keysB.join()) return `${at}: keys ${keysA.join()} against ${keysB.join()}`;
  for (const key of keysA) {
    const d = difference(
      (a as Record<string, unknown>)[key],
      (b as Record<string, unknown>)[key],
      answer,
      `${at}.${key}`,
    );
    if (d) return d;
  }
  return null;
}

/** Reads an answer both ways; the fast reader must have read it all itself. */
function expectSameBothWays(R: AnyRecord, json: JsonObject): void {
  const bySchema = R.schema.safeParse(json);
  if (!bySchema.success) throw bySchema.error;
  const fast = R.read?.(json);
  expect(fast, 'the fast reader gave up').toBeDefined();
  const answer = containersOf(json);
  expect(difference(fast, bySchema.data, answer)).toBeNull();
  expect(difference(R.fromJson(json), bySchema.data, answer)).toBeNull();
}

describe('answers of the sandbox', () => {
  let sandbox: Sandbox;
  let duvo: DuvoUserClient;
  /** The text of the last answer the client read. */
  let lastAnswer = '';

  beforeAll(async () => {
    sandbox = await buildSandbox();
    const base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      const response = await realFetch(...args);
      lastAnswer = await response.clone().text();
      return response;
    });
    duvo = new Duvo(
      new DuvoPlatform(new DuvoConfiguration({ baseUri: new URL(base), authorization: sandbox.tokens.ksa })),
    ).user;
  }, Infinity);
  afterAll(async () => {
    vi.unstubAllGlobals();
    await sandbox.app.close();
  });

  /** Calls an operation and checks that its answer reads the same both ways. */
  async function check<T>(R: AnyRecord, call: () => Promise<T>): Promise<T> {
    const read = await call();
    const json = JSON.parse(lastAnswer) as JsonObject;
    expectSameBothWays(R, json);
    return read;
  }

  const filmQuery = ShowsRequest.create({
    currentPage: 1,
    limit: 50,
    country_id: 191,
    isUserLogged: BoolType.no,
  });

  it.each(['lounge', 'classic', 'grand'])(
    'the %s screen: show details, seat layout, a hold and its reservation',
    async (plan) => {
      const shows = (await sandbox.app.inject({ url: '/__sandbox/shows?countryId=191' })).json<{
        Records: { plan: string; scheduleId: string; cinemaId: number }[];
      }>().Records;
      const show = shows.find((s) => s.plan === plan)!;
      const details = await check(ScheduleDetailsResponse, () =>
        duvo.getScheduleDetails(Number(show.scheduleId), 191),
      );
      const layout = await check(SeatLayoutResponse, () => duvo.getSeatLayoutWithScheduleResponse(details));
      if (plan === 'grand') expect(layout.Records!.length).toBeGreaterThanOrEqual(600);

      const seats = layout.Records!.filter((s) => s.srt_id === 1 && s.seat_reserve_type_id === 1).slice(0, 2);
      const lists = ReservationRequest.seatListsOf(seats);
      const held = await check(SeatReservationResponse, () =>
        duvo.reserveSeats(
          show.cinemaId,
          191,
          layout.schedule_show_id!,
          lists.seat_layout_id,
          lists.seat_type_id,
          lists.newSeatLayout,
        ),
      );
      expect(held.status).toBe(true);
      await check(ReservationDetailsResponse, () =>
        duvo.getReservationDetails(String(held.reservation_id), 191),
      );
    },
  );

  it('films, schedules, cinemas, options and offers', async () => {
    const films = await check(ShowsResponse, () => duvo.getConfirmedNowShowingShows(filmQuery));
    await check(ShowsResponse, () => duvo.getUpcomingShows(filmQuery));
    await check(MovieDetailResponse, () => duvo.getMovieDetails(films.Records!.data[0].movie_id!, 1, 191));
    const today = new Date();
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6);
    await check(AllConfirmedShowsResponse, () => duvo.getAllConfirmedMovieDetails(today, end, null, 191));
    await check(CinemasResponse, () => duvo.getCinemas());
    await check(GlobalOptionsResponse, () => duvo.getGlobalOptions());
    await check(ExperienceFormatsResponse, () => duvo.getExperienceFormats('191'));
    await check(OffersAndPromotionsResponse, () =>
      duvo.getActiveOffersAndPromotions(
        OffersAndPromotionsQuery.create({
          currentPage: 1,
          limit: 10,
          status: BoolType.yes,
          lang_id: 1,
          country_id: 191,
          columnName: 'os_id',
          orderBy: OrderBy.descending,
        }),
      ),
    );
  });
});

const fixtures: [string, unknown, JsonObject][] = [
  ['auth/sign-in', UserLoginResponse, authSignInJson],
  ['auth/verify-user', UserVerificationResponse, authVerifyUserJson],
  ['auth/forgot-password', ForgotPasswordRequestInfo, authForgotPasswordJson],
  ['auth/verify-otp-forgot-password', VerifyOtpForgotPasswordResponse, authVerifyOtpForgotPasswordJson],
  ['booking-history/user-history', UserHistoryResponse, bookingHistoryUserHistoryJson],
  ['cinema/cinemas', CinemasResponse, cinemaCinemasJson],
  ['cinema/home-popups', HomePopupResponse, cinemaHomePopupsJson],
  ['country/countries', CountriesResponse, countryCountriesJson],
  ['country/states', StatesOfCountryResponse, countryStatesJson],
  ['country/popup-pages', PopupPageResponse, countryPopupPagesJson],
  ['films/now-showing', ShowsResponse, filmsNowShowingJson],
  ['films/movie-details', MovieDetailResponse, filmsMovieDetailsJson],
  ['films/experience-formats', ExperienceFormatsResponse, filmsExperienceFormatsJson],
  ['films/rating-disclaimer', RatingDisclaimerResponse, filmsRatingDisclaimerJson],
  ['fnb/booked-item', BookedFnbItem, fnbBookedItemJson],
  ['fnb/menu', FnBResponse, fnbMenuJson],
  ['fnb/verified-offer', VerifyOfferOrPromotionResponse, fnbVerifiedOfferJson],
  ['fnb/verified-voucher', VerifiedVoucherResponse, fnbVerifiedVoucherJson],
  ['guest/guest-login', GuestUserLoginResponse, guestGuestLoginJson],
  ['guest/uploaded-file', UploadedFileResponse, guestUploadedFileJson],
  ['offers/offers-list', OffersAndPromotionsResponse, offersOffersListJson],
  ['offers/offers-of-schedule', OffersAndPromotionsInReservationResponse, offersOffersOfScheduleJson],
  ['offers/offer-details', OfferOrPromotionDetailsResponse, offersOfferDetailsJson],
  ['options/global-options', GlobalOptionsResponse, optionsGlobalOptionsJson],
  ['options/currency', CurrencyResponse, optionsCurrencyJson],
  ['organisation/organization', OrganizationInformationResponse, organisationOrganizationJson],
  ['organisation/menu-page', MenuPageResponse, organisationMenuPageJson],
  ['payment/payment-modes', PaymentModesResponse, paymentPaymentModesJson],
  ['reservation/add-ons', AddonsArrayData, reservationAddOnsJson],
  ['reservation/reservation-details', ReservationDetailsResponse, reservationReservationDetailsJson],
  ['reservation/reserved-seats', SelectedSeatInformation, reservationReservedSeatsJson[0]],
  ['reservation/reserved-seats, second', SelectedSeatInformation, reservationReservedSeatsJson[1]],
  ['schedules/confirmed-schedules', AllConfirmedShowsResponse, schedulesConfirmedSchedulesJson],
  ['schedules/schedule-details', ScheduleDetailsResponse, schedulesScheduleDetailsJson],
  ['seats/seat-layout', SeatLayoutResponse, seatsSeatLayoutJson],
  ['ticket/ticket', TicketResponse, ticketTicketJson],
  ['user/user-details', UserInformationResponse, userUserDetailsJson],
];

describe("the package's fixtures", () => {
  it.each(fixtures)('%s', (_name, R, json) => expectSameBothWays(R as AnyRecord, structuredClone(json)));
});

describe('edge values of each member kind', () => {
  const Inner = record('Inner', { id: f.int(), name: f.string() });
  const Kinds = record(
    'Kinds',
    {
      text: f.string(),
      yes: f.bool(),
      whole: f.int(),
      amount: f.num(),
      any: f.loose(),
      one: f.record(Inner),
      many: f.list(Inner),
      nested: f.listOfLists(Inner),
      anyList: f.looseList(),
      texts: f.stringList(),
      wholes: f.intList(),
      amounts: f.numList(),
      flag: f.boolType(),
      order: f.orderBy(),
      side: f.oneOf(OrderBy.values),
      map: f.object(),
      count: f.required(f.int()),
    },
    { keys: ['amount', 'many'], at: 'first' },
  );

  type Outcome =
    | { value: Record<string, unknown> }
    | { error: typeof RecordReadError | typeof ArgumentError; message: string };
  const ok = (value: Record<string, unknown>): Outcome => ({ value });
  const fails = (error: typeof RecordReadError | typeof ArgumentError, message: string) => ({
    error,
    message,
  });
  const sparse = [1, , 2]; // eslint-disable-line no-sparse-arrays -- a list with a hole, as no JSON has

  it.each<[string, JsonObject, Outcome]>([
    ['an empty object', {}, ok({ text: null, count: null, map: null })],
    [
      'nulls everywhere',
      { text: null, one: null, many: null, map: null, flag: null },
      ok({ one: null, flag: null }),
    ],
    ['unknown keys', { extra: 1, text: 'a' }, ok({ text: 'a' })],
    ['an empty text', { text: '' }, ok({ text: '' })],
    [
      'a number as text',
      { text: 5 },
      fails(RecordReadError, 'Kinds.text: Invalid input: expected string, received number'),
    ],
    [
      'a text as flag',
      { yes: 'true' },
      fails(RecordReadError, 'Kinds.yes: Invalid input: expected boolean, received string'),
    ],
    ['false', { yes: false }, ok({ yes: false })],
    ['a whole number written 5.0', JSON.parse('{"whole": 5.0}'), ok({ whole: 5 })],
    ['minus zero', { whole: -0, amount: -0 }, ok({ whole: -0, amount: -0 })],
    ['the largest safe integer', { whole: Number.MAX_SAFE_INTEGER }, ok({ whole: Number.MAX_SAFE_INTEGER })],
    [
      'a fraction as integer',
      { whole: 1.5 },
      fails(RecordReadError, 'Kinds.whole: Invalid input: expected int, received number'),
    ],
    [
      'an integer past the safe range',
      { whole: 2 ** 60 },
      fails(RecordReadError, 'Kinds.whole: Too big: expected int to be <=9007199254740991'),
    ],
    [
      'a text as integer',
      { whole: '5' },
      fails(RecordReadError, 'Kinds.whole: Invalid input: expected number, received string'),
    ],
    ['a huge amount', { amount: 1e300 }, ok({ amount: 1e300 })],
    [
      'infinity',
      { amount: Infinity },
      fails(RecordReadError, 'Kinds.amount: Invalid input: expected number, received Infinity'),
    ],
    [
      'NaN',
      { amount: NaN },
      fails(RecordReadError, 'Kinds.amount: Invalid input: expected number, received NaN'),
    ],
    ['loose values', { any: [1, { a: 'b' }] }, ok({ any: new DynamicJson([1, { a: 'b' }]) })],
    ['a loose false', { any: false }, ok({ any: new DynamicJson(false) })],
    ['a nested record', { one: { id: 1, extra: 2 } }, ok({ one: { id: 1, name: null } })],
    [
      'a nested record that is a list',
      { one: [] },
      fails(RecordReadError, 'Kinds.one: Invalid input: expected object, received array'),
    ],
    [
      'a bad member of a nested record',
      { one: { name: 3 } },
      fails(RecordReadError, 'Kinds.one.name: Invalid input: expected string, received number'),
    ],
    [
      'empty lists',
      { many: [], nested: [[]], anyList: [], texts: [], wholes: [], amounts: [] },
      ok({ many: [], nested: [[]], texts: [] }),
    ],
    [
      'a list of records',
      { many: [{ id: 1 }, {}] },
      ok({
        many: [
          { id: 1, name: null },
          { id: null, name: null },
        ],
      }),
    ],
    [
      'a null in a list of records',
      { many: [{ id: 1 }, null] },
      fails(RecordReadError, 'Kinds.many.1: Invalid input: expected object, received null'),
    ],
    [
      'a record for a list',
      { many: { id: 1 } },
      fails(RecordReadError, 'Kinds.many: Invalid input: expected array, received object'),
    ],
    ['a list of lists', { nested: [[{ id: 2 }], []] }, ok({ nested: [[{ id: 2, name: null }], []] })],
    [
      'a flat list for a list of lists',
      { nested: [{ id: 2 }] },
      fails(RecordReadError, 'Kinds.nested.0: Invalid input: expected array, received object'),
    ],
    [
      'loose list members',
      { anyList: [null, 1, 'x'] },
      ok({ anyList: [new DynamicJson(null), new DynamicJson(1), new DynamicJson('x')] }),
    ],
    [
      'a loose list with a hole',
      { anyList: sparse },
      ok({ anyList: [new DynamicJson(1), new DynamicJson(null), new DynamicJson(2)] }),
    ],
    [
      'a null in a text list',
      { texts: ['a', null] },
      fails(RecordReadError, 'Kinds.texts.1: Invalid input: expected string, received null'),
    ],
    [
      'a fraction in an integer list',
      { wholes: [1, 2.5] },
      fails(RecordReadError, 'Kinds.wholes.1: Invalid input: expected int, received number'),
    ],
    ['amounts', { amounts: [1, 2.5] }, ok({ amounts: [1, 2.5] })],
    [
      'flags and orders',
      { flag: 'N', order: 'asc', side: 'desc' },
      ok({ flag: BoolType.no, order: OrderBy.ascending, side: OrderBy.descending }),
    ],
    [
      'a flag text not in the list',
      { flag: 'y' },
      fails(ArgumentError, '`y` is not one of the supported values: Y, N'),
    ],
    [
      'a boolean as flag',
      { flag: true },
      fails(ArgumentError, '`true` is not one of the supported values: Y, N'),
    ],
    ['a free-form object', { map: { b: [1], a: null } }, ok({ map: { b: [1], a: null } })],
    [
      'a free-form object with an own __proto__',
      { map: JSON.parse('{"__proto__": 1, "a": 2}') },
      ok({ map: { a: 2 } }),
    ],
    [
      'a list as free-form object',
      { map: [1] },
      fails(RecordReadError, 'Kinds.map: Invalid input: expected record, received array'),
    ],
    [
      'the first bad key in reading order',
      { text: 1, many: 2, amount: 'x' },
      fails(RecordReadError, 'Kinds.amount: Invalid input: expected number, received string'),
    ],
  ])('%s', (_name, json, outcome) => {
    if ('value' in outcome) {
      const read = Kinds.fromJson(structuredClone(json)) as Record<string, unknown>;
      const bySchema = Kinds.schema.safeParse(json);
      expect(bySchema.success).toBe(true);
      expect(difference(read, bySchema.data, new Set())).toBeNull();
      expect(Object.keys(read)).toEqual(Object.keys(bySchema.data!));
      expect(read).toMatchObject(outcome.value);
    } else {
      expect(Kinds.read!(json)).toBeUndefined();
      expect(() => Kinds.fromJson(json)).toThrow(outcome.error);
      expect(() => Kinds.fromJson(json)).toThrow(outcome.message);
    }
  });

  it('leaves what it is not sure of to zod, whose reading stands', () => {
    const inherited = { map: Object.assign(Object.create({ inherited: 1 }) as object, { a: 1 }) };
    expect(Kinds.read!(inherited)).toBeUndefined();
    expect((Kinds.fromJson(inherited) as { map: object }).map).toStrictEqual({ a: 1 });
    const proto = JSON.parse('{"map": {"__proto__": 1}}') as JsonObject;
    expect(Kinds.read!(proto)).toBeUndefined();
    expect((Kinds.fromJson(proto) as { map: object }).map).toStrictEqual({});
  });
});
