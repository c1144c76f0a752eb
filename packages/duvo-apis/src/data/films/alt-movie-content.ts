/*
 * Holds a film's texts and the columns of their language in one flat record. Its flags,
 * lang_is_active among them, are declared with f.boolType, whereas PopupPageData declares
 * lang_is_active as text, so code that tests the flag cannot be shared unchanged.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** A film's title, plot, artwork and trailer in one language, with that language's row. */
export const AltMovieContent = record('AltMovieContent', {
  mc_id: f.int(),
  movie_id: f.int(),
  mc_title: f.string(),
  mc_plot: f.string(),
  artwork: f.string(),
  original_artwork: f.string(),
  trailer_url: f.string(),
  content_lang_id: f.num(),
  mc_is_active: f.boolType(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.num(),
  updated_at: f.string(),
  mc_plot_short: f.string(),
  is_compressed: f.boolType(),
  lang_id: f.num(),
  lang_name: f.string(),
  alternate_lang_name: f.string(),
  lang_is_active: f.boolType(),
  iso_2: f.string(),
  iso_3: f.string(),
  order: f.num(),
});
export type AltMovieContent = RecordOf<typeof AltMovieContent>;
