/*
 * Describes one trailer as a flat row, with its spoken language and two numbered subtitle slots in
 * separate members. A slot's id and its names are matched by number: `subtitle_lang_id_1` goes
 * with the `sub_lang_1_` members, and `subtitle_lang_id_2` with the `sub_lang_2_` ones.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One trailer of a film with its language and its two subtitle languages. */
export const TrailerInformation2 = record('TrailerInformation2', {
  trailer_id: f.num(),
  movie_id: f.num(),
  language_id: f.num(),
  trailer_link: f.string(),
  subtitle_lang_id_1: f.loose(),
  subtitle_lang_id_2: f.loose(),
  is_original_trailer: f.string(),
  is_active: f.string(),
  created_by: f.loose(),
  created_at: f.string(),
  updated_by: f.loose(),
  updated_at: f.loose(),
  movie_lang: f.string(),
  movie_lang_iso_2: f.string(),
  movie_lang_iso_3: f.string(),
  sub_lang_1_name: f.loose(),
  sub_lang_1_iso_2: f.loose(),
  sub_lang_1_iso_3: f.loose(),
  sub_lang_2_name: f.loose(),
  sub_lang_2_iso_2: f.loose(),
  sub_lang_2_iso_3: f.loose(),
});
export type TrailerInformation2 = RecordOf<typeof TrailerInformation2>;
