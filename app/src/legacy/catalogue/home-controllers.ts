/**
 * The state behind the legacy home screen: the banners and the three film lists, each loading for its
 * own selected branch, and the now-showing list's day. The selections live for the process, beyond the
 * controllers; nothing loads until the home screen asks.
 */
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import {
  LegacyHomeCategoriesResponse,
  type HomeBannersResponse,
  type LegacyHomeCategoriesShowDate,
  type LegacyHomeShow,
} from '#/legacy/data/home/legacy-home-records.ts';
import { HomeRepository } from '#/legacy/repositories/home-repository.ts';
import {
  changeNotifierEntry,
  createToken,
  type ProviderEntry,
  type ProviderTreeHandle,
} from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';

/**
 * Loads the banners and the film lists through WhenFutureNotifier, whose load function is handed
 * over in each constructor. Those functions read the selected branch and day from static fields
 * when they run, so a change must write the static first and call update() afterwards. Since the
 * statics belong to the classes, a newly created controller starts with the branch chosen before.
 * The tokens and LegacyHomePageControllers put the four controllers into the provider tree around
 * one shared repository.
 */
export class HomePageBannersController extends WhenFutureNotifier<HomeBannersResponse> {
  static cinema: LegacyCinema | null = null;
  constructor(repository: HomeRepository) {
    // The static is read at each load, not once at construction. With no branch selected, the
    // repository is given null.
    super(() => repository.banners(HomePageBannersController.cinema?.CinemaID ?? null));
  }

  /**
   * Listeners are told between the write and the load, so they can show the new branch before its
   * banners arrive.
   */
  selectCinema(cinema: LegacyCinema | null): Promise<void> {
    HomePageBannersController.cinema = cinema;
    this.notifyListeners();
    return this.update();
  }
}

/**
 * Common part of the three film lists. The subclass supplies the load function and the slot for
 * its branch; the remembered days belong to the instance and go with it.
 */
abstract class _ShowsController extends WhenFutureNotifier<LegacyHomeCategoriesResponse> {
  private _lastDates: LegacyHomeCategoriesShowDate[] | null = null;

  /** The selected-branch slot of the receiver's class. */
  protected abstract get slot(): { cinema: LegacyCinema | null };

  get cinema(): LegacyCinema | null {
    return this.slot.cinema;
  }

  /** The days of the current answer, else the last non-empty ones seen. */
  get dates(): LegacyHomeCategoriesShowDate[] | null {
    // Reading has a side effect: non-empty days are remembered. If one answer had three days and
    // the next has none, those three are still returned. The result is null only until the first
    // non-empty answer, or after invalidateCache.
    const current = this.data ? LegacyHomeCategoriesResponse.dates(this.data) : [];
    if (current.length > 0) this._lastDates = current;
    return this._lastDates;
  }

  /**
   * Unlike the days, the films have no fallback: without a current answer this is null.
   */
  get shows(): LegacyHomeShow[] | null {
    return this.data ? LegacyHomeCategoriesResponse.shows(this.data) : null;
  }

  /**
   * The write through slot lands in the subclass's static field, where its load function finds it.
   * The selected day is left as it is.
   */
  changeCinema(cinema: LegacyCinema | null): Promise<void> {
    this.slot.cinema = cinema;
    this.notifyListeners();
    return this.update();
  }

  /** Only the now-showing list keeps a day. */
  selectDate(_day: LegacyHomeCategoriesShowDate | null): void {}

  /**
   * The day must be stored before update(), because the load reads it. On a list that keeps no
   * day, this is a plain reload.
   */
  changeDate(day: LegacyHomeCategoriesShowDate | null): Promise<void> {
    this.selectDate(day);
    return this.update();
  }

  /**
   * Forgets the remembered days only. The current answer stays, so the next read of dates fills
   * them again if that answer has any.
   */
  invalidateCache(): void {
    this._lastDates = null;
  }
}

/**
 * Keeps the day in two forms: the record in selectedDate for listeners, and a Date in the static
 * field for the request.
 */
