/**
 * The catalogue's repository over the platform client: a film's schedule for the film details, the film
 * list of the search, and the reference data (cinemas, countries, cities, content pages, welcome page).
 * It holds nothing: every call takes a fresh client of the selected country and the user's current
 * country and language.
 */
import {
  CinemaInformation,
  CountryWithCinemaData,
  ShowsRequest,
  type DuvoUserClient,
  type MovieData,
  type ScheduleInformation,
} from 'duvo-apis';
import {
  duvoProvider,
  joinWithDuvoAuthority,
  rootProviderContainer,
} from '#/shared/app-state/duvo-config.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { toDay } from '#/shared/utils/date-utils.ts';
import { match } from '#/shared/utils/iterable-utils.ts';
import { PerformanceMetric } from '#/shared/utils/performance-metric.ts';
import { tryAwait } from '#/shared/utils/try-await.ts';
import { hasPlatformShowStarted } from '#/shared/catalogue/started-shows.ts';
import { inScreenTerms } from './catalogue-errors.ts';
import { userCountryId, userLanguageId } from './catalogue-session.ts';
import { Cinema, DuvoAvailableCountries, GeographicalStates, sortedByName } from './data/cinema-records.ts';
import { PageDataResponse, PageDataUnit, WelcomeResponse } from './data/page-records.ts';
import { popupPagesOf, welcomeOf, type PopupPages } from './popup-pages.ts';
import { ShowLanguageAndFormatModule } from './data/show-language-module.ts';
import {
  parseDay,
  secondsOf,
  ShowDate,
  ShowScheduleResponse,
  ShowTermsAndCondition,
} from './data/show-schedule.ts';
import { readSchedules, type SchedulesAnswer } from './schedules/schedules-reader.ts';
import { searchFilms } from './search/search-films.ts';
import { InProcessRanker, type SearchRanker } from './search/search-ranker.ts';
import { rankedSearch, searchableKey } from './search/search-ranking.ts';
import type { SearchResponse } from './search/search-records.ts';

const log = logger('MasterRepositoryDuvo');

/** Sixty days of schedules, from now. */
export const SCHEDULE_WINDOW_MS = 5_184_000 * 1000;

const scheduleWindow = (now: Date = new Date()): [Date, Date] => [
  now,
  new Date(toDay(now).getTime() + SCHEDULE_WINDOW_MS),
];

type PendingSchedules = Promise<SchedulesAnswer> | null | undefined;

/** How long the film pages of one cinema (or all) and day share one schedules answer. */
export const SCHEDULES_REUSE_MS = 60_000;

const schedulesAnswers = new Map<string, { until: number; answer: Promise<SchedulesAnswer> }>();

/**
 * The confirmed schedules of the sixty days from now: every film of the country (or of one cinema) in
 * one answer, the largest the app reads, so the film pages opened within a minute on the same day share it.
 * It is decoded and split by film as it comes; a page reads only its film.
 */
export function confirmedSchedules(
  client: DuvoUserClient,
  cinemaId: number | null,
  countryId: number,
): Promise<SchedulesAnswer> {
  const now = new Date();
  const key = `${countryId}/${cinemaId ?? ''}/${toDay(now).getTime()}`;
  const kept = schedulesAnswers.get(key);
  if (kept && kept.until >= now.getTime()) return kept.answer;
  for (const [k, entry] of schedulesAnswers) {
    if (entry.until < now.getTime()) {
      schedulesAnswers.delete(k);
    }
  }
  const [start, end] = scheduleWindow(now);
  const answer = client.readAllConfirmedMovieDetails(start, end, cinemaId, countryId, async (bytes) =>
    readSchedules(bytes),
  );
  const entry = { until: now.getTime() + SCHEDULES_REUSE_MS, answer };
  schedulesAnswers.set(key, entry);
  answer.catch(() => {
    if (schedulesAnswers.get(key) === entry) schedulesAnswers.delete(key);
  });
  return answer;
}

/**
 * The film pages ask again instead of sharing `answer`: it is read as used, so a bad member shows only when
 * a page reads it, and a retry must not read the same answer again.
 */
function forgetSchedulesAnswer(answer: Promise<SchedulesAnswer>): void {
  for (const [key, entry] of schedulesAnswers) if (entry.answer === answer) schedulesAnswers.delete(key);
}

/** The next film page asks again (tests, and a fresh start of the catalogue). */
export function forgetSchedules(): void {
  schedulesAhead.clear();
  schedulesAnswers.clear();
}

