/*
 * Checks that country names split by commas or spaces become the matching countries in written
 * order, with letter case ignored, unknown names dropped and an empty list for empty text.
 */
import { describe, expect, it } from 'vitest';
import { AppCountry as PlatformCountry } from '#/shared/config/countries.ts';
import { parseDuvoCountries } from './legacy-decision.ts';

describe('the served countries setting', () => {
  it.each([
    [
      'SaudiArabia,Iraq,Lebanon',
      [PlatformCountry.SaudiArabia, PlatformCountry.Iraq, PlatformCountry.Lebanon],
    ],
    ['saudiarabia  iraq', [PlatformCountry.SaudiArabia, PlatformCountry.Iraq]],
    ['Lebanon, Narnia', [PlatformCountry.Lebanon]],
    ['', []],
  ])('%j serves %j', (text, countries) => {
    expect(parseDuvoCountries(text)).toEqual(countries);
  });
});
