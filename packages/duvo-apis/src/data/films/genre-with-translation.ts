/*
 * Describes a genre as a flat translation row: g_name, then one text column each for ar, en, de,
 * fr and it. Choosing a language therefore means choosing a key, and a further language has no
 * column of its own here.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** A genre of a film with its name in several languages. */
export const GenreWithTranslation = record('GenreWithTranslation', {
  g_name: f.string(),
  translation_id: f.num(),
  module: f.string(),
  category: f.string(),
  key: f.string(),
  ar: f.string(),
  en: f.string(),
  de: f.string(),
  fr: f.string(),
  it: f.string(),
  remark: f.loose(),
  is_active: f.boolType(),
  is_static: f.boolType(),
  created_by: f.num(),
  update_by: f.num(),
  created_at: f.string(),
  updated_at: f.string(),
  language_id: f.num(),
  genre_id: f.num(),
  tt_id: f.loose(),
  extraLangs: f.loose(),
});
export type GenreWithTranslation = RecordOf<typeof GenreWithTranslation>;
