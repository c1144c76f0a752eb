/** The food list page's model: the items of the cinema chosen on the page. */
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import type { FnbResponse } from '#/shared/fnb/fnb-records.ts';
import type { FnbRepository } from '#/shared/fnb/fnb-repository.ts';

// The repository comes with the first load, so the route table does not carry it.
const loadRepository = async (): Promise<FnbRepository> =>
  new (await import('#/shared/fnb/fnb-repository.ts')).FnbRepository();

/**
 * A food list of either app: the answer for the cinema chosen on its page, kept where the app's page
 * reads it, and forgotten when the page goes.
 */
export class ChosenCinemaFoodController<C, R> extends WhenFutureNotifier<R> {
  constructor(
    private readonly chosen: { cinema: C | null },
    load: (cinema: C | null) => Promise<R>,
  ) {
    super(() => load(chosen.cinema));
  }

  changeCinema(cinema: C | null): void {
    this.chosen.cinema = cinema;
    this.notifyListeners();
    void this.update();
  }

  override dispose(): void {
    this.chosen.cinema = null;
    super.dispose();
  }
}

/** The cinema chosen on the food list page; none until the page's selector reports one. */
const chosen: { cinema: Cinema | null } = { cinema: null };

export class FnbController extends ChosenCinemaFoodController<Cinema, FnbResponse> {
  constructor(repository: () => Promise<FnbRepository> = loadRepository) {
    super(chosen, async (cinema) => (await repository()).listItems(cinema));
  }

  static get selectedCinema(): Cinema | null {
    return chosen.cinema;
  }
}
