/**
 * The food step of a held booking: the items offered for the reservation, the chosen category, the
 * cart of this opening, the items that come with the chosen seats, and the save of the cart on the
 * reservation.
 */
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type {
  FnbCategory,
  FnbItem,
  FnbResponse,
  ReservationFnbResponse,
  SelectedFnbItem,
} from '#/shared/fnb/fnb-records.ts';
import type { FnbRepository } from '#/shared/fnb/fnb-repository.ts';
import type { SelectedFoodAndBeveragesNotifier } from '#/duvo/fnb/selected-food-and-beverages-notifier.ts';

export type FnbRepositoryLoader = () => Promise<
  Pick<FnbRepository, 'listItemsWhileReservation' | 'reserveFnb' | 'seatIncludedItem'>
>;

const loadRepository: FnbRepositoryLoader = async () =>
  new (await import('#/shared/fnb/fnb-repository.ts')).FnbRepository();

/** The category chosen in the step; none for all. Every opening starts with none. */
const chosen: { categoryId: number | null } = { categoryId: null };

export class FnbReservationController extends WhenFutureNotifier<FnbResponse> {
  private _specialItemsAdded = false;

  constructor(
    readonly reserveId: string,
    readonly cinemaId: number,
    private readonly _cart: SelectedFoodAndBeveragesNotifier,
    private readonly _repository: FnbRepositoryLoader = loadRepository,
  ) {
    super(async () => (await _repository()).listItemsWhileReservation(cinemaId, reserveId));
  }

  static get selectedCategoryId(): number | null {
    return chosen.categoryId;
  }

  static set selectedCategoryId(id: number | null) {
    chosen.categoryId = id;
  }

  get specialItemsAdded(): boolean {
    return this._specialItemsAdded;
  }

  changeCategory(category: FnbCategory): void {
    chosen.categoryId = category.id;
    this.notifyListeners();
  }

  addUnit(item: FnbItem): void {
    this._cart.addUnit(item);
  }

  removeUnit(item: FnbItem): void {
    this._cart.removeUnit(item);
  }

  unitCount(item: FnbItem): number {
    return this._cart.unitCount(item);
  }

  /** Puts the seat-included units into the cart, once per opening of the step. */
  addSpecialItemsToCart(items: readonly FnbItem[]): void {
    if (this._specialItemsAdded) return;
    for (const item of items) this._cart.addUnit(item);
    this._specialItemsAdded = true;
    this.notifyListeners();
  }

  makeSpecialItemsAddedFalse(): void {
    this._specialItemsAdded = false;
    this.notifyListeners();
  }

  /** The item that comes with the chosen seats, in the reservation's cinema and currency. */
  async seatIncludedItem(itemIds: readonly number[], currency: string): Promise<FnbItem | null> {
    if (itemIds.length === 0) return null;
    return (await this._repository()).seatIncludedItem(this.cinemaId, itemIds, currency);
  }

  async reserveFnbItems(cinemaId: string): Promise<ReservationFnbResponse> {
    return (await this._repository()).reserveFnb(cinemaId, this.selectedFoodAndBeverages, this.reserveId);
  }

  get selectedFoodAndBeverages(): SelectedFnbItem[] {
    return this._cart.selectedFoodAndBeverages;
  }

  get hasAtleast1Unit(): boolean {
    return this._cart.hasAtleast1Unit;
  }
}

/** The item ids the chosen seats come with, in the order of the selection (a seat without one is left out). */
export function seatItemIds(seats: Iterable<{ readonly ItemId: number | null }>): number[] {
  const ids: number[] = [];
  for (const seat of seats) if (seat.ItemId !== null && seat.ItemId > 0) ids.push(seat.ItemId);
  return ids;
}

/** The seat-included item once for every chosen seat that carries it: its fixed quantity in the cart. */
export function comboItemsOf(
  item: FnbItem | null,
  seats: Iterable<{ readonly ItemId: number | null }>,
): FnbItem[] {
  if (!item) return [];
  return [...seats].filter((s) => s.ItemId === item.id).map(() => item);
}

/**
 * The grid's items: those of the chosen category (all when none), category by category, with the
 * seat-included item first unless an equal item is already there.
 */
export function gridItemsOf(
  categories: readonly FnbCategory[],
  categoryId: number | null,
  seatIncluded: FnbItem | null,
): FnbItem[] {
  const kept = categoryId === null ? categories : categories.filter((c) => c.id === categoryId);
  const items = kept.flatMap((c) => c.items);
  if (seatIncluded && !items.some((i) => i.equals(seatIncluded))) items.unshift(seatIncluded);
  return items;
}

/** The chooser's columns: three from 380 pixels wide, else two. */
export const gridColumnsFor = (width: number): number => (width >= 380 ? 3 : 2);
