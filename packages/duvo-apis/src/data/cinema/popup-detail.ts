/*
 * Describes one flat pop-up row, which HomePopupResponse lists under Records. Unlike PopupPageData
 * it has movie_id, category_id and book_button. book_button is a boolean but is_active is text, so
 * compare its value: a text such as "0" is truthy in JavaScript.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One pop-up that the home screen may show. */
export const PopupDetail = record('PopupDetail', {
  pp_id: f.num(),
  movie_id: f.int(),
  book_button: f.bool(),
  external_url: f.string(),
  pp_name: f.string(),
  pp_type_id: f.string(),
  category_id: f.int(),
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
  rating_id: f.loose(),
  rating: f.loose(),
  r_order: f.loose(),
  age_limit: f.loose(),
  rating_is_active: f.loose(),
});
export type PopupDetail = RecordOf<typeof PopupDetail>;
