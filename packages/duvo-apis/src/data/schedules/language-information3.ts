import { f, record, type RecordOf } from '../kit.ts';

/** A cinema's name, address and location in one language. */
export const LanguageInformation3 = record('LanguageInformation3', {
  langaugeId: f.num(),
  langauge: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  cinema_name: f.string(),
  cinema_address: f.string(),
  cinema_location: f.string(),
});
export type LanguageInformation3 = RecordOf<typeof LanguageInformation3>;
