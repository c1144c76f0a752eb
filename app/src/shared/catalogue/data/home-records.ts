/**
 * The home screen's film lists (now showing, advance booking, coming soon, an experience's films), their
 * films and pop-ups, built from the platform's film lists in the user's language.
 */
import type { MovieData, PopupDetail, ShowsResponse, TrailerContent } from 'duvo-apis';
import { differenceInCalendarDays, format } from 'date-fns';
import { ar } from 'date-fns/locale';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { log } from '#/shared/toolkit/logging.ts';
import { match } from '#/shared/utils/iterable-utils.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { Response, type JsonMap } from './base-records.ts';
import { parseDay, relativeDayLabel, ShowDate } from './show-schedule.ts';

/** The kind of list a film was opened from. Views that differ by kind go by position. */
export enum ShowBookingType {
  nowShowing = 'nowShowing',
  advanceBooking = 'advanceBooking',
  comingSoon = 'comingSoon',
}

/**
 * The order matters: a kind's position is its index here, so nowShowing is 0, advanceBooking 1 and
 * comingSoon 2. Moving an entry would give the flat look of highlightShadow to another kind.
 */
export const showBookingTypes: readonly ShowBookingType[] = [
  ShowBookingType.nowShowing,
  ShowBookingType.advanceBooking,
  ShowBookingType.comingSoon,
];

/**
 * A kind missing from the list would get -1, so a new member of the enum has to be added to
 * showBookingTypes as well.
 */
export const showBookingTypePosition = (type: ShowBookingType): number => showBookingTypes.indexOf(type);

/** The raised look of a list's tiles: none for the kind in position 1, elevation 8 for the others. */
export const highlightShadow = (type: ShowBookingType): string =>
  showBookingTypePosition(type) === 1
    ? 'none'
    : '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)';

/**
 * These keys drive both the type of the constructor's fields and the output of toJson, in this
 * order. The coming-soon flag and the language-independent genre lists are not among them, so they
 * are absent from the JSON.
 */
const homeShowKeys = [
  'movie_id',
  'movie_title',
  'lang',
  'image',
  'rated',
  'genre',
  'runtime',
  'subtitle',
  'director',
  'actor',
  'synopsis',
  'trailer',
  'tag',
  'is_advance',
  'trailer_array',
] as const;

type HomeShowKey = (typeof homeShowKeys)[number];
/**
 * Each key is optional and may be null; the constructor turns a key left out into null.
 */
export type HomeShowFields = {
  [K in HomeShowKey]?: K extends 'movie_id'
    ? number | null
    : K extends 'is_advance'
      ? boolean | null
      : K extends 'trailer_array'
        ? TrailerContent[] | null
        : string | null;
};

/** A film of a home list. */
export class HomeShow {
  readonly movie_id: number | null;
  readonly movie_title: string | null;
  readonly lang: string | null;
  readonly image: string | null;
  readonly rated: string | null;
  readonly genre: string | null;
  readonly runtime: string | null;
  readonly subtitle: string | null;
  readonly director: string | null;
  readonly actor: string | null;
  readonly synopsis: string | null;
  readonly trailer: string | null;
  readonly tag: string | null;
  readonly is_advance: boolean | null;
  readonly trailer_array: TrailerContent[] | null;
  readonly isComingSoon: boolean;
  /** The film's genres whatever the display language: their ids and English names. */
  readonly genreIds: readonly number[];
  readonly genreNames: readonly string[];

  constructor(
    fields: HomeShowFields,
    extra: { isComingSoon?: boolean; genreIds?: readonly number[]; genreNames?: readonly string[] } = {},
  ) {
    // Using ?? keeps false, 0 and empty texts as given and replaces just null and undefined. With
    // null in place of undefined, JSON.stringify still writes the key.
    this.movie_id = fields.movie_id ?? null;
    this.movie_title = fields.movie_title ?? null;
    this.lang = fields.lang ?? null;
    this.image = fields.image ?? null;
    this.rated = fields.rated ?? null;
    this.genre = fields.genre ?? null;
    this.runtime = fields.runtime ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.director = fields.director ?? null;
    this.actor = fields.actor ?? null;
    this.synopsis = fields.synopsis ?? null;
    this.trailer = fields.trailer ?? null;
    this.tag = fields.tag ?? null;
    this.is_advance = fields.is_advance ?? null;
    this.trailer_array = fields.trailer_array ?? null;
    this.isComingSoon = extra.isComingSoon ?? false;
    this.genreIds = extra.genreIds ?? [];
    // Without explicit names the genre text is split at Latin commas, so "Action, Drama" gives
    // "Action" and "Drama", and a null or empty genre gives an empty list.
    this.genreNames = extra.genreNames ?? (fields.genre ? fields.genre.split(',').map((g) => g.trim()) : []);
  }

