/*
 * Describes one flat object that mixes a language's own members with those of a translation entry.
 * The two active flags and is_static must be exactly Y, N or null; any other text, even a
 * lower-case y, fails the whole read. Members declared loose come wrapped in DynamicJson instead
 * of being refused.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** A language of the platform joined with one entry of its translation table. */
export const LanguageInformation = record('LanguageInformation', {
  lang_id: f.int(),
  lang_name: f.string(),
  alternate_lang_name: f.loose(),
  lang_is_active: f.boolType(),
  created_by: f.num(),
  created_at: f.loose(),
  updated_by: f.num(),
  updated_at: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.loose(),
  translation_id: f.num(),
  module: f.string(),
  category: f.string(),
  key: f.string(),
  en: f.string(),
  de: f.string(),
  fr: f.string(),
  it: f.string(),
  remark: f.loose(),
  is_active: f.boolType(),
  is_static: f.boolType(),
  update_by: f.num(),
  language_id: f.num(),
  genre_id: f.loose(),
  tt_id: f.loose(),
  extraLangs: f.loose(),
});
export type LanguageInformation = RecordOf<typeof LanguageInformation>;
