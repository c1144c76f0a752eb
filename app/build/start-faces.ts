/**
 * Which language the start's first screen is drawn in, read by a small script in index.html from the
 * device's stored choice before any of the app's code has come, so that the page fetches the Arabic face
 * only for a start that draws Arabic. A first start (no saved location) opens the country page, which
 * names the countries in both languages; a returning one opens its welcome page or home in the stored
 * language, in the numbering of the app its stored country runs.
 */

/** The ids a stored country may have, the platform's and the older backend's, by the names the setting uses. */
export const STORED_COUNTRY_IDS: Readonly<Record<string, readonly number[]>> = {
  SaudiArabia: [191, 230],
  Iraq: [104, 102],
  Lebanon: [121, 119],
};

/** The stored country ids that run the new app for the setting of the served countries; none stored is one. */
export function newAppCountryIds(duvoCountries: string): (number | null)[] {
  const byName = new Map(Object.entries(STORED_COUNTRY_IDS).map(([name, ids]) => [name.toLowerCase(), ids]));
  const served = duvoCountries
    .split(/[\s,]+/)
    .filter((n) => n !== '')
    .flatMap((n) => byName.get(n.toLowerCase()) ?? []);
  return [null, ...new Set(served)];
}

/**
 * The script: adds preload links for `arabicFaces` unless the stored choice says the first screen is
 * English. The new app reads any language id but 3 as English, the legacy app any but 1; a store it
 * cannot read counts as a first start.
 */
export function startFacesScript(
  arabicFaces: readonly string[],
  newAppIds: readonly (number | null)[],
): string {
  return `(function () {
  var faces = ${JSON.stringify(arabicFaces)};
  var newApp = ${JSON.stringify(newAppIds)};
  try {
    var read = function (key) {
      return JSON.parse(localStorage.getItem('CapacitorStorage.' + key));
    };
    var country = read('countryId');
    var language = read('languageId');
    var runsNewApp = newApp.indexOf(Number.isInteger(country) ? country : null) >= 0;
    if (read('isLocationSaved') === true && language !== (runsNewApp ? 3 : 1)) return;
  } catch (e) {}
  faces.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.href = href;
    link.crossOrigin = '';
    document.head.appendChild(link);
  });
})();`;
}
