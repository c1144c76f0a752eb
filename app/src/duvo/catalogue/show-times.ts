/**
 * The show times of one cinema card: grouped by spoken language and subtitle, the first six hours of the
 * selected day set apart after midnight, and what a tap on a time leads to in each country.
 */
import { ScheduleInformation, type LanguagesWithTranslations } from 'duvo-apis';
import { AppCountry, countryFacts } from '#/shared/config/countries.ts';
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';
import { toDay } from '#/shared/utils/date-utils.ts';
import { ShowLanguageAndFormatModule } from '#/shared/catalogue/data/show-language-module.ts';
import type {
  DuvoShowSchedule,
  ShowCinemaSchedule,
  ShowDate,
  ShowTermsAndCondition,
} from '#/shared/catalogue/data/show-schedule.ts';
import { ShowDate as ShowDates } from '#/shared/catalogue/data/show-schedule.ts';

/** Shows starting up to this long after midnight belong to the night before. */
export const MIDNIGHT_WINDOW_S = 21600;

export interface LanguagePair {
  readonly languageId: number | null;
  readonly subtitle: string | null;
}

export interface LanguageGroup {
  readonly pair: LanguagePair;
  readonly regular: readonly DuvoShowSchedule[];
  readonly midnight: readonly DuvoShowSchedule[];
}

const isDuvoShow = (entry: object): entry is DuvoShowSchedule =>
  'data' in entry && 'movieLanguageId' in entry;

/** The pairs the cards group by; one pair of nothing when the schedule names none. */
export function languagePairs(languages: readonly LanguagesWithTranslations[]): LanguagePair[] {
  const pairs = new ShowLanguageAndFormatModule().getShowLanguageIdsWithSchedule(languages);
  if (pairs.length === 0) return [{ languageId: null, subtitle: null }];
  return pairs.map((p) => ({ languageId: p.languageId, subtitle: p.subtitle }));
}

function startOf(entry: ScheduleInformation): { t: Date; m: Date } | null {
  const t = ScheduleInformation.toCinemaAdjustedDateTime(entry);
  if (t === null || Number.isNaN(t.getTime())) return null;
  return { t, m: toDay(t) };
}

const withinWindow = ({ t, m }: { t: Date; m: Date }) =>
  (t.getTime() - m.getTime()) / 1000 <= MIDNIGHT_WINDOW_S;

/** A show in the first six hours of the selected day. */
export function isInMidnight(entry: ScheduleInformation, day: ShowDate | null): boolean {
  const start = startOf(entry);
  if (start === null) return false;
  const selected = day ? ShowDates.dateTime(day) : null;
  if (selected && toDay(selected).getTime() !== start.m.getTime()) return false;
  return withinWindow(start);
}

/** A show in the first six hours of its day, whatever day is selected. */
export function isMidnightButToday(entry: ScheduleInformation, _day: ShowDate | null): boolean {
  const start = startOf(entry);
  return start !== null && withinWindow(start);
}

/** The card's times by language pair; a pair without shows is left out. */
export function languageGroups(
  card: ShowCinemaSchedule,
  pairs: readonly LanguagePair[],
  day: ShowDate | null,
): LanguageGroup[] {
  const shows = (card.show_time ?? []).filter(isDuvoShow);
  const groups: LanguageGroup[] = [];
  for (const pair of pairs) {
    const mine = shows.filter((s) => s.movieLanguageId === pair.languageId && s.subtitle === pair.subtitle);
    if (mine.length === 0) continue;
    const regular: DuvoShowSchedule[] = [];
    const midnight: DuvoShowSchedule[] = [];
    for (const show of mine) {
      if (isInMidnight(show.data, day)) midnight.push(show);
      else if (!isMidnightButToday(show.data, day)) regular.push(show);
    }
    groups.push({ pair, regular, midnight });
  }
  return groups;
}

/** The label of a pair: its language's name, and " - " and the subtitle when there is one. */
export function languageLabel(
  pair: LanguagePair,
  languages: readonly LanguagesWithTranslations[],
  arabic = false,
): string {
  const named = languages.find((l) => l.movie_language_id === pair.languageId && !!l.lang_name);
  // The schedule's "alternate" name is the film's title in the other language, not the language's.
  const name = showTermName(named?.lang_name ?? '', arabic).toUpperCase();
  if (pair.subtitle === null) return name;
  const subtitle = pair.subtitle.toUpperCase();
  return arabic ? `${name} - ${ltrIsolate(subtitle)}` : `${name} - ${subtitle}`;
}

/** The seat map's argument: the show's schedule id and its cinema. */
export interface SeatLayoutArguments {
  readonly scheduleId: string;
  readonly cinemaId: number;
}

/** Where a tap on a time leads. */
export type ShowTimeTap =
  | { readonly kind: 'callToBookIraq' }
  | { readonly kind: 'callToBookLebanon' }
  | { readonly kind: 'unavailable' }
  | {
      readonly kind: 'seatLayout';
      readonly request: SeatLayoutArguments;
      readonly rule: ShowTermsAndCondition | null;
    };

/** In Iraq and Lebanon a show is booked by phone; elsewhere it opens the seat map, after its rules when they apply. */
export function showTimeTap(
  countryId: number | null,
  show: DuvoShowSchedule,
  card: ShowCinemaSchedule,
): ShowTimeTap {
  if (countryId === countryFacts(AppCountry.Iraq).countryId) return { kind: 'callToBookIraq' };
  if (countryId === countryFacts(AppCountry.Lebanon).countryId) return { kind: 'callToBookLebanon' };
  if (show.SchID === null || show.SchID === undefined) return { kind: 'unavailable' };
  const first = card.ShowTerms?.[0] ?? null;
  const rule = first && first.ratingIsActive === 1 ? first : null;
  const cinemaId = show.data.cinema_id;
  return {
    kind: 'seatLayout',
    request: { scheduleId: String(show.SchID), cinemaId: cinemaId === null ? 0 : Math.trunc(cinemaId) },
    rule,
  };
}
