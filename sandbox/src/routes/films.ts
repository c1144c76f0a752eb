/*
 * Answers the app's film browsing calls from the catalogue and schedule data: film lists, one
 * film's details, schedules, one show, its seat map and the rating pop-up. Handlers turn query,
 * path or body values into ids, look up the records, and wrap them with ok or refused. What
 * changes between calls comes from the shared state: the clock and day, the liked films and the
 * taken seats. The schedules route filters shows by cinema and date, then confirmedSchedules
 * regroups that flat list by film, screen, format and date. Nothing here writes to the state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { dayAfter, dayText } from '../data/calendar.ts';
import { cinemaById, filmById, films, languages, ratings, type Film } from '../data/catalogue.ts';
import {
  altMovieContent,
  cinemasOfFilm,
  genreInformation,
  moviePosters,
  movieData,
  movieDetail,
  releaseDay,
} from '../data/film-records.ts';
import {
  scheduleDetail,
  scheduleInformation,
  showById,
  showsFrom,
  startOf,
  type Show,
} from '../data/schedules.ts';
import {
  ticketTypeTranslations,
  placesOf,
  screenSeatTypes,
  seatRecord,
  SEAT_FREE,
  SEAT_HELD,
  SEAT_SOLD,
} from '../data/seat-layouts.ts';
import {
  bodyOf,
  countryOf,
  numberOf,
  ok,
  queryOf,
  refused,
  type PlatformRouteOptions,
} from './platform-route-options.ts';

/** A page of a list, with the platform's paging block. */
function page<T>(all: readonly T[], currentPage: unknown, limit: unknown) {
  // A missing limit gives 10 per page, and the result is held between 1 and 100: a limit of 0
  // becomes 1 and 500 becomes 100. Staying at 1 or above also keeps the division below from
  // dividing by zero.
  const per = Math.max(1, Math.min(100, numberOf(limit) ?? 10));
  // An empty list still reports one page, so lastPage is never 0.
  const last = Math.max(1, Math.ceil(all.length / per));
  // A page after the last one is empty, as the platform answers it.
  const current = Math.max(1, numberOf(currentPage) ?? 1);
  // Zero-based offset of the page's first item: page 3 with 10 per page starts at 20.
  const from = (current - 1) * per;
  const data = all.slice(from, from + per);
  // The from and to values count from 1. With 25 items and 10 per page, page 3 reports 21 to 25;
  // page 4 has empty data and reports from 31 to 30, so to being below from marks an empty page.
  return {
    pagination: {
      total: all.length,
      lastPage: last,
      perPage: per,
      currentPage: current,
      from: from + 1,
      to: from + data.length,
    },
    data,
  };
}

