import { f, record, type RecordOf } from '../kit.ts';

/** A film's artwork and title in one language, as show details carry them. */
export const LanguageSpecificImage4 = record('LanguageSpecificImage4', {
  artwork: f.string(),
  content_lang_id: f.num(),
  lang_id: f.num(),
  lang_name: f.string(),
  alternate_lang_name: f.loose(),
  lang_is_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.num(),
  updated_at: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.loose(),
  mc_title: f.string(),
});
export type LanguageSpecificImage4 = RecordOf<typeof LanguageSpecificImage4>;
