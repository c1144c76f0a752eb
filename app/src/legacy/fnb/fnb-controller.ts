/**
 * The legacy food list page's model: the older backend's food of the cinema chosen on the page, and
 * the page-scoped entry that the route row makes.
 */
import { ChosenCinemaFoodController } from '#/fnb/fnb-controller.ts';
import type { FoodListCategory } from '#/fnb/food-list-page.tsx';
import { ApiUri } from '#/legacy/api/api-uri.ts';
import { RepositoryError } from '#/legacy/api/repository-error.ts';
import type { Cinema } from '#/legacy/data/content/cinema-records.ts';
import type { FnbResponse } from '#/legacy/data/fnb/fnb-records.ts';
import { FnbRepository } from '#/legacy/repositories/fnb-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/toolkit/provider-tree.tsx';

/** The cinema chosen on the page; none until the page's chooser reports one. */
const chosen: { cinema: Cinema | null } = { cinema: null };

export class FnbController extends ChosenCinemaFoodController<Cinema, FnbResponse> {
  constructor(repository: FnbRepository = new FnbRepository()) {
    super(chosen, (cinema) =>
      cinema === null
        ? Promise.reject(new RepositoryError('No cinema selected'))
        : repository.listItems(cinema),
    );
  }

  static get selectedCinema(): Cinema | null {
    return chosen.cinema;
  }

  /**
   * The chooser shows a cinema of its own accord (a country of one branch shows that branch from the
   * start): its food loads as if chosen, unless a cinema was chosen already.
   */
  chooserShows(cinema: Cinema | null): void {
    if (cinema?.CinemaID != null && chosen.cinema === null) this.changeCinema(cinema);
  }
}

/**
 * The answer's categories as the page shows them: server picture paths made absolute, as the food
 * step of a booking makes them; a missing price is 0 and a missing currency none.
 */
export function foodListCategories(answer: FnbResponse): FoodListCategory[] {
  return (answer.AllItems ?? []).map((category) => ({
    title: category.Title,
    items: (category.items ?? []).map((item) => ({
      name: item.ItemName,
      // As the food step writes it: the currency, a space, the amount.
      price: [item.Currency, String(item.Amount ?? 0)].filter((t) => !!t).join(' '),
      picture: ApiUri.joinWithAuthority(item.ThumbnailImage ?? ''),
    })),
  }));
}

export const legacyFnbControllerToken = createToken<FnbController>('legacy.FnbController');

export const foodListPageEntries = (): ProviderEntry[] => [
  changeNotifierEntry(legacyFnbControllerToken, () => new FnbController()),
];