/** The confirmed schedules of the films of a country, one entry per film, with screens and dates. */
function confirmedSchedules(shows: readonly Show[], now: Date, booked: (s: Show) => number) {
  // A Map keeps insertion order, so films come out in the order their first show appears in the
  // input. A film enters only together with a show, which is why list[0] below always exists.
  const byFilm = new Map<number, Show[]>();
  for (const s of shows) byFilm.set(s.film.id, [...(byFilm.get(s.film.id) ?? []), s]);
  // Dates and languages gathered across all the films, for the top level of the answer; filmDates
  // further down holds one film's dates only.
  const dates = new Set<string>();
  const langs = new Set<string>();
  // A show appears in three views of its screen: build its record once.
  const infos = new Map<number, ReturnType<typeof scheduleInformation>>();
  const records = [...byFilm.values()].map((list) => {
    const film = list[0].film;
    const screens = new Map<string, Show[]>();
    for (const s of list) {
      // The key joins screen and language, so a screen showing a film in two languages gives two
      // records with the same screen_id. Each group therefore has a single language, and the
      // language fields can be read from its first show.
      const key = `${s.screen.id}/${s.language.id}`;
      screens.set(key, [...(screens.get(key) ?? []), s]);
    }
    const filmDates = new Set<string>();
    const screenRecords = [...screens.values()].map((ss) => {
      const first = ss[0];
      const byDate = new Map<string, Show[]>();
      for (const s of ss) {
        const d = dayText(s.day);
        byDate.set(d, [...(byDate.get(d) ?? []), s]);
        filmDates.add(d);
        dates.add(d);
      }
      langs.add(first.language.name);
      const info = (s: Show) => {
        // Records are cached by ssId, so booked runs once for each show. The views share the same
        // object: changing a record in one of them would change it in the others.
        let record = infos.get(s.ssId);
        if (!record) infos.set(s.ssId, (record = scheduleInformation(s, now, booked(s))));
        return record;
      };
      // Distinct formats in order of first appearance. A group can mix formats, so version_name
      // and version_full_name describe its first show only, while the two format views split the
      // shows by format.
      const formats = [...new Set(ss.map((s) => s.format))];
      return {
        screen_id: String(first.screen.id),
        screen_name: first.screen.name,
        movie_language_id: first.language.id,
        movie_lang_iso_2: first.language.iso2,
        movie_lang_iso_3: first.language.iso3,
        sub_lang_1_iso_3: first.language.id === 3 ? 'eng' : 'ara',
        sub_lang_1_iso_2: first.language.id === 3 ? 'en' : 'ar',
        region_name: first.cinema.name,
        lang_name: first.language.name,
        version_full_name: `${first.format} ${first.language.name}`,
        format_new_array: Object.fromEntries(
          formats.map((f) => [f, ss.filter((s) => s.format === f).map(info)]),
        ),
        version_name: first.format,
        is_version_apply: true,
        lang_translation_obj: {
          lang_id: first.language.id,
          lang_name: first.language.name,
          alternate_lang_name: first.language.nameAr,
          lang_is_active: 'Y',
          iso_2: first.language.iso2,
          iso_3: first.language.iso3,
          en: first.language.name,
          language_id: first.language.id,
        },
        shows: [...byDate].map(([date, s]) => ({ date, shows: s.map(info) })),
        format_final_array: formats.map((f) => ({
          format_name: f,
          shows: [...byDate]
            .map(([date, s]) => ({ date, shows: s.filter((x) => x.format === f).map(info) }))
            .filter((d) => d.shows.length > 0),
        })),
      };
    });
    // Each entry of datesArray carries all the film's formats, not just those shown on that date.
    // nextAvailableSS is the first show in list order that starts after now, so it is the soonest
    // one only if the shows arrive in time order; it is null when all have started.
    return {
      movie_id: String(film.id),
      original_movie_title: film.title,
      original_release_date: releaseDay(film, now),
      mrrdr_release_date: releaseDay(film, now),
      rating: film.rating,
      genres: genreInformation(film),
      movie_labels_with_translations: [],
      movie_content: altMovieContent(film),
      trailers: film.languages.map((key, i) => ({
        trailer_id: film.id * 10 + i,
        movie_id: film.id,
        language_id: languages[key].id,
        trailer_link: film.trailer,
        is_original_trailer: i === 0 ? 'Y' : 'N',
        is_active: 'Y',
        created_at: '2025-01-01 09:00:00',
        movie_lang: languages[key].name,
        movie_lang_iso_2: languages[key].iso2,
        movie_lang_iso_3: languages[key].iso3,
      })),
      cast_crew: [film.director, ...film.cast],
      movie_poster: moviePosters(film),
      runtime: film.runtime,
      movie_languages: film.languages.map((key, i) => ({
        movie_language_id: languages[key].id,
        lang_name: languages[key].name,
        order: i + 1,
        iso_2: languages[key].iso2,
        iso_3: languages[key].iso3,
      })),
      screens: screenRecords,
      datesArray: [...filmDates].sort().map((date) => ({ date, formats: film.formats.slice() })),
      nextAvailableSS: list.find((s) => startOf(s).getTime() > now.getTime())?.ssId ?? null,
      noShowsExist: list.length === 0,
      showCount: list.length,
    };
  });
  return { Records: records, Dates: [...dates].sort(), languageArray: [...langs] };
}

/**
 * Returns a copy with its trailers marked, leaving the record passed in untouched. When liked is
 * false the same record comes back, with its flags as they were.
 */
const likedFor = <T extends { trailer_array: { liked: boolean }[] }>(record: T, liked: boolean): T =>
  liked ? { ...record, trailer_array: record.trailer_array.map((t) => ({ ...t, liked: true })) } : record;

/**
 * A film with a matching status is still left out when no cinema of the country shows it.
 */
const filmsOf = (status: Film['status'][], countryId: number) =>
  films.filter((f) => status.includes(f.status) && cinemasOfFilm(f, countryId).length > 0);

