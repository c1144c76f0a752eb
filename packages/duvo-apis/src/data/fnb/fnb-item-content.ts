/*
 * Reads an item's texts and their language as one flat object. The creation members, updated_at
 * and order accept any JSON kind and come wrapped in DynamicJson, while updated_by must be a
 * number or null.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** An item's name and description in one language. */
export const FnBItemContent = record('FnBItemContent', {
  mfc_id: f.num(),
  fnb_id: f.num(),
  item_lang_name: f.string(),
  item_lang_description: f.string(),
  content_lang_id: f.num(),
  fnb_content_is_active: f.string(),
  created_by: f.loose(),
  created_at: f.loose(),
  updated_by: f.num(),
  updated_at: f.loose(),
  lang_id: f.num(),
  lang_name: f.string(),
  alternate_lang_name: f.string(),
  lang_is_active: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.loose(),
});
export type FnBItemContent = RecordOf<typeof FnBItemContent>;
