/**
 * A film's show times as the film details show them: the film, its show dates, and for one date the
 * cinema × format cards with their times and the entry rules of the film's rating. The same records,
 * read from JSON, carry the older backend's offer-shows answer, so each has a reader and a writer.
 */
import {
  f,
  record,
  ScheduleInformation,
  type AltMovieContent,
  type CastCrewDetails,
  type CinemaInformation,
  type Fields,
  type MovieDetailInformation,
  type MovieDetailResponse,
  type RatingDisclaimer,
  type RecordDef,
  type RecordOf,
} from 'duvo-apis';
import { differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';
import { dayTextOrNull } from '#/shared/utils/day-text.ts';
import { ar } from 'date-fns/locale';
import type { LanguagesWithTranslations } from 'duvo-apis';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { log, print } from '#/shared/toolkit/logging.ts';
import { IterableUtils, match } from '#/shared/utils/iterable-utils.ts';
import { toDay } from '#/shared/utils/date-utils.ts';
import { formatDuration } from '#/shared/utils/time.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { hasPlatformShowStarted } from '#/shared/catalogue/started-shows.ts';
import { Response, type JsonMap } from './base-records.ts';

const localeOf = (languageId: number) => (isNewAppArabic(languageId) ? { locale: ar } : {});
const upper = (text: string): string => text.toUpperCase();
export const TIME_FORMAT = 'hh:mm a';

/** The leading "yyyy-MM-dd" of a text as local midnight; none when it does not start with a real date. */
export function parseDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');
// Whole seconds, halves away from zero.
export const secondsOf = (date: Date): number =>
  Math.sign(date.getTime()) * Math.round(Math.abs(date.getTime()) / 1000);

/**
 * The relative label of a day, by calendar day (so daylight-saving days count as one day): yesterday,
 * today, tomorrow; any other day has none.
 */
export function relativeDayLabel(date: Date, languageId: number, now: Date = new Date()): string | null {
  const days = differenceInCalendarDays(date, now);
  const arabic = isNewAppArabic(languageId);
  if (days === -1) return arabic ? 'في الامس' : 'YESTERDAY';
  if (days === 0) return arabic ? 'اليوم' : 'TODAY';
  if (days === 1) return arabic ? 'الغد' : 'TOMORROW';
  return null;
}

// ShowDate

/** A show date's fields; the legacy app's show date reads the same. */
export const showDateFields = {
  month: f.string(),
  date: f.string(),
  day: f.string(),
  day_display: f.string(),
  showdate: f.string(),
  timestamp: f.int(),
};

const ShowDateRecord = record('ShowDate', showDateFields);
type ShowDateValue = RecordOf<typeof ShowDateRecord>;

/** The day of a show date: `showdate` read as an ISO date, else `timestamp` in local time, else none. */
export const dateTimeOf = (d: Pick<ShowDateValue, 'showdate' | 'timestamp'>): Date | null => {
  if (d.showdate !== null) {
    const parsed = parseISO(d.showdate);
    if (isValid(parsed)) return parsed;
  }
  return d.timestamp === null ? null : new Date(d.timestamp * 1000);
};

export const dateTimeToString = dayTextOrNull;

/** A show date's day as "yyyy-MM-dd"; none when it names no day. */
export const toFormattedString = (d: Pick<ShowDateValue, 'showdate' | 'timestamp'>): string | null =>
  dateTimeToString(dateTimeOf(d));

type ShowDateLike = Pick<ShowDateValue, 'showdate' | 'timestamp'>;

/** A show date with its times is another kind of record than a plain show date. */
const isSchedule = (d: object): boolean => 'times' in d;

/** One show date; two are equal when they are of one kind and name the same "yyyy-MM-dd" day. */
export const ShowDate = Object.assign(ShowDateRecord, {
  /** From a "yyyy-MM-dd" text; a text that is not a date keeps only "showdate" (and is logged). */
  fromDate(text: string, languageId: number, now: Date = new Date()): ShowDateValue {
    const date = parseDay(text);
    if (date === null) {
      log.error('Error', new RangeError(`Not a date: ${text}`));
      return ShowDateRecord.create({ showdate: text });
    }
    const locale = localeOf(languageId);
    return ShowDateRecord.create({
      month: upper(format(date, 'MMM', locale)),
      date: format(date, 'dd'),
      day: upper(format(date, 'EEE', locale)),
      day_display: relativeDayLabel(date, languageId, now),
      showdate: text,
      timestamp: secondsOf(date),
    });
  },
  fromDateTime(date: Date): ShowDateValue {
    return ShowDateRecord.create({ showdate: dayText(date), timestamp: secondsOf(date) });
  },
  dateTime: dateTimeOf,
  toFormattedString,
  dateTimeToString,
  equals(a: ShowDateLike | null | undefined, b: ShowDateLike | null | undefined): boolean {
    if (!a || !b) return a === b;
    return isSchedule(a) === isSchedule(b) && toFormattedString(a) === toFormattedString(b);
  },
});
export type ShowDate = ShowDateValue;

// Show times

export const ShowSchedule = record('ShowSchedule', {
  SchID: f.int(),
  ScreenName: f.string(),
  time: f.string(),
});
export type ShowSchedule = RecordOf<typeof ShowSchedule>;

/** A show time built from a platform entry: it keeps the entry, its spoken language and subtitle. */
export interface DuvoShowSchedule extends ShowSchedule {
  readonly data: ScheduleInformation;
  readonly movieLanguageId: number | null;
  readonly subtitle: string | null;
  /** Minutes after midnight of the show's start; orders the times of a card. */
  readonly minuteOfDay: number | null;
}

export const DuvoShowSchedule = {
  /** By the entry's "ss_start_date" text; an entry without it after one with it. */
  compare(a: DuvoShowSchedule, b: DuvoShowSchedule): number {
    const x = a.data.ss_start_date;
    const y = b.data.ss_start_date;
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  },
  toString(s: DuvoShowSchedule): string {
    return `DuvoShowSchedule(time: ${s.data.ss_start_date})`;
  },
};

/** A notice attached to the shows of a cinema, as the older backend sends it; the platform's adds one field. */
export const showTermsFields = {
  CountryID: f.int(),
  LanguageID: f.int(),
  ID: f.int(),
  IsActive: f.int(),
  RatingImage: f.string(),
  Title: f.string(),
  Description: f.string(),
  UserID: f.string(),
  Date: f.string(),
};

const ShowTermsAndConditionRecord = record('ShowTermsAndCondition', {
  ...showTermsFields,
  ratingIsActive: f.int(),
});
export type ShowTermsAndCondition = RecordOf<typeof ShowTermsAndConditionRecord>;

const intOf = (text: string | null): number | null =>
  text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;

export const ShowTermsAndCondition = Object.assign(ShowTermsAndConditionRecord, {
  fromDuvo(d: RatingDisclaimer): ShowTermsAndCondition {
    return ShowTermsAndConditionRecord.create({
      CountryID: intOf(d.pp_country_id),
      LanguageID: intOf(d.pp_lang_id),
      ID: d.rating_id,
      IsActive: d.is_active === 'Y' ? 1 : 0,
      ratingIsActive: d.rating_is_active === 'Y' ? 1 : 0,
      Title: d.pp_title,
      Description: d.pp_description,
      RatingImage: joinWithDuvoAuthority(d.pp_banner),
    });
  },
});

/** One cinema's card of a show date, with the notices record of its app. */
export const showCinemaScheduleFields = <F extends Fields>(terms: RecordDef<F>) => ({
  ShowTerms: f.list(terms),
  cinema_name: f.string(),
  cinema_id: f.int(),
  format: f.string(),
  movie_name: f.string(),
  header_banner: f.string(),
  show_time: f.list(ShowSchedule),
});

export const ShowCinemaSchedule = record(
  'ShowCinemaSchedule',
  showCinemaScheduleFields(ShowTermsAndCondition),
);
export type ShowCinemaSchedule = RecordOf<typeof ShowCinemaSchedule>;

const ShowDateScheduleRecord = record('ShowDateSchedule', {
  ...showDateFields,
  times: f.list(ShowCinemaSchedule),
  formats: f.stringList(),
});
export type ShowDateSchedule = RecordOf<typeof ShowDateScheduleRecord>;

const compareTexts = (a: string | null, b: string | null): number => {
  if (a === null) return 0;
  const other = b ?? '';
  return a < other ? -1 : a > other ? 1 : 0;
};

export const ShowDateSchedule = Object.assign(ShowDateScheduleRecord, {
  /**
   * The one show date D of a film with its cards, from the platform's schedule entries. A show counts on D
   * when its business day is D; one whose actual day is D but business day another counts only when D is
   * today (the late shows of last night).
   */
  schedulesFromDuvo2(
    title: string | null,
    languageId: number,
    terms: ShowTermsAndCondition | null,
    entries: readonly ScheduleInformation[] | null,
    day: Date,
    cinemas: readonly CinemaInformation[],
    now: Date = new Date(),
  ): ShowDateSchedule[] {
    const D = toDay(day);
    const today = toDay(now);
    print(`date fetch request: ${dayText(D)}`);
    const locale = localeOf(languageId);
    let hasShows = false;
    const formats: string[] = [];
    const pairs = new Map<string, { cinemaId: number; format: string }>();
    const showsByKey = new Map<string, DuvoShowSchedule[]>();

    for (const entry of entries ?? []) {
      const business = ScheduleInformation.toCinemaAdjustedDateTime(entry);
      const actual = ScheduleInformation.toActualDateTime(entry);
      if (business === null && actual === null) continue;
      const onD =
        (business !== null && toDay(business).getTime() === D.getTime()) ||
        (actual !== null && toDay(actual).getTime() === D.getTime() && D.getTime() === today.getTime());
      // A show that has started cannot be held: it is not offered.
      if (!onD || hasPlatformShowStarted(entry, now)) continue;
      const start = (business ?? actual)!;
      hasShows = true;
      const formatName = entry.mf_name;
      if (formatName === null) continue;
      if (!formats.includes(formatName)) formats.push(formatName);
      const cinemaId = entry.cinema_id;
      if (cinemaId === null) continue;
      const key = `${D.getTime()}_${cinemaId}_${formatName}`;
      if (!pairs.has(key)) pairs.set(key, { cinemaId, format: formatName });
      const subtitle =
        entry.sub_lang_1_iso_2 ?? entry.sub_lang_1_iso_3 ?? entry.sub_lang_2_iso_2 ?? entry.sub_lang_2_iso_3;
      const show: DuvoShowSchedule = {
        SchID: entry.ss_id === null ? null : Math.round(entry.ss_id),
        ScreenName: entry.screen_name,
        time: format(start, TIME_FORMAT, locale),
        data: entry,
        movieLanguageId: entry.movie_language_id,
        subtitle,
        minuteOfDay: start.getHours() * 60 + start.getMinutes(),
      };
      showsByKey.set(key, [...(showsByKey.get(key) ?? []), show]);
    }
    if (!hasShows) return [];

    const cinemaById = new Map<number, CinemaInformation | null>();
    const nameById = new Map<number, string | null>();
    const cinemaName = (id: number): string | null => {
      if (nameById.has(id)) return nameById.get(id)!;
      if (!cinemaById.has(id)) cinemaById.set(id, cinemas.find((c) => c.cinema_id === id) ?? null);
      const cinema = cinemaById.get(id)!;
      const translation = new IterableUtils(cinema?.translation_data).firstWhere([
        (_, t) => t.langaugeId === languageId && !!t.cinema_name,
        (_, t) => !!t.cinema_name,
      ]);
      const name = translation?.cinema_name ? translation.cinema_name : (cinema?.cinema_name ?? null);
      nameById.set(id, name);
      return name;
    };

    const cards: ShowCinemaSchedule[] = [...pairs].map(([key, { cinemaId, format: formatName }]) => {
      const shows = showsByKey.get(key) ?? [];
      print(`schedule: ${shows.length} ${key}`);
      const sorted = [...shows].sort((a, b) => (a.minuteOfDay ?? -1) - (b.minuteOfDay ?? -1));
      return ShowCinemaSchedule.create({
        ShowTerms: terms ? [terms] : [],
        cinema_name: cinemaName(cinemaId),
        cinema_id: Math.trunc(cinemaId),
        format: formatName,
        movie_name: title,
        show_time: sorted,
      });
    });
    cards.sort((a, b) => compareTexts(a.cinema_name, b.cinema_name) || compareTexts(a.format, b.format));

    return [
      ShowDateScheduleRecord.create({
        month: upper(format(D, 'MMM', locale)),
        day: upper(format(D, 'EEE', locale)),
        date: String(D.getDate()),
        showdate: dayText(D),
        timestamp: secondsOf(D),
        times: cards,
        formats: formats.length === 0 ? null : [...formats].sort(),
      }),
    ];
  },
});

export const MovieFormat = record('MovieFormat', { Metascore: f.string(), MetascoreID: f.string() });
export type MovieFormat = RecordOf<typeof MovieFormat>;

/** The film's fields of a schedule answer, before its show dates; the legacy app's record reads them too. */
export const movieFields = {
  movie_id: f.int(),
  movie_name: f.string(),
  synopsis: f.string(),
  banner_image: f.string(),
  poster_image: f.string(),
  rated: f.string(),
  lang: f.string(),
  runtime: f.string(),
  formats_all: f.string(),
  genre: f.string(),
  subtitle: f.string(),
  trailer: f.string(),
  released: f.string(),
  director: f.string(),
  actor: f.string(),
};

const MovieRecord = record('Movie', { ...movieFields, Showdates: f.list(ShowDateSchedule) });
export type Movie = RecordOf<typeof MovieRecord>;

const nonEmpty = (...texts: (string | null | undefined)[]): string | null =>
  texts.find((t) => t !== null && t !== undefined && t !== '') ?? null;
const present = (...texts: (string | null | undefined)[]): string | null =>
  texts.find((t) => t !== null && t !== undefined) ?? null;

/** The film's content in the user's language, else the first with a title, else the first. */
export const altContentOf = (
  detail: MovieDetailInformation | null,
  languageId: number,
): AltMovieContent | null =>
  match(detail?.altMovieContent, (c) => c.content_lang_id === languageId, { fallback: (c) => !!c.mc_title });

export const Movie = Object.assign(MovieRecord, {
  fromDuvo(
    detail: MovieDetailInformation | null,
    languageId: number,
    director: string | null,
    actor: string | null,
    showDates: ShowDateSchedule[] | null,
    formatsText: string | null,
  ): Movie {
    const alt = altContentOf(detail, languageId);
    const poster = match(detail?.movie_poster, (p) => p.content_lang_id === languageId, {
      fallback: (p) => !!p.mp_poster_url,
    });
    const posterUrl = present(
      poster?.mp_poster_url,
      alt?.artwork,
      detail?.lang_specific_artwork,
      detail?.artwork,
    );
    const trailer = match(detail?.trailer_array, (t) => t.language_id === languageId && !!t.mt_link, {
      fallback: (t) => !!t.mt_link,
    });
    const runtime = detail?.mrrdr_runtime;
    const arabic = isNewAppArabic(languageId);
    // In Arabic the genres' own translations, when the platform sends them, in the Arabic list form.
    const arabicGenres = arabic
      ? (detail?.genres_with_translations ?? []).map((g) => g.ar?.trim() ?? '').filter((g) => g !== '')
      : [];
    const genre =
      arabicGenres.length > 0
        ? arabicGenres.join('، ')
        : detail?.genres != null
          ? detail.genres.join(', ')
          : detail?.genres_with_translations != null
            ? detail.genres_with_translations.map((g) => g.g_name).join(', ')
            : (detail?.genre ?? null);
    return MovieRecord.create({
      movie_id: alt?.movie_id ?? null,
      movie_name: nonEmpty(alt?.mc_title, detail?.mc_title, detail?.original_title_of_movie),
      synopsis: nonEmpty(alt?.mc_plot, alt?.mc_plot_short, detail?.mc_plot),
      banner_image: posterUrl,
      poster_image: posterUrl,
      rated: detail?.rating ?? null,
      lang: detail?.lang_name ?? null,
      runtime:
        runtime === null || runtime === undefined
          ? null
          : formatDuration(Math.round(runtime) * 60_000, arabic),
      formats_all: formatsText,
      genre,
      trailer: nonEmpty(
        alt?.trailer_url,
        detail?.lang_specific_trailer,
        detail?.trailer_url,
        trailer?.mt_link,
        detail?.original_trailer,
      ),
      released: detail?.mrrdr_release_date ?? null,
      director,
      actor,
      Showdates: showDates,
    });
  },
});

/** The names of the crew in `roles`, trimmed, each once, joined with ", "; none without groups. */
export function commaSeparatedCrewOf(
  roles: readonly string[],
  groups: readonly CastCrewDetails[] | null | undefined,
): string | null {
  if (!groups || groups.length === 0) return null;
  const wanted = roles.map((r) => r.toLowerCase().trim());
  const names = new Set<string>();
  for (const group of groups) {
    if (!group.Crew || group.Crew.length === 0) continue;
    if (!wanted.includes((group.crew_title ?? '').toLowerCase())) continue;
    for (const member of group.Crew) {
      const name = member.mcc_cast_name;
      if (name) names.add(name.trim());
    }
  }
  return [...names].join(', ');
}

/** The formats of the shows (without "all"), else those of the details; none when neither has one. */
function formatsTextOf(
  entries: readonly ScheduleInformation[] | null,
  records: readonly MovieDetailInformation[],
): string | null {
  const fromShows: string[] = [];
  for (const e of entries ?? []) {
    const name = e.mf_name;
    if (!name || name.trim().toLowerCase() === 'all') continue;
    const trimmed = name.trim();
    if (!fromShows.includes(trimmed)) fromShows.push(trimmed);
  }
  const shows = fromShows.filter((t) => t !== '');
  if (shows.length > 0) return shows.join(', ');
  const details = records.map((r) => r.mf_name).filter((t): t is string => !!t);
  return details.length > 0 ? details.join(', ') : null;
}

const titleOf = (detail: MovieDetailInformation | null, languageId: number): string | null => {
  const alt = altContentOf(detail, languageId);
  return (
    nonEmpty(alt?.mc_title, detail?.mc_title, detail?.original_title_of_movie) ??
    present(detail?.mc_title, detail?.original_title_of_movie)
  );
};

/** A film's schedule for one day, as the film details screen uses it. */
export class ShowScheduleResponse extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly MovieData: readonly Movie[],
    readonly AllShowdates: readonly ShowDate[],
    readonly languages: readonly LanguagesWithTranslations[] | null,
    readonly AllFormats: readonly MovieFormat[] = [],
    readonly countdata: number = 1,
    readonly BookingText: string | null = null,
    readonly BookingTextForLebanon: string | null = null,
  ) {
    super(Status, Message);
  }

  static fromDuvo(
    details: MovieDetailResponse,
    terms: ShowTermsAndCondition | null,
    showDates: readonly ShowDate[],
    languageId: number,
    languages: readonly LanguagesWithTranslations[] | null,
    entries: readonly ScheduleInformation[] | null,
    day: Date,
    cinemas: readonly CinemaInformation[],
    now: Date = new Date(),
  ): ShowScheduleResponse {
    const movies: Movie[] = [];
    const records = details.Records;
    if (records !== null) {
      const detail = records[0] ?? null;
      const title = titleOf(detail, languageId);
      const dates = ShowDateSchedule.schedulesFromDuvo2(title, languageId, terms, entries, day, cinemas, now);
      const crew = detail?.castCrewDetails;
      movies.push(
        Movie.fromDuvo(
          detail,
          languageId,
          commaSeparatedCrewOf(['Director'], crew),
          commaSeparatedCrewOf(['Actor', 'null'], crew),
          dates,
          formatsTextOf(entries, records),
        ),
      );
    }
    return new ShowScheduleResponse(details.status === true, details.message, movies, showDates, languages);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      MovieData: this.MovieData.map((m) => Movie.toJson(m)),
      AllShowdates: this.AllShowdates.map((d) => ShowDate.toJson(d)),
      AllFormats: this.AllFormats.map((m) => MovieFormat.toJson(m)),
      countdata: this.countdata,
      BookingText: this.BookingText,
      BookingTextForLebanon: this.BookingTextForLebanon,
    };
  }
}
