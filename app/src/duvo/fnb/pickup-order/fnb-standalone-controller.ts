/**
 * The pickup order's model: the chosen cinema, its items (priced in the country's currency), the chosen
 * category, and the cart. One per run.
 */
import type { DuvoUserClient, FnBResponse } from 'duvo-apis';
import type { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { FnbCategory, FnbItem, FnbResponse, SelectedFnbItem } from '#/shared/fnb/fnb-records.ts';
import type { StandaloneSelectedFoodAndBeveragesNotifier } from './fnb-standalone-cart.ts';

/** The cinema whose items load when none was chosen yet. */
export const FALLBACK_CINEMA_ID = 2;

/** The currency of the loaded items: the platform's id, its code and the text shown beside amounts. */
export interface OrderCurrency {
  readonly id: number | null;
  readonly code: string;
  readonly text: string;
}

export const SAR: OrderCurrency = { id: 8, code: 'SAR', text: 'SAR' };

/** The platform's part the controller needs; a test hands in its own. */
export interface StandaloneItemsSource {
  items(cinemaId: number): Promise<FnBResponse | null>;
  currency(countryId: number): Promise<OrderCurrency>;
}

async function platformSource(): Promise<StandaloneItemsSource> {
  const [{ duvoProvider, rootProviderContainer }, { FnbRepository }] = await Promise.all([
    import('#/shared/app-state/duvo-config.ts'),
    import('#/shared/fnb/fnb-repository.ts'),
  ]);
  const repository = new FnbRepository();
  const client = (): DuvoUserClient => rootProviderContainer.get(duvoProvider).user;
  return {
    items: (cinemaId) => repository.getFnbWithoutReservation(cinemaId),
    async currency(countryId) {
      const options = await client().getGlobalOptions();
      const id = options.known.defaultCurrencyId;
      const answer = await client().getCurrencyInformation(id === null ? '' : String(id), String(countryId));
      const code = answer.Records?.curr_code || 'SAR';
      return {
        id: answer.Records?.curr_id ?? id ?? null,
        code,
        text: answer.Records?.curr_symbol || code,
      };
    },
  };
}

export type OrderProceed = 'selectCinema' | 'addItem' | 'checkout';

export class StandaloneFnbReservationController extends WhenFutureNotifier<FnbResponse> {
  /** The cinema whose items the next load reads. */
  static cinemaId = FALLBACK_CINEMA_ID;
  /** The chosen category chip; none means every category. */
  static selectedCategoryId: number | null = null;

  cinema: Cinema | null = null;
  /** The currency of the last load; the cinema's country's. */
  currency: OrderCurrency = SAR;

  constructor(
    readonly selection: StandaloneSelectedFoodAndBeveragesNotifier,
    source: () => Promise<StandaloneItemsSource> = platformSource,
  ) {
    super(async () => {
      const s = await source();
      const user = VeloraUserData.instance();
      const items = await s.items(StandaloneFnbReservationController.cinemaId);
      const currency = await s.currency(user.countryID);
      if (items === null) throw new Error('Food and drink could not be read');
      this.currency = currency;
      // The records come with the first load, so the app's start does not carry them.
      const { FnbResponse } = await import('#/shared/fnb/fnb-records.ts');
      return FnbResponse.fromDuvo(items, user.languageID, currency.text);
    });
  }

  setCinema(cinema: Cinema | null): void {
    this.cinema = cinema;
    StandaloneFnbReservationController.cinemaId = cinema?.CinemaID ?? FALLBACK_CINEMA_ID;
    this.notifyListeners();
  }

  /** The stored cinema found again when the order screen opens: its items load, the cart stays. */
  restoreCinema(cinema: Cinema): void {
    this.setCinema(cinema);
    queueMicrotask(() => void this.update());
  }

  /**
   * The cinema chosen on the selection page. Another cinema's items load and the cart's lines, chosen
   * from the old one's menu, go; the same cinema again (or leaving the page without a choice) keeps them.
   */
  changeCinema(cinema: Cinema | null): void {
    if (cinema !== null && this.cinema !== null && cinema.CinemaID === this.cinema.CinemaID) return;
    this.setCinema(cinema);
    if (cinema !== null) queueMicrotask(() => void this.update());
    this.removeAll();
  }

  /** What NEXT does: ask for a cinema, ask for an item, or open the checkout. */
  get proceedStep(): OrderProceed {
    if (this.cinema === null) return 'selectCinema';
    return this.hasAtleast1Unit ? 'checkout' : 'addItem';
  }

  changeCategory(category: FnbCategory): void {
    StandaloneFnbReservationController.selectedCategoryId = category.id;
    this.notifyListeners();
  }

  addUnit(item: FnbItem): void {
    this.selection.addUnit(item);
  }
  removeUnit(item: FnbItem): void {
    this.selection.removeUnit(item);
  }
  unitCount(item: FnbItem): number {
    return this.selection.unitCount(item);
  }
  removeAll(): void {
    this.selection.removeAll();
  }
  get hasAtleast1Unit(): boolean {
    return this.selection.hasAtleast1Unit;
  }
  get selectedFoodAndBeverages(): SelectedFnbItem[] {
    return this.selection.selectedFoodAndBeverages;
  }

  applyWallet(amount: number): void {
    this.selection.applyWallet(amount);
    this.notifyListeners();
  }
  applyLoyalty(points: number, amount: number, answer: QelLoyaltyResponse | null): void {
    this.selection.applyLoyalty(points, amount, answer);
    this.notifyListeners();
  }
  removeWallet(): void {
    this.selection.removeWallet();
    this.notifyListeners();
  }
  removeLoyalty(): void {
    this.selection.removeLoyalty();
    this.notifyListeners();
  }

  /** Ends the order whatever its outcome: no lines, wallet amount or points are left for the next one. */
  endOrder(): void {
    this.selection.clearOrder();
    this.notifyListeners();
  }
}

export const standaloneFnbCartToken = createToken<StandaloneSelectedFoodAndBeveragesNotifier>(
  'StandaloneSelectedFoodAndBeveragesNotifier',
);
export const standaloneFnbControllerToken = createToken<StandaloneFnbReservationController>(
  'StandaloneFnbReservationController',
);
