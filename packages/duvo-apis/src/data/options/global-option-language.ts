import { f, record, type RecordOf } from '../kit.ts';

/** A language entry of the global options answer. */
export const GlobalOptionLanguage = record('GlobalOptionLanguage', {
  lang_id: f.int(),
  lang_name: f.string(),
  alternate_lang_name: f.string(),
  lang_is_active: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.int(),
});
export type GlobalOptionLanguage = RecordOf<typeof GlobalOptionLanguage>;
