/**
 * The food step of an older-app booking: the held booking's food list by category, the units chosen
 * and NEXT, which saves them on the hold and reads the hold again.
 */
import {
  LegacyFnbItem,
  LegacySelectedFnbItem,
  type LegacyFnbCategory,
  type LegacyFnbResponse,
  type LegacyReservationFnbResponse,
} from '#/legacy/data/fnb/legacy-fnb-records.ts';
import { LegacyFnbRepository } from '#/legacy/repositories/legacy-fnb-repository.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { fnbBookingStep } from './fnb-booking-step.ts';
import { endedIfHoldGone } from './legacy-timer.tsx';
import type { LegacyReservationController } from './legacy-reservation-controller.ts';

const log = logger('FnbReservationController');

/** Item (by value) to units, in the order items were first added; an item leaves below one unit. */
export class LegacySelectedFoodAndBeveragesNotifier extends ChangeNotifier {
  private readonly _units = new Map<string, { item: LegacyFnbItem; count: number }>();

  addUnit(item: LegacyFnbItem): void {
    const key = LegacyFnbItem.hashKey(item);
    const line = this._units.get(key);
    if (line) line.count += 1;
    else this._units.set(key, { item, count: 1 });
    this.notifyListeners();
  }

  removeUnit(item: LegacyFnbItem): void {
    const key = LegacyFnbItem.hashKey(item);
    const line = this._units.get(key);
    if (line) {
      line.count -= 1;
      if (line.count < 1) this._units.delete(key);
    }
    this.notifyListeners();
  }

  unitCount(item: LegacyFnbItem): number {
    return this._units.get(LegacyFnbItem.hashKey(item))?.count ?? 0;
  }

  get hasAtleast1Unit(): boolean {
    return [...this._units.values()].some((l) => l.count > 0);
  }

  get totalCount(): number {
    return [...this._units.values()].reduce((sum, l) => sum + l.count, 0);
  }

  get selectedFoodAndBeverages(): LegacySelectedFnbItem[] {
    return LegacySelectedFnbItem.linesOf([...this._units.values()].map((l) => [l.item, l.count] as const));
  }
}

/** Where NEXT tells the user why it stopped. */
export interface FnbStepMessages {
  hideCurrent(): void;
  show(text: string): void;
}

export class LegacyFnbReservationController extends WhenFutureNotifier<LegacyFnbResponse> {
  /** The hold whose food is being chosen. */
  static _reserveId = '';
  /** The category the switch shows; null for all. Every opening starts with all. */
  static selectedCategoryId: number | null = null;

  constructor(
    reserveId: string,
    readonly cart: LegacySelectedFoodAndBeveragesNotifier,
    private readonly _repository: LegacyFnbRepository = new LegacyFnbRepository(),
  ) {
    super(() => this._repository.listItemsWhileReservation(LegacyFnbReservationController._reserveId));
    LegacyFnbReservationController._reserveId = reserveId;
    LegacyFnbReservationController.selectedCategoryId = null;
  }

  changeCategory(category: Pick<LegacyFnbCategory, 'Id'>): void {
    LegacyFnbReservationController.selectedCategoryId = category.Id ?? null;
    this.notifyListeners();
  }

  /** The categories the list shows: all, or the one chosen. */
  shownCategories(): readonly LegacyFnbCategory[] {
    const all = this.snapshot.data?.AllItems ?? [];
    const id = LegacyFnbReservationController.selectedCategoryId;
    return id === null ? all : all.filter((c) => c.Id === id);
  }

  addUnit(item: LegacyFnbItem): void {
    this.cart.addUnit(item);
  }
  removeUnit(item: LegacyFnbItem): void {
    this.cart.removeUnit(item);
  }
  unitCount(item: LegacyFnbItem): number {
    return this.cart.unitCount(item);
  }
  get hasAtleast1Unit(): boolean {
    return this.cart.hasAtleast1Unit;
  }
  get selectedFoodAndBeverages(): LegacySelectedFnbItem[] {
    return this.cart.selectedFoodAndBeverages;
  }

  reserveFnbItems(cinemaId: string): Promise<LegacyReservationFnbResponse> {
    return this._repository.reserveFnb(
      cinemaId,
      this.selectedFoodAndBeverages,
      LegacyFnbReservationController._reserveId,
    );
  }

  /**
   * NEXT: saves the chosen units (when there are any), reads the hold again and answers whether the
   * step may close with the booking going on.
   */
  async next(
    booking: LegacyReservationController,
    messages: FnbStepMessages,
    someThingWent: string,
  ): Promise<boolean> {
    messages.hideCurrent();
    if (this.hasAtleast1Unit) {
      try {
        const answer = await this.reserveFnbItems(String(booking.reservation.cinemaId ?? 0));
        if (answer.Status !== true) {
          if (!endedIfHoldGone(booking.reservation.reserveId, answer.Status, answer.Message))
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
