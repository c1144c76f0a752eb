/*
 * Describes one genre of a film as a single flat row made of three groups: the link to the film,
 * the genre itself and its translation texts. Each group has its own active flag, `mg_is_active`,
 * `g_is_active` and `is_active`, so reading one says nothing about the others.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One genre of a film: the film-genre link, the genre and a translation row. */
export const GenreInformation = record('GenreInformation', {
  mg_id: f.num(),
  movie_id: f.num(),
  genre_id: f.num(),
  mg_is_active: f.string(),
  created_at: f.string(),
  created_by: f.loose(),
  updated_at: f.string(),
  updated_by: f.loose(),
  g_id: f.num(),
  g_name: f.string(),
  genre_abbr: f.loose(),
  g_is_active: f.string(),
  translation_id: f.num(),
  module: f.string(),
  category: f.string(),
  key: f.string(),
  en: f.string(),
  de: f.string(),
  fr: f.string(),
  it: f.string(),
  remark: f.loose(),
  is_active: f.string(),
  is_static: f.string(),
  update_by: f.loose(),
  language_id: f.loose(),
  tt_id: f.loose(),
  extraLangs: f.loose(),
});
/**
 * Both `updated_by` and `update_by` are members, and they are separate values.
 */
export type GenreInformation = RecordOf<typeof GenreInformation>;
