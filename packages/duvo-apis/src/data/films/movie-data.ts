/*
 * Reads one film of a list, handing its genres, contents, languages, labels and trailers to the
 * records that describe them. One bad member deep inside, such as a text where a label's order
 * should be a number, refuses the whole film and not just that label.
 */
import { f, record, type RecordOf } from '../kit.ts';
import { AltMovieContent } from './alt-movie-content.ts';
import { GenreWithTranslation } from './genre-with-translation.ts';
import { LabelToShow } from './label-to-show.ts';
import { LanguageSpecificImage3 } from './language-specific-image3.ts';
import { LanguagesWithTranslations } from './languages-with-translations.ts';
import { TrailerContent } from './trailer-content.ts';

/** One film of a film list. */
export const MovieData = record('MovieData', {
  movie_id: f.num(),
  alternate_movie_name_language: f.string(),
  original_release_date: f.string(),
  md_thumbnail_url: f.string(),
  movie_title: f.string(),
  genre_id: f.num(),
  mf_name: f.string(),
  mf_id: f.num(),
  mrrdr_release_date: f.string(),
  mrrdr_runtime: f.num(),
  rating: f.string(),
  d_company_name: f.string(),
  genre_name: f.string(),
  format_name: f.string(),
  Language_name: f.string(),
  content_lang_id: f.num(),
  genres_with_translations: f.list(GenreWithTranslation),
  altMovieContent: f.list(AltMovieContent),
  languageSpecificImages: f.list(LanguageSpecificImage3),
  languages_with_translations: f.list(LanguagesWithTranslations),
  label_to_show: f.list(LabelToShow),
  movie_labels_with_translations: f.looseList(),
  movie_labels: f.looseList(),
  cast_crew: f.stringList(),
  cine_ids: f.string(),
  category_id: f.num(),
  format_name_array: f.stringList(),
  keywords: f.stringList(),
  keywords_list: f.stringList(),
  trailer_array: f.list(TrailerContent),
});
/**
 * Any member may be null: a list that the answer leaves out reads as null, while an empty one
 * stays an empty list, so callers have to handle both.
 */
export type MovieData = RecordOf<typeof MovieData>;
