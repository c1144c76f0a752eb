/*
 * Runs the generated start script against a fake store and a fake document, and records which font
 * faces it asks to preload. The answers are compared with fixed cases and with the app's own
 * country table and language functions, so the script's copied ids and language numbers cannot
 * drift from the app's unnoticed. The last group puts the same script into a page and checks that
 * the policy written there admits it by its hash.
 */
import { describe, expect, it } from 'vitest';
import { countryTable } from '#/shared/config/countries.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
import { parseDuvoCountries } from '#/start-up/legacy-decision.ts';
import { scriptHash, withPolicy } from './csp-plugin.ts';
import { newAppCountryIds, startFacesScript } from './start-faces.ts';

const FACE = '/assets/noto-kufi-arabic-arabic-700-normal-x.woff2';
/**
 * Lebanon is left out, so its ids 121 and 119 stand for the legacy app in the cases below.
 */
const SERVED = 'SaudiArabia,Iraq';

/** The faces the script asks for on a device whose store holds `stored` (values as the app stores them). */
function facesAsked(stored: Record<string, unknown> | 'unreadable' | Record<string, string>): string[] {
  const asked: string[] = [];
  const localStorage = {
    getItem(key: string) {
      // The script catches this and goes on to add the links, as on a first start.
      if (stored === 'unreadable') throw new Error('storage is off');
      const name = key.replace(/^CapacitorStorage\./, '');
      // A real store also gives null for an absent key, which JSON.parse turns into null.
      if (!(name in stored)) return null;
      const value = (stored as Record<string, unknown>)[name];
      // Values are stored as JSON. The `raw:` prefix passes text through unencoded, so `raw:{`
      // reaches the script as a lone brace that fails to parse.
      return typeof value === 'string' && value.startsWith('raw:') ? value.slice(4) : JSON.stringify(value);
    },
  };
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: {
      appendChild(link: Record<string, string>) {
        // Browsers fetch fonts in anonymous CORS mode; a preload without crossOrigin would not be
        // reused and the face would be fetched twice.
        expect(link).toMatchObject({ rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '' });
        asked.push(link.href);
      },
    },
  };
  // The parameters shadow the globals of the same names, so the script's text runs unchanged on
  // the fakes.
  new Function('localStorage', 'document', startFacesScript([FACE], newAppCountryIds(SERVED)))(
    localStorage,
    document,
  );
  return asked;
}

/**
 * The saved-location flag is what makes the script consult the language at all; without it the
 * Arabic face is always asked for.
 */
const saved = (countryId: number, languageId?: number) => ({
  countryId,
  ...(languageId === undefined ? {} : { languageId }),
  isLocationSaved: true,
});

describe("the start's Arabic face", () => {
  // For example, country 119 runs the legacy app, where 1 is Arabic, so language 2 asks for
  // nothing. Country 191 runs the new app, where only 3 is Arabic.
  it.each([
    ['a first start: the country page names the countries in Arabic too', {}, true],
    ['a country chosen but no location saved yet', { countryId: 191, languageId: 1 }, true],
    ['the new app in English', saved(191, 1), false],
    ['the new app in English, by its older id of the country', saved(230, 2), false],
    ['the new app with no language stored', saved(104), false],
    ['the new app in Arabic', saved(191, 3), true],
    ['the legacy app in English', saved(119, 2), false],
    ['the legacy app in Arabic', saved(119, 1), true],
    ["the legacy app with the new app's Arabic id, which it reads as English", saved(121, 3), false],
    ['a store it cannot read', 'unreadable', true],
    ['a value that is not JSON', { ...saved(191, 1), languageId: 'raw:{' }, true],
  ] as const)('%s', (_case, stored, arabic) => {
    expect(facesAsked(stored)).toEqual(arabic ? [FACE] : []);
  });

  it('reads each language as the app its country runs reads it', () => {
    const newApp = newAppCountryIds(SERVED);
    // Covers both numberings of each country, as a device may hold either id.
    for (const row of countryTable)
      for (const countryId of [row.countryId, row.legacyCountryId])
        for (const languageId of [1, 2, 3]) {
          const runsNewApp = newApp.includes(countryId);
          const arabic = runsNewApp ? isNewAppArabic(languageId) : isLegacyArabicId(languageId);
          expect(facesAsked(saved(countryId, languageId)), `${countryId} ${languageId}`).toEqual(
            arabic ? [FACE] : [],
          );
        }
  });

  it.each(['SaudiArabia,Iraq,Lebanon', 'SaudiArabia,Iraq', 'lebanon', '', 'Atlantis SaudiArabia'])(
    'takes the countries that run the new app from the same setting as the app does: "%s"',
    (setting) => {
      const served = new Set(parseDuvoCountries(setting));
      const expected = countryTable
        .filter((row) => served.has(row.country))
        .flatMap((row) => [row.countryId, row.legacyCountryId]);
      // Null is expected for every setting, the empty one included: a start with no stored country
      // counts as the new app. Sets are compared because order does not matter, and the unknown
      // name `Atlantis` adds nothing.
      expect(new Set(newAppCountryIds(setting))).toEqual(new Set([null, ...expected]));
    },
  );
});

describe("the built page's policy", () => {
  const page = (head: string) => `<html><head>\n<meta charset="UTF-8" />\n${head}</head></html>`;
  const scriptSrc = (html: string) => /script-src ([^;]*)/.exec(html)![1].split(' ');

  it('lets the page run its own inline script by its hash, and nothing else inline', () => {
    const script = startFacesScript([FACE], newAppCountryIds(SERVED));
    const html = withPolicy(
      page(`<script>${script}</script>\n<script type="module" src="/a.js"></script>`),
      {},
      false,
    );
    // The module script has a `src`, so it gets no hash and runs under `'self'`. The hash must
    // cover the exact text between the tags; one changed space would block the script.
    expect(scriptSrc(html)).toEqual(["'self'", scriptHash(script)]);
    // The digest of the text as the browser hashes it (openssl's of "x").
    expect(scriptHash('x')).toBe("'sha256-LXEWQrcmsEQBYnyp+6wy9chTD7GQPMTbAiWHF5IaSIE='");
    expect(scriptSrc(withPolicy(page('<script type="module" src="/a.js"></script>'), {}, false))).toEqual([
      "'self'",
    ]);
  });

  it('leaves the dev server its inline scripts without hashes, which would turn them off', () => {
    const html = withPolicy(page('<script>window.refresh = 1</script>'), {}, true);
    expect(scriptSrc(html)).toEqual(["'self'", "'unsafe-inline'"]);
  });
});
