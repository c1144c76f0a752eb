import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { CinemaInformation } from './cinema-information.ts';
import { CountryCinemaData } from './country-cinema-data.ts';

/** The answer of the cinema list: the cinemas, and the same cinemas as a country and city tree. */
export const CinemasResponse = CommonResponse.extend('CinemasResponse', {
  Records: f.list(CinemaInformation),
  isBasedOnCountry: f.bool(),
  country_list_array: f.list(CountryCinemaData),
});
export type CinemasResponse = RecordOf<typeof CinemasResponse>;
