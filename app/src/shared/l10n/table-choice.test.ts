/*
 * Pins which text table a reader gets, by the two roads that lead to one: a stored language id
 * with a country name, and a country and language just picked. Each road is tried at once and
 * through the loading functions, and the answers must be the very same table objects. The line
 * printed for an unknown country name is checked as strictly as the table itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCountry } from '#/shared/config/countries.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import {
  arTranslations,
  enTranslations,
  ksaTranslations,
  loadTableForLanguageId,
  loadTableForLocale,
  tableForLanguageId,
  tableForLocale,
  type TranslationTable,
} from '#/shared/l10n/index.ts';

type Table = 'en' | 'ar' | 'ksa';
/**
 * Results are compared with `toBe`, by identity, so each function must hand out the same object on
 * every call without options.
 */
const tables: Record<Table, () => TranslationTable> = {
  en: enTranslations,
  ar: arTranslations,
  ksa: ksaTranslations,
};

// Takes the spies off console.log again, so calls counted in one case do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('tableForLanguageId', () => {
  // Id 1 never looks at the country, so even 'anything' prints nothing. Ids 0, 2 and 3 go by the
  // name, compared exactly: 'Lebanon' fails for its small letters and ' IRAQ' for its leading
  // blank, which is why its line shows two blanks.
  it.each<[number, string, Table, string | null]>([
    [1, 'SAUDI ARABIA', 'en', null],
    [1, 'LEBANON', 'en', null],
    [1, '', 'en', null],
    [1, 'anything', 'en', null],
    [3, 'LEBANON', 'ar', null],
    [3, 'IRAQ', 'ar', null],
    [3, 'SAUDI ARABIA', 'ksa', null],
    [3, 'Lebanon', 'en', 'Invalid option Lebanon'],
    [3, '', 'en', 'Invalid option '],
    [3, ' IRAQ', 'en', 'Invalid option  IRAQ'],
    [2, 'LEBANON', 'ar', null],
    [2, 'SAUDI ARABIA', 'ksa', null],
    [2, 'ENGLAND', 'en', 'Invalid option ENGLAND'],
    [0, 'IRAQ', 'ar', null],
  ])('id %i with "%s" takes the %s table', (languageId, countryName, expected, consoleLine) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(tableForLanguageId(languageId, countryName)).toBe(tables[expected]());
    // Comparing the whole list of calls also proves that the line is printed once and as a single
    // argument.
    expect(log.mock.calls).toEqual(consoleLine === null ? [] : [[consoleLine]]);
  });
});

describe('tableForLocale', () => {
  it.each<[AppCountry, AppLanguage, Table]>([
    [AppCountry.SaudiArabia, AppLanguage.english, 'en'],
    [AppCountry.Iraq, AppLanguage.english, 'en'],
    [AppCountry.Lebanon, AppLanguage.english, 'en'],
    [AppCountry.SaudiArabia, AppLanguage.arabic, 'ksa'],
    [AppCountry.Iraq, AppLanguage.arabic, 'ar'],
    [AppCountry.Lebanon, AppLanguage.arabic, 'ar'],
  ])('%s in %s takes the %s table, silently', (country, language, expected) => {
    const log = vi.spyOn(console, 'log');
    expect(tableForLocale(country, language)).toBe(tables[expected]());
    expect(log).not.toHaveBeenCalled();
  });

  // A pick is made by country and language, but after a restart the id and stored name decide; if
  // the two disagreed, the reader's texts would change between runs.
  it.each<[AppCountry, string]>([
    [AppCountry.Lebanon, 'LEBANON'],
    [AppCountry.Iraq, 'IRAQ'],
    [AppCountry.SaudiArabia, 'SAUDI ARABIA'],
  ])('agrees with the stored choice for Arabic in %s after a restart', (country, storedName) => {
    expect(tableForLanguageId(3, storedName)).toBe(tableForLocale(country, AppLanguage.arabic));
    expect(tableForLanguageId(1, storedName)).toBe(tableForLocale(country, AppLanguage.english));
  });
});

describe('loading a table', () => {
  it.each<[number, string, Table]>([
    [1, 'LEBANON', 'en'],
    [3, 'LEBANON', 'ar'],
    [3, 'IRAQ', 'ar'],
    [3, 'SAUDI ARABIA', 'ksa'],
    [2, 'LEBANON', 'ar'],
    [3, 'Lebanon', 'en'],
  ])('id %i with "%s" loads the %s table, as chosen at once', async (languageId, countryName, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const table = await loadTableForLanguageId(languageId, countryName);
    expect(table).toBe(tables[expected]());
    // A dynamic import yields the same module instance as the static one, so the loaded table can
    // be identical to the one chosen at once.
    expect(table).toBe(tableForLanguageId(languageId, countryName));
  });

  // Loading settles the table name first and then fetches by that name, so the country is looked
  // up, and complained about, a single time.
  it('prints an unknown country name once, as the choice made at once does', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await loadTableForLanguageId(3, 'ENGLAND');
    expect(log.mock.calls).toEqual([['Invalid option ENGLAND']]);
  });

  it.each<[AppCountry, AppLanguage, Table]>([
    [AppCountry.SaudiArabia, AppLanguage.english, 'en'],
    [AppCountry.Lebanon, AppLanguage.english, 'en'],
    [AppCountry.SaudiArabia, AppLanguage.arabic, 'ksa'],
    [AppCountry.Iraq, AppLanguage.arabic, 'ar'],
    [AppCountry.Lebanon, AppLanguage.arabic, 'ar'],
  ])('%s in %s loads the %s table', async (country, language, expected) => {
    expect(await loadTableForLocale(country, language)).toBe(tables[expected]());
  });
});
