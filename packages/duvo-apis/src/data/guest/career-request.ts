/*
 * Writes the careers form as one JSON object; a chosen city becomes a nested object written by
 * CityName, and members not given are sent as null.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';
import { CityName } from './city-name.ts';

/** Body of the careers form. */
export const CareerRequest = writerRecord('CareerRequest', {
  stc_id: f.string(),
  name: f.string(),
  fieldOpr: f.string(),
  email: f.string(),
  cityName: f.record(CityName),
  message: f.string(),
  contact_no: f.string(),
  attachment: f.string(),
  FileName: f.string(),
  country_id: f.int(),
});
export type CareerRequest = RecordOf<typeof CareerRequest>;
