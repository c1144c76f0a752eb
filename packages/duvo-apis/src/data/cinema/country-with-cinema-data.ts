import { f, writerRecord, type RecordOf } from '../kit.ts';
import type { CountryData } from '../country/country-data.ts';
import { CityCinemaData } from './city-cinema-data.ts';
import type { CountryCinemaData } from './country-cinema-data.ts';

/** A country of the countries list joined with its branch of the cinema tree. */
export const CountryWithCinemaData = Object.assign(
  writerRecord('CountryWithCinemaData', {
    country_id: f.int(),
    country_name: f.string(),
    country_code: f.string(),
    country_mob_code: f.string(),
    country_is_active: f.string(),
    iso_2: f.string(),
    iso_3: f.string(),
    city_array: f.list(CityCinemaData),
  }),
  {
    /** The country's own id and name win; the tree entry fills them in where the country has none. */
    fromData(country: CountryData, entry: CountryCinemaData): CountryWithCinemaData {
      return {
        country_id: country.country_id ?? entry.country_id,
        country_name: country.country_name ?? entry.country_name,
        country_code: country.country_code,
        country_mob_code: country.country_mob_code,
        country_is_active: country.country_is_active,
        iso_2: country.iso_2,
        iso_3: country.iso_3,
        city_array: entry.city_array,
      };
    },
  },
);
export type CountryWithCinemaData = RecordOf<typeof CountryWithCinemaData>;
