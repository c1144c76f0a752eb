/*
 * Reads a category name together with the language it is written in, as one flat object. Both
 * active flags stay plain text here, so they never equal BoolType.yes or BoolType.no.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** A category's name in one language. */
export const FnbCategoryContent = record('FnbCategoryContent', {
  mfcc_id: f.num(),
  fc_id: f.num(),
  category_lang_name: f.string(),
  content_lang_id: f.num(),
  fnb_category_content_is_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.num(),
  updated_at: f.string(),
  lang_id: f.num(),
  lang_name: f.string(),
  alternate_lang_name: f.loose(),
  lang_is_active: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.num(),
});
export type FnbCategoryContent = RecordOf<typeof FnbCategoryContent>;
