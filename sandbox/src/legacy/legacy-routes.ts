import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { dayAfter, dayText, hashText, seededRandom } from '../data/calendar.ts';
import { originOf } from '../routes/global-options.ts';
import type { SandboxRoute } from '../routes/index.ts';
import { offerPage, offerProgramme } from './legacy-offer-shows.ts';
import { legacyPaymentPages } from './legacy-payment-page.ts';
import { LEGACY_HOLD_SECONDS, LegacyState, type LegacyHold } from './legacy-state.ts';
import { legacyContactRoutes, legacyRefusalControls } from './legacy-contact-routes.ts';
import { legacyRecoveryRoutes } from './legacy-recovery-routes.ts';

/** Where the older backend lives inside the sandbox. */
export const LEGACY_PREFIX = '/legacy';
/** The sandbox-only route that tells a test or a developer the last one-time code of a number or address. */
export const LEGACY_OTP_PATH = '/__sandbox/legacy/otp';

type Json = Record<string, unknown>;

interface Film {
  id: number;
  title: string;
  category: 'now' | 'advance' | 'soon';
  lang: string;
  rated: string;
  genre: string;
  runtime: string;
  subtitle: string;
  director: string;
  actor: string;
  synopsis: string;
  released: string;
  formats: string[];
}

/** The welcome page's words in Arabic. */
const welcomeAr = {
  Message: 'أهلاً بكم في فيلورا',
  header: 'جديد في فيلورا',
  description: 'احجز المقاعد والمأكولات والعروض في مكان واحد.',
};

interface CinemaFixture {
  CinemaID: number;
  CinemaName: string;
  CinemaNameAr: string;
  Address: string;
  Phone: string;
  Location: string;
  Latitude: string;
  Longitude: string;
}

interface Catalogue {
  cinemas: Record<string, CinemaFixture[]>;
  films: Film[];
  fnb: { Id: number; Title: string; items: Json[] }[];
  offerTypes: { OfferID: number; OfferName: string }[];
  offers: Record<string, Json[]>;
  vouchers: string[];
  /** Vouchers that pay the whole booking: the hold is then a free ticket. */
  freeVouchers: string[];
  pages: Record<string, Json[]>;
  /** The same pages in Arabic (language id 1), where the backend has them. */
  pagesAr?: Record<string, Json[]>;
  experiences: Json[];
  countries: Record<string, number>;
  countriesAr: Record<string, number>;
  cities: Record<string, Json[]>;
  paymentOptions: Json[];
  welcome: Json;
  returnsPolicy: { Title: string; Body: string };
}

const COUNTRIES = [230, 102, 119];
const CURRENCY: Record<number, string> = { 230: 'SAR', 102: 'IQD', 119: 'USD' };
const SCHEDULE_DAYS = 5;
const SLOTS = ['14:00', '17:30', '21:15'];

/** A seat section: its price id, name and price. */
const SECTIONS: Record<number, { SeatType: string; Price: number }> = {
  1: { SeatType: 'Standard', Price: 45 },
  2: { SeatType: 'VIP', Price: 75.5 },
  3: { SeatType: 'Premiere', Price: 120 },
};

/**
 * The halls of the three show slots: rows, places per row (aisles are empty places) and the first row of
 * each section after the first. The evening hall has 600 places.
 */
const HALLS = [
  { rows: 'ABCDEFGH', columns: 12, aisles: [7], sectionFrom: { 2: 6 } },
  { rows: 'ABCDEFGHIJKL', columns: 16, aisles: [5, 12], sectionFrom: { 2: 8, 3: 11 } },
  { rows: 'ABCDEFGHIJKLMNOPQRST', columns: 30, aisles: [8, 23], sectionFrom: { 2: 12, 3: 18 } },
] as const;

const hallOf = (schId: number) => HALLS[splitScheduleId(schId).slot % HALLS.length];

/** The names of the seats of a show's hall (its aisles are no seats). */
function seatNamesOf(schId: number): Set<string> {
  const hall = hallOf(schId);
  const names = new Set<string>();
  for (const row of hall.rows)
    for (let column = 1; column <= hall.columns; column++)
      if (!(hall.aisles as readonly number[]).includes(column)) names.add(`${row}${column}`);
  return names;
}

const sectionOfRow = (hall: (typeof HALLS)[number], row: number): number => {
  let id = 1;
  for (const [section, from] of Object.entries(hall.sectionFrom)) if (row >= from) id = Number(section);
  return id;
};

/** Paths of the sandbox's own controls of the older backend (journeys and tests). */
export const LEGACY_HOLDS_PATH = '/__sandbox/legacy/holds';
export const LEGACY_TAKE_SEATS_PATH = '/__sandbox/legacy/take-seats';

const envelope = (Status: boolean, Message: string, more: Json = {}): Json => ({ Status, Message, ...more });

/** A hold whose voucher pays it all: nothing is due, and only the free-ticket page takes it. */
const isFree = (hold: { offer: string | null }, c: Pick<Catalogue, 'freeVouchers'>): boolean =>
  hold.offer !== null && (c.freeVouchers ?? []).includes(hold.offer);

/** An amount of money to the cent, so that a voucher's halves stay exact as shown. */
const cents = (amount: number): number => Math.round(amount * 100) / 100;

class BadRequest extends Error {}

const intOf = (body: Json, key: string): number => {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(`${key} must be an integer`);
  return v;
};

const optionalInt = (body: Json, key: string): number | null => (body[key] == null ? null : intOf(body, key));

/** The ids every body starts with; the country must be one of the older backend's. */
function idsOf(body: Json): { country: number; language: number } {
  const country = intOf(body, 'CountryID');
  const language = intOf(body, 'LanguageID');
  if (!COUNTRIES.includes(country)) throw new BadRequest(`CountryID ${country} is not served`);
  if (language !== 1 && language !== 2) throw new BadRequest('LanguageID must be 1 or 2');
  return { country, language };
}