  /** "PG12 | ENGLISH": the rating, then the language. */
  get userRatingAndLanguage(): string {
    const rating = this.rated ?? '';
    // The separator depends on the rating: "PG12" and "English" give "PG12 | ENGLISH", while a
    // film without a rating gives "ENGLISH". A null language leaves the rating alone.
    const language = this.lang === null ? '' : (rating === '' ? '' : ' | ') + this.lang;
    return (rating + language).toUpperCase();
  }

  toJson(): JsonMap {
    return Object.fromEntries(homeShowKeys.map((k) => [k, this[k]]));
  }
}

/** Ids of cinemas in a comma-separated text; pieces that are not whole numbers are dropped. */
export const cinemaIdsOf = (text: string | null | undefined): number[] =>
  (text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^[+-]?\d+$/.test(p))
    .map(Number);

export const DuvoHomeShow = {
  // Title, plot, genre and language name each have their own fallback, so one film may mix texts
  // of several languages when its translations are incomplete.
  fromMovieData(film: MovieData, languageId: number, isComingSoon: boolean, isAdvance: boolean): HomeShow {
    const alts = film.altMovieContent ?? [];
    const own = alts.find((a) => a.content_lang_id === languageId) ?? null;
    // The title in the reader's language comes first, then the film's own, then the first
    // alternative that has one. An empty title counts as missing, so the search moves on.
    const title = own?.mc_title
      ? own.mc_title
      : film.movie_title
        ? film.movie_title
        : (alts.find((a) => !!a.mc_title)?.mc_title ?? null);
    const image = match(film.languageSpecificImages, (i) => i.content_lang_id === languageId, {
      fallback: (i) => !!i.artwork,
    });
    // The first alternative is used just when there is no entry in the reader's language. An entry
    // that exists but has no plot is kept, and the synopsis is then null.
    const plot = own ?? alts[0] ?? null;
    const label = match(film.label_to_show, (l) => l.lang_id === languageId);
    const translations = film.genres_with_translations;
    // An Arabic reader gets the English name of a genre that has no Arabic one, and genres with
    // neither are dropped. The plain genre_name is used when the translations are null; an empty
    // list of translations gives an empty text.
    const genre =
      translations !== null
        ? translations
            .map((g) => (isNewAppArabic(languageId) && g.ar !== null ? g.ar : g.en))
            .filter((t): t is string => t !== null)
            .join(isNewAppArabic(languageId) ? '، ' : ', ')
        : film.genre_name;
    // These names don't depend on languageId, so code that compares genres gets the same values in
    // either display language.
    const genreNames =
      translations !== null
        ? translations.map((g) => g.en ?? g.g_name).filter((t): t is string => !!t)
        : (film.genre_name ?? '')
            .split(',')
            .map((t) => t.trim())
            .filter((t) => t !== '');
    // The genre names are passed separately so that the constructor doesn't split the display
    // text, which is joined with the Arabic comma for Arabic readers. Ids and names are filtered
    // independently, so equal positions in the two lists need not mean the same genre. The
    // translated language name is chosen with ||, so one that is blank after trimming also falls
    // back to Language_name.
    return new HomeShow(
      {
        movie_id: film.movie_id === null ? null : Math.trunc(film.movie_id),
        movie_title: title,
        image: joinWithDuvoAuthority(image?.artwork),
        synopsis: plot === null ? null : (plot.mc_plot_short ?? plot.mc_plot),
        tag: label?.label ?? null,
        genre,
        // Arabic readers get the language's name as the platform translates it.
        lang:
          (isNewAppArabic(languageId) &&
            film.languages_with_translations
              ?.find((l) => l.lang_name === film.Language_name)
              ?.alternate_lang_name?.trim()) ||
          film.Language_name,
        rated: film.rating,
        runtime: film.mrrdr_runtime === null ? null : String(film.mrrdr_runtime),
        actor: film.cast_crew === null ? null : film.cast_crew.join(', '),
        trailer: film.md_thumbnail_url,
        trailer_array: film.trailer_array,
        is_advance: isAdvance,
      },
      {
        isComingSoon,
        genreIds: (translations ?? []).map((g) => g.genre_id).filter((n): n is number => n !== null),
        genreNames,
      },
    );
  },
};

/** A date of a home list. */
export class HomeCategoriesShowDate {
  /**
   * Month, date and day are ready display texts, while the timestamp counts seconds, not
   * milliseconds.
   */
  constructor(
    readonly month: string | null = null,
    readonly date: string | null = null,
    readonly day: string | null = null,
    readonly timestamp: number | null = null,
  ) {}

