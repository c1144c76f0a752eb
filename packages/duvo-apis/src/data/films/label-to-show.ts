/*
 * Reads and writes one label as a flat object; the active flag and both timestamps stay plain
 * text, and a missing member reads as null.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** A label attached to a film, in one language. */
export const LabelToShow = record('LabelToShow', {
  label: f.string(),
  order: f.num(),
  ml_type: f.num(),
  mlt_id: f.num(),
  label_id: f.num(),
  lang_id: f.num(),
  label_name: f.string(),
  label_translation_is_active: f.string(),
  created_by: f.num(),
  updated_by: f.num(),
  created_at: f.string(),
  updated_at: f.string(),
});
export type LabelToShow = RecordOf<typeof LabelToShow>;
