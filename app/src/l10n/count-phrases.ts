import type { TranslationTable } from '#/l10n/text-translations.ts';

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

/** A count of films as Arabic writes it after a noun such as "عرض". */
export function arabicFilmCount(count: number): string {
  if (count === 1) return 'فيلم واحد';
  if (count === 2) return 'فيلمين';
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return `${count} أفلام`;
  if (lastTwo >= 11) return `${count} فيلمًا`;
  if (count === 0) return '0 أفلام';
  // Hundreds and thousands, and those followed by one or two, take the singular.
  return `${count} فيلم`;
}

/**
 * The past food order's "Item Count : 3". The text record has no key for it, so both wordings live here;
 * in Arabic the count follows a colon, so no counted noun has to agree with it.
 */
export function itemCountLabel(count: number, arabic: boolean): string {
  return arabic ? `عدد الأصناف: ${count}` : `Item Count : ${count}`;
}
