/*
 * Describes a country row. CountryWithCinemaData.fromData prefers its id and name and falls back
 * to the cinema tree only when they are null.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One country that the platform knows. */
export const CountryData = record('CountryData', {
  country_id: f.int(),
  country_code: f.string(),
  country_name: f.string(),
  country_mob_code: f.string(),
  country_is_active: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
});
export type CountryData = RecordOf<typeof CountryData>;