export class LegacyNowShowingShowsController extends _ShowsController {
  static cinema: LegacyCinema | null = null;
  static date: Date | null = null;
  readonly selectedDate = new ValueNotifier<LegacyHomeCategoriesShowDate | null>(null);

  constructor(repository: HomeRepository) {
    super(() =>
      repository.nowShowing(LegacyNowShowingShowsController.date, LegacyNowShowingShowsController.cinema),
    );
  }
  /**
   * Returns the class itself, whose static cinema field serves as the slot.
   */
  protected get slot() {
    return LegacyNowShowingShowsController;
  }

  override selectDate(day: LegacyHomeCategoriesShowDate | null): void {
    this.selectedDate.value = day;
    // The timestamp is in seconds while Date takes milliseconds: 1700000000 becomes 1700000000000.
    // The explicit tests for null and undefined let a timestamp of 0 count as a day, which a plain
    // truth test would not.
    LegacyNowShowingShowsController.date =
      day?.timestamp === null || day?.timestamp === undefined ? null : new Date(day.timestamp * 1000);
    this.notifyListeners();
  }

  /**
   * selectedDate is created by this controller, so it is disposed here too. The static branch and
   * day are left untouched.
   */
  override dispose(): void {
    this.selectedDate.dispose();
    super.dispose();
  }

  static of(tree: ProviderTreeHandle): LegacyNowShowingShowsController {
    return tree.read(legacyNowShowingShowsToken);
  }
}

/**
 * Declares its own static cinema, so choosing a branch for this list does not move the other
 * lists.
 */
export class LegacyAdvanceShowsController extends _ShowsController {
  static cinema: LegacyCinema | null = null;
  constructor(repository: HomeRepository) {
    super(() => repository.advanceShows(LegacyAdvanceShowsController.cinema));
  }
  protected get slot() {
    return LegacyAdvanceShowsController;
  }
  static of(tree: ProviderTreeHandle): LegacyAdvanceShowsController {
    return tree.read(legacyAdvanceShowsToken);
  }
}

export class LegacyComingSoonShowsController extends _ShowsController {
  static cinema: LegacyCinema | null = null;
  constructor(repository: HomeRepository) {
    super(() => repository.comingSoonShows(LegacyComingSoonShowsController.cinema));
  }
  protected get slot() {
    return LegacyComingSoonShowsController;
  }
  static of(tree: ProviderTreeHandle): LegacyComingSoonShowsController {
    return tree.read(legacyComingSoonShowsToken);
  }
}

/**
 * Exports the shared base as a type only; other modules can name it but cannot extend or construct
 * it.
 */
export type LegacyShowsController = _ShowsController;

export const bannersToken = createToken<HomePageBannersController>('legacy.HomePageBannersController');
export const legacyNowShowingShowsToken = createToken<LegacyNowShowingShowsController>(
  'legacy.NowShowingShowsController',
);
export const legacyAdvanceShowsToken = createToken<LegacyAdvanceShowsController>(
  'legacy.AdvanceShowsController',
);
export const legacyComingSoonShowsToken = createToken<LegacyComingSoonShowsController>(
  'legacy.ComingSoonShowsController',
);

/** One home repository for the four controllers, and their provider entries. */
export class LegacyHomePageControllers {
  readonly repository = new HomeRepository();

  /**
   * Each read builds a new entry, but the controllers made from these entries all use this
   * object's repository.
   */
  get banners(): ProviderEntry {
    return changeNotifierEntry(bannersToken, () => new HomePageBannersController(this.repository));
  }
  get nowShowingShows(): ProviderEntry {
    return changeNotifierEntry(
      legacyNowShowingShowsToken,
      () => new LegacyNowShowingShowsController(this.repository),
    );
  }
  get advanceShows(): ProviderEntry {
    return changeNotifierEntry(
      legacyAdvanceShowsToken,
      () => new LegacyAdvanceShowsController(this.repository),
    );
  }
  get comingSoonShows(): ProviderEntry {
    return changeNotifierEntry(
      legacyComingSoonShowsToken,
      () => new LegacyComingSoonShowsController(this.repository),
    );
  }
}
