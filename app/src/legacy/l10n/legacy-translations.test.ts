/*
 * Tests the English, Arabic and Saudi tables, the rules that choose among them, and the country
 * names. Each table is first read through the record reader, which shows that it is complete; the
 * Arabic ones are then compared key by key with each other and with English. The last part runs
 * the choice from language id and country name through to the holder's current texts. Exact lists
 * and counts are used, so adding, dropping or rewording a text in a table may need a matching
 * change here.
 */
import { describe, expect, it, vi } from 'vitest';
import { placeholderTableOptions } from '#/shared/l10n/table-options.ts';
import * as logging from '#/shared/toolkit/logging.ts';
import { LegacyAppCountry, LegacyAppCountryExtension } from '#/legacy/l10n/legacy-app-country.ts';
import {
  loadLegacyTable,
  onAppLangChange,
  legacyTableNameForLanguageId,
  legacyTableNameForLocale,
  type LegacyTextsHolder,
} from '#/legacy/l10n/legacy-table-choice.ts';
import {
  _$LegacyTextTranslationsFromJson,
  legacyTextKeys,
  type LegacyTextKey,
} from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyArTranslations } from '#/legacy/l10n/translations/legacy-ar.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';
import { legacyKsaTranslations } from '#/legacy/l10n/translations/legacy-ksa.ts';

const tables = { en: legacyEnTranslations, ar: legacyArTranslations, ksa: legacyKsaTranslations };

/**
 * Rows that no record field reads. The comparison below is by position, so both lists must follow
 * the order in which the tables add these rows.
 */
const englishOnly = [
  'menupremiere',
  'cB',
  'eB',
  'sB',
  'viewAllYourPreferences',
  'feelingPeckish',
  'viewAllYourBookings',
];
const arabicOnly = [
  'languageD',
  'welcomeBackLogin',
  'evenB',
  'corB',
  'schB',
  'birB',
  'submitP',
  'yourPreferences',
];

/**
 * The Saudi table lays 23 texts over the Arabic one, but callUsOn and toBookYourSeats are not
 * listed here because they must read the same in both.
 */
const saudiWording: LegacyTextKey[] = [
  'nowShowing', 'language', 'trailer', 'contactUs', 'aboutUs', 'tnc', 'upload', 'signUpInfo',
  'chooseYourCinema', 'showDate', 'showTime', 'bookAnEvent', 'zerezuDezuzur',
  'browseByCinemas', 'seatD', 'enterPassword', 'emailAddress', 'mobile', 'enterMobile',
  'myBookings', 'formats',
]; // prettier-ignore

// The legacy app's own English texts; the texts it shares with the new app read in Arabic.
const keptInEnglish: LegacyTextKey[] = ['myClubVelora', 'clubVelora'];

describe.each(Object.keys(tables) as (keyof typeof tables)[])('the legacy %s table', (name) => {
  const table = tables[name];

  it('is made once and cannot be changed', () => {
    // Identity, not equality: repeated calls without options must hand back the very same object.
    expect(table()).toBe(table());
    expect(Object.isFrozen(table())).toBe(true);
  });

  it('holds every record key and reads into a complete record', () => {
    const record = _$LegacyTextTranslationsFromJson(table());
    for (const key of legacyTextKeys) expect(record[key], key).toBe(table()[key]);
    const own = name === 'en' ? englishOnly : arabicOnly;
    expect(Object.keys(table()).filter((k) => !(legacyTextKeys as readonly string[]).includes(k))).toEqual(
      own,
    );
    // That is 370 rows for English (363 + 7) and 371 for each Arabic table (363 + 8).
    expect(Object.keys(table())).toHaveLength(363 + own.length);
    for (const key of own) expect(key in record).toBe(false);
  });

  // The number comes from the options, so this call asks for a table other than the default one.
  // Containing the number is enough, since the Arabic texts wrap it in isolating marks.
  it('carries the booking phone number inside mDCallUs', () => {
    expect(table({ bookingPhoneNumber: '+961 1 234 567' }).mDCallUs).toContain('+961 1 234 567');
  });
});

