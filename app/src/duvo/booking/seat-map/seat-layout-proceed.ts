/**
 * What NEXT on the seat map does: lock the selection, hold the seats (reading the food list meanwhile),
 * ask about food and drink once they are held, build the reservation and walk the pages after the seat map; when the road comes
 * back past the seat map, the hold is released. One proceed runs at a time.
 */
import type { FnBResponse } from 'duvo-apis';
import { logger } from '#/shared/toolkit/logging.ts';
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import type { BookingReservationController } from '#/shared/booking/hold/booking-controller.ts';
import type { Reservation } from '#/shared/booking/hold/reservation.ts';
import type { ReservationModule } from '../hold/reservation-module.ts';
import type { SeatSelectionController } from '#/shared/booking/seat-map/seat-selection-controller.ts';
import { SingleProceed } from '#/shared/booking/seat-map/single-proceed.ts';

const log = logger('SeatLayoutProceed');

/** The pages after the seat map, by route name. */
export type BookingNextRoute = '/reservation/food_and_beverages' | '/payment-confirmation';

export interface ProceedDependencies {
  readonly selection: SeatSelectionController;
  /** A new module over a new repository for each proceed. */
  readonly module: () => ReservationModule;
  /** The cinema's food and drink; null when it could not be read. */
  readonly foodAndDrinks: () => Promise<FnBResponse | null>;
  /** The food question: true yes, false no, undefined closed. */
  readonly askFoodAndDrinks: () => Promise<boolean | undefined>;
  /** Opens a page after the seat map with the reservation; settles when it is popped. */
  readonly push: (route: BookingNextRoute, reservation: Reservation) => Promise<unknown>;
  /** Whether the food step was finished (set by that step). */
  readonly fnbStepDone: () => boolean;
  readonly texts: () => TextTranslations;
  readonly snackBar: { hideCurrent(): void; show(text: string): void };
  readonly reloadLayout: () => void;
  /** The live hold, for the count-down; null once the proceed has given it back. */
  readonly onHeld?: (reservation: Reservation | null) => void;
  /** Whether the seat map page is still on the stack. */
  readonly mounted: () => boolean;
}

const hasItems = (fnb: FnBResponse | null): boolean => (fnb?.Records?.Records?.length ?? 0) > 0;

export class SeatLayoutProceed extends SingleProceed<BookingReservationController> {
  constructor(private readonly _deps: ProceedDependencies) {
    super();
  }

  protected async run(booking: BookingReservationController): Promise<void> {
    const d = this._deps;
    const texts = d.texts();
    d.selection.lock();
    const module = d.module();
    const hold = module.reserve(booking);
    let held: Reservation | null = null;
    let failed = false;
    let fnb: FnBResponse | null = null;
    d.snackBar.hideCurrent();
    const holding = hold.execute({
      onComplete: (answer) => {
        if (answer.ReserveID && answer.BookingId) {
          // Counted from the answer's arrival; the food answer is added once it is known.
          held = module.get(booking, answer, null);
          d.onHeld?.(held);
        } else d.snackBar.show(answer.Message || texts.someThingWent);
      },
      onError: (error) => {
        log.error('Reservation Error', error);
        failed = true;
        d.snackBar.show(texts.someThingWent);
      },
    });

    // The food list is read while the hold runs; the question waits for the hold, as there is
    // nothing to add food to when the seats could not be held.
    let offered: boolean;
    try {
      fnb = await d.foodAndDrinks();
      offered = hasItems(fnb);
    } catch (error) {
      log.error('Error getting fnb', error);
      offered = true;
    }

    await holding;
    const kept = held as Reservation | null;
    if (!kept) {
      // The hold did not go through (an error, a dropped connection): the chosen seats stay chosen
      // for another NEXT.
      if (failed) return d.selection.unlock();
      // A refused hold usually means a seat was taken meanwhile: show the map as it is now.
      d.selection.reset();
      if (d.mounted()) queueMicrotask(d.reloadLayout);
      return;
    }

    let withFood = false;
    if (offered) {
      const first = [...booking.selectedSeats][0];
      if (first?.ItemId) withFood = true;
      else {
        const answer = await d.askFoodAndDrinks();
        if (answer === undefined) {
          // Closed without an answer: nothing goes on, so the hold must not outlive the question.
          await this._release(module, kept);
          d.selection.reset();
          d.onHeld?.(null);
          return;
        }
        withFood = answer;
      }
    }

    const reservation = kept.copyWith({ fnb });
    d.onHeld?.(reservation);

    if (withFood) {
      await d.push('/reservation/food_and_beverages', reservation);
      if (!d.fnbStepDone()) {
        d.selection.reset();
        await this._release(module, reservation);
        d.onHeld?.(null);
        if (d.mounted()) queueMicrotask(d.reloadLayout);
        return;
      }
    }
    await d.push('/payment-confirmation', reservation);
    await this._release(module, reservation);
    d.onHeld?.(null);
    // Back on the map with the hold gone: the chosen seats are free again and may be chosen anew.
    if (d.mounted()) {
      d.selection.reset();
      queueMicrotask(d.reloadLayout);
    }
  }

  private async _release(module: ReservationModule, reservation: Reservation): Promise<void> {
    try {
      await module.cancel(reservation);
    } catch (error) {
      log.error('Release failed', error);
    }
  }
}
