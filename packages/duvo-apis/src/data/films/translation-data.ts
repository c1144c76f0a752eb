import { f, record, type RecordOf } from '../kit.ts';

/** The texts of an experience format in one language. */
export const TranslationData = record('TranslationData', {
  langaugeId: f.int(),
  langauge: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  movie_experience_name: f.string(),
  movie_experience_description: f.string(),
  movie_experience_image_url: f.string(),
  movie_experience_link: f.string(),
});
export type TranslationData = RecordOf<typeof TranslationData>;