describe('the legacy Arabic tables', () => {
  const en = legacyEnTranslations();
  const ar = legacyArTranslations();
  const ksa = legacyKsaTranslations();

  it('differ from each other only in the Saudi wording of 21 texts', () => {
    // Overriding a spread key keeps its place, so equal key lists show that the Saudi table adds
    // no row and drops none.
    expect(Object.keys(ksa)).toEqual(Object.keys(ar));
    expect(legacyTextKeys.filter((k) => ar[k] !== ksa[k]).sort()).toEqual([...saudiWording].sort());
  });

  it("keep only the legacy app's two own texts in English", () => {
    // A text equal to its English one counts as untranslated, so a new English leftover in either
    // table fails here until it is added to the list.
    expect(legacyTextKeys.filter((k) => ar[k] === en[k]).sort()).toEqual([...keptInEnglish].sort());
    expect(legacyTextKeys.filter((k) => ksa[k] === en[k]).sort()).toEqual([...keptInEnglish].sort());
  });

  it('write the Saudi texts the way the Saudi table is known for', () => {
    expect(ar.seatD).toContain('10');
    expect(ksa.seatD).toContain('١٠');
    expect(ksa.seatD).not.toContain('10');
    expect(ar.mobile).toContain('511231239');
    // Here \d matches ASCII digits only: the Saudi label has no sample number and ends in the
    // asterisk.
    expect(ksa.mobile).toMatch(/^[^\d]+\*$/);
    expect(ksa.signUpInfo.split('\n')).toHaveLength(2);
    expect(ar.aboutUs).toContain('فيلورا');
    expect(ksa.aboutUs).not.toContain('فيلورا');
  });

  it('keep line breaks only where the tables are known to, and no letters outside Arabic but "°"', () => {
    // The expected keys stand in record order, because these lists are filtered from
    // legacyTextKeys and not sorted.
    expect(legacyTextKeys.filter((k) => ar[k].includes('\n'))).toEqual(['seatD', 'wouldYouGrabABite']);
    expect(legacyTextKeys.filter((k) => ksa[k].includes('\n'))).toEqual([
      'seatD',
      'signUpInfo',
      'wouldYouGrabABite',
    ]);
    // The phone number of mDCallUs is the one exception: it is isolated so that its "+" stays in place.
    const foreign = (text: string) =>
      [...text].filter((c) => c > '\u007f' && !/[\u0600-\u06ff°\u2066\u2069]/.test(c));
    // ASCII passes the filter, so Latin names and digits are allowed. What it catches is any other
    // character outside the Arabic block, such as a typographic quote or a long dash.
    expect(legacyTextKeys.flatMap((k) => [...foreign(ar[k]), ...foreign(ksa[k])])).toEqual([]);
  });

  it('use the glossary terms', () => {
    expect(ar.zerezuDezuzur).toBe('سينما فيلورا');
    expect(ar.nowShowing).toBe('يُعرض الآن');
    expect(ksa.nowShowing).toContain('يُعرض الآن');
    expect([ar.arabic, ar.english]).toEqual(['العربية', 'الإنجليزية']);
    // The password is كلمة المرور and the e-mail keeps its hamza, in every table.
    expect(legacyTextKeys.filter((k) => /كلمة السر|الالكتروني/.test(ar[k] + ksa[k]))).toEqual([]);
  });

  it('keep the blanks that screens join texts by', () => {
    for (const t of [ar, ksa]) {
      expect([t.welcomeBack.endsWith(' '), t.youAreIn.endsWith(' '), t.terms.startsWith(' ')]).toEqual([
        true,
        true,
        true,
      ]);
    }
    // The blank before the line break is part of the text and must survive edits.
    expect(en.seatD).toContain('process. \nFor parties');
    expect(en.youAreIn).toBe('YOU ARE IN ');
  });

  it('are left out of the English start: each comes with its own module', async () => {
    // Loading by name must give the cached object that a direct call gives, so both routes share
    // one table per set of options.
    expect(await loadLegacyTable('ar')).toBe(legacyArTranslations(placeholderTableOptions));
    expect(await loadLegacyTable('ksa')).toBe(legacyKsaTranslations(placeholderTableOptions));
  });
});

describe('the choice of a legacy table', () => {
  // The last column says whether "Invalid option" is printed. Id 2 returns before the country is
  // looked at, so NOWHERE prints nothing; id 3 is not English and goes by country; "Lebanon"
  // differs in case from LEBANON, so it falls back to English and prints.
  it.each<[number, string, 'en' | 'ar' | 'ksa', boolean]>([
    [2, 'SAUDI ARABIA', 'en', false],
    [2, 'NOWHERE', 'en', false],
    [1, 'LEBANON', 'ar', false],
    [1, 'IRAQ', 'ar', false],
    [1, 'SAUDI ARABIA', 'ksa', false],
    [3, 'SAUDI ARABIA', 'ksa', false],
    [1, 'Lebanon', 'en', true],
    [1, '', 'en', true],
  ])('language %i with "%s" takes the %s table', async (languageId, country, name, invalid) => {
    const printed = vi.spyOn(logging, 'print').mockImplementation(() => {});
    // Starting from null shows that the call itself stored the record.
    const holder: LegacyTextsHolder = { translations: null };
    const record = await onAppLangChange(holder, languageId, country);
    expect(legacyTableNameForLanguageId(languageId, country)).toBe(name);
    expect(holder.translations).toBe(record);
    // nowShowing is worded differently in all three tables, so it tells which one was read.
    expect(record.nowShowing).toBe(tables[name]().nowShowing);
    // The table name is worked out twice by now, so an invalid country prints twice; the check
    // asks whether the line occurred, not how often.
    expect(printed.mock.calls.some(([line]) => line === 'Invalid option ' + country)).toBe(invalid);
    printed.mockRestore();
  });

  it('by a language and country just picked: Arabic is Saudi only in Saudi Arabia', () => {
    expect(legacyTableNameForLocale('SAUDI ARABIA', 1)).toBe('ksa');
    expect(legacyTableNameForLocale('IRAQ', 1)).toBe('ar');
    expect(legacyTableNameForLocale('SAUDI ARABIA', 2)).toBe('en');
  });

  it('names the three countries in English and Arabic', () => {
    // Object.values follows the order in which the enum declares its members, so reordering them
    // changes this result.
    expect(Object.values(LegacyAppCountry).map(LegacyAppCountryExtension.countryNameEnglish)).toEqual([
      'SAUDI ARABIA',
      'IRAQ',
      'LEBANON',
    ]);
    expect(Object.values(LegacyAppCountry).map(LegacyAppCountryExtension.countryNameArabic)).toEqual([
      'المملكة العربية السعودية',
      'العراق',
      'لبنان',
    ]);
  });
});
