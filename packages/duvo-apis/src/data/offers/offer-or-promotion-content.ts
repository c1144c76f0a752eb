/*
 * Declares the content fields once as a record value; OfferContentData copies them through
 * fieldsOf, so a field added, renamed or removed here changes that record as well.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** The title, description and images of an offer in one language. */
export const OfferOrPromotionContent = record('OfferOrPromotionContent', {
  offer_content_id: f.num(),
  content_lang_id: f.num(),
  os_id: f.num(),
  offer_title: f.string(),
  offer_description: f.string(),
  is_offer_content_active: f.string(),
  created_by: f.loose(),
  updated_by: f.loose(),
  created_at: f.string(),
  updated_at: f.string(),
  offer_banner_image: f.string(),
  offer_poster_image: f.string(),
});
export type OfferOrPromotionContent = RecordOf<typeof OfferOrPromotionContent>;
