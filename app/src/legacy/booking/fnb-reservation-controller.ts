/**
 * The food step of an older-app booking: the held booking's food list by category, the units chosen
 * and NEXT, which saves them on the hold and reads the hold again.
 */
import {
  FnbItem,
  SelectedFnbItem,
  type FnbCategory,
  type FnbResponse,
  type ReservationFnbResponse,
} from '#/legacy/data/fnb/fnb-records.ts';
import { FnbRepository } from '#/legacy/repositories/fnb-repository.ts';
import { ChangeNotifier } from '#/toolkit/change-notifier.ts';
import { logger } from '#/toolkit/logging.ts';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import { fnbBookingStep } from './fnb-booking-step.ts';
import type { ReservationController } from './reservation-controller.ts';

const log = logger('FnbReservationController');

/** Item (by value) to units, in the order items were first added; an item leaves below one unit. */
export class SelectedFoodAndBeveragesNotifier extends ChangeNotifier {
  private readonly _units = new Map<string, { item: FnbItem; count: number }>();

  addUnit(item: FnbItem): void {
    const key = FnbItem.hashKey(item);
    const line = this._units.get(key);
    if (line) line.count += 1;
    else this._units.set(key, { item, count: 1 });
    this.notifyListeners();
  }

  removeUnit(item: FnbItem): void {
    const key = FnbItem.hashKey(item);
    const line = this._units.get(key);
    if (line) {
      line.count -= 1;
      if (line.count < 1) this._units.delete(key);
    }
    this.notifyListeners();
  }

  unitCount(item: FnbItem): number {
    return this._units.get(FnbItem.hashKey(item))?.count ?? 0;
  }

  get hasAtleast1Unit(): boolean {
    return [...this._units.values()].some((l) => l.count > 0);
  }

  get totalCount(): number {
    return [...this._units.values()].reduce((sum, l) => sum + l.count, 0);
  }

  get selectedFoodAndBeverages(): SelectedFnbItem[] {
    return SelectedFnbItem.linesOf([...this._units.values()].map((l) => [l.item, l.count] as const));
  }
}

/** Where NEXT tells the user why it stopped. */
export interface FnbStepMessages {
  hideCurrent(): void;
  show(text: string): void;
}

export class FnbReservationController extends WhenFutureNotifier<FnbResponse> {
  /** The hold whose food is being chosen. */
  static _reserveId = '';
  /** The category the switch shows; null for all. Every opening starts with all. */
  static selectedCategoryId: number | null = null;

  constructor(
    reserveId: string,
    readonly cart: SelectedFoodAndBeveragesNotifier,
    private readonly _repository: FnbRepository = new FnbRepository(),
  ) {
    super(() => this._repository.listItemsWhileReservation(FnbReservationController._reserveId));
    FnbReservationController._reserveId = reserveId;
    FnbReservationController.selectedCategoryId = null;
  }

  changeCategory(category: Pick<FnbCategory, 'Id'>): void {
    FnbReservationController.selectedCategoryId = category.Id ?? null;
    this.notifyListeners();
  }

  /** The categories the list shows: all, or the one chosen. */
  shownCategories(): readonly FnbCategory[] {
    const all = this.snapshot.data?.AllItems ?? [];
    const id = FnbReservationController.selectedCategoryId;
    return id === null ? all : all.filter((c) => c.Id === id);
  }

  addUnit(item: FnbItem): void {
    this.cart.addUnit(item);
  }
  removeUnit(item: FnbItem): void {
    this.cart.removeUnit(item);
  }
  unitCount(item: FnbItem): number {
    return this.cart.unitCount(item);
  }
  get hasAtleast1Unit(): boolean {
    return this.cart.hasAtleast1Unit;
  }
  get selectedFoodAndBeverages(): SelectedFnbItem[] {
    return this.cart.selectedFoodAndBeverages;
  }

  reserveFnbItems(cinemaId: string): Promise<ReservationFnbResponse> {
    return this._repository.reserveFnb(
      cinemaId,
      this.selectedFoodAndBeverages,
      FnbReservationController._reserveId,
    );
  }

  /**
   * NEXT: saves the chosen units (when there are any), reads the hold again and answers whether the
   * step may close with the booking going on.
   */
  async next(
    booking: ReservationController,
    messages: FnbStepMessages,
    someThingWent: string,
  ): Promise<boolean> {
    messages.hideCurrent();
    if (this.hasAtleast1Unit) {
      try {
        const answer = await this.reserveFnbItems(String(booking.reservation.cinemaId ?? 0));
        if (answer.Status !== true) {
          messages.show(answer.Message || someThingWent);
          return false;
        }
      } catch (error) {
        log.debug('Could not reserve fnbs', error);
        messages.show(someThingWent);
        return false;
      }
    }
    try {
      const reservation = await booking.update();
      if (reservation.reserveSeatResponse.ReserveID && reservation.details?.Status === true) {
        fnbBookingStep.hasProceeded = true;
        return true;
      }
      messages.show(reservation.message || someThingWent);
    } catch (error) {
      log.error('Reservation Error', error);
      messages.show(someThingWent);
    }
    return false;
  }
}