/** A film's schedules asked before its page is up, by what was asked; the page's first ask takes one. */
const schedulesAhead = new Map<string, { until: number; schedule: Promise<ShowScheduleResponse> }>();

const aheadKey = (
  movieId: number,
  cinemaId: number | null,
  formatNames: readonly string[] | null,
  preferredDate: ShowDate | null,
): string =>
  JSON.stringify([
    userCountryId(),
    userLanguageId(),
    movieId,
    cinemaId,
    formatNames,
    preferredDate && ShowDate.toFormattedString(preferredDate),
  ]);

/**
 * Asks a film's schedule as its page is pushed, while the page's code loads; the page's first ask of the
 * same schedule (within the minute the schedules answer is shared) takes this one.
 */
export function askScheduleAhead(
  movieId: number,
  cinemaId: number | null,
  formatNames: readonly string[] | null,
  preferredDate: ShowDate | null,
): void {
  const key = aheadKey(movieId, cinemaId, formatNames, preferredDate);
  const now = Date.now();
  const kept = schedulesAhead.get(key);
  if (kept && kept.until >= now) return;
  const schedule = new MasterRepositoryDuvo().askSchedule(movieId, cinemaId, formatNames, preferredDate);
  schedule.catch(() => undefined);
  schedulesAhead.set(key, { until: now + SCHEDULES_REUSE_MS, schedule });
}

const sameDay = (a: Date | null, b: Date | null): boolean =>
  a !== null && b !== null && toDay(a).getTime() === toDay(b).getTime();

export class MasterRepositoryDuvo {
  protected get client(): DuvoUserClient {
    return rootProviderContainer.get(duvoProvider).user;
  }

  /**
   * A film's schedule for one date: the film details and the confirmed schedules go out together, then the
   * rating's entry rules, then the cinemas of the shows. Opens the preferred date when the film has it,
   * else its first date.
   */
  schedule(
    movieId: number,
    cinemaId: number | null = null,
    formatNames: readonly string[] | null = null,
    preferredDate: ShowDate | null = null,
  ): Promise<ShowScheduleResponse> {
    const key = aheadKey(movieId, cinemaId, formatNames, preferredDate);
    const ahead = schedulesAhead.get(key);
    schedulesAhead.delete(key);
    if (ahead && ahead.until >= Date.now()) return ahead.schedule;
    return this.askSchedule(movieId, cinemaId, formatNames, preferredDate);
  }

  /** The same, always asked anew (a schedule asked ahead is left for its page). */
  askSchedule(
    movieId: number,
    cinemaId: number | null,
    formatNames: readonly string[] | null,
    preferredDate: ShowDate | null,
  ): Promise<ShowScheduleResponse> {
    return inScreenTerms(async () => {
      const metric = new PerformanceMetric('schedule');
      const countryId = userCountryId();
      const languageId = userLanguageId();
      const client = this.client;
      const details = client.getMovieDetails(movieId, languageId, countryId);
      const schedules = confirmedSchedules(client, cinemaId, countryId);
      // Both requests are under way; neither may reject unobserved while the other is awaited.
      details.catch(() => undefined);
      schedules.catch(() => undefined);
      // The cinema list (kept a while by the client) goes out with them, not after the schedules are read:
      // the show times' cinema names wait for it.
      client.getCinemas().catch(() => undefined);
      try {
        const entriesPending = this.getShowSchedulesBy(countryId, schedules, String(movieId));
        entriesPending.catch(() => undefined);
        // The rating's entry rules need only the film details: asked as soon as those are in, not after
        // the (much larger) schedules answer has been read.
        const termsPending = details.then(async (answer) => {
          const records = answer.Records ?? [];
          const rated = records.find((r) => r.rating_id !== null) ?? records[0] ?? null;
          if (rated?.rating_id == null) return null;
          const disclaimer = await client.getRatingDisclaimer(rated.rating_id, countryId);
          const rule = match(disclaimer.Records, (r) => r.pp_lang_id === String(languageId));
          return rule ? ShowTermsAndCondition.fromDuvo(rule) : null;
        });
        termsPending.catch(() => undefined);
        const dates = await this.getMovieDates(movieId, cinemaId, formatNames, schedules);

        const preferredDay = preferredDate ? ShowDate.dateTime(preferredDate) : null;
        const chosen =
          (preferredDate ? dates.find((d) => sameDay(ShowDate.dateTime(d), preferredDay)) : dates[0]) ??
          dates[0] ??
          preferredDate ??
          ShowDate.fromDateTime(new Date());
        log.debug(
          `preferredDate: ${ShowDate.toFormattedString(chosen)} ${ShowDate.dateTime(chosen)?.toISOString()}`,
        );

        const entries = await entriesPending;
        const languages = new ShowLanguageAndFormatModule().getShowLanguages(entries);
        const cinemasPending = this.getMovieCinemasFromDate(Promise.resolve(entries));

        const detailsAnswer = await details;
        const terms = await termsPending;

        const day = ShowDate.dateTime(chosen) ?? preferredDay ?? new Date();
        const cinemas = await cinemasPending;
        const response = ShowScheduleResponse.fromDuvo(
          detailsAnswer,
          terms,
          dates,
          languageId,
          languages,
          entries,
          day,
          cinemas,
        );
        if (response.MovieData.length === 0) throw new RepositoryError('No schedules available');
        metric.logTimeElapsed();
        return response;
      } catch (error) {
        forgetSchedulesAnswer(schedules);
        throw error;
      }
    });
  }

