import { f, record, type RecordOf } from '../kit.ts';
import { CinemaInformation } from './cinema-information.ts';

/** A city in the cinema tree, with its cinemas. */
export const CityCinemaData = record('CityCinemaData', {
  city_id: f.num(),
  city_name: f.string(),
  cinema_array: f.list(CinemaInformation),
});
export type CityCinemaData = RecordOf<typeof CityCinemaData>;
