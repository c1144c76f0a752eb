/**
 * The legacy food list page's model: the older backend's food of the cinema chosen on the page, and
 * the page-scoped entry that the route row makes.
 */
import { ChosenCinemaFoodController } from '#/shared/fnb/food-list/fnb-controller.ts';
import type { FoodListCategory } from '#/shared/fnb/food-list/food-list-page.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyRepositoryError } from '#/legacy/api/legacy-repository-error.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import type { LegacyFnbResponse } from '#/legacy/data/fnb/legacy-fnb-records.ts';
import { LegacyFnbRepository } from '#/legacy/repositories/legacy-fnb-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';

/** The cinema chosen on the page; none until the page's chooser reports one. */
const chosen: { cinema: LegacyCinema | null } = { cinema: null };

export class LegacyFnbController extends ChosenCinemaFoodController<LegacyCinema, LegacyFnbResponse> {
  constructor(repository: LegacyFnbRepository = new LegacyFnbRepository()) {
    super(chosen, (cinema) =>
      cinema === null
        ? Promise.reject(new LegacyRepositoryError('No cinema selected'))
        : repository.listItems(cinema),
    );
  }

  static get selectedCinema(): LegacyCinema | null {
    return chosen.cinema;
  }

  /**
   * The chooser shows a cinema of its own accord (a country of one branch shows that branch from the
   * start): its food loads as if chosen, unless a cinema was chosen already.
   */
  chooserShows(cinema: LegacyCinema | null): void {
    if (cinema?.CinemaID != null && chosen.cinema === null) this.changeCinema(cinema);
  }
}

/**
 * The answer's categories as the page shows them: server picture paths made absolute, as the food
 * step of a booking makes them; a missing price is 0 and a missing currency none.
 */
export function foodListCategories(answer: LegacyFnbResponse): FoodListCategory[] {
  return (answer.AllItems ?? []).map((category) => ({
    title: category.Title,
    items: (category.items ?? []).map((item) => ({
      name: item.ItemName,
      // As the food step writes it: the currency, a space, the amount.
      price: [item.Currency, String(item.Amount ?? 0)].filter((t) => !!t).join(' '),
      picture: LegacyApiUri.joinWithAuthority(item.ThumbnailImage ?? ''),
    })),
  }));
}

export const legacyFnbControllerToken = createToken<LegacyFnbController>('legacy.FnbController');

export const foodListPageEntries = (): ProviderEntry[] => [
  changeNotifierEntry(legacyFnbControllerToken, () => new LegacyFnbController()),
];