  /** The film's show dates, one per calendar day, earliest first. */
  async getMovieDates(
    movieId: number,
    cinemaId: number | null,
    formatNames: readonly string[] | null,
    pending: PendingSchedules,
    now: Date = new Date(),
  ): Promise<ShowDate[]> {
    const [start, end] = scheduleWindow();
    log.debug(`[nowShowingDates.start-end] ${start.toISOString()} ${end.toISOString()}`);
    const answer = await (pending ?? confirmedSchedules(this.client, cinemaId, userCountryId()));
    const film = await answer.film(String(movieId));
    const wanted =
      formatNames && formatNames.length > 0 ? formatNames.map((n) => n.toLowerCase().trim()) : null;
    const texts = new Set<string>();
    for (const group of film.groups) {
      // A day whose shows have all started has nothing left to book.
      const shows = (group.shows ?? []).filter((s) => !hasPlatformShowStarted(s, now));
      if (group.date === null || shows.length === 0) continue;
      if (cinemaId !== null && !shows.some((s) => s.cinema_id === cinemaId)) continue;
      if (wanted && !shows.some((s) => s.mf_name !== null && wanted.includes(s.mf_name.toLowerCase().trim())))
        continue;
      let hadStart = false;
      for (const s of shows) {
        if (s.ss_start_date !== null) {
          texts.add(s.ss_start_date);
          hadStart = true;
        }
        if (s.ss_actual_start_date !== null) texts.add(s.ss_actual_start_date);
      }
      if (!hadStart) texts.add(group.date);
    }
    const sorted = [...texts].sort();
    log.debug(`[getMovieDates.dates] ${sorted.join(', ')}`);
    // Two texts of one day ("2025-03-04" and "2025-03-04 01:30") make one date: the first of them.
    const languageId = userLanguageId();
    const byDay = new Map<string, ShowDate>();
    for (const text of sorted) {
      // The day as the date made of the text names it, found before the date is made: a film has a text
      // for every show, and making a date writes its names in the user's language.
      const parsed = parseDay(text);
      const day =
        ShowDate.toFormattedString({ showdate: text, timestamp: parsed && secondsOf(parsed) }) ?? text;
      if (!byDay.has(day)) byDay.set(day, ShowDate.fromDate(text, languageId));
    }
    return [...byDay.values()];
  }

  /** Every show of the film (that names its cinema) in the confirmed schedules; none without records. */
  async getShowSchedulesBy(
    countryId: number,
    pending: PendingSchedules,
    movieId: string,
  ): Promise<ScheduleInformation[] | null> {
    const answer = await (pending ?? confirmedSchedules(this.client, null, countryId));
    const film = await answer.film(movieId);
    if (!film.anyFilms) return null;
    const out: ScheduleInformation[] = [];
    for (const group of film.groups) {
      if (!group.date || !group.shows || group.shows.length === 0) continue;
      for (const show of group.shows) if (show.cinema_id !== null) out.push(show);
    }
    return out;
  }

