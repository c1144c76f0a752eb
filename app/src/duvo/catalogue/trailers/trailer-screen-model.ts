/**
 * What the trailer screen decides: the films of its pages (the home lists' films with a trailer, each
 * film once), their liked marks, the cinema of the selector, and the three side buttons.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { ShowBookingType, type HomeShow } from '#/shared/catalogue/data/home-records.ts';
import type { ShowsController } from '../home-list-controllers.ts';
import type { Records } from '../liked/like-data.ts';
import type { LikedFilmsRepository } from '../liked/liked-films-repository.ts';

const log = logger('TrailerScreen');

export const SHARE_PREFIX = 'check out this movie trailer ';

export interface TrailerLists {
  readonly nowShowing: ShowsController;
  readonly advance: ShowsController;
  readonly comingSoon: ShowsController;
}

/** The booking kind of a film opened from its trailer. */
export function bookingTypeOf(film: HomeShow): ShowBookingType {
  if (film.isComingSoon) return ShowBookingType.comingSoon;
  if (film.is_advance === true) return ShowBookingType.advanceBooking;
  return ShowBookingType.nowShowing;
}

const firstTrailer = (film: HomeShow) => film.trailer_array?.[0] ?? null;

export class TrailerScreenModel extends ChangeNotifier {
  selectedCinema: Cinema | null = null;
  /** The user's liked films; empty until the read answers. */
  private likedRecords: readonly Records[] | null = [];
  /** Marks switched on this screen, by film id, over what the lists and the read say. */
  private readonly switched = new Map<number, boolean>();
  private readonly busy = new Set<number>();
  private disposed = false;

  constructor(
    readonly lists: TrailerLists,
    private readonly liked: LikedFilmsRepository,
  ) {
    super();
    for (const list of [lists.nowShowing, lists.advance]) list.addListener(this.relay);
  }

  private readonly relay = () => this.notifyListeners();

  /** Reads the liked films once; a read without an answer leaves the marks as they are. */
  async getLike(): Promise<void> {
    const answer = await this.liked.getLikedList();
    if (!answer || this.disposed) return;
    this.likedRecords = answer.Records;
    this.notifyListeners();
  }

  /**
   * The films of the pages: now showing, then advance booking, those with a trailer, each film once
   * (the now-showing list already holds the advance films).
   */
  get films(): HomeShow[] {
    const all = [...(this.lists.nowShowing.data?.shows ?? []), ...(this.lists.advance.data?.shows ?? [])];
    const seen = new Set<number>();
    const kept = all.filter((film) => {
      if (!film.trailer_array || film.trailer_array.length === 0) return false;
      if (film.movie_id === null) return true;
      if (seen.has(film.movie_id)) return false;
      seen.add(film.movie_id);
      return true;
    });
    log.debug(
      `now showing ${this.lists.nowShowing.data?.shows?.length ?? 0}, advance ${this.lists.advance.data?.shows?.length ?? 0}, kept ${kept.length}, liked ${this.likedRecords?.length ?? 0}`,
    );
    return kept;
  }

  /** The now-showing list is on its way and nothing is on show yet. */
  get isLoading(): boolean {
    return this.lists.nowShowing.snapshot.isLoading && this.lists.nowShowing.data === null;
  }

  /** The now-showing list failed: the screen offers to load it again. */
  get failure(): unknown {
    return this.lists.nowShowing.snapshot.hasError ? this.lists.nowShowing.snapshot.error : null;
  }

  retry(): void {
    void this.lists.nowShowing.update();
    void this.lists.advance.update();
  }

  /** The film's mark: switched here, else in the liked list when there is one, else the platform's flag. */
  isLiked(film: HomeShow): boolean {
    const id = film.movie_id ?? 0;
    const switched = this.switched.get(id);
    if (switched !== undefined) return switched;
    if (this.likedRecords && this.likedRecords.length > 0) {
      return this.likedRecords.some((r) => r.selection_id === film.movie_id);
    }
    return firstTrailer(film)?.liked === true;
  }

  isSwitching(film: HomeShow): boolean {
    return this.busy.has(film.movie_id ?? 0);
  }

  /** The selector's cinema (its stored choice at start, or a new one): every home list follows it. */
  changeCinema(cinema: Cinema | null): void {
    this.selectedCinema = cinema;
    void this.lists.nowShowing.changeCinema(cinema);
    void this.lists.advance.changeCinema(cinema);
    void this.lists.comingSoon.changeCinema(cinema);
    this.notifyListeners();
  }

  /** A choice on the selection page, stored there as "cinemaId": the selector and the lists follow it. */
  chooseStoredCinema(storedId: number | null, cinemas: readonly Cinema[] | null): void {
    const cinema = storedId === null ? null : (cinemas?.find((c) => c.CinemaID === storedId) ?? null);
    this.changeCinema(cinema);
  }

  /** The cinema a TICKET books at: the one the selector shows (none for all branches). */
  get ticketCinemaId(): number | null {
    return this.selectedCinema?.CinemaID ?? null;
  }

  /** Adds or removes the film; the mark changes only when the platform says it took. */
  async toggleLike(film: HomeShow): Promise<void> {
    const id = film.movie_id ?? 0;
    if (this.busy.has(id)) return;
    const wanted = !this.isLiked(film);
    this.busy.add(id);
    this.notifyListeners();
    try {
      const answer = await this.liked.modifyList(id, wanted);
      if (answer?.status === true) this.switched.set(id, wanted);
    } finally {
      this.busy.delete(id);
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** The text shared for a film: its trailer link as stored; none without a link. */
  shareText(film: HomeShow): string | null {
    const link = firstTrailer(film)?.mt_link;
    return link ? `${SHARE_PREFIX}${link}` : null;
  }

  override dispose(): void {
    this.disposed = true;
    this.lists.nowShowing.removeListener(this.relay);
    this.lists.advance.removeListener(this.relay);
    super.dispose();
  }
}
