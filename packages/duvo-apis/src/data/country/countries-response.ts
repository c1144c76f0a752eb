import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { CountryData } from './country-data.ts';

/** The answer of the countries list, which puts its list under "data". */
export const CountriesResponse = CommonResponse.extend('CountriesResponse', {
  data: f.list(CountryData),
  error: f.string(),
});
export type CountriesResponse = RecordOf<typeof CountriesResponse>;
