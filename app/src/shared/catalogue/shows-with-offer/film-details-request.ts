/**
 * What the offer's film list and the experience strips hand to a film's details ("/movie_details"):
 * the five values of the film details' arguments.
 */
import type { ShowDate } from '#/shared/catalogue/data/show-schedule.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

export interface FilmDetailsRequest {
  readonly bookingType: ShowBookingType;
  readonly movieId: number;
  readonly selectedCinemaId: number | null;
  readonly preferredDate: ShowDate | null;
  readonly formats: readonly string[] | null;
}

export const nowShowingFilm = (movieId: number): FilmDetailsRequest => ({
  bookingType: ShowBookingType.nowShowing,
  movieId,
  selectedCinemaId: null,
  preferredDate: null,
  formats: null,
});

/** Opens the film's details; the film details page checks the values it is given. */
export function openFilmDetails(navigator: AppNavigator, request: FilmDetailsRequest): void {
  void navigator.untyped.pushNamed('/movie_details', request);
}
