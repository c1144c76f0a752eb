/*
 * Checks the app's Arabic wording by pattern and by example. Both Arabic text tables pass through
 * one list of forbidden patterns, after the texts quoted as they stand and those equal to the
 * English have been set aside. The screens' own words are then compared language against language,
 * and the platform's names and messages are run through their translating functions. Counted films
 * and tickets are checked at the numbers where the Arabic noun changes its form.
 */
import { describe, expect, it } from 'vitest';
import {
  arTranslations,
  enTranslations,
  ksaTranslations,
  textTranslationKeys,
  type TextTranslationKey,
} from '#/shared/l10n/index.ts';
import { arabicCount, arabicFilmCount, arabicTickets, showMoviesLabel } from '#/shared/l10n/count-phrases.ts';
import {
  chargeNames,
  showTermName,
  showTermNames,
  platformMessage,
  screenTexts,
  type ScreenTexts,
} from '#/shared/l10n/screen-texts.ts';

// Texts whose Arabic wording is fixed as it stands, whatever the glossary says.
const quotedAsIs: TextTranslationKey[] = ['zerezuDezuzur', 'clubVeloraPoints', 'gold', 'red', 'arabic'];

// A text the Arabic tables hold in English, as the English table has it, is not theirs to check.
const keptInEnglish = (table: () => Record<TextTranslationKey, string>, key: TextTranslationKey) =>
  table()[key] === enTranslations()[key];

/**
 * The pairs hold the table functions, not their results; the string beside each goes into the %s
 * of the suite's title.
 */
const arabicTables = [
  ['ar', arTranslations],
  ['ksa', ksaTranslations],
] as const;

describe.each(arabicTables)('the %s table keeps to the glossary', (_name, table) => {
  // Texts equal to the English one drop out here, so a text left in English passes every pattern
  // below, the one against Latin brand names included.
  const texts = () =>
    textTranslationKeys
      .filter((k) => !quotedAsIs.includes(k) && !keptInEnglish(table, k))
      .map((k) => [k, table()[k]] as const);
  // Gives the keys instead of a yes or no, so a failing case prints which texts to mend. Patterns
  // must stay without the g flag: `test` would then remember its position from one text to the
  // next and could miss a match.
  const offending = (pattern: RegExp) =>
    texts()
      .filter(([, text]) => pattern.test(text))
      .map(([k]) => k);

  // `\b` in JavaScript knows Latin word characters alone, so the rule for المجموع spells out its
  // edges as a blank or an end of the text.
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
    ['"available" as متوفر instead of متاح', /متوفر/],
    ['the brand in Latin letters', /Zerezudezuzur|Velora/i],
    ['a blank before a colon', /[\u0600-\u06FF] :/],
    ['a Latin comma between Arabic words', /[\u0600-\u06FF],\s*[\u0600-\u06FF]/],
    ['the password as كلمة السر instead of كلمة المرور', /كلمة السر/],
    ['"e-mail" without its hamza', /الالكتروني/],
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

  // 1 and 2 are words without a digit, 3 to 10 take the plural, 11 and 60 the accusative and 100
  // the bare singular. 103 goes by its last two digits, 3, and so returns to the plural.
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
    // The phrase already holds the noun, so the `movies` text must not show up again in the Arabic
    // label.
    expect(
      showMoviesLabel({ show: arTranslations().show, movies: arTranslations().movies }, count, true),
    ).toBe(`${arTranslations().show} ${phrase}`);
  });
});

describe('the screens’ own Arabic words', () => {
  const english = screenTexts(1);
  const arabic = screenTexts(3);
  // Texts that are functions are called with 'x', so `includes` is compared as the finished
  // "(Includes x)" and its Arabic counterpart.
  const words = (Object.keys(english) as (keyof ScreenTexts)[]).map((k) => {
    const e = english[k];
    const a = arabic[k];
    return [k, typeof a === 'function' ? a('x') : a, typeof e === 'function' ? e('x') : e] as const;
  });

  it.each(words)('%s is written in Arabic, not copied from the English', (_key, text, en) => {
    expect(text).toMatch(/[\u0600-\u06FF]/);
    expect(text).not.toBe(en);
    expect(text).not.toMatch(/[\u06CC\u06A9\u06A4]|انقر|فيلورا سينما/);
  });

  it('writes the languages, formats, experiences and charges the platform sends by name', () => {
    expect(showTermName('2D', true)).toBe('ثنائي الأبعاد');
    expect(showTermName('English', true)).toBe('الإنجليزية');
    expect(showTermName('VELORA MAX', true)).toBe('فيلورا ماكس');
    // A name missing from the table of terms comes back as sent, even for an Arabic reader.
    expect(showTermName('IMAX 4DX', true)).toBe('IMAX 4DX');
    expect(showTermName('2D', false)).toBe('2D');
    expect(showTermNames('VELORA MAX, 2D, PREMIERE', true)).toBe('فيلورا ماكس، ثنائي الأبعاد، بريميير');
    expect(showTermNames('VELORA MAX, 2D', false)).toBe('VELORA MAX, 2D');
    expect(chargeNames('VAT, Municipality', true)).toBe('ضريبة القيمة المضافة، رسوم البلدية');
  });

  // The second row has no Arabic letter and the fourth has no message, so both give the Arabic
  // fallback; the blanks of the last row trim to nothing and give the English one.
  it.each<[string | null, boolean, string]>([
    ['Voucher applied', false, 'Voucher applied'],
    ['Voucher applied', true, 'تم تطبيق العرض الترويجي'],
    ['تم تطبيق القسيمة', true, 'تم تطبيق القسيمة'],
    [null, true, 'تم تطبيق العرض الترويجي'],
    ['  ', false, 'Offer Applied'],
  ])('shows the platform’s "%s" (Arabic %s) as "%s"', (message, inArabic, text) => {
    expect(platformMessage(message, screenTexts(inArabic ? 3 : 1).offerApplied, inArabic)).toBe(text);
  });
});

describe('counted nouns', () => {
  // 102 takes the same form as 100, with no dual, while 110 ends in 10 and takes the plural.
  it.each<[number, string]>([
    [1, 'تذكرة واحدة'],
    [2, 'تذكرتين'],
    [5, '5 تذاكر'],
    [12, '12 تذكرة'],
    [100, '100 تذكرة'],
    [102, '102 تذكرة'],
    [110, '110 تذاكر'],
  ])('%i tickets read "%s"', (count, phrase) => {
    expect(arabicCount(count, arabicTickets)).toBe(phrase);
  });
});
