import { f, record, type RecordOf } from '../kit.ts';
import { CityCinemaData } from './city-cinema-data.ts';

/** A country in the cinema tree, with its cities. */
export const CountryCinemaData = record('CountryCinemaData', {
  country_id: f.int(),
  country_name: f.string(),
  city_array: f.list(CityCinemaData),
});
export type CountryCinemaData = RecordOf<typeof CountryCinemaData>;
