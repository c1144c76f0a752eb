/**
 * What the legacy home decides: the kind of a banner, what a film tile or banner opens, the day label,
 * and the pop-ups' shown flag, which a change of branch re-arms.
 */
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import {
  LegacyHomeCategoriesShowDate,
  showBookingTypeOf,
  type HomeBanner,
  type LegacyHomeShow,
  type LegacyPopupDetails,
} from '#/legacy/data/home/legacy-home-records.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('NotificationDialog');

export type BannerKind = 'special' | 'film' | 'plain';

/** The special banner first (its id is the remote one and an address is set), then film banners. */
export function bannerKind(
  banner: Pick<HomeBanner, 'banner_id' | 'movie'>,
  remote: { bookNowBannerId: number; bannerUrl: string },
): BannerKind {
  if (banner.banner_id === remote.bookNowBannerId && remote.bannerUrl !== '') return 'special';
  if (banner.movie === true) return 'film';
  return 'plain';
}

/** A film banner's details: coming soon for category 2, else advance, else now showing; no branch or day. */
export function bannerArguments(
  banner: Pick<HomeBanner, 'movie_id' | 'CategoryID' | 'isadvance'>,
): LegacyMovieDetailsScreenArguments | null {
  if (banner.movie_id === null) return null;
  return new LegacyMovieDetailsScreenArguments(
    banner.movie_id,
    showBookingTypeOf(banner.CategoryID, banner.isadvance),
  );
}

/**
 * A tile's details: the list's kind and branch, and for now showing the selected day, else the list's
 * first day. None for a film without id.
 */
export function legacyTileArguments(
  film: Pick<LegacyHomeShow, 'movie_id'>,
  type: ShowBookingType,
  cinema: LegacyCinema | null,
  day: {
    selected: LegacyHomeCategoriesShowDate | null;
    dates: readonly LegacyHomeCategoriesShowDate[] | null;
  },
): LegacyMovieDetailsScreenArguments | null {
  if (film.movie_id === null) return null;
  let preferred: Date | null = null;
  if (type === ShowBookingType.nowShowing) {
    const chosen = day.selected ?? day.dates?.[0] ?? null;
    if (chosen !== null) {
      const at = LegacyHomeCategoriesShowDate.dateTime(chosen);
      preferred = at ?? dateOfShowDate(chosen);
    }
  }
  return new LegacyMovieDetailsScreenArguments(film.movie_id, type, cinema?.CinemaID ?? null, preferred);
}

function dateOfShowDate(day: LegacyHomeCategoriesShowDate): Date | null {
  const showdate = LegacyHomeCategoriesShowDate.toShowDate(day).showdate;
  return showdate ? new Date(showdate) : null;
}

/** "Today" and "Tomorrow" stand alone; other days read day, date and month. */
export function dayLabel(day: Pick<LegacyHomeCategoriesShowDate, 'day' | 'date' | 'month'>): string {
  const name = (day.day ?? '').trim().toLowerCase();
  if (name === 'today' || name === 'tomorrow') return day.day ?? '';
  return [day.day, day.date, day.month].map((p) => p ?? '').join(' ');
}

let shown = false;
/** The branch the pop-ups were last armed for; a home starts on all branches (''). */
let branchShown = '';

/**
 * The branch a home's selector stands for: none for all branches, and none either for the lone
 * cinema of a country that has only one, which the chooser puts in place of all branches by itself.
 */
export function popupBranch(
  cinema: Pick<LegacyCinema, 'CinemaID'> | null,
  branches: readonly unknown[] | null | undefined,
): string {
  if (cinema === null || cinema.CinemaID === null || branches?.length === 1) return '';
  return String(cinema.CinemaID);
}

/** The home pop-ups: once, until a change of branch re-arms them. */
export const homePopups = {
  /** True when these pop-ups are to be shown now; the flag is set at once. */
  takeTurn(popups: readonly LegacyPopupDetails[] | null | undefined): boolean {
    if (!popups || popups.length === 0 || shown) return false;
    shown = true;
    return true;
  },
  /** A new home starts on all branches; the shown flag stays as it is. */
  homeOpened(): void {
    branchShown = '';
  },
  /**
   * Re-arms the pop-ups. With a branch (`popupBranch`), only when it is another branch than the last
   * one: a new home choosing the one branch by itself again (after a sign-in, say) is no change.
   */
  reset(branch?: string): void {
    if (branch !== undefined && branch === branchShown) return;
    if (branch !== undefined) branchShown = branch;
    log.debug('BANNER RESET');
    shown = false;
  },
};

/** What BOOK of a pop-up opens: the offers without a film, else its details by category. */
export function popupBookTarget(
  popup: Pick<LegacyPopupDetails, 'movieid' | 'category' | 'isadvance'>,
): { route: '/offers' } | { route: '/movie_details'; args: LegacyMovieDetailsScreenArguments } {
  if (popup.movieid === null) return { route: '/offers' };
  return {
    route: '/movie_details',
    args: new LegacyMovieDetailsScreenArguments(
      popup.movieid,
      showBookingTypeOf(popup.category, popup.isadvance),
    ),
  };
}
