/*
 * Describes the top of the schedule tree: a film holds its catalogue lists (genres, posters,
 * trailers, languages) and its `screens`, and the shows themselves sit below each screen.
 * `AllConfirmedShowsResponse` reads a list of these films whole, while `AllConfirmedShowsOnUse`
 * reads them only as they are used.
 */
import { f, record, type RecordOf } from '../kit.ts';
import { AltMovieContent } from '../films/alt-movie-content.ts';
import { DateInformation } from './date-information.ts';
import { GenreInformation } from './genre-information.ts';
import { LanguageInformation2 } from './language-information2.ts';
import { PosterInformation } from './poster-information.ts';
import { ScreenInformation } from './screen-information.ts';
import { TrailerInformation2 } from './trailer-information2.ts';

/** One film of the confirmed schedules, with its catalogue data and its screens. */
export const ShowDetailedInformation = record('ShowDetailedInformation', {
  movie_id: f.string(),
  original_movie_title: f.string(),
  original_release_date: f.string(),
  mrrdr_release_date: f.string(),
  rating: f.string(),
  genres: f.list(GenreInformation),
  movie_labels_with_translations: f.looseList(),
  movie_content: f.list(AltMovieContent),
  trailers: f.list(TrailerInformation2),
  cast_crew: f.looseList(),
  movie_poster: f.list(PosterInformation),
  runtime: f.num(),
  movie_languages: f.list(LanguageInformation2),
  screens: f.list(ScreenInformation),
  datesArray: f.list(DateInformation),
  nextAvailableSS: f.loose(),
  noShowsExist: f.bool(),
  showCount: f.num(),
});
/**
 * `movie_id` is text here but a number in the genre, poster and trailer records, so convert one
 * side before matching them: "12" === 12 is false.
 */
export type ShowDetailedInformation = RecordOf<typeof ShowDetailedInformation>;
