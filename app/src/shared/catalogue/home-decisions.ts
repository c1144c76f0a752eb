/**
 * What the home screen decides: which films each grid shows, what a tile tap opens, what a pop-up card
 * opens, whether the pop-ups show this run, and the prompts that the accounts screens fill in.
 */
import { settings } from '#/shared/config/settings.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { isBlank } from '#/shared/utils/util-x.ts';
import type { Cinema } from './data/cinema-records.ts';
import { ShowBookingType, type HomeShow, type PopupDetails } from './data/home-records.ts';
import { MovieDetailsScreenArguments } from './movie-details-arguments.ts';

/** The now-showing grid: the answer's films that are not open for advance booking, in order. */
export const nowShowingFilms = (shows: readonly HomeShow[]): HomeShow[] =>
  shows.filter((s) => s.is_advance !== true);

/** The kind a tile opens its film as: coming soon wins, then advance, then the list's own. */
export function tileType(film: HomeShow, listType: ShowBookingType): ShowBookingType {
  if (film.isComingSoon) return ShowBookingType.comingSoon;
  if (film.is_advance === true) return ShowBookingType.advanceBooking;
  return listType;
}

/** The film details a tile opens, for the cinema of its list; none for a film without id. */
export function tileArguments(
  film: HomeShow,
  type: ShowBookingType,
  listCinema: Cinema | null,
): MovieDetailsScreenArguments | null {
  if (film.movie_id === null) return null;
  return new MovieDetailsScreenArguments(type, film.movie_id, listCinema?.CinemaID ?? null);
}

/** What a card's BOOK opens: the offers without a film, else the film as coming soon, advance or now showing. */
export function bookTarget(
  popup: PopupDetails,
): { route: '/offers' } | { route: '/movie_details'; args: MovieDetailsScreenArguments } {
  if (popup.movieid === null) return { route: '/offers' };
  const type =
    popup.category === 2
      ? ShowBookingType.comingSoon
      : popup.isadvance
        ? ShowBookingType.advanceBooking
        : ShowBookingType.nowShowing;
  return { route: '/movie_details', args: new MovieDetailsScreenArguments(type, popup.movieid) };
}

/**
 * An outside address from the backend, when it may be opened: https only, or the sandbox's origin in
 * development. javascript:, intent:, file:, data: and anything unreadable give none.
 */
export function openableAddress(
  text: string | null | undefined,
  development: boolean = import.meta.env.DEV,
): URL | null {
  if (isBlank(text)) return null;
  let url: URL;
  try {
    url = new URL(text!.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (development && url.origin === new URL(settings.sandboxUrl).origin) return url;
  return null;
}

let popupsShownThisRun = false;

/** True once per run, for the first non-empty list of pop-ups. */
export function takePopupTurn(popups: readonly PopupDetails[] | null | undefined): boolean {
  if (!popups || popups.length === 0 || popupsShownThisRun) return false;
  popupsShownThisRun = true;
  return true;
}

export const resetPopupTurnForTests = (): void => {
  popupsShownThisRun = false;
};

/**
 * The prompts the home screen runs when it is made (the incomplete-profile and mobile-number dialogs,
 * and the sign-out of Facebook users while that sign-in is switched off). Start-up fills them in with
 * `setHomeScreenPrompts`; until then there are none. `isMounted` tells a prompt whether the home
 * screen is still there when its profile refresh ends, so a gone screen shows nothing.
 */
export interface HomeScreenPrompts {
  requireUpdateProfile?(navigator: AppNavigator, isMounted: () => boolean): Promise<void>;
  requireMobileNumber?(navigator: AppNavigator, isMounted: () => boolean): Promise<void>;
  disableFacebook?(navigator: AppNavigator, isMounted: () => boolean): Promise<void>;
}

let prompts: HomeScreenPrompts = {};

export const setHomeScreenPrompts = (next: HomeScreenPrompts): void => {
  prompts = next;
};

/** Starts each prompt without waiting, in order; a failing prompt does not stop the screen. */
export function startHomeScreenPrompts(
  navigator: AppNavigator,
  isMounted: () => boolean,
  onError: (e: unknown) => void,
): void {
  for (const run of [prompts.requireUpdateProfile, prompts.requireMobileNumber, prompts.disableFacebook]) {
    if (run) void run.call(prompts, navigator, isMounted).catch(onError);
  }
}
