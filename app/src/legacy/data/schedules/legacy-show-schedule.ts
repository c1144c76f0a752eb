import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';
import { arabicCount, arabicMinutes } from '#/shared/l10n/count-phrases.ts';
import {
  dateTimeOf,
  dateTimeToString,
  MovieFormat,
  movieFields,
  secondsOf,
  showCinemaScheduleFields,
  showDateFields,
  showTermsFields,
  toFormattedString,
} from '#/shared/catalogue/data/show-schedule.ts';

/** The body of the schedule request of one film. */
export const ShowScheduleRequest = writerRecord('ShowScheduleRequest', {
  ...$RequestFields,
  CategoryID: f.string(),
  CinemaID: f.intList(),
  MovieID: f.intList(),
  pageNo: f.required(f.int()),
  ShowDate: f.string(),
  Format: f.string(),
  from_source: f.string(),
});
export type ShowScheduleRequest = RecordOf<typeof ShowScheduleRequest>;

/** One show: the schedule id opens the seat map; the same record in both apps. */

/** A notice attached to the shows of a cinema. */
export const LegacyShowTermsAndCondition = record('ShowTermsAndCondition', showTermsFields);
export type LegacyShowTermsAndCondition = RecordOf<typeof LegacyShowTermsAndCondition>;

/** One cinema showing the film on one date. */
export const LegacyShowCinemaSchedule = record(
  'ShowCinemaSchedule',
  showCinemaScheduleFields(LegacyShowTermsAndCondition),
);
export type LegacyShowCinemaSchedule = RecordOf<typeof LegacyShowCinemaSchedule>;

type ShowDateValue = { showdate: string | null; timestamp: number | null };

const showDateRecord = record('ShowDate', showDateFields);

/** One date on which a film shows; two show dates are the same when they name the same day. */
export const LegacyShowDate = Object.assign(showDateRecord, {
  dateTime: dateTimeOf,
  toFormattedString,
  dateTimeToString,
  /** A show date for a day picked in the app: only the date and its timestamp, no labels. */
  fromDateTime: (date: Date): LegacyShowDate =>
    showDateRecord.create({ showdate: dateTimeToString(date), timestamp: secondsOf(date) }),
  equals: (a: ShowDateValue, b: ShowDateValue): boolean => toFormattedString(a) === toFormattedString(b),
});
export type LegacyShowDate = RecordOf<typeof showDateRecord>;

/** A show date with the cinemas and times of that day. */
export const LegacyShowDateSchedule = showDateRecord.extend('ShowDateSchedule', {
  times: f.list(LegacyShowCinemaSchedule),
  formats: f.stringList(),
});
export type LegacyShowDateSchedule = RecordOf<typeof LegacyShowDateSchedule>;

/** One format in which the film shows; both members are texts as sent. */

const movieRecord = record('Movie', { ...movieFields, Showdates: f.list(LegacyShowDateSchedule) });
export type LegacyMovie = RecordOf<typeof movieRecord>;

const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * The older backend writes a running time in English minutes ("128 min"); an Arabic reader gets the
 * count with its Arabic noun. Any other text is the backend's own, kept left to right in Arabic.
 */
export function runtimeInWords(runtime: string, arabic: boolean): string {
  if (!arabic) return runtime;
  const minutes = /^\s*(\d+)\s*(?:min|mins|minutes)?\.?\s*$/i.exec(runtime);
  return minutes ? arabicCount(Number(minutes[1]), arabicMinutes) : ltrIsolate(runtime);
}

/** The film of a schedule. */
export const LegacyMovie = Object.assign(movieRecord, {
  /**
   * Subtitle and language, and the running time, for one line that draws a clock before the time;
   * names "-" when none of the three is known. An Arabic reader gets the languages' Arabic names and
   * the running time in Arabic words.
   */
  subtitleLanguageAndRuntime: (
    movie: Pick<LegacyMovie, 'subtitle' | 'lang' | 'runtime'>,
    arabic = false,
  ): { names: string; runtime: string | null } => {
    const names = [movie.subtitle, movie.lang].filter(present).map((name) => showTermName(name, arabic));
    const runtime = present(movie.runtime) ? runtimeInWords(movie.runtime, arabic) : null;
    return { names: names.length === 0 && runtime === null ? '-' : names.join(' | '), runtime };
  },
});

/** The booking notices for Lebanon, in premiere mode and otherwise. */
export const ContactToReserveSeats = record('ContactToReserveSeats', {
  Premiere: f.string(),
  Regular: f.string(),
});
export type ContactToReserveSeats = RecordOf<typeof ContactToReserveSeats>;

/** The schedule of one film: the film, its dates, formats and cinemas, and the booking notices. */
export const LegacyShowScheduleResponse = $Response.extend('ShowScheduleResponse', {
  MovieData: f.list(movieRecord),
  AllShowdates: f.list(showDateRecord),
  AllFormats: f.list(MovieFormat),
  AllCinemas: f.stringList(),
  countdata: f.int(),
  BookingText: f.string(),
  BookingTextForLebanon: f.record(ContactToReserveSeats),
});
export type LegacyShowScheduleResponse = RecordOf<typeof LegacyShowScheduleResponse>;
