import type { AppNavigator, RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import { ShowBookingType } from '../data/home-records.ts';
import { MovieDetailsScreenArguments } from '../movie-details-arguments.ts';
import type { SearchResult } from './search-records.ts';

/**
 * A hit opens the film's details in place of the search page, so going back from the details leaves
 * the search out. A hit without a film id cannot open anything: `onNoFilm` says so.
 */
export function openSearchHit(
  navigator: AppNavigator<RegisteredRoutes>,
  hit: SearchResult,
  onNoFilm: () => void,
): void {
  if (hit.movie_id === null) {
    onNoFilm();
    return;
  }
  void navigator.pushReplacementNamed(
    '/movie_details',
    new MovieDetailsScreenArguments(ShowBookingType.nowShowing, hit.movie_id),
  );
}
