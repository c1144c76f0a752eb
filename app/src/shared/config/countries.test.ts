/*
 * Checks the country table through its lookups in both directions. Each row of the first test
 * starts from a country, reads its facts, then feeds the ids and the English name back to the
 * reverse lookups, which must return the same country. The other tests cover values that match no
 * row and the addresses taken from `settings`.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings.ts';
import {
  AppCountry,
  AppCountryExtension,
  appCountries,
  countryFacts,
  countryOfEnglishName,
  countryOfPlatformId,
  countryOfStoredId,
  siteAddressOf,
} from './countries.ts';

describe('the country table', () => {
  it.each<[AppCountry, number, number, string, string, string, number]>([
    [AppCountry.SaudiArabia, 191, 230, 'SAUDI ARABIA', 'المملكة العربية السعودية', '+966', 0],
    [AppCountry.Iraq, 104, 102, 'IRAQ', 'العراق', '+964', 1],
    [AppCountry.Lebanon, 121, 119, 'LEBANON', 'لبنان', '+961', 2],
  ])(
    '%s: ids, names, dial code and position, both ways',
    (country, id, legacyId, english, arabic, dial, index) => {
      const row = countryFacts(country);
      expect([
        row.countryId,
        row.legacyCountryId,
        row.countryNameEnglish,
        row.countryNameArabic,
        row.dialCode,
      ]).toEqual([id, legacyId, english, arabic, dial]);
      // The position is checked both ways because `index` is found by searching `appCountries`,
      // which follows the table's row order; moving a row changes it.
      expect(AppCountryExtension.index(country)).toBe(index);
      expect(appCountries[index]).toBe(country);
      expect([
        AppCountryExtension.countryId(country),
        AppCountryExtension.countryNameArabic(country),
      ]).toEqual([id, arabic]);
      expect(countryOfPlatformId(id)).toBe(country);
      expect(countryOfStoredId(id)).toBe(country);
      expect(countryOfStoredId(legacyId)).toBe(country);
      expect(countryOfEnglishName(english)).toBe(country);
    },
  );

  it('knows no country for other ids and names', () => {
    // 230 is Saudi Arabia's older id, so the platform lookup must refuse it even though the
    // stored-id lookup accepts it.
    expect([countryOfPlatformId(230), countryOfPlatformId(5), countryOfPlatformId(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([countryOfStoredId(5), countryOfStoredId(undefined)]).toEqual([undefined, undefined]);
    // Names are compared exactly: 'Lebanon' misses the stored 'LEBANON'.
    expect([countryOfEnglishName('Lebanon'), countryOfEnglishName('ENGLAND')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('gives each country its installation, and the main site for ids of no country', () => {
    expect(countryFacts(AppCountry.Iraq).environment).toEqual({
      baseUrl: settings.duvoIraqBaseUrl,
      authorization: settings.duvoIraqToken,
    });
    expect(siteAddressOf(191)).toBe(settings.siteKsaUrl);
    expect(siteAddressOf(121)).toBe(settings.siteLebanonUrl);
    expect(siteAddressOf(104)).toBe(settings.siteIraqUrl);
    // An older id counts as no country here, since `siteAddressOf` goes through the platform
    // lookup alone.
    expect(siteAddressOf(230)).toBe(settings.siteMainUrl);
  });
});
