/*
 * Describes one poster as a flat row: the image's own members come first, then those of the image
 * setting it belongs to. `mp_is_active` and `image_setting_is_active` are separate text flags.
 * Height and width are numbers, whereas the ratio is text and needs parsing before any arithmetic.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One poster image of a film with its image setting. */
export const PosterInformation = record('PosterInformation', {
  mp_id: f.num(),
  movie_id: f.num(),
  mp_poster_url: f.loose(),
  original_mp_poster_url: f.loose(),
  mp_poster_size: f.loose(),
  image_setting_id: f.num(),
  content_lang_id: f.num(),
  mp_is_active: f.string(),
  created_at: f.string(),
  created_by: f.num(),
  updated_at: f.loose(),
  updated_by: f.loose(),
  is_compressed: f.string(),
  image_setting_name: f.string(),
  image_setting_desciption: f.loose(),
  image_setting_height: f.num(),
  image_setting_width: f.num(),
  image_setting_ratio: f.string(),
  image_setting_is_boxoffice: f.loose(),
  image_setting_is_active: f.string(),
});
export type PosterInformation = RecordOf<typeof PosterInformation>;
