/**
 * Which of the two apps runs: the new app for the platform's countries (or no stored country), the
 * legacy app for any other stored country. The entry reads it too (the legacy app's code is fetched from
 * there), so it stays off the provider container; the state the root view watches is legacy-app-state.ts.
 */
import { AppCountry, countryTable } from '#/shared/config/countries.ts';
import { settings } from '#/shared/config/settings.ts';
import { storedCountryId } from '#/shared/app-state/stored-country.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';

const log = logger('LegacyDecision');

/** The countries of a setting's text, by name in any letter case; unknown names are left out. */
export function parseDuvoCountries(text: string): AppCountry[] {
  const byName = new Map(Object.values(AppCountry).map((c) => [c.toLowerCase(), c]));
  const names = text.split(/[\s,]+/).filter((n) => n !== '');
  const countries = names.map((n) => byName.get(n.toLowerCase()));
  for (const [i, c] of countries.entries())
    if (c === undefined) log.warning(`VITE_DUVO_COUNTRIES names no country: ${names[i]}`);
  return countries.filter((c): c is AppCountry => c !== undefined);
}

/** The countries the platform serves (a setting of the build), in order; a new set on every call. */
export function duvoSupportedCountry(): Set<AppCountry> {
  const served = new Set(parseDuvoCountries(settings.duvoCountries));
  return new Set(Object.values(AppCountry).filter((c) => served.has(c)));
}

/** The stored country ids that run the new app: none, then each country's older and platform id. */
export function duvoSupportedCountryIds(): (number | null)[] {
  const supported = duvoSupportedCountry();
  const ids: (number | null)[] = [null];
  for (const row of countryTable)
    if (supported.has(row.country)) ids.push(row.legacyCountryId, row.countryId);
  return ids;
}

/** True when the stored "countryId" calls for the legacy app. */
export async function isLegacyFeature(): Promise<boolean> {
  const prefs = await SharedPreferenceHelper.instance();
  const countryId = storedCountryId(prefs);
  const ids = duvoSupportedCountryIds();
  const supported = ids.includes(countryId);
  log.debug(`CID: ${countryId}`);
  log.debug(`Duvo supported country: [${ids.map(String).join(', ')}]`);
  log.debug(`Duvo is not legacy: ${supported}`);
  return !supported;
}

/** True when the platform does not serve `country`. */
export async function isCountryLegacy(country: AppCountry): Promise<boolean> {
  return !duvoSupportedCountry().has(country);
}
