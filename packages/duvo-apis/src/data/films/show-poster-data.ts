/*
 * Holds a poster's own members and those of its image setting in one flat object. Flags declared
 * with boolType turn Y or N into a BoolType and refuse other texts, whereas
 * image_setting_is_boxoffice accepts any JSON kind and has to be read through DynamicJson.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One poster image of a film, with the image setting it belongs to. */
export const ShowPosterData = record('ShowPosterData', {
  mp_id: f.num(),
  movie_id: f.num(),
  mp_poster_url: f.string(),
  original_mp_poster_url: f.loose(),
  mp_poster_size: f.loose(),
  image_setting_id: f.num(),
  content_lang_id: f.num(),
  mp_is_active: f.boolType(),
  created_at: f.string(),
  created_by: f.num(),
  updated_at: f.string(),
  updated_by: f.num(),
  is_compressed: f.boolType(),
  image_setting_name: f.string(),
  image_setting_desciption: f.string(),
  image_setting_height: f.num(),
  image_setting_width: f.num(),
  image_setting_ratio: f.string(),
  image_setting_is_boxoffice: f.loose(),
  image_setting_is_active: f.boolType(),
});
export type ShowPosterData = RecordOf<typeof ShowPosterData>;
