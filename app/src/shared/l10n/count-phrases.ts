import type { TranslationTable } from '#/shared/l10n/text-translations.ts';

/**
 * The label of the filter sheet's button, "Show 12 Movies". English joins the two texts around the count;
 * Arabic needs the counted noun in the form the number asks for (one, two, three to ten, eleven and up),
 * so it cannot be glued from the definite plural of the `movies` text.
 */
export function showMoviesLabel(
  texts: Pick<TranslationTable, 'show' | 'movies'>,
  count: number,
  arabic: boolean,
): string {
  if (!arabic) return `${texts.show} ${count} ${texts.movies}`;
  return `${texts.show} ${arabicFilmCount(count)}`;
}

/** The forms of a counted Arabic noun: alone (one), the dual, the plural of three to ten, and the singular after eleven and up. */
export interface ArabicNoun {
  readonly one: string;
  readonly two: string;
  readonly plural: string;
  /** After 11 to 99 (accusative, "فيلمًا"). */
  readonly counted: string;
  /** After hundreds and thousands, and those followed by one or two (genitive, "فيلم"). */
  readonly hundreds: string;
}

/** A count with its noun as Arabic agrees them: "فيلم واحد", "فيلمين", "3 أفلام", "11 فيلمًا", "100 فيلم". */
export function arabicCount(count: number, noun: ArabicNoun): string {
  if (count === 1) return noun.one;
  if (count === 2) return noun.two;
  const lastTwo = count % 100;
  if (count === 0 || (lastTwo >= 3 && lastTwo <= 10)) return `${count} ${noun.plural}`;
  if (lastTwo >= 11) return `${count} ${noun.counted}`;
  return `${count} ${noun.hundreds}`;
}

const films: ArabicNoun = {
  one: 'فيلم واحد',
  two: 'فيلمين',
  plural: 'أفلام',
  counted: 'فيلمًا',
  hundreds: 'فيلم',
};

/** A count of films as Arabic writes it after a noun such as "عرض". */
export function arabicFilmCount(count: number): string {
  return arabicCount(count, films);
}

export const arabicHours: ArabicNoun = {
  one: 'ساعة',
  two: 'ساعتان',
  plural: 'ساعات',
  counted: 'ساعة',
  hundreds: 'ساعة',
};
export const arabicMinutes: ArabicNoun = {
  one: 'دقيقة',
  two: 'دقيقتان',
  plural: 'دقائق',
  counted: 'دقيقة',
  hundreds: 'دقيقة',
};
export const arabicTickets: ArabicNoun = {
  one: 'تذكرة واحدة',
  two: 'تذكرتين',
  plural: 'تذاكر',
  counted: 'تذكرة',
  hundreds: 'تذكرة',
};

/**
 * The past food order's "Item Count : 3". The text record has no key for it, so both wordings live here;
 * in Arabic the count follows a colon, so no counted noun has to agree with it.
 */
export function itemCountLabel(count: number, arabic: boolean): string {
  return arabic ? `عدد الأصناف: ${count}` : `Item Count : ${count}`;
}