/** Films, film details, show times, show details, seat maps and rating pop-ups. */
export const filmsRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (app, { requireToken, state }) => {
  const guarded = { preHandler: requireToken };

  // Takes the statuses when the route is registered and returns the handler, so both lists share
  // the same filtering, like marks and paging.
  const filmList = (statuses: Film['status'][]) => async (request: Parameters<typeof queryOf>[0]) => {
    const q = queryOf(request);
    const country = countryOf(request, q.country_id);
    const cinemaId = numberOf(q.cinema_id);
    // With no cinema_id, or one that finds no cinema, the filter below lets every film of the
    // country through.
    const cinema = cinemaId === null ? undefined : cinemaById(cinemaId);
    const today = state.today();
    const list = filmsOf(statuses, country.id).filter(
      (f) => !cinema || cinemasOfFilm(f, country.id).some((c) => c.id === cinema.id),
    );
    // A list asked for a member marks the trailers of the films that member likes.
    const custId = numberOf(q.cust_id);
    // Paging comes last, so total and lastPage count the films left after the country and cinema
    // filters.
    return ok('Movies', {
      Records: page(
        list.map((f) => likedFor(movieData(f, country.id, today), state.likedFilms.likes(custId, f.id))),
        q.currentPage,
        q.limit,
      ),
    });
  };

  // The two film lists are open: the platform asks no token for them.
  app.get('/api/cinema/admin/now-showing-confirmed-list', filmList(['now', 'advance']));
  app.get('/api/cinema/admin/upcoming-show-list', filmList(['soon']));

  app.get<{ Params: { id: string; lang: string } }>(
    '/api/cinema/movie-detail/:id/:lang',
    guarded,
    async (request) => {
      const film = filmById(numberOf(request.params.id));
      if (!film) return { ...refused('Movie not found'), Records: [] };
      // A language that is not a number falls back to id 1.
      const languageId = numberOf(request.params.lang) ?? 1;
      return ok('Movie details', { Records: [movieDetail(film, languageId, state.today())] });
    },
  );

  app.get('/api/external/all-confirmed-movies-schedules', guarded, async (request) => {
    const q = queryOf(request);
    const country = countryOf(request, q.country_id);
    const cinemaId = numberOf(q.cinema_id);
    const now = state.clock();
    // Without dates in the query, the range runs from the clock's current day to dayAfter(now,
    // 60).
    const from = q.start_date ?? dayText(now);
    const to = q.end_date ?? dayText(dayAfter(now, 60));
    const shows = showsFrom(state.today(), { countryId: country.id, cinemaId: cinemaId ?? undefined }).filter(
      (s) => {
        const d = dayText(s.day);
        // Days are compared as text and both ends are included, so start_date and end_date must be
        // written in the form dayText gives.
        return d >= from && d <= to;
      },
    );
    // Held seats count as booked along with sold ones: 3 held and 12 sold give 15.
    const booked = (s: Show) => {
      const t = state.takenSeats(s);
      return t.held.size + t.sold.size;
    };
    return ok('Schedules', confirmedSchedules(shows, now, booked));
  });

  app.get<{ Params: { id: string } }>('/api/cinema/schedule-details/:id', guarded, async (request) => {
    // An id that is not a number is looked up as -1, so it ends in the same refusal as an unknown
    // show.
    const show = showById(numberOf(request.params.id) ?? -1, state.today());
    if (!show) return { ...refused('Schedule not found'), Records: [] };
    return ok('Schedule details', { Records: [scheduleDetail(show)] });
  });

  app.post('/api/external/seat-layout', guarded, async (request, reply) => {
    const body = bodyOf(request);
    const ssId = numberOf(body.ss_id);
    // A missing ss_id is a malformed request and gets a 400; an unknown show gets an ordinary
    // reply with a refusal and empty Records.
    if (ssId === null) return reply.code(400).send(refused('ss_id is required'));
    const show = showById(ssId, state.today());
    if (!show) return { ...refused('Schedule not found'), Records: [] };
    const country = countryOf(request, body.country_id);
    const { held, sold } = state.takenSeats(show);
    const places = placesOf(show.screen, country);
    // Sold is tested before held, so a seat present in both sets is reported as sold.
    return ok('Seat layout', {
      Records: places.map((p) =>
        seatRecord(
          p,
          show.screen,
          show.cinema.id,
          country.currency.id,
          sold.has(p.slId) ? SEAT_SOLD : held.has(p.slId) ? SEAT_HELD : SEAT_FREE,
        ),
      ),
      schedule_show_id: String(show.ssId),
      is_direct_payment_allowed: 'N',
      is_internet_handling_fee_applied: 'N',
      screen_seat_type: screenSeatTypes(show.screen, country),
      ticketTypeTranslations: ticketTypeTranslations(),
    });
  });

  app.get('/rating_popup', guarded, async (request) => {
    const q = queryOf(request);
    const country = countryOf(request, q.country_id);
    // A rating_id that is not a number becomes null, matches no rating and leads to the refusal
    // below.
    const rating = Object.values(ratings).find((r) => r.id === numberOf(q.rating_id));
    if (!rating) return { ...refused('Rating not found'), Records: [] };
    // One record for each language, 1 and 3, with the Arabic text under 3. The pp_id stays
    // distinct for each pair: rating 4 gives 641 and 643.
    return ok('Rating', {
      Records: [1, 3].map((lang) => ({
        pp_id: 600 + rating.id * 10 + lang,
        pp_name: `Rating ${rating.name}`,
        pp_type_id: '2',
        pp_lang_id: String(lang),
        pp_rating_type: rating.name,
        pp_banner: '',
        pp_title: lang === 3 ? `التصنيف ${rating.name}` : `Rated ${rating.name}`,
        pp_country_id: String(country.id),
        pp_image_url: `/images/icons/rating-${rating.name}.svg`,
        pp_description:
          lang === 3
            ? `<p>${rating.descriptionAr} قد يُطلب إثبات العمر عند الدخول.</p>`
            : `<p>${rating.description} Proof of age may be asked for at the entrance.</p>`,
        is_active: 'Y',
        created_by: 1,
        updated_by: 1,
        created_at: '2025-01-01 09:00:00',
        updated_at: '2025-01-01 09:00:00',
        rating_id: rating.id,
        rating: rating.name,
        r_order: rating.id,
        age_limit: rating.ageLimit,
        rating_is_active: 'Y',
        rating_name: rating.name,
      })),
    });
  });
};
