import { f, writerRecord, type RecordOf } from '../kit.ts';

/** A city as the careers form offers it. */
export const CityName = writerRecord('CityName', {
  value: f.int(),
  text: f.string(),
  cmp: f.string(),
});
export type CityName = RecordOf<typeof CityName>;