  /**
   * The caller can pass the current moment, which decides whether the day gets a relative label.
   */
  static fromDate(text: string, languageId: number, now: Date = new Date()): HomeCategoriesShowDate {
    const date = parseDay(text);
    if (date === null) {
      log.error('Error', new RangeError(`Not a date: ${text}`));
      // An unreadable date is logged and becomes a record of nulls, so one bad text doesn't stop
      // the building of the whole list.
      return new HomeCategoriesShowDate();
    }
    const locale = isNewAppArabic(languageId) ? { locale: ar } : {};
    const label = relativeDayLabel(date, languageId, now);
    // A relative label takes the place of the weekday when there is one. For Tuesday 5 March in
    // English, without a label, the texts are "MAR", "05" and "TUE".
    return new HomeCategoriesShowDate(
      format(date, 'MMM', locale).toUpperCase(),
      format(date, 'dd'),
      label ?? format(date, 'EEE', locale).toUpperCase(),
      Math.round(date.getTime() / 1000),
    );
  }

  get dateTime(): Date | null {
    // The test is for null and not for falsiness, so a timestamp of 0 still gives a date.
    return this.timestamp === null ? null : new Date(this.timestamp * 1000);
  }

  toShowDate(): ShowDate {
    const dt = this.dateTime;
    // The display texts are carried over in the language they were built in, for example "TUE 05
    // MAR". The showdate is formatted anew from the timestamp, in the device's time zone.
    return ShowDate.create({
      month: this.month,
      date: this.date,
      day: this.day,
      timestamp: this.timestamp,
      day_display: `${this.day} ${this.date} ${this.month}`,
      showdate: dt === null ? null : format(dt, 'yyyy-MM-dd'),
    });
  }

  /**
   * Equality goes by the displayed texts and leaves the timestamp out. The same day built once
   * with a relative label and once with its weekday is therefore not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeCategoriesShowDate &&
      other.month === this.month &&
      other.date === this.date &&
      other.day === this.day
    );
  }

  toJson(): JsonMap {
    return { month: this.month, date: this.date, day: this.day, timestamp: this.timestamp };
  }
}

/** A home pop-up. */
export class PopupDetails {
  constructor(
    readonly image: string | null,
    readonly Title: string | null,
    readonly content: string | null,
    readonly category: number | null,
    readonly isadvance: boolean,
    readonly movieid: number | null,
    readonly external_url: string | null,
    readonly book_button: boolean | null,
  ) {}

  /**
   * An empty banner counts as missing and gives way to pp_image_url. The advance flag is derived
   * from the category: 3 sets it, and any other value or null leaves it false.
   */
  static fromDuvo(p: PopupDetail): PopupDetails {
    return new PopupDetails(
      joinWithDuvoAuthority(p.pp_banner ? p.pp_banner : p.pp_image_url),
      p.pp_title,
      p.pp_description,
      p.category_id,
      p.category_id === 3,
      p.movie_id,
      p.external_url,
      p.book_button,
    );
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      Title: this.Title,
      content: this.content,
      category: this.category,
      isadvance: this.isadvance,
      movieid: this.movieid,
      external_url: this.external_url,
      book_button: this.book_button,
    };
  }
}

/** A group of films of a home list. */
export class HomeShows {
  /**
   * The lists are held as passed in, not copied, so the caller must not change them afterwards.
   * Null dates stay null in the JSON and are not turned into an empty list.
   */
  constructor(
    readonly show: readonly HomeShow[],
    readonly Showdates: readonly HomeCategoriesShowDate[] | null,
    readonly CinemaIds: readonly number[] = [],
  ) {}

  toJson(): JsonMap {
    return {
      show: this.show.map((s) => s.toJson()),
      Showdates: this.Showdates === null ? null : this.Showdates.map((d) => d.toJson()),
      CinemaIds: [...this.CinemaIds],
    };
  }
}

/** Whether a film opens for advance booking: its release day is tomorrow or later. */
export function isAdvancedBooking(text: string | null | undefined, now: Date = new Date()): boolean {
  // A missing date is an ordinary case and isn't logged, unlike a text that cannot be read as a
  // day.
  if (text === null || text === undefined) return false;
  const day = parseDay(text);
  if (day === null) {
    log.error('Error', new RangeError(`Not a date: ${text}`));
    return false;
  }
  // Calendar days are counted, not spans of 24 hours: at 23:59 a film released the next day is
  // already 1 day away and counts as advance. A release today gives 0 and a past one a negative
  // number, so both give false.
  return differenceInCalendarDays(day, now) >= 1;
}

