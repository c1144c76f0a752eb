import { f, record, type RecordOf } from '../kit.ts';

/** A trailer of a film in one language. */
export const TrailerContent = record('TrailerContent', {
  lang_name: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  lang_id: f.num(),
  language_id: f.num(),
  mt_link: f.string(),
  liked: f.bool(),
});
export type TrailerContent = RecordOf<typeof TrailerContent>;
