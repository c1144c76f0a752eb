/**
 * The films of a voucher offer in the older backend's style ("GetShowtimesByMovie", posted to the
 * platform's base address), seven a page, and a stand-in of the map service's embedding page.
 *
 * An offer applies to the films now showing at the first three cinemas of the country; a voucher id
 * that is not an offer of the sandbox applies to nothing.
 */
import type { FastifyPluginAsync } from 'fastify';
import { cinemas, countryById } from '../data/catalogue.ts';
import { clockText, dayAfter, dayText } from '../data/calendar.ts';
import { offers } from '../data/fnb-and-offers.ts';
import { bannerOf, posterOf } from '../data/film-records.ts';
import { showsFrom, type Show } from '../data/schedules.ts';
import { bodyOf, numberOf, type PlatformRouteOptions } from './platform-route-options.ts';

export const OFFER_PAGE_SIZE = 7;
const OFFER_CINEMAS = 3;

/**
 * Indexed by `getMonth()` and, below, `getDay()`, which count from 0 with Sunday first, so the
 * order of both lists matters.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

function showDate(day: Date, today: Date) {
  // Rounded because a day is 23 or 25 hours long when the clocks change: 23 / 24 is 0.96 and must
  // still count as 1, "Tomorrow".
  const offset = Math.round((day.getTime() - today.getTime()) / 86_400_000);
  const name = offset === 0 ? 'Today' : offset === 1 ? 'Tomorrow' : DAYS[day.getDay()]!;
  return {
    month: MONTHS[day.getMonth()],
    date: String(day.getDate()).padStart(2, '0'),
    day: name,
    day_display: name,
    showdate: dayText(day),
    timestamp: Math.floor(day.getTime() / 1000),
  };
}

/**
 * The ampersand goes first; replaced later, it would escape the entities made by the other steps.
 */
const escapeHtml = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const offerShowsRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (app, { state }) => {
  app.post('/GetShowtimesByMovie', async (request) => {
    const body = bodyOf(request);
    const country = countryById(numberOf(body.CountryID));
    if (!country) return { Status: false, Message: 'Country not found' };
    const page = numberOf(body.pageNo);
    // Pages count from 1, and a missing or unreadable number is refused rather than taken as the
    // first page.
    if (page === null || page < 1) return { Status: false, Message: 'pageNo is required' };
    const today = state.today();
    // Compared as text, so a voucher id matches whether it is sent as 12 or "12".
    const offer = offers.find((o) => String(o.osId) === String(body.voucherID ?? ''));
    const offerCinemas = cinemas.filter((c) => c.countryId === country.id).slice(0, OFFER_CINEMAS);
    // An unknown voucher leaves this list empty, and the answer still has `Status` true, with no
    // films and zero counts.
    const shows: Show[] = offer
      ? offerCinemas
          .flatMap((c) => showsFrom(today, { cinemaId: c.id }))
          .filter((s) => s.film.status === 'now')
      : [];
    // Taken from all shows, before the filter by day, so the app can offer the other days while
    // one is chosen. Sorting as text gives date order because the text puts the year first, as the
    // parsing further down requires.
    const days = [...new Set(shows.map((s) => dayText(s.day)))].sort();
    const wanted = typeof body.ShowDate === 'string' && body.ShowDate !== '' ? body.ShowDate : null;
    const ofDay = wanted ? shows.filter((s) => dayText(s.day) === wanted) : shows;
    // Sorted by film id so that the pages keep a fixed order and no film appears on two of them.
    const filmIds = [...new Set(ofDay.map((s) => s.film.id))].sort((a, b) => a - b);
    // Page 2 takes positions 7 to 13; a page past the end is simply empty.
    const pageIds = filmIds.slice((page - 1) * OFFER_PAGE_SIZE, page * OFFER_PAGE_SIZE);
    const movieData = pageIds.map((id) => {
      // Searches all shows again, not just those of the wanted day: `ShowDate` decides which films
      // are listed, but each one carries all its days.
      const own = shows.filter((s) => s.film.id === id);
      // The list can't be empty here, since the id was itself collected from these shows.
      const film = own[0]!.film;
      const filmDays = [...new Set(own.map((s) => dayText(s.day)))].sort();
      return {
        movie_id: film.id,
        movie_name: film.title,
        synopsis: film.plot,
        banner_image: bannerOf(film),
        poster_image: posterOf(film),
        rated: film.rating,
        lang: 'English',
        runtime: String(film.runtime),
        formats_all: film.formats.join(','),
        genre: film.genres.join(', '),
        subtitle: null,
        trailer: film.trailer,
        released: null,
        director: film.director,
        actor: film.cast.join(', '),
        Showdates: filmDays.map((d) => {
          const day = own.filter((s) => dayText(s.day) === d);
          // Groups the day's shows by cinema, one entry of `times` for each. The ids come from
          // `day` itself, so the first element read from each group below is there.
          const byCinema = [...new Set(day.map((s) => s.cinema.id))];
          return {
            ...showDate(day[0]!.day, today),
            formats: [...new Set(day.map((s) => s.format))],
            times: byCinema.map((cinemaId) => {
              const at = day.filter((s) => s.cinema.id === cinemaId);
              return {
                ShowTerms: [],
                cinema_name: at[0]!.cinema.name,
                cinema_id: cinemaId,
                format: at[0]!.format,
                movie_name: film.title,
                header_banner: bannerOf(film),
                show_time: at.map((s) => ({
                  SchID: s.ssId,
                  ScreenName: s.screen.name,
                  time: clockText(s.start),
                })),
              };
            }),
          };
        }),
      };
    });
    // The counts cover all films found, not just this page. With 16 films, page 3 gives
    // `Totalpages` 3, `start` 14 and `end` 16. The days are parsed with a time but no zone, which
    // makes them local midnight; a bare date would be read as UTC and could fall on the day
    // before.
    return {
      Status: true,
      Message: 'Shows of the offer',
      MovieData: movieData,
      AllShowdates: days.map((d) => showDate(dayAfter(new Date(`${d}T00:00:00`), 0), today)),
      Formats: offer ? [...new Set(shows.map((s) => s.format))] : [],
      AllFormats: [],
      AllFormatsNew: [],
      AllTimes: [],
      AllCinemas: offer ? offerCinemas.map((c) => c.name) : [],
      countdata: filmIds.length,
      allcinemasNew: offer ? Object.fromEntries(offerCinemas.map((c) => [String(c.id), c.name])) : {},
      TotalpageData: {
        TotalMovie: filmIds.length,
        Totalpages: Math.ceil(filmIds.length / OFFER_PAGE_SIZE),
        start: (page - 1) * OFFER_PAGE_SIZE,
        end: Math.min(filmIds.length, page * OFFER_PAGE_SIZE),
        maxlimt: OFFER_PAGE_SIZE,
      },
    };
  });

  // The map service's embedding page: a plain page naming the place it shows.
  app.get('/maps', async (request, reply) => {
    // The place comes straight from the address, so it is escaped before it goes into the page;
    // without one, only the pin is shown.
    const q = (request.query as Record<string, string | undefined>).q ?? '';
    reply.type('text/html; charset=utf-8');
    return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Map</title></head><body style="margin:0;font:14px sans-serif;background:#dfe9d8;display:grid;place-items:center;height:100vh"><div data-testid="map-place">📍 ${escapeHtml(q)}</div></body></html>`;
  });
};