export const DuvoHomeShows = {
  isAdvancedBooking,

  // Keeps the films that pass the cinema check and then the advance check, in their given order.
  // No films at all give no group, but films that are all filtered out still give one group, with
  // an empty film list and the dates.
  fromShows(
    films: readonly MovieData[] | null,
    languageId: number,
    wantAdvance: boolean,
    dates: readonly HomeCategoriesShowDate[] | null,
    cinemaId: number | null,
    ignoreAdvanced: boolean,
    isComingSoon: boolean,
    now: Date = new Date(),
  ): HomeShows[] {
    if (!films || films.length === 0) return [];
    const kept: HomeShow[] = [];
    for (const film of films) {
      if (cinemaId !== null) {
        // The cinema ids come from the film itself and from each of its languages. Duplicates do
        // no harm, since the list is just searched. A film without any ids is dropped when a
        // cinema is asked for, after a warning.
        const ids = [
          ...cinemaIdsOf(film.cine_ids),
          ...(film.languages_with_translations ?? []).flatMap((l) => cinemaIdsOf(l.cinema_details)),
        ];
        if (ids.length === 0) log.warning(`Cinemas for this show is unavailable, movieId: ${film.movie_id}`);
        log.debug(`Checking if ${cinemaId} is available for this show ${film.movie_id}`);
        log.debug(`Available cinemas: ${ids.join(', ')}`);
        if (!ids.includes(cinemaId)) continue;
      }
      // The flag is worked out even when ignoreAdvanced is set, because the film record stores it.
      // Otherwise wantAdvance decides: with true, a film released tomorrow stays and one released
      // today goes; with false it is the other way round.
      const advance = isAdvancedBooking(film.mrrdr_release_date ?? film.original_release_date, now);
      if (ignoreAdvanced || advance === wantAdvance) {
        kept.push(DuvoHomeShow.fromMovieData(film, languageId, isComingSoon, advance));
      }
    }
    return [new HomeShows(kept, dates)];
  },
};

/** One home list. */
export class HomeCategoriesResponse extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly Shows: readonly HomeShows[],
    readonly Popupdetails: readonly PopupDetails[],
  ) {
    super(Status, Message);
  }

  /** The first group's films; a new empty list without them. */
  get shows(): HomeShow[] {
    // Later groups are not read. The copy lets a caller sort or filter the films without touching
    // the record.
    const first = this.Shows[0];
    return first && first.show.length > 0 ? [...first.show] : [];
  }

  get dates(): HomeCategoriesShowDate[] {
    // A missing group, null dates and an empty list all come out as a new empty list, so callers
    // need no null check.
    const first = this.Shows[0]?.Showdates;
    return first && first.length > 0 ? [...first] : [];
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      Shows: this.Shows.map((s) => s.toJson()),
      Popupdetails: this.Popupdetails.map((p) => p.toJson()),
    };
  }
}

export interface FromDuvoOptions {
  availableShowIds?: ReadonlySet<string> | null;
  ignoreAdvanced?: boolean;
  isComingSoon?: boolean;
  now?: Date;
}

export const DuvoHomeCategoriesResponse = {
  // Takes the films out of the platform's answer and has fromShows filter and convert them into
  // groups. An answer without records still gives a response, with its status and message and no
  // groups.
  fromDuvo(
    answer: ShowsResponse,
    languageId: number,
    wantAdvance: boolean,
    dates: readonly HomeCategoriesShowDate[] | null,
    popups: readonly PopupDetails[],
    cinemaId: number | null = null,
    options: FromDuvoOptions = {},
  ): HomeCategoriesResponse {
    const { availableShowIds = null, ignoreAdvanced = false, isComingSoon = false, now } = options;
    let films = answer.Records?.data ?? null;
    log.debug(
      `Show Ids: ${availableShowIds === null ? 'null' : [...availableShowIds].join(', ')} ${isComingSoon}`,
    );
    // The coming-soon list is shown in the opposite order to the answer's. The copy is needed
    // because reverse works in place and would change the answer itself.
    if (isComingSoon && films) films = [...films].reverse();
    log.debug(`Movie show iDs: ${(films ?? []).map((f) => `${f.movie_id}, ${f.movie_title}`).join('; ')}`);
    // When the options leave now out, undefined is passed on and the default parameter of
    // fromShows takes the current time.
    const groups = DuvoHomeShows.fromShows(
      films,
      languageId,
      wantAdvance,
      dates,
      cinemaId,
      ignoreAdvanced,
      isComingSoon,
      now,
    );
    return new HomeCategoriesResponse(answer.status, answer.message, groups, popups);
  },

  fromDuvoExp(films: readonly MovieData[], languageId: number): HomeCategoriesResponse {
    log.debug('Show Ids: null');
    log.debug(`Movie show iDs: ${films.map((f) => `${f.format_name_array}, ${f.movie_title}`).join('; ')}`);
    // With no cinema and ignoreAdvanced set, neither check drops a film, so the false for
    // wantAdvance has no effect here. Each film still gets its own advance flag from its release
    // date.
    const groups = DuvoHomeShows.fromShows(films, languageId, false, [], null, true, false);
    return new HomeCategoriesResponse(true, '', groups, []);
  },
};
