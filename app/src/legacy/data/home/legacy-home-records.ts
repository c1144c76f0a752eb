import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { dateText } from '#/legacy/data/common/legacy-fields.ts';
import { dayTextOrNull } from '#/shared/utils/day-text.ts';
import { LegacyShowDate } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';

/** The kind of a home film list, the same in both apps. */

/** The body of the home banners request. */
export const HomeBannersRequest = writerRecord('HomeBannersRequest', {
  ...$RequestFields,
  CinemaID: f.string(),
  Latitude: f.num(),
  Longitude: f.num(),
  CinemaType: f.string(),
});
export type HomeBannersRequest = RecordOf<typeof HomeBannersRequest>;

/** One banner of the home carousel; only film banners offer booking. */
export const HomeBanner = record('HomeBanner', {
  banner_id: f.int(),
  title: f.string(),
  web_banner_img: f.string(),
  movie_id: f.int(),
  app_banner_img: f.string(),
  description: f.string(),
  banner_url: f.string(),
  CountryID: f.int(),
  LanguageID: f.int(),
  movie: f.bool(),
  CategoryID: f.int(),
  isadvance: f.bool(),
});
export type HomeBanner = RecordOf<typeof HomeBanner>;

export const HomeBannersResponse = $Response.extend('HomeBannersResponse', {
  Banners: f.list(HomeBanner),
});
export type HomeBannersResponse = RecordOf<typeof HomeBannersResponse>;

const homeCategoryRequest = writerRecord('HomeCategoryRequest', {
  ...$RequestFields,
  CategoryID: f.required(f.int()),
  CinemaID: f.int(),
  from_source: f.string(),
  zizazeraVoucherId: f.int(),
  // Held as a date-time and sent as its "yyyy-MM-dd" text.
  ShowDate: dateText(),
});
export type HomeCategoryRequest = RecordOf<typeof homeCategoryRequest>;

/** The body of a home film list: now showing (with its day), advance booking or coming soon. */
export const HomeCategoryRequest = Object.assign(homeCategoryRequest, {
  showDate: (request: HomeCategoryRequest): string | null => dayTextOrNull(request.ShowDate),
  dateTimeToString: dayTextOrNull,
});

/** One film of a home list. */
export const LegacyHomeShow = record('HomeShow', {
  movie_id: f.int(),
  movie_title: f.string(),
  lang: f.string(),
  image: f.string(),
  rated: f.string(),
  genre: f.string(),
  runtime: f.string(),
  subtitle: f.string(),
  director: f.string(),
  actor: f.string(),
  synopsis: f.string(),
  trailer: f.string(),
  tag: f.string(),
  is_advance: f.bool(),
});
export type LegacyHomeShow = RecordOf<typeof LegacyHomeShow>;

/** "PG-13 | ENGLISH": the rating, then the language as the reader names it. */
export const legacyRatingAndLanguage = (film: LegacyHomeShow, arabic: boolean): string | null => {
  if (film.rated === null && film.lang === null) return null;
  const rating = (film.rated ?? '').toUpperCase();
  const language = film.lang === null ? '' : showTermName(film.lang, arabic).toUpperCase();
  return rating + (rating === '' || language === '' ? '' : ' | ') + language;
};

const homeCategoriesShowDate = record('HomeCategoriesShowDate', {
  month: f.string(),
  date: f.string(),
  day: f.string(),
  timestamp: f.int(),
});
export type LegacyHomeCategoriesShowDate = RecordOf<typeof homeCategoriesShowDate>;

const dayOf = (entry: LegacyHomeCategoriesShowDate): Date | null =>
  entry.timestamp === null ? null : new Date(entry.timestamp * 1000);

/** One day of the now-showing date row; two days are the same when their labels are. */
export const LegacyHomeCategoriesShowDate = Object.assign(homeCategoriesShowDate, {
  dateTime: dayOf,
  equals: (a: LegacyHomeCategoriesShowDate, b: LegacyHomeCategoriesShowDate): boolean =>
    a.month === b.month && a.date === b.date && a.day === b.day,
  /** The day as a show date; its display label leaves out the parts the backend did not send. */
  toShowDate: (entry: LegacyHomeCategoriesShowDate): LegacyShowDate => {
    const parts = [entry.day, entry.date, entry.month].filter((p): p is string => p !== null);
    return LegacyShowDate.create({
      month: entry.month,
      date: entry.date,
      day: entry.day,
      day_display: parts.length === 0 ? null : parts.join(' '),
      showdate: dayTextOrNull(dayOf(entry)),
      timestamp: entry.timestamp,
    });
  },
});

/** One group of a home list: the films, the days on offer and the group's cinemas. */
export const LegacyHomeShows = record('HomeShows', {
  show: f.list(LegacyHomeShow),
  Showdates: f.list(homeCategoriesShowDate),
  CinemaIds: f.intList(),
});
export type LegacyHomeShows = RecordOf<typeof LegacyHomeShows>;

/** A pop-up of the home screen. */
export const LegacyPopupDetails = record(
  'PopupDetails',
  {
    image: f.string(),
    Title: f.string(),
    content: f.string(),
    category: f.int(),
    isadvance: f.bool(),
    movieid: f.int(),
    external_url: f.string(),
    book_button: f.bool(),
  },
  { keys: ['book_button'], at: { after: 'movieid' } },
);
export type LegacyPopupDetails = RecordOf<typeof LegacyPopupDetails>;

const homeCategoriesResponse = $Response.extend('HomeCategoriesResponse', {
  Shows: f.list(LegacyHomeShows),
  Popupdetails: f.list(LegacyPopupDetails),
});
export type LegacyHomeCategoriesResponse = RecordOf<typeof homeCategoriesResponse>;

/** A home film list; only its first group is ever shown. */
export const LegacyHomeCategoriesResponse = Object.assign(homeCategoriesResponse, {
  shows: (response: LegacyHomeCategoriesResponse): LegacyHomeShow[] => {
    const films = response.Shows?.[0]?.show;
    return films && films.length > 0 ? films : [];
  },
  dates: (response: LegacyHomeCategoriesResponse): LegacyHomeCategoriesShowDate[] => {
    const days = response.Shows?.[0]?.Showdates;
    return days && days.length > 0 ? days : [];
  },
});

const highlightColors: Record<ShowBookingType, number> = {
  [ShowBookingType.nowShowing]: 0xffb73235,
  [ShowBookingType.advanceBooking]: 0xffe0e0e0,
  [ShowBookingType.comingSoon]: 0xff424242,
};

export const ShowBookingTypeExtension = {
  /** The colour of a list's tab, as ARGB. */
  highlightColor: (type: ShowBookingType): number => highlightColors[type],
};

/** The list a banner's or pop-up's film opens in: coming soon by its category, then advance booking. */
export const showBookingTypeOf = (category: number | null, isAdvance: boolean | null): ShowBookingType =>
  category === 2
    ? ShowBookingType.comingSoon
    : isAdvance === true
      ? ShowBookingType.advanceBooking
      : ShowBookingType.nowShowing;