  /** The cinemas of the shows, by name; without the cinema list, records made from the shows. */
  async getMovieCinemasFromDate(
    pending: Promise<readonly ScheduleInformation[] | null> | null,
  ): Promise<CinemaInformation[]> {
    const entries = await pending;
    if (!entries) return [];
    const ids: number[] = [];
    for (const e of entries) if (e.cinema_id !== null && !ids.includes(e.cinema_id)) ids.push(e.cinema_id);
    const answer = await tryAwait(() => this.client.getCinemas());
    const list = answer?.Records ?? null;
    const cinemas = ids.flatMap((id): CinemaInformation[] => {
      if (list === null) {
        const name = entries.find((e) => e.cinema_id === id)?.cinema_name ?? null;
        return [CinemaInformation.create({ cinema_id: id, cinema_name: name })];
      }
      const found = list.find((c) => c.cinema_id === id);
      return found ? [found] : [];
    });
    return sortedByName(cinemas, (c) => c.cinema_name);
  }

  /** Every film now showing, then every upcoming film. */
  getMovieData(): Promise<MovieData[]> {
    return inScreenTerms(async () => {
      const request = ShowsRequest.create({
        rtk: true,
        skipToken: true,
        country_id: userCountryId(),
        currentPage: 1,
        limit: 1000,
      });
      const client = this.client;
      const now = await client.getConfirmedNowShowingShows(request);
      const upcoming = await client.getUpcomingShows(request);
      return [...(now.Records?.data ?? []), ...(upcoming.Records?.data ?? [])];
    });
  }

  /** The films of a query, best first, as hits in the user's language; ranked on `ranker`. */
  search(
    query: string,
    movies: readonly MovieData[],
    ranker: SearchRanker = new InProcessRanker(),
  ): Promise<SearchResponse> {
    return searchFilms(query, movies, ranker);
  }

  /** The ranking itself, free of any instance, as the search worker runs it. */
  static readonly rankedSearch = rankedSearch;
  static readonly searchableKey = searchableKey;

  /** The cinemas of the selected country, by name; the arguments are accepted and not used. */
  cinemas(_options: { countryId?: number; languageId?: number } = {}): Promise<Cinema[]> {
    return inScreenTerms(async () => {
      const answer = await this.client.getCinemas();
      if (!answer.Records) return [];
      const languageId = userLanguageId();
      return sortedByName(
        answer.Records.map((c) => Cinema.fromDuvo(c, languageId)),
        (c) => c.CinemaName,
      );
    });
  }

  /** The platform's countries that have cinemas, by name. */
  getCountries(): Promise<DuvoAvailableCountries> {
    return inScreenTerms(async () => {
      const client = this.client;
      const countries = await client.getCountries();
      const tree = await client.getCinemas();
      const joined: CountryWithCinemaData[] = [];
      const platform = countries.data ?? [];
      const branches = tree.country_list_array ?? [];
      if (platform.length > 0 && branches.length > 0) {
        for (const branch of branches) {
          const country = platform.find((c) => c.country_id === branch.country_id);
          if (country) joined.push(CountryWithCinemaData.fromData(country, branch));
        }
      }
      return DuvoAvailableCountries.fromDuvo(
        countries,
        sortedByName(joined, (c) => c.country_name),
      );
    });
  }

  /** The cities of a country. */
  getStates(countryId: number): Promise<GeographicalStates> {
    return inScreenTerms(async () =>
      GeographicalStates.fromDuvo(await this.client.getStatesOfCountry(countryId)),
    );
  }

  /** A content page in the user's language; every block carries the page's banner images. */
  pageData(name: string): Promise<PageDataResponse> {
    return inScreenTerms(async () => {
      const answer = await this.client.getPageData(name, String(userCountryId()), String(userLanguageId()));
      const records = answer.Records;
      const banner = match(records, (r) => !!r.mpm_banner)?.mpm_banner ?? null;
      const images = this.getUrlsFromString(banner);
      const data =
        records === null
          ? null
          : records.map(
              (r) => new PageDataUnit(r.mpm_d_main_name, r.mpm_d_header_name, r.mpm_d_description, images),
            );
      return new PageDataResponse(answer.status, answer.message, data, images);
    });
  }

  /** The pop-up pages of the user's country, as the platform answers them. */
  popupPages(): Promise<PopupPages> {
    return popupPagesOf(this.client);
  }

  /**
   * The welcome pop-up page of the user's country in the user's language; `skipPage` when there is none.
   * `pages` is that country's answer when it was asked ahead.
   */
  welcome(pages?: Promise<PopupPages>): Promise<WelcomeResponse> {
    return welcomeOf(() => pages ?? this.popupPages());
  }

  /** Each comma-separated piece made absolute (an empty piece stays ""); none for none. */
  getUrlsFromString(text: string | null | undefined): string[] | null {
    if (text === null || text === undefined) return null;
    return text.split(',').map((piece) => joinWithDuvoAuthority(piece));
  }
}
