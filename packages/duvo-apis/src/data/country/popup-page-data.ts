/*
 * Holds pop-up, language and rating columns side by side in one flat record, which
 * PopupPageResponse lists. pp_lang_id is text while lang_id is a number, so a strict comparison of
 * the two is false until one is converted. The rating columns are loose, so check their type
 * before use.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One pop-up page in one language, with its language and rating columns. */
export const PopupPageData = record('PopupPageData', {
  pp_id: f.num(),
  pp_name: f.string(),
  pp_type_id: f.string(),
  pp_lang_id: f.string(),
  pp_rating_type: f.string(),
  pp_banner: f.string(),
  pp_title: f.string(),
  pp_country_id: f.string(),
  pp_image_url: f.string(),
  pp_description: f.string(),
  is_active: f.string(),
  created_by: f.loose(),
  updated_by: f.loose(),
  created_at: f.loose(),
  updated_at: f.loose(),
  lang_id: f.num(),
  lang_name: f.string(),
  alternate_lang_name: f.loose(),
  lang_is_active: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.loose(),
  rating_id: f.loose(),
  rating: f.loose(),
  r_order: f.loose(),
  age_limit: f.loose(),
  rating_is_active: f.loose(),
});
export type PopupPageData = RecordOf<typeof PopupPageData>;
