import { f, record, type RecordOf } from '../kit.ts';

/** One language in which a film is shown. */
export const LanguageInformation2 = record('LanguageInformation2', {
  movie_language_id: f.num(),
  lang_name: f.string(),
  order: f.loose(),
  iso_2: f.string(),
  iso_3: f.string(),
});
export type LanguageInformation2 = RecordOf<typeof LanguageInformation2>;
