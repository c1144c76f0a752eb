/*
 * Maps a translation row that has a member for each of four languages, en, de, fr and it, as loose
 * values, while extraLangs is text. Both is_ flags are read as BoolType.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One translation row of a ticket type. */
export const TicketTypeTranslation = record('TicketTypeTranslation', {
  translation_id: f.num(),
  module: f.string(),
  category: f.string(),
  key: f.string(),
  en: f.loose(),
  de: f.loose(),
  fr: f.loose(),
  it: f.loose(),
  remark: f.loose(),
  is_active: f.boolType(),
  is_static: f.boolType(),
  created_by: f.loose(),
  update_by: f.loose(),
  created_at: f.loose(),
  updated_at: f.string(),
  language_id: f.loose(),
  genre_id: f.loose(),
  tt_id: f.num(),
  extraLangs: f.string(),
});
export type TicketTypeTranslation = RecordOf<typeof TicketTypeTranslation>;