const textOf = (body: Json, key: string): string | null => {
  const v = body[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new BadRequest(`${key} must be a text`);
  return v;
};

/** A schedule id names its cinema, film, day and slot, so any id seen once can be answered again. */
const scheduleId = (cinemaId: number, filmId: number, day: number, slot: number) =>
  cinemaId * 1_000_000 + (filmId % 10_000) * 100 + day * 10 + slot;

function splitScheduleId(id: number) {
  return {
    cinemaId: Math.floor(id / 1_000_000),
    filmId: Math.floor(id / 100) % 10_000,
    day: Math.floor(id / 10) % 10,
    slot: id % 10,
  };
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

/** A show date's labels, in Arabic for language 1 (with Western digits, as the backend writes them). */
function showDateOf(d: Date, language = 2): Json {
  const locale = language === 1 ? 'ar-u-nu-latn' : 'en-US';
  const month = d.toLocaleString(locale, { month: 'short' });
  const day = d.toLocaleString(locale, { weekday: 'short' });
  return {
    month,
    date: String(d.getDate()).padStart(2, '0'),
    day,
    day_display: day.toUpperCase(),
    showdate: dayText(d),
    timestamp: seconds(d),
  };
}

export const legacyRoutes: SandboxRoute = async (app, options) => {
  // The older backend keeps the platform's clock, so a moved sandbox clock moves both.
  const platform = app.hasDecorator('platformState') ? app.platformState : null;
  const state = new LegacyState(platform ? () => platform.now() : Date.now);
  const today = () => new Date(state.now());
  app.decorate('legacyState', state);
  const catalogue = () => options.fixtures.load<Catalogue>('legacy/catalogue');

  // The holds as the older backend keeps them, for journeys to check releases.
  app.get(LEGACY_HOLDS_PATH, async () => ({
    holds: [...state.holds.values()].map((h) => ({
      reserveId: h.reserveId,
      schId: h.schId,
      seats: h.seats,
      expiresAt: h.expiresAt,
      live: state.isLive(h),
      fnb: h.fnb,
    })),
  }));

  // Moves a hold's expiry: `inSeconds` from now (0 or less ends it).
  app.post(
    `${LEGACY_HOLDS_PATH}/:id/expiry`,
    async (request: FastifyRequest<{ Params: { id: string }; Body: { inSeconds?: unknown } }>, reply) => {
      const hold = state.holds.get(request.params.id);
      const inSeconds = request.body?.inSeconds;
      if (!hold) return reply.code(404).send(envelope(false, 'No such hold'));
      // A hold never lives longer than the backend's own hold: the control can shorten it, not keep it.
      if (typeof inSeconds !== 'number' || !Number.isFinite(inSeconds) || inSeconds > LEGACY_HOLD_SECONDS)
        return reply
          .code(400)
          .send(envelope(false, `inSeconds must be a number of at most ${LEGACY_HOLD_SECONDS}`));
      hold.expiresAt = state.now() + inSeconds * 1000;
      return envelope(true, 'Expiry moved', { expiresAt: hold.expiresAt });
    },
  );

  // Someone else holds these seats of a show: the next hold of one of them is refused.
  app.post(
    LEGACY_TAKE_SEATS_PATH,
    async (request: FastifyRequest<{ Body: { schId?: unknown; seats?: unknown } }>, reply) => {
      const { schId, seats } = request.body ?? {};
      // Only seats of the show's hall, each once: a mistyped list cannot invent seats or fill memory.
      const names =
        Number.isSafeInteger(schId) && (schId as number) > 0 ? seatNamesOf(schId as number) : null;
      if (
        names === null ||
        !Array.isArray(seats) ||
        seats.length === 0 ||
        new Set(seats).size !== seats.length ||
        !seats.every((x) => typeof x === 'string' && names.has(x))
      )
        return reply
          .code(400)
          .send(
            envelope(false, "schId (integer) and seats (names of the show's seats, each once) are required"),
          );
      const hold = state.hold(schId as number, seats as string[], 0, 'someone else');
      return envelope(true, 'Seats taken', { ReserveID: hold.reserveId });
    },
  );

  app.get(LEGACY_OTP_PATH, async (request: FastifyRequest<{ Querystring: { id?: string } }>, reply) => {
    const code = request.query.id ? state.codeOf(request.query.id) : undefined;
    if (!code) return reply.code(404).send(envelope(false, 'No code for that id'));
    return { Status: true, Message: 'Code', OTP: code };
  });

  legacyRefusalControls(app, state);

  await app.register(
    async (legacy: FastifyInstance) => {
      legacy.setErrorHandler((error, _request, reply) => {
        if (error instanceof BadRequest) return reply.code(400).send(envelope(false, error.message));
        const status = (error as { statusCode?: number }).statusCode ?? 500;
        return reply.code(status).send(envelope(false, status < 500 ? 'Bad request' : 'Server error'));
      });

      const post = (
        path: string,
        handler: (body: Json, request: FastifyRequest, reply: FastifyReply) => unknown,
      ) =>
        legacy.post(path, async (request, reply) => {
          const body = request.body;
          if (typeof body !== 'object' || body === null || Array.isArray(body))
            return reply.code(400).send(envelope(false, 'A JSON object is required'));
          return handler(body as Json, request, reply);
        });

      const origin = (request: FastifyRequest) => originOf(request);
      const load = (request: FastifyRequest) =>
        options.fixtures.load<Catalogue>('legacy/catalogue', origin(request));
      const image = (request: FastifyRequest, name: string) =>
        `${origin(request)}${LEGACY_PREFIX}/images/${name}.png`;

      const tokenOf = (request: FastifyRequest): string | undefined => {
        const v = request.headers.authorization;
        return typeof v === 'string' && v !== '' ? v : undefined;
      };
      const member = (request: FastifyRequest, reply: FastifyReply) => {
        const account = state.accountOf(tokenOf(request));
        if (!account)
          void reply.code(401).send(envelope(false, 'Authorization has been denied for this request.'));
        return account;
      };

      const cinemaName = (c: CinemaFixture, language: number) =>
        language === 1 ? c.CinemaNameAr : c.CinemaName;
      const cinemaRecord = (c: CinemaFixture, language: number, request: FastifyRequest): Json => ({
        CinemaID: c.CinemaID,
        CinemaName: cinemaName(c, language),
        ThumbnailImage: image(request, `cinema-${c.CinemaID}`),
        Address: c.Address,
        Phone: c.Phone,
        Location: c.Location,
        ContentLanguageID: language,
        Latitude: c.Latitude,
        Longitude: c.Longitude,
        view_url: `https://velora.example/cinemas/${c.CinemaID}`,
        CinemaIsActive: 1,
      });

      const tags = {
        2: { advance: 'Advance booking', soon: 'Coming soon', now: 'Now showing' },
        1: { advance: 'حجز مسبق', soon: 'قريبًا', now: 'يُعرض الآن' },
      } as const;
      const homeShow = (f: Film, request: FastifyRequest, language = 2): Json => ({
        movie_id: f.id,
        movie_title: f.title,
        lang: f.lang,
        image: image(request, `poster-${f.id}`),
        rated: f.rated,
        genre: f.genre,
        runtime: f.runtime,
        subtitle: f.subtitle,
        director: f.director,
        actor: f.actor,
        synopsis: f.synopsis,
        trailer: trailerOf(f),
        tag: tags[language === 1 ? 1 : 2][f.category],
        is_advance: f.category === 'advance',
      });

      // A watch link of the video site: "lgcyTra" and the four digits of the film make the 11-character id.
      const trailerOf = (f: Film) => `https://www.youtube.com/watch?v=lgcyTra${f.id}`;

      /** Rules of entry on the rated films' cards, in the answer's language. */
      const rulesOf = (f: Film, language: number, request: FastifyRequest): Json[] =>
        f.rated === 'PG-13'
          ? [
              {
                ID: 1,
                IsActive: 1,
                CountryID: null,
                LanguageID: language,
                RatingImage: image(request, `rating-${f.id}`),
                Title: language === 1 ? `فيلم للكبار ${f.rated}` : `Rated ${f.rated}`,
                Description:
                  language === 1
                    ? '<p>يُطلب إثبات العمر عند الدخول.</p>'
                    : '<p>Proof of age is asked at the door.</p>',
                UserID: null,
                Date: null,
              },
            ]
          : [];

      /** Iraq's branches book by phone; the other countries book in the app. */
      const bookingTextOf = (country: number, language: number): string =>
        country === 102
          ? language === 1
            ? 'اتصل بنا على 0001 000 750 964+ لحجز مقاعدك'
            : 'Call Velora Baghdad on +964 750 000 0001 to book your seats'
          : '';

      const days = () => Array.from({ length: SCHEDULE_DAYS }, (_, i) => dayAfter(today(), i));
      const dayIndexOf = (text: string | null): number => {
        if (text === null) return 0;
        const i = days().findIndex((d) => dayText(d) === text);
        return i;
      };

      const popups = (films: Film[], request: FastifyRequest): Json[] =>
        films.slice(0, 1).map((f) => ({
          image: image(request, `popup-${f.id}`),
          Title: f.title,
          content: `Book ${f.title} now`,
          category: f.category === 'soon' ? 2 : 1,
          isadvance: f.category === 'advance',
          movieid: f.id,
          external_url: '',
          book_button: f.category !== 'soon',
        }));

      // Pages, search, cinemas, experiences, welcome, countries and cities

      post('/PageData', async (body, request) => {
        const { language } = idsOf(body);
        const name = textOf(body, 'PageName') ?? '';
        const c = await load(request);
        const page = (language === 1 ? c.pagesAr?.[name] : undefined) ?? c.pages[name];
        if (!page) return envelope(false, 'Page not found', { data: [], banner: [] });
        return envelope(true, 'Success', { data: page, banner: [image(request, `banner-${name}`)] });
      });

      legacy.get('/SearchData', async (request: FastifyRequest<{ Querystring: Record<string, string> }>) => {
        const q = request.query;
        const term = (q.term ?? '').trim().toLowerCase();
        if (!/^\d+$/.test(q.CountryID ?? '') || !/^[12]$/.test(q.LanguageID ?? ''))
          throw new BadRequest('CountryID and LanguageID are required');
        const films = (await load(request)).films.filter(
          (f) => term !== '' && f.title.toLowerCase().includes(term),
        );
        // No hits: no message of its own, so the app writes its "no matching results" words.
        return envelope(true, films.length === 0 ? '' : 'Success', {
          SearchResult: films.map((f) => ({
            tag: f.category === 'soon' ? 'Coming soon' : 'Now showing',
            is_advance: f.category === 'advance',
            language: f.lang,
            rated: f.rated,
            movie_id: f.id,
            movie_name: f.title,
            link_id: f.category === 'soon' ? 2 : 1,
            poster: image(request, `poster-${f.id}`),
          })),
        });
      });

      post('/GetCinemas', async (body, request) => {
        const { country, language } = idsOf(body);
        const cinemas = (await load(request)).cinemas[String(country)] ?? [];
        return envelope(true, 'Success', {
          Categories: cinemas.map((c) => cinemaRecord(c, language, request)),
        });
      });

      post('/GetExperience', async (body, request) => {
        idsOf(body);
        return envelope(true, 'Success', { Categories: (await load(request)).experiences });
      });

      post('/AppWelcomeScreen', async (body, request) => {
        const { language } = idsOf(body);
        const welcome = (await load(request)).welcome;
        return language === 1 ? { Status: true, ...welcome, ...welcomeAr } : { Status: true, ...welcome };
      });

      post('/GetCountries', async (body) => {
        const { language } = idsOf(body);
        const c = await catalogue();
        return envelope(true, 'Success', { Countries: language === 1 ? c.countriesAr : c.countries });
      });

      post('/GetCities', async (body) => {
        idsOf(body);
        const asked = intOf(body, 'countryid');
        return envelope(true, 'Success', { Cities: (await catalogue()).cities[String(asked)] ?? [] });
      });

      post('/ReturnsPolicy', async (body) => {
        idsOf(body);
        return envelope(true, '', { ...(await catalogue()).returnsPolicy });
      });

      // Home lists

      post('/GetBanners', async (body, request) => {
        const { country, language } = idsOf(body);
        const films = (await load(request)).films.filter((f) => f.category !== 'soon');
        return envelope(true, 'Success', {
          Banners: films.map((f, i) => ({
            banner_id: i + 1,
            title: f.title,
            web_banner_img: image(request, `banner-${f.id}`),
            movie_id: f.id,
            app_banner_img: image(request, `banner-${f.id}`),
            description: f.synopsis,
            banner_url: '',
            CountryID: country,
            LanguageID: language,
            movie: true,
            CategoryID: 1,
            isadvance: f.category === 'advance',
          })),
        });
      });

      const homeList = async (body: Json, request: FastifyRequest, advance: boolean) => {
        const { country, language } = idsOf(body);
        const category = intOf(body, 'CategoryID');
        const cinemaId = optionalInt(body, 'CinemaID');
        const c = await load(request);
        const cinemas = c.cinemas[String(country)].map((x) => x.CinemaID);
        if (cinemaId !== null && !cinemas.includes(cinemaId)) return envelope(true, 'Success', { Shows: [] });
        const wanted = advance ? 'advance' : category === 2 ? 'soon' : 'now';
        const films = c.films.filter((f) => f.category === wanted);
        const dated = wanted === 'now';
        const day = dayIndexOf(textOf(body, 'ShowDate'));
        return envelope(true, 'Success', {
          Shows: [
            {
              show: day < 0 ? [] : films.map((f) => homeShow(f, request, language)),
              Showdates: dated ? days().map((d) => showDateOf(d, language)) : [],
              CinemaIds: cinemaId === null ? cinemas : [cinemaId],
            },
          ],
          Popupdetails: popups(films, request),
        });
      };
      post('/GetDataByCategory', (body, request) => homeList(body, request, false));
      post('/GetDataByCategoryAdvance', (body, request) => homeList(body, request, true));

      // Show times of a film, and the films of an offer

      /** The offer's programme and the page asked for; the voucher id comes as text or number. */
      const offerAnswer = (body: Json, films: Film[]) => {
        const voucher = body.voucherID;
        const page = optionalInt(body, 'pageNo') ?? 1;
        const now = films.filter((f) => f.category === 'now').map((f) => f.id);
        const voucherText = typeof voucher === 'string' || typeof voucher === 'number' ? String(voucher) : '';
        const programme = offerProgramme(voucherText, now, SCHEDULE_DAYS);
        const day = textOf(body, 'ShowDate');
        const index = day === null ? null : days().findIndex((d) => dayText(d) === day);
        return { programme, page: offerPage(programme, index, page) };
      };

      post('/GetShowtimesByMovie', async (body, request) => {
        const { country, language } = idsOf(body);
        const c = await load(request);
        const cinemas = c.cinemas[String(country)];
        const asked = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]) : []);
        const filmIds = asked('MovieID');
        const cinemaIds = asked('CinemaID');
        // One format, or several joined by commas (an offer's film hands on the offer's formats).
        const formats =
          typeof body.Format === 'string' && body.Format !== ''
            ? body.Format.split(',').map((x) => x.trim())
            : null;
        const dayText_ = textOf(body, 'ShowDate');
        const offerList = 'voucherID' in body;
        // An offer's films are paged and each lists every day it plays; a film's details only the day asked.
        const offer = offerList ? offerAnswer(body, c.films) : null;
        const films = offer
          ? c.films.filter((f) => offer.page.filmIds.includes(f.id))
          : c.films.filter(
              (f) => filmIds.includes(f.id) && (body.CategoryID === '2') === (f.category === 'soon'),
            );
        const allDays = days().map((d, i) => ({ d, i }));
        const shownDays = allDays.filter(({ d }) => dayText_ === null || dayText(d) === dayText_);
        const daysOf = (f: Film) =>
          offer ? allDays.filter(({ i }) => offer.programme.get(f.id)?.includes(i)) : shownDays;
        const movie = (f: Film): Json => ({
          movie_id: f.id,
          movie_name: f.title,
          synopsis: f.synopsis,
          banner_image: image(request, `banner-${f.id}`),
          poster_image: image(request, `poster-${f.id}`),
          rated: f.rated,
          lang: f.lang,
          runtime: f.runtime,
          formats_all: f.formats.join(', '),
          genre: f.genre,
          subtitle: f.subtitle,
          trailer: trailerOf(f),
          released: f.released,
          director: f.director,
          actor: f.actor,
          Showdates:
            f.category === 'soon'
              ? []
              : daysOf(f).map(({ d, i }) => ({
                  ...showDateOf(d, language),
                  formats: f.formats,
                  times: cinemas
                    .filter((x) => cinemaIds.length === 0 || cinemaIds.includes(x.CinemaID))
                    .flatMap((x) =>
                      f.formats
                        .filter((fm) => formats === null || formats.includes(fm))
                        .map((fm) => ({
                          ShowTerms: rulesOf(f, language, request),
                          cinema_name: cinemaName(x, language),
                          cinema_id: x.CinemaID,
                          format: fm,
                          movie_name: f.title,
                          header_banner: image(request, `banner-${f.id}`),
                          show_time: SLOTS.map((time, slot) => ({
                            SchID: scheduleId(x.CinemaID, f.id, i, slot),
                            ScreenName: `Screen ${slot + 1}`,
                            time,
                          })),
                        })),
                    ),
                })),
        });
        const allFormats = [...new Set(films.flatMap((f) => f.formats))];
        return envelope(true, 'Success', {
          MovieData: films.map(movie),
          // A film's details list every day it shows; an offer's list only the day asked.
          AllShowdates: (offer ? offer.page.days.map((i) => allDays[i]!.d) : days()).map((d) =>
            showDateOf(d, language),
          ),
          Formats: allFormats,
          AllFormats: allFormats.map((m) => ({ Metascore: m, MetascoreID: m })),
          AllFormatsNew: allFormats.map((m) => ({ Metascore: m, MetascoreID: m })),
          AllTimes: [
            { ID: 1, title: 'Afternoon' },
            { ID: 2, title: 'Evening' },
          ],
          AllCinemas: cinemas.map((x) => cinemaName(x, language)),
          countdata: offer ? offer.page.total : films.length,
          allcinemasNew: Object.fromEntries(
            cinemas.map((x) => [String(x.CinemaID), cinemaName(x, language)]),
          ),
          TotalpageData: {
            TotalMovie: films.length,
            Totalpages: 1,
            end: films.length,
            maxlimt: 10,
            start: 0,
          },
          BookingText: bookingTextOf(country, language),
        });
      });

      // Seat layouts and holds

      const layoutOf = (schId: number, currency: string, except?: string) => {
        const random = seededRandom(hashText(`legacy-seats-${schId}`));
        const held = state.heldSeats(schId, except);
        const hall = hallOf(schId);
        return [...hall.rows].map((row, r) =>
          Array.from({ length: hall.columns }, (_, c) => {
            const column = c + 1;
            const section = sectionOfRow(hall, r);
            const name = `${row}${column}`;
            const aisle = (hall.aisles as readonly number[]).includes(column);
            const wheelchair = r === 0 && (column <= 2 || column > hall.columns - 2);
            const sold = !aisle && !wheelchair && random() < 0.18;
            return {
              SeatlayoutID: schId * 1000 + r * 100 + column,
              SeatClassID: section,
              WheelChair: wheelchair,
              SeatType: SECTIONS[section].SeatType,
              SeatPrice: SECTIONS[section].Price,
              SeatPriceID: section,
              ScreenSeatTypeID: section,
              Currency: currency,
              row: r + 1,
              Column: column,
              SeatName: aisle ? '' : name,
              Status: aisle ? 0 : sold ? -1 : held.has(name) ? 2 : 1,
              SelectStatus: false,
              SelectStatusFlag: false,
            };
          }),
        );
      };

      const sectionsOf = (schId: number) => {
        const hall = hallOf(schId);
        return [1, ...Object.keys(hall.sectionFrom).map(Number)].map((id) => ({
          ID: id,
          Price: SECTIONS[id].Price,
          fvvperticket: 0,
          SeatType: SECTIONS[id].SeatType,
          SeatID: id,
        }));
      };

      const scheduleOf = async (schId: number, country: number) => {
        const { cinemaId, filmId, day, slot } = splitScheduleId(schId);
        const c = await catalogue();
        const cinema = c.cinemas[String(country)]?.find((x) => x.CinemaID === cinemaId);
        const film = c.films.find((f) => f.id === filmId && f.category !== 'soon');
        if (!cinema || !film || day >= SCHEDULE_DAYS || slot >= SLOTS.length) return undefined;
        return { cinema, film, date: days()[day], time: SLOTS[slot], slot };
      };

      post('/GetSeatLayoutBySchedule', async (body) => {
        const { country } = idsOf(body);
        const schId = Number(textOf(body, 'SchID'));
        const schedule = Number.isInteger(schId) ? await scheduleOf(schId, country) : undefined;
        if (!schedule) return envelope(false, 'Schedule not found');
        return envelope(true, 'Success', {
          ConFee: 5,
          SeatLayouts: layoutOf(schId, CURRENCY[country]),
          SeatTypes: sectionsOf(schId),
          FNB: true,
          Currency: CURRENCY[country],
          scheduleData: {
            CinameName: schedule.cinema.CinemaName,
            CinemaID: schedule.cinema.CinemaID,
            ScreenName: `Screen ${schedule.slot + 1}`,
            MovieTitle: schedule.film.title,
            ShowDate: dayText(schedule.date),
            ShowTime: schedule.time,
            Location: schedule.cinema.Location,
            Experience: schedule.film.formats[0],
          },
        });
      });

      post('/ReserveSeatBySeatID', async (body, request) => {
        const { country } = idsOf(body);
        const schId = Number(textOf(body, 'SchID'));
        const schedule = Number.isInteger(schId) ? await scheduleOf(schId, country) : undefined;
        if (!schedule) return envelope(false, 'Schedule not found');
        const chosen = Array.isArray(body.SelectedSeats) ? (body.SelectedSeats as Json[]) : [];
        const names = chosen.map((s) => (typeof s?.SeatName === 'string' ? s.SeatName : ''));
        if (names.length === 0) return envelope(false, 'Please select the seats');
        const free = new Set(
          layoutOf(schId, CURRENCY[country])
            .flat()
            .filter((s) => s.Status === 1)
            .map((s) => s.SeatName),
        );
        if (names.some((n) => !free.has(n)) || new Set(names).size !== names.length)
          return envelope(false, 'The selected seats are no longer available');
        const hold = state.hold(schId, names, country, state.accountOf(tokenOf(request))?.email ?? null);
        const total = names.length * 45;
        return envelope(true, 'Seats reserved', {
          TicketRate: '45',
          TotalCharge: String(total),
          BookingId: `VB${hold.reserveId}`,
          TMovieID: schedule.film.id,
          FVV: '0',
          TScreenID: schedule.slot + 1,
          SBScreenID: schedule.slot + 1,
          ReserveID: hold.reserveId,
          TTheatreID: schedule.cinema.CinemaID,
        });
      });

      /** A hold's food lines with what each costs (price times quantity), in whole units as the backend's lines are. */
      const fnbLines = async (hold: { fnb: { Id: number; Qty: number; ItemName: string }[] }) => {
        const items = (await catalogue()).fnb.flatMap((c) => c.items);
        return hold.fnb.map((line) => ({
          qty: line.Qty,
          title: line.ItemName,
          total: Math.round(((items.find((i) => i.Id === line.Id)?.Amount as number) ?? 0) * line.Qty),
        }));
      };
      const fnbTotal = async (hold: LegacyHold) =>
        (await fnbLines(hold)).reduce((sum, line) => sum + line.total, 0);

      /**
       * What a hold costs, line by line: its seats at their section's price, its food, the handling of each
       * seat (whole amounts, as the backend's lines and totals are), and what a voucher takes off. Every page
       * of the booking shows these same figures, so the lines add up to the total and to the amount due.
       */
      const amountsOf = async (hold: LegacyHold) => {
        const seats = layoutOf(hold.schId, CURRENCY[hold.countryId], hold.reserveId)
          .flat()
          .filter((s) => hold.seats.includes(s.SeatName));
        const tickets = Math.round(seats.reduce((sum, s) => sum + s.SeatPrice, 0));
        const fnb = await fnbTotal(hold);
        const handling = 5 * seats.length;
        const free = isFree(hold, await catalogue());
        const total = tickets + fnb + handling;
        const discount = free ? total : hold.offer ? 12.5 : 0;
        return { seats, tickets, fnb, handling, total, discount, due: cents(total - discount), free };
      };

      post('/ReserveInfo', async (body, request) => {
        idsOf(body);
        const hold = state.liveHold(textOf(body, 'ReserveID'));
        if (!hold) return envelope(false, 'Your session has been expired, Please try again.');
        const schedule = (await scheduleOf(hold.schId, hold.countryId))!;
        const { seats, tickets, fnb, handling, total, discount, due, free } = await amountsOf(hold);
        const arabic = intOf(body, 'LanguageID') === 1;
        return envelope(true, 'Success', {
          movie_image: image(request, `poster-${schedule.film.id}`),
          movie_name: schedule.film.title,
          movieid: schedule.film.id,
          scheduleid: hold.schId,
          exp: schedule.film.formats[0],
          desc: schedule.film.synopsis,
          date: dayText(schedule.date),
          time: schedule.time,
          cinema: schedule.cinema.Location,
          cinemaname: schedule.cinema.CinemaName,
          cinemaid: schedule.cinema.CinemaID,
          screenid: schedule.slot + 1,
          TransactionType: 'Normal',
          ThirdpartyID: `TP${hold.reserveId}`,
          seats: [...new Set(seats.map((s) => s.SeatType))].map((type) => {
            const ofType = seats.filter((s) => s.SeatType === type);
            return {
              seat_class_title: type,
              seat_count: ofType.length,
              aseat_price: ofType[0].SeatPrice,
              cat_seats: ofType.map((s) => s.SeatName).join(', '),
            };
          }),
          internet_handling_amt: 5,
          total_internet_handling_amt: handling,
          fnb_total: fnb,
          total_ticket_fnb: due,
          is_ticket_free: free,
          total_amt: total,
          amount: tickets,
          totalseatcount: seats.length,
          OfferAmount: 0,
          currency: CURRENCY[hold.countryId],
          f_and_b: await fnbLines(hold),
          Offeritem: hold.offer ?? '',
          DiscountRemark: free
            ? arabic
              ? 'تذكرة مجانية'
              : 'Free ticket'
            : hold.offer
              ? arabic
                ? 'تم تطبيق العرض'
                : 'Offer applied'
              : '',
          Discount: discount,
          ReserveID: hold.reserveId,
        });
      });

      post('/ReleaseReserveSeat', async (body) => {
        idsOf(body);
        const hold = state.liveHold(textOf(body, 'ReserveID'));
        if (!hold) return envelope(false, 'Reservation not found', { response: 'not found' });
        state.holds.delete(hold.reserveId);
        return envelope(true, 'Seats released', { response: 'released' });
      });

      post('/PaymentOptions', async (body, request) => {
        idsOf(body);
        if (!state.liveHold(textOf(body, 'reservationID')))
          return envelope(false, 'Reservation not found', { Data: [] });
        return envelope(true, 'Success', { Data: (await load(request)).paymentOptions });
      });

      post('/TicketInfo', async (body, request) => {
        idsOf(body);
        const hold = state.holds.get(String(intOf(body, 'ReserveID')));
        // Only a paid booking has a ticket.
        if (!hold?.paid) return envelope(false, 'Booking not found');
        const schedule = (await scheduleOf(hold.schId, hold.countryId))!;
        const { tickets, handling, discount, due, free } = await amountsOf(hold);
        return envelope(true, 'Success', {
          MoviedetailID: schedule.film.id,
          Title: schedule.film.title,
          Format: schedule.film.formats[0],
          Image: image(request, `poster-${schedule.film.id}`),
          Language: schedule.film.lang,
          CinemaName: schedule.cinema.CinemaName,
          MovieDate: dayText(schedule.date),
          MovieTiming: schedule.time,
          Address: schedule.cinema.Address,
          QRCode: image(request, `qr-${hold.reserveId}`),
          QRID: `VQR${hold.reserveId}`,
          ScreenName: `Screen ${schedule.slot + 1}`,
          BookingStatus: hold.paid ? 'Confirmed' : 'Reserved',
          FnbBookingId: hold.fnb.length > 0 ? `F${hold.reserveId}` : '',
          ZizaZeraBookingId: `VB${hold.reserveId}`,
          pickupcode: Number(hold.reserveId) % 10_000,
          f_and_b: await fnbLines(hold),
          SeatsList: hold.seats.join(', '),
          wc_seats: hold.seats.filter((s) => /^A[12]$/.test(s)),
          normal_seats: hold.seats.filter((s) => !/^A[12]$/.test(s)),
          BookingID: Number(hold.reserveId),
          Offer: hold.offer ?? '',
          OfferDiscount: free ? 0 : discount,
          SeatsBooked: hold.seats.length,
          TicketAmount: tickets,
          BookingFee: free ? 0 : handling,
          PaymentType: free ? 'Free' : 'Card',
          Currency: CURRENCY[hold.countryId],
          Total: due,
          BookingDate: dayText(today()),
        });
      });

      post('/ShareUserTicket', async (body) => {
        idsOf(body);
        const email = textOf(body, 'useremail') ?? '';
        if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email)) return envelope(false, 'Invalid email address');
        const booking = [...state.holds.values()].find(
          (h) => h.paid && `VQR${h.reserveId}` === textOf(body, 'bookingid'),
        );
        if (!booking) return envelope(false, 'Booking not found');
        return envelope(true, `Ticket sent to ${email}`);
      });

      legacyPaymentPages(legacy, {
        state,
        prefix: LEGACY_PREFIX,
        describe: async (reserveId) => {
          const hold = state.holds.get(reserveId);
          const schedule = hold && (await scheduleOf(hold.schId, hold.countryId));
          if (!hold || !schedule) return null;
          const { due, free } = await amountsOf(hold);
          return { title: schedule.film.title, due: `${CURRENCY[hold.countryId]} ${due}`, free };
        },
      });

      // Food and drink

      /** The food's names in Arabic (language id 1), by category and item id. */
      const fnbArabic: Record<number, { Title?: string; ItemName?: string; Description?: string }> = {
        1: { Title: 'فشار' },
        2: { Title: 'مشروبات' },
        101: { ItemName: 'فشار مملّح، وسط', Description: 'محضّر طازجًا' },
        102: { ItemName: 'فشار بالكراميل، كبير', Description: 'كراميل مقرمش' },
        201: { ItemName: 'مياه غازية', Description: '330 مل' },
        202: { ItemName: 'عصير برتقال', Description: 'طازج' },
      };
      post('/GetFNBDetails', async (body) => {
        const { language } = idsOf(body);
        const inLanguage = <T extends Json>(id: unknown, json: T): T =>
          language === 1 && typeof id === 'number' ? { ...json, ...fnbArabic[id] } : json;
        if (body.ReserveID != null && !state.liveHold(textOf(body, 'ReserveID')))
          return envelope(false, 'Reservation not found', { flag: false, AllItems: [] });
        if (body.ReserveID == null) intOf(body, 'CinemaID');
        const currency = CURRENCY[intOf(body, 'CountryID')];
        const c = await catalogue();
        return envelope(true, 'Success', {
          flag: true,
          AllItems: c.fnb.map((cat) =>
            inLanguage(cat.Id, {
              ...cat,
              // Server paths, as the backend gives them: the app makes them absolute.
              items: cat.items.map((i) =>
                inLanguage(i.Id, {
                  ...i,
                  Category: cat.Id,
                  Currency: currency,
                  ThumbnailImage: `images/fnb-${String(i.Id)}.png`,
                }),
              ),
            }),
          ),
        });
      });

      post('/ReserveFNBItems', async (body) => {
        idsOf(body);
        const hold = state.liveHold(textOf(body, 'ReserveID'));
        if (!hold) return envelope(false, 'Your session has been expired, Please try again.');
        const lines = Array.isArray(body.FNB) ? (body.FNB as Json[]) : [];
        hold.fnb = lines
          .filter((l) => Number.isInteger(l.Id) && Number.isInteger(l.Qty) && (l.Qty as number) > 0)
          .map((l) => ({ Id: l.Id as number, Qty: l.Qty as number, ItemName: String(l.ItemName ?? '') }));
        const total = await fnbTotal(hold);
        return envelope(true, 'Food added', {
          CinemaID: textOf(body, 'CinemaID'),
          FNBRate: total.toFixed(2),
          Total: total,
        });
      });

      // Offers and vouchers

      post('/OfferMaster', async (body) => {
        idsOf(body);
        const c = await catalogue();
        const offerId = optionalInt(body, 'OfferID');
        if (offerId === null) return envelope(true, 'Success', { OfferMaster: c.offerTypes });
        const type = c.offerTypes.find((t) => t.OfferID === offerId);
        if (!type) return envelope(false, 'Offer not found', { OfferList: [] });
        return envelope(true, 'Success', {
          OfferMaster: { ...type, Title: type.OfferName, Description: type.OfferName, CouponTypeID: 1 },
          OfferList: (c.offers[String(offerId)] ?? []).map((o) => ({ ...o, IsActive: 1, CouponTypeID: 1 })),
        });
      });

      post('/ReserveOffer', async (body) => {
        idsOf(body);
        const hold = state.liveHold(intOf(body, 'ReserveID'));
        if (!hold) return envelope(false, 'Your session has been expired, Please try again.');
        if (intOf(body, 'isPromoCode') === 1) {
          const code = textOf(body, 'promoCode') ?? '';
          if (!(await catalogue()).vouchers.includes(code.toUpperCase()))
            return envelope(false, 'Invalid voucher code');
          hold.offer = code.toUpperCase();
          return envelope(true, 'Voucher applied');
        }
        hold.offer = textOf(body, 'PromotionName') ?? String(optionalInt(body, 'PromotionID'));
        return envelope(true, 'Offer applied');
      });

      post('/ReleaseOffer', async (body) => {
        idsOf(body);
        const hold = state.liveHold(textOf(body, 'ReserveID'));
        if (!hold) return envelope(false, 'Reservation not found');
        hold.offer = null;
        return envelope(true, 'Offer removed');
      });

      // One-time codes, sign-in, registration, profile and history

      // Codes are never printed: a developer or a test reads them from LEGACY_OTP_PATH.

      post('/MobileOTP', async (body) => {
        idsOf(body);
        const mobile = textOf(body, 'Mobile') ?? '';
        const dial = textOf(body, 'CountryCode') ?? '';
        if (!/^\d{6,12}$/.test(mobile) || !/^\d{1,4}$/.test(dial))
          return envelope(false, 'Please enter valid mobile number');
        state.issueCode(mobile);
        state.mobileDialCodes.set(mobile, dial);
        return envelope(true, 'OTP sent to your mobile number');
      });

      const signedInAnswer = (
        account: { email: string; firstName: string; verifiedEmail: boolean; verifiedMobile: boolean },
        request: FastifyRequest,
      ) => ({
        Status: true,
        Message: 'Login successful',
        Name: account.firstName,
        access_token: state.signIn(account.email),
        verifyemail: account.verifiedEmail,
        verfiymobile: account.verifiedMobile,
        userName: account.email,
        token_type: 'bearer',
        expires_in: '86399',
        BaseURL: `${origin(request)}${LEGACY_PREFIX}/`,
      });

      post('/UserLoginNew', async (body, request) => {
        idsOf(body);
        const account = state.accounts.get((textOf(body, 'username') ?? '').toLowerCase());
        if (!account || account.password === null || account.password !== textOf(body, 'password'))
          return envelope(false, 'Invalid username or password');
        if (!account.verifiedEmail)
          return {
            ...envelope(true, 'Please verify your account'),
            verifyemail: false,
            verfiymobile: account.verifiedMobile,
          };
        return signedInAnswer(account, request);
      });

      post('/SocialLogins', async (body, request) => {
        const { country } = idsOf(body);
        const provider = textOf(body, 'TokenFrom') ?? '';
        const token = textOf(body, 'stoken') ?? '';
        if (!['Google', 'Facebook', 'Apple'].includes(provider) || token.length < 8)
          return envelope(false, 'Failed to sign in from server');
        const email = `${provider.toLowerCase()}-${hashText(token).toString(16)}@social.velora-sandbox.example`;
        if (!state.accounts.has(email))
          state.accounts.set(email, {
            email,
            password: null,
            firstName: provider,
            lastName: 'User',
            mobile: '',
            dialCode: '',
            countryId: country,
            verifiedEmail: true,
            verifiedMobile: true,
            social: true,
          });
        return signedInAnswer(state.accounts.get(email)!, request);
      });

      // The sign-up form sends no language; its stored country may be missing (null).
      post('/UserRegistrationNew', async (body) => {
        const country = optionalInt(body, 'CountryID');
        if (country !== null && !COUNTRIES.includes(country))
          throw new BadRequest(`CountryID ${country} is not served`);
        const email = (textOf(body, 'Email') ?? '').trim().toLowerCase();
        const password = textOf(body, 'Password') ?? '';
        const first = textOf(body, 'FirstName') ?? '';
        const last = textOf(body, 'LastName') ?? '';
        const mobile = textOf(body, 'Mobile') ?? '';
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
          return envelope(false, 'Please enter a valid e-mail address');
        if (
          first.trim() === '' ||
          last.trim() === '' ||
          textOf(body, 'FullName') !== `${first.trim()} ${last.trim()}`
        )
          return envelope(false, 'Please enter your first and last name');
        if (!/^\d{6,15}$/.test(mobile)) return envelope(false, 'Please enter valid mobile number');
        if (optionalInt(body, 'countryid') === null || optionalInt(body, 'CityID') === null)
          return envelope(false, 'Please select a country and a city');
        if (password.length < 6 || password !== textOf(body, 'RePassword'))
          return envelope(false, 'The passwords do not match or are too short');
        if (state.accounts.has(email)) return envelope(false, 'This e-mail address is already registered');
        state.accounts.set(email, {
          email,
          password,
          firstName: first,
          lastName: last,
          mobile,
          dialCode: textOf(body, 'CountryCode') ?? '',
          countryId: country ?? 230,
          profileCountryId: optionalInt(body, 'countryid'),
          cityId: optionalInt(body, 'CityID'),
          verifiedEmail: false,
          verifiedMobile: false,
          social: false,
        });
        state.issueCode(email);
        return envelope(true, 'Registration successful. A code has been sent to your e-mail address');
      });

      legacyRecoveryRoutes({
        state,
        post,
        idsOf,
        textOf,
        envelope,
        served: COUNTRIES,
        badRequest: (message) => {
          throw new BadRequest(message);
        },
      });

      post('/RegOTPVerificationNew', async (body, request) => {
        idsOf(body);
        const type = textOf(body, 'Verify_Type');
        const id = (textOf(body, 'ID') ?? '').trim();
        if ((type !== 'Mobile' && type !== 'Email') || !state.takeCode(id, body.OTP))
          return envelope(false, 'Invalid OTP');
        if (type === 'Email') {
          const account = state.accounts.get(id.toLowerCase());
          if (!account) return envelope(false, 'Account not found');
          account.verifiedEmail = true;
          return signedInAnswer(account, request);
        }
        const account = state.accountOf(tokenOf(request));
        if (!account) return envelope(true, 'Mobile number verified');
        account.mobile = id;
        account.dialCode = state.mobileDialCodes.get(id) ?? account.dialCode;
        account.verifiedMobile = true;
        return signedInAnswer(account, request);
      });

      post('/ProfileDataNew', async (body, request, reply) => {
        idsOf(body);
        const account = member(request, reply);
        if (!account) return reply;
        return envelope(true, 'Success', {
          Email: account.email,
          UserID: hashText(account.email) % 100_000,
          FirstName: account.firstName,
          LastName: account.lastName,
          CountryCode: account.dialCode === '' ? null : Number(account.dialCode),
          CountryISOCode: account.countryId === 230 ? 'SA' : account.countryId === 102 ? 'IQ' : 'LB',
          Mobile: account.mobile,
          Gender: account.gender ?? '',
          Birthdate: account.birthdate ?? '',
          Nationality: '',
          ProfileImage: '',
          isLoyaltyMember: account.social ? '0' : '1',
          Subscribe: 'off',
          personalemveloracinemanotification: account.personalNotification ? '1' : '0',
          moviedetailsremveloracinemanotification: account.movieNotification ? '1' : '0',
          CountryID: account.countryId,
          verifyemail: account.verifiedEmail,
          verfiymobile: account.verifiedMobile,
          // A profile whose place was never chosen has neither key.
          ...(account.profileCountryId == null ? {} : { countryid: account.profileCountryId }),
          ...(account.cityId == null ? {} : { City: account.cityId }),
        });
      });

      post('/ProfileUpdate', async (body, request, reply) => {
        const arabic = idsOf(body).language === 1;
        const account = member(request, reply);
        if (!account) return reply;
        const first = textOf(body, 'FirstName') ?? '';
        const last = textOf(body, 'LastName') ?? '';
        if (first.trim() === '' || last.trim() === '')
          return envelope(
            false,
            arabic ? 'يرجى إدخال اسمك الأول واسم العائلة' : 'Please enter your first and last name',
          );
        account.firstName = first;
        account.lastName = last;
        account.personalNotification = body.personalnotification === 1;
        account.movieNotification = body.movienotification === 1;
        account.gender = textOf(body, 'Gender') ?? account.gender;
        account.birthdate = textOf(body, 'Birthdate') ?? account.birthdate;
        account.profileCountryId = optionalInt(body, 'countryid') ?? account.profileCountryId;
        account.cityId = optionalInt(body, 'CityID') ?? account.cityId;
        return envelope(true, arabic ? 'تم تحديث الملف الشخصي' : 'Profile updated');
      });

      post('/DeleteProfile', async (body, request, reply) => {
        idsOf(body);
        const account = member(request, reply);
        if (!account) return reply;
        state.accounts.delete(account.email);
        state.signOutEverywhere(account.email);
        return envelope(true, 'Your profile has been deleted');
      });

      const historyEntry = (b: {
        reserveId: string;
        title: string;
        cinema: string;
        time: string;
        date: string;
        seats: string;
        fnb: string;
        total: number;
        currency: string;
        offer: string | null;
      }): Json => ({
        BookID: Number(b.reserveId),
        BookingID: `VB${b.reserveId}`,
        BookingDate: b.date,
        Address: b.cinema,
        CinemaName: b.cinema,
        Currency: b.currency,
        FnbBookingId: b.fnb,
        FNB_amount: b.fnb === '' ? 0 : 25,
        Format: '2D',
        HeaderImage: '',
        Image: `images/poster-${b.reserveId}`,
        Language: 'English',
        MovieDate: b.date,
        MovieDatetimestamp: 0,
        MovieTiming: b.time,
        Offer: b.offer ?? '',
        OfferDiscount: b.offer ? 15 : 0,
        OfferImage: '',
        OfferText: b.offer ?? '',
        QRCode: `VB${b.reserveId}`,
        Qty: b.seats.split(',').length,
        Rated: 'PG',
        Runtime: '120',
        ScreenName: 'Screen 1',
        Seats: b.seats,
        SeatsBooked: b.seats.split(',').length,
        ShowType: 'Regular',
        Showcategory: 'Now showing',
        Title: b.title,
        Total: b.total,
        pickupcode: Number(b.reserveId) % 10_000,
        bookingid: `INV${b.reserveId}`,
        loyaltydata: { Earenedpoint: b.total, redeempoint: 0, redeempointvalue: 0 },
      });

      post('/UserBookingHistory', async (body, request, reply) => {
        idsOf(body);
        const account = member(request, reply);
        if (!account) return reply;
        const c = await catalogue();
        // The member's paid bookings: a hold becomes one when it is paid on a page that names the member.
        const bookings = [...state.holds.values()].filter((h) => h.paid && h.owner === account.email);
        const list = await Promise.all(
          bookings.map(async (h) => {
            const s = (await scheduleOf(h.schId, h.countryId))!;
            return historyEntry({
              reserveId: h.reserveId,
              title: s.film.title,
              cinema: s.cinema.CinemaName,
              time: s.time,
              date: dayText(s.date),
              seats: h.seats.join(', '),
              fnb: h.fnb.length > 0 ? `F${h.reserveId}` : '',
              total: (await amountsOf(h)).due,
              currency: CURRENCY[h.countryId],
              offer: h.offer,
            });
          }),
        );
        // Enough past bookings for two pages of ten, one with an offer and one with food.
        const past = Array.from({ length: 12 }, (_, i) =>
          historyEntry({
            reserveId: String(600_001 + i),
            title: c.films[i % c.films.length].title,
            cinema: c.cinemas['230'][0].CinemaName,
            time: '21:15',
            date: dayText(dayAfter(today(), -14 - i)),
            seats: 'D5, D6',
            fnb: i === 1 ? `F${600_001 + i}` : '',
            total: 90,
            currency: 'SAR',
            offer: i === 0 ? 'Two for one' : null,
          }),
        );
        return envelope(true, 'Success', { List: [...list, ...past] });
      });

      // Preferences: five lists, each entry liked or not for the signed-in user.

      const preferenceLists: Record<
        string,
        { key: string; type: string; entries: [number | string, string, string][] }
      > = {
        '/PreferenceCinemaList': {
          key: 'CinemaList',
          type: 'Cinema',
          entries: [
            [101, 'Riyadh Park', 'رياض بارك'],
            [102, 'Jeddah Corniche', 'كورنيش جدة'],
            [103, 'Dammam Gate', 'بوابة الدمام'],
          ],
        },
        '/PreferenceExperiences': {
          key: 'ExpList',
          type: 'expeience',
          entries: [
            ['IMAX', 'IMAX', 'آيماكس'],
            ['PREMIERE', 'Premiere', 'بريمير'],
            ['KIDS', 'Kids', 'أطفال'],
          ],
        },
        '/PreferenceLanguageList': {
          key: 'LanguageList',
          type: 'Language',
          entries: [
            [1, 'Arabic', 'العربية'],
            [2, 'English', 'الإنجليزية'],
          ],
        },
        '/PreferenceFood': {
          key: 'GenreList',
          type: 'Food',
          entries: [
            [11, 'Popcorn', 'فشار'],
            [12, 'Nachos', 'ناتشوز'],
            [13, 'Soft drinks', 'مشروبات غازية'],
          ],
        },
        '/PreferenceGenreList': {
          key: 'GenreList',
          type: 'Genre',
          entries: [
            [21, 'Action', 'أكشن'],
            [22, 'Comedy', 'كوميديا'],
            [23, 'Drama', 'دراما'],
            [24, 'Animation', 'رسوم متحركة'],
          ],
        },
      };
      for (const [path, list] of Object.entries(preferenceLists))
        post(path, async (body, request, reply) => {
          const { language } = idsOf(body);
          const account = member(request, reply);
          if (!account) return reply;
          const liked = state.likedPreferences(account.email);
          return envelope(true, 'Success', {
            [list.key]: list.entries.map(([ID, en, ar]) => ({
              ID,
              Label: language === 1 ? ar : en,
              selected: liked.has(`${list.type}:${ID}`),
            })),
          });
        });

      post('/AddPreference', async (body, request, reply) => {
        idsOf(body);
        const account = member(request, reply);
        if (!account) return reply;
        const type = textOf(body, 'PreferenceType') ?? '';
        const list = Object.values(preferenceLists).find((l) => l.type === type);
        const id = body.ID;
        if (!list || !list.entries.some(([known]) => known === id))
          return envelope(false, 'Unknown preference');
        const liked = state.likedPreferences(account.email);
        if (body.Active === 1) liked.add(`${type}:${String(id)}`);
        else if (body.Active === 0) liked.delete(`${type}:${String(id)}`);
        else return envelope(false, 'Active must be 0 or 1');
        return envelope(true, 'Preference updated');
      });

      // Loyalty club

      // Every signed-in user is a club member, whichever way they signed in.
      const clubMember = member;

      post('/LoyaltyMemberDetails', async (body, request, reply) => {
        const arabic = idsOf(body).language === 1;
        const account = clubMember(request, reply);
        if (!account) return reply;
        if (account.notClubMember)
          return envelope(false, 'You are not a member of the loyalty club yet', {
            FullName: `${account.firstName} ${account.lastName}`,
            EmailId: account.email,
          });
        const earned = account.social ? 0 : 15200;
        const balance = account.social ? 0 : 130;
        const level = (name: string, image: string, benefit: string) => ({
          levelname: name,
          levelimage: `images/${image}`,
          content: [{ levelpoints: `<p>${benefit}</p>` }],
        });
        return envelope(true, 'Success', {
          UserID: hashText(account.email) % 100_000,
          FullName: `${account.firstName} ${account.lastName}`,
          EmailId: account.email,
          CountryCode: account.dialCode === '' ? null : Number(account.dialCode),
          Mobile: account.mobile,
          Birthdate: '',
          LoyaltyStartDate: '2024-05-01',
          MemberID: String(880_000 + (hashText(account.email) % 1000)),
          TotalEarnedPoints: earned,
          BalancePoint: balance,
          TrnValue: 0,
          RedeemedPoint: 0,
          TierType: account.social ? 'Red' : 'Gold',
          RedeemAmount: 0,
          MemberShipExpireDate: '2027-05-01',
          TotalExpirePoints: 0,
          NextTier: account.social ? 'Bronze' : '',
          Pointstoachieve: account.social ? 5000 : 0,
          Welcomemessage: arabic
            ? account.social
              ? 'مرحبًا بك في النادي'
              : 'أنت عضو في المستوى الذهبي'
            : account.social
              ? 'Welcome to the club'
              : 'You are a gold member',
          RedPoints: 4999,
          BronzPoints: 9999,
          SliverPoints: 14999,
          GoldPoints: 15000,
          leveldata: [
            level('Red', 'red-level', arabic ? 'نقطة واحدة مقابل كل ريال' : '1 point for every 1 SAR'),
            level('Bronze', 'bronze-level', arabic ? 'فشار صغير مجانًا' : 'A free small popcorn'),
            level(
              'Silver',
              'silver-level',
              arabic ? 'تذكرة مجانية في يوم ميلادك' : 'A free ticket on your birthday',
            ),
            level('Gold', 'gold-level', arabic ? 'أولوية الحجز' : 'Priority booking'),
          ],
        });
      });

      post('/LoyaltyMemberHistory', async (body, request, reply) => {
        const arabic = idsOf(body).language === 1;
        const account = clubMember(request, reply);
        if (!account) return reply;
        const type = textOf(body, 'Type') ?? 'ALL';
        const all = [
          {
            Points: 90,
            TrnValue: 90,
            PointsValue: 1,
            points_type: 'EARN',
            TrnTypedisplay: 'Earned',
            detail: arabic ? 'حجز تذكرة' : 'Ticket booking',
            TransactionDate: dayText(dayAfter(today(), -14)),
            ExpiredDate: dayText(dayAfter(today(), 351)),
          },
          {
            Points: 200,
            TrnValue: 20,
            PointsValue: 2,
            points_type: 'REDEEM',
            TrnTypedisplay: 'Redeemed',
            detail: arabic ? 'فشار' : 'Popcorn',
            TransactionDate: dayText(dayAfter(today(), -7)),
            ExpiredDate: '',
          },
        ];
        const random = seededRandom(hashText(account.email));
        return envelope(true, 'Success', {
          UserID: hashText(account.email) % 100_000,
          FirstName: account.firstName,
          LastName: account.lastName,
          MemberID: 880_000 + Math.floor(random() * 1000),
          LoyaltyStartDate: '2024-05-01',
          Mobile: account.mobile,
          PointsList: account.notClubMember
            ? []
            : type === 'ALL'
              ? all
              : all.filter((p) => p.points_type === type),
        });
      });

      post('/Loyaltycancelrdeempoint', async (body, request, reply) => {
        idsOf(body);
        const account = clubMember(request, reply);
        if (!account) return reply;
        const hold = state.liveHold(textOf(body, 'ReserveID'));
        if (!hold) return envelope(false, 'Reservation not found');
        return envelope(true, 'Points returned');
      });

      // Push registration: only for a signed-in user.

      const pushRegistration = (body: Json, request: FastifyRequest, reply: FastifyReply) => {
        intOf(body, 'CountryID');
        const account = member(request, reply);
        if (!account) return reply;
        return envelope(true, 'Device registered');
      };
      post('/UpdateFirebase', pushRegistration);
      post('/api/Account/RegisterFirebase', pushRegistration);

      // The event form: any visitor may send it; a body without contact details is refused.
      post('/EventBooking', async (body) => {
        const { language } = idsOf(body);
        const missing = ['FirstName', 'LastName', 'Email', 'Mobile', 'Event_type', 'purpose'].filter(
          (key) => (textOf(body, key) ?? '').trim() === '',
        );
        if (missing.length > 0) return envelope(false, `Missing ${missing.join(', ')}`);
        if (!/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(textOf(body, 'Email') ?? ''))
          return envelope(false, 'Please enter a valid email');
        state.eventBookings.push(body);
        // The backend answers in the language of the request.
        return envelope(
          true,
          language === 1
            ? 'شكرًا لك، سيتواصل معك فريق الفعاليات قريبًا.'
            : 'Thank you, our events team will contact you shortly.',
        );
      });

      legacyContactRoutes(legacy, {
        state,
        post,
        idsOf,
        textOf,
        envelope,
        cinemaList: async (country, language, request) =>
          ((await load(request)).cinemas[String(country)] ?? []).map((c) => ({
            Address: c.Address,
            CinemaID: c.CinemaID,
            CinemaName: cinemaName(c, language),
            Location: c.Location,
            Email: `cinema${c.CinemaID}@velora.example`,
            Tel: c.Phone,
            bookingopen: 1,
          })),
      });

      // Pictures named by the answers: a small placeholder for every one.
      legacy.get('/images/:name', async (_request, reply) =>
        reply
          .type('image/svg+xml')
          .send(
            '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450"><rect width="300" height="450" fill="#b73235"/></svg>',
          ),
      );
    },
    { prefix: LEGACY_PREFIX },
  );
};

// Registered without its own scope, so tests and the payment page reach the state through the app.
Object.assign(legacyRoutes, { [Symbol.for('skip-override')]: true });

declare module 'fastify' {
  interface FastifyInstance {
    /** The older backend's running state: holds, accounts and one-time codes. */
    legacyState: LegacyState;
  }
}
