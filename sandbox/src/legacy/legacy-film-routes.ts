/** The older backend's films: search, the home banners and lists, and a film's or an offer's show times. */
import type { FastifyRequest } from 'fastify';
import { dayText } from '../data/calendar.ts';
import { cinemaName, genreName, trailerOf, type Film } from './legacy-catalogue.ts';
import { offerPage, offerProgramme } from './legacy-offer-shows.ts';
import {
  BadRequest,
  envelope,
  idsOf,
  intOf,
  jsonPost,
  optionalInt,
  textOf,
  type Json,
} from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';
import { SCHEDULE_DAYS, SLOTS, scheduleId, showDateOf } from './legacy-shows.ts';

/**
 * Home lists and show times are built from the catalogue loaded for the request. A day is known by
 * its position in days(): that index goes into the schedule ids and is what an offer's programme
 * lists, so code that narrows the days must carry the original index along.
 */
export const legacyFilmRoutes: LegacyRoute = async (legacy, { load, image, shows }) => {
  const post = jsonPost(legacy);
  const { days, dayIndexOf } = shows;
  // Keyed by language id, 1 for Arabic and 2 for English. homeShow sends any id other than 1 to
  // the English words.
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
    genre: genreName(f, language),
    runtime: f.runtime,
    subtitle: f.subtitle,
    director: f.director,
    actor: f.actor,
    synopsis: f.synopsis,
    trailer: trailerOf(f),
    tag: tags[language === 1 ? 1 : 2][f.category],
    is_advance: f.category === 'advance',
  });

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
            // A rating's words say what the rating says: "rated", as the platform writes it.
            Title: language === 1 ? `التصنيف ${f.rated}` : `Rated ${f.rated}`,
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

  // At most one popup, for the first film of the list, and an empty list gives none. A film that
  // is coming soon gets category 2 and no book button.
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

  legacy.get('/SearchData', async (request: FastifyRequest<{ Querystring: Record<string, string> }>) => {
    const q = request.query;
    const term = (q.term ?? '').trim().toLowerCase();
    // This request is a GET, so its ids come from the query string and are checked here instead of
    // by idsOf. A missing one becomes an empty string, which fails the pattern.
    if (!/^\d+$/.test(q.CountryID ?? '') || !/^[12]$/.test(q.LanguageID ?? ''))
      throw new BadRequest('CountryID and LanguageID are required');
    // The empty term is ruled out first, because includes('') is true for every title and a blank
    // search would list the whole catalogue.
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

  post('/GetBanners', async (body, request) => {
    const { country, language } = idsOf(body);
    // Films coming soon have no banner. banner_id is the position in this filtered list, so it can
    // change with the catalogue; movie_id is the one that names the film.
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
    // A cinema outside the asked country is not an error: the answer succeeds with no shows, and
    // without Popupdetails.
    if (cinemaId !== null && !cinemas.includes(cinemaId)) return envelope(true, 'Success', { Shows: [] });
    // The advance route wins over CategoryID. On the other route 2 means coming soon and any other
    // number means now showing.
    const wanted = advance ? 'advance' : category === 2 ? 'soon' : 'now';
    const films = c.films.filter((f) => f.category === wanted);
    const dated = wanted === 'now';
    // A negative index empties only the film list below; the dates, cinema ids and popup are still
    // sent. Showdates is filled for the now-showing list alone.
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
    // The number 7 and the text "7" lead to the same programme. A voucher of any other type counts
    // as empty text.
    const voucherText = typeof voucher === 'string' || typeof voucher === 'number' ? String(voucher) : '';
    const programme = offerProgramme(voucherText, now, SCHEDULE_DAYS);
    const day = textOf(body, 'ShowDate');
    // Null means no day was asked for, while -1 means the asked day is not among the scheduled
    // ones; offerPage receives the two as different values.
    const index = day === null ? null : days().findIndex((d) => dayText(d) === day);
    return { programme, page: offerPage(programme, index, page) };
  };

  post('/GetShowtimesByMovie', async (body, request) => {
    const { country, language } = idsOf(body);
    const c = await load(request);
    const cinemas = c.cinemas[String(country)];
    // A value that is not a list counts as an empty one. Further down, no cinema ids means all
    // cinemas of the country, but no film ids matches no film. The ids are compared strictly, so
    // the text "12" does not match the number 12.
    const asked = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]) : []);
    const filmIds = asked('MovieID');
    const cinemaIds = asked('CinemaID');
    // One format, or several joined by commas (an offer's film hands on the offer's formats).
    const formats =
      typeof body.Format === 'string' && body.Format !== ''
        ? body.Format.split(',').map((x) => x.trim())
        : null;
    // The trailing underscore keeps this from hiding the imported dayText function, which is still
    // called below.
    const dayText_ = textOf(body, 'ShowDate');
    // The key's presence decides, not its value: a voucherID of null or empty text still asks for
    // an offer's list.
    const offerList = 'voucherID' in body;
    // An offer's films are paged and each lists every day it plays; a film's details only the day asked.
    const offer = offerList ? offerAnswer(body, c.films) : null;
    // An offer's list takes its films from the page alone and ignores MovieID and CategoryID,
    // keeping catalogue order. For details, an asked film is dropped unless its category agrees
    // with CategoryID, which is compared with the text "2".
    const films = offer
      ? c.films.filter((f) => offer.page.filmIds.includes(f.id))
      : c.films.filter(
          (f) => filmIds.includes(f.id) && (body.CategoryID === '2') === (f.category === 'soon'),
        );
    // Each day is paired with its index before any filtering, since the schedule ids and the
    // programme need the position in the full list. When only the third day is asked for, i is
    // still 2; numbering after the filter would make it 0 and name other shows.
    const allDays = days().map((d, i) => ({ d, i }));
    // Without a ShowDate all days stay. A date outside the schedule leaves none, so the films are
    // still listed but with empty Showdates.
    const shownDays = allDays.filter(({ d }) => dayText_ === null || dayText(d) === dayText_);
    // An offer's film shows all its programme days whatever ShowDate says, because the date has
    // already played its part in choosing the page.
    const daysOf = (f: Film) =>
      offer ? allDays.filter(({ i }) => offer.programme.get(f.id)?.includes(i)) : shownDays;
    // Each day holds one times entry per cinema and format, and each entry has all the slots. A
    // film in two formats at three cinemas gives six entries a day, or three when Format names
    // just one of the two. A film coming soon has no days at all.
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
      genre: genreName(f, language),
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
    // The formats come from the films found, each once in order of first appearance, and the
    // Format filter does not shorten this list.
    const allFormats = [...new Set(films.flatMap((f) => f.formats))];
    // For an offer, countdata takes the total given by its page, while TotalMovie counts only the
    // films in this answer. The page's days must be indexes into allDays, as they are looked up
    // there without a check.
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
      allcinemasNew: Object.fromEntries(cinemas.map((x) => [String(x.CinemaID), cinemaName(x, language)])),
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
};
