/*
 * Checks the Arabic and the Saudi table against the agreed wording, then the English and Arabic
 * forms of the film count. Each forbidden spelling is a pattern run over a table's texts, and its
 * test passes when no key matches. Keys in `quotedAsIs` are left out first.
 */
import { describe, expect, it } from 'vitest';
import {
  arTranslations,
  ksaTranslations,
  textTranslationKeys,
  type TextTranslationKey,
} from '#/l10n/index.ts';
import { arabicFilmCount, showMoviesLabel } from '#/l10n/count-phrases.ts';

// Texts whose Arabic wording is fixed as it stands, whatever the glossary says.
const quotedAsIs: TextTranslationKey[] = ['zerezuDezuzur', 'clubVeloraPoints', 'gold', 'red', 'arabic'];

const arabicTables = [
  ['ar', arTranslations],
  ['ksa', ksaTranslations],
] as const;

describe.each(arabicTables)('the %s table keeps to the glossary', (_name, table) => {
  // A function, so the table is built when a test runs and not while the tests are being
  // collected.
  const texts = () =>
    textTranslationKeys.filter((k) => !quotedAsIs.includes(k)).map((k) => [k, table()[k]] as const);
  // Gives back keys rather than texts, so a failing test names the entries to correct.
  const offending = (pattern: RegExp) =>
    texts()
      .filter(([, text]) => pattern.test(text))
      .map(([k]) => k);

  it.each<[string, RegExp]>([
    ['Persian-only letters (ی ک ڤ)', /[\u06CC\u06A9\u06A4]/],
    ['the brand as "فيلورا سينما" instead of "سينما فيلورا"', /فيلورا سينما/],
    ['the club as "فيلورا كلوب" instead of "كلوب فيلورا"', /فيلورا كلوب/],
    ['Facebook in Arabic letters', /فيسبوك/],
    ['"total" as المجموع', /(^|\s)المجموع($|\s)/],
    ['"now showing" other than يُعرض الآن', /المعروض حاليًا|ما يُعرض الآن/],
    ['"tap" as انقر', /انقر/],
    ['the hold as a session or a validity', /جلس|صلاحية/],
    ['"redeemable" as refundable', /القابل للاسترداد/],
    ['a conjunction standing apart', /\sو\s/],
  ])('has no %s', (_what, pattern) => {
    expect(offending(pattern)).toEqual([]);
  });

  it('tells shows and offers apart', () => {
    expect(table().noShows).not.toBe(table().noOffers);
  });
});

describe('the "Show N Movies" label', () => {
  const texts = { show: 'Show', movies: 'Movies' };
  it('joins the English texts around the count', () => {
    expect(showMoviesLabel(texts, 12, false)).toBe('Show 12 Movies');
  });

  // The rows reach each Arabic branch: 60 keeps 60 as its last two digits and takes the form of
  // eleven and up, 100 leaves 0 and takes the singular, 103 leaves 3 and counts like three.
  it.each<[number, string]>([
    [0, '0 أفلام'],
    [1, 'فيلم واحد'],
    [2, 'فيلمين'],
    [3, '3 أفلام'],
    [10, '10 أفلام'],
    [11, '11 فيلمًا'],
    [60, '60 فيلمًا'],
    [100, '100 فيلم'],
    [103, '103 أفلام'],
  ])('writes %i films in Arabic as "%s"', (count, phrase) => {
    expect(arabicFilmCount(count)).toBe(phrase);
    expect(
      showMoviesLabel({ show: arTranslations().show, movies: arTranslations().movies }, count, true),
    ).toBe(`${arTranslations().show} ${phrase}`);
  });
});
