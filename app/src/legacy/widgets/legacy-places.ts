/** The older backend's countries and cities for the country and city row. */
import type { Place, PlaceSource } from '#/shared/account/country-and-state-controller.ts';
import { selectDefaultCountry as selectSharedDefault } from '#/shared/account/select-default-country.ts';
import {
  LegacyAvailableCountries,
  type LegacyGeographicalState,
} from '#/legacy/api/records/reference-records.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('CountryAndStateSelection');

/** The name the default country is most like. */
export const LEGACY_DEFAULT_COUNTRY_NAME = 'saudi arabia';

let countries: Promise<Place[] | null> | undefined;

async function requestCountries(repository: MasterRepository): Promise<Place[] | null> {
  log.debug('Requesting countries');
  try {
    const answer = await repository.getCountries();
    const list = LegacyAvailableCountries.data(answer);
    log.debug(`countries response: ${list?.length ?? 0}`);
    return list;
  } catch (e) {
    log.error('Failed to download countries', e);
    return null;
  }
}

/** A city of "/GetCities" as the row holds it. */
export const placeOfCity = (city: LegacyGeographicalState): Place => ({
  id: city.CityID,
  name: city.CityName,
});

/**
 * Countries are asked for once a run and shared by every row; a row whose list came back empty or
 * failed asks again. Cities are asked for per country.
 */
export function legacyPlaces(repository: () => MasterRepository = () => new MasterRepository()): PlaceSource {
  return {
    countries(again = false) {
      if (again || countries === undefined) countries = requestCountries(repository());
      return countries;
    },
    async states(countryId) {
      try {
        const answer = await repository().getStates(countryId);
        return (answer.Cities ?? []).map(placeOfCity);
      } catch (e) {
        log.error('Failed to download cities', e);
        return null;
      }
    },
  };
}

/** The default country of an empty legacy form: the one most like Saudi Arabia, or none. */
export const legacySelectDefaultCountry = <C extends Place>(countries: readonly C[]): Promise<C | null> =>
  selectSharedDefault(countries, LEGACY_DEFAULT_COUNTRY_NAME);
