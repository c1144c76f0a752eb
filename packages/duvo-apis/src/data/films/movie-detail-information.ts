/*
 * Reads the full description of one film, part of it through nested records and part as loose
 * values. Some keys also occur in MovieData with a different element type:
 * languages_with_translations holds LanguageInformation here, and languageSpecificImages holds
 * LanguageSpecificImage2, so the two film types cannot stand in for each other. The show flags are
 * plain text, but is_your_screening_enabled takes only a JSON true, false or null, and a text
 * there fails the read.
 */
import { f, record, type RecordOf } from '../kit.ts';
import { AltMovieContent } from './alt-movie-content.ts';
import { CastCrewDetails } from './cast-crew-details.ts';
import { GenreWithTranslation } from './genre-with-translation.ts';
import { LanguageInformation } from './language-information.ts';
import { LanguageSpecificImage2 } from './language-specific-image2.ts';
import { ShowPosterData } from './show-poster-data.ts';
import { SubtitleInformation2 } from './subtitle-information2.ts';
import { TrailerInformation } from './trailer-information.ts';

/** One film as the film-details operation describes it. */
export const MovieDetailInformation = record('MovieDetailInformation', {
  lang_name: f.string(),
  md_thumbnail_url: f.string(),
  mt_link: f.string(),
  mf_name: f.string(),
  genre: f.string(),
  genre_id: f.num(),
  mc_plot: f.string(),
  mc_title: f.string(),
  mrrdr_release_date: f.string(),
  rating: f.string(),
  rating_id: f.int(),
  mrrdr_runtime: f.num(),
  movie_cast_crew: f.loose(),
  movie_production: f.looseList(),
  languages_with_translations: f.list(LanguageInformation),
  mp_poster_url: f.loose(),
  stars: f.loose(),
  is_confirmed_show: f.string(),
  is_private_show: f.string(),
  is_crowd_show: f.string(),
  md_is_movie_club: f.string(),
  m_is_movie_club: f.string(),
  original_lanuage_name: f.string(),
  original_title_of_movie: f.string(),
  is_your_screening_enabled: f.bool(),
  posters: f.looseList(),
  artwork: f.string(),
  trailer_url: f.string(),
  lang_specific_artwork: f.string(),
  lang_specific_trailer: f.string(),
  original_trailer: f.string(),
  movie_versions: f.looseList(),
  original_mrrdr_release_date: f.string(),
  reviews: f.looseList(),
  average_user_rating: f.num(),
  likes: f.looseList(),
  trailer_array: f.list(TrailerInformation),
  altMovieContent: f.list(AltMovieContent),
  genres: f.stringList(),
  genres_with_translations: f.list(GenreWithTranslation),
  movie_labels: f.looseList(),
  movie_labels_with_translations: f.looseList(),
  languageSpecificImages: f.list(LanguageSpecificImage2),
  castCrewDetails: f.list(CastCrewDetails),
  movieSubtitles: f.list(SubtitleInformation2),
  movie_poster: f.list(ShowPosterData),
});
/**
 * The members follow the field table, whose keys are looked up in the JSON exactly as spelled,
 * original_lanuage_name included. A key respelled there would raise no error; its member would
 * just read as null.
 */
export type MovieDetailInformation = RecordOf<typeof MovieDetailInformation>;
