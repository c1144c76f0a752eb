/**
 * The state behind the home screen's three lists: one controller per list, each loading its list for its
 * own selected cinema. Nothing loads when a controller is made; the cinema selector's first report (or a
 * retry) starts it. The selected cinemas live for the process, beyond the controllers.
 */
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import {
  changeNotifierEntry,
  createToken,
  type ProviderEntry,
  type ProviderTreeHandle,
} from '#/shared/toolkit/provider-tree.tsx';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import type {
  HomeCategoriesResponse,
  HomeCategoriesShowDate,
  HomeShow,
} from '#/shared/catalogue/data/home-records.ts';
import type { HomeRepositoryDuvo } from './home-repository-duvo.ts';

/** The shared repository, loaded with the first list (the app's start does not carry it). */
export type RepositorySource = () => Promise<HomeRepositoryDuvo>;

abstract class _ShowsController extends WhenFutureNotifier<HomeCategoriesResponse> {
  private _dates: HomeCategoriesShowDate[] | null = null;

  protected constructor(load: () => Promise<HomeCategoriesResponse>) {
    super(load);
  }

  /** The cinema slot of the controller's class. */
  protected abstract get slot(): { listCinema: Cinema | null };

  get listCinema(): Cinema | null {
    return this.slot.listCinema;
  }

  get shows(): HomeShow[] | null {
    return this.data?.shows ?? null;
  }

  /** The dates of the current answer, else the last ones seen. */
  get dates(): HomeCategoriesShowDate[] | null {
    const current = this.data?.dates ?? [];
    if (current.length > 0) this._dates = current;
    return this._dates;
  }

  changeCinema(cinema: Cinema | null): Promise<void> {
    this.slot.listCinema = cinema;
    this.notifyListeners();
    return this.update();
  }

  invalidateCache(): void {
    this._dates = null;
  }
}

export class NowShowingShowsController extends _ShowsController {
  static listCinema: Cinema | null = null;
  constructor(repository: RepositorySource) {
    super(async () => (await repository()).nowShowing(NowShowingShowsController.listCinema));
  }
  protected get slot() {
    return NowShowingShowsController;
  }
  static of(tree: ProviderTreeHandle): NowShowingShowsController {
    return tree.read(nowShowingShowsToken);
  }
}

export class AdvanceShowsController extends _ShowsController {
  static listCinema: Cinema | null = null;
  constructor(repository: RepositorySource) {
    super(async () => (await repository()).advanceShows(AdvanceShowsController.listCinema));
  }
  protected get slot() {
    return AdvanceShowsController;
  }
  static of(tree: ProviderTreeHandle): AdvanceShowsController {
    return tree.read(advanceShowsToken);
  }
}

export class ComingSoonShowsController extends _ShowsController {
  static listCinema: Cinema | null = null;
  constructor(repository: RepositorySource) {
    super(async () => (await repository()).comingSoonShows(ComingSoonShowsController.listCinema));
  }
  protected get slot() {
    return ComingSoonShowsController;
  }
  static of(tree: ProviderTreeHandle): ComingSoonShowsController {
    return tree.read(comingSoonShowsToken);
  }
}

export type ShowsController = _ShowsController;

export const nowShowingShowsToken = createToken<NowShowingShowsController>('NowShowingShowsController');
export const advanceShowsToken = createToken<AdvanceShowsController>('AdvanceShowsController');
export const comingSoonShowsToken = createToken<ComingSoonShowsController>('ComingSoonShowsController');

/** The one home repository that the three controllers share, and their provider entries. */
export class HomePageControllers {
  private made: Promise<HomeRepositoryDuvo> | null = null;

  readonly repository: RepositorySource = () =>
    (this.made ??= import('./home-repository-duvo.ts').then((m) => new m.HomeRepositoryDuvo()));

  get comingSoonShows(): ProviderEntry {
    return changeNotifierEntry(comingSoonShowsToken, () => new ComingSoonShowsController(this.repository));
  }

  get nowShowingShows(): ProviderEntry {
    return changeNotifierEntry(nowShowingShowsToken, () => new NowShowingShowsController(this.repository));
  }

  get advanceShows(): ProviderEntry {
    return changeNotifierEntry(advanceShowsToken, () => new AdvanceShowsController(this.repository));
  }
}
