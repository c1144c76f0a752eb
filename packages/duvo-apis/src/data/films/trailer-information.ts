import { f, record, type RecordOf } from '../kit.ts';

/** One trailer link of a film with its language and up to two subtitle languages. */
export const TrailerInformation = record('TrailerInformation', {
  lang_name: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  lang_id: f.num(),
  language_id: f.num(),
  mt_link: f.string(),
  subtitle_1_lang_name: f.loose(),
  subtitle_2_lang_name: f.loose(),
  subtitle_lang_id_1: f.loose(),
  subtitle_lang_id_2: f.loose(),
  sub_1_iso_2: f.loose(),
  sub_1_iso_3: f.loose(),
  sub_2_iso_2: f.loose(),
  sub_2_iso_3: f.loose(),
});
export type TrailerInformation = RecordOf<typeof TrailerInformation>;
