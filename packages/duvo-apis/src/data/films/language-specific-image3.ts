import { f, record, type RecordOf } from '../kit.ts';

/**
 * A film's content in one language as film lists and show details carry it: the keys of
 * `AltMovieContent`, but with looser ids and the active flags kept as plain text.
 */
export const LanguageSpecificImage3 = record('LanguageSpecificImage3', {
  mc_id: f.num(),
  movie_id: f.num(),
  mc_title: f.string(),
  mc_plot: f.string(),
  artwork: f.string(),
  original_artwork: f.string(),
  trailer_url: f.string(),
  content_lang_id: f.num(),
  mc_is_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.num(),
  updated_at: f.string(),
  mc_plot_short: f.string(),
  is_compressed: f.string(),
  lang_id: f.num(),
  lang_name: f.string(),
  alternate_lang_name: f.string(),
  lang_is_active: f.string(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.num(),
});
export type LanguageSpecificImage3 = RecordOf<typeof LanguageSpecificImage3>;
