/*
 * Reads a flat object in which the pop-up's members sit beside those of its rating. The pop-up's
 * type, language and country ids are text while pp_id and rating_id are numbers, so a pp_lang_id
 * sent as the number 2 is refused, not converted.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One rating pop-up in one language and country, with the fields of its rating. */
export const RatingDisclaimer = record('RatingDisclaimer', {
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
  created_by: f.num(),
  updated_by: f.num(),
  created_at: f.string(),
  updated_at: f.string(),
  rating_id: f.int(),
  rating: f.string(),
  r_order: f.num(),
  age_limit: f.num(),
  rating_is_active: f.string(),
  rating_name: f.string(),
});
export type RatingDisclaimer = RecordOf<typeof RatingDisclaimer>;
