/** The food list page's model: the items of the cinema chosen on the page. */
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import type { Cinema } from '#/catalogue/data/cinema-records.ts';
import type { FnbResponse } from './fnb-records.ts';
import type { FnbRepository } from './fnb-repository.ts';

// The repository comes with the first load, so the route table does not carry it.
const loadRepository = async (): Promise<FnbRepository> =>
  new (await import('./fnb-repository.ts')).FnbRepository();

/** The cinema chosen on the food list page; none until the page's selector reports one. */
const chosen: { cinema: Cinema | null } = { cinema: null };

export class FnbController extends WhenFutureNotifier<FnbResponse> {
  constructor(repository: () => Promise<FnbRepository> = loadRepository) {
    super(async () => (await repository()).listItems(chosen.cinema));
  }

  static get selectedCinema(): Cinema | null {
    return chosen.cinema;
  }

  changeCinema(cinema: Cinema | null): void {
    chosen.cinema = cinema;
    this.notifyListeners();
    void this.update();
  }

  override dispose(): void {
    chosen.cinema = null;
    super.dispose();
  }
}
