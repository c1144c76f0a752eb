/**
 * NEXT on the older app's seat map: the food question when the show has food, then the hold, its
 * details, the food step when food is wanted and the checkout; the hold is released when the booking
 * comes back unfinished. One proceed runs at a time.
 */
import type { SeatSelectionController } from '#/shared/booking/seat-map/seat-selection-controller.ts';
import { SingleProceed } from '#/shared/booking/seat-map/single-proceed.ts';
import type {
  LegacyReservationDetailsResponse,
  LegacyReserveSeatResponse,
} from '#/legacy/data/reservation/reservation-records.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { LegacyBookingReservationController } from './booking-reservation-controller.ts';
import { holdClock, type LegacyReservation, type LegacyReservationModule } from './legacy-reservation.ts';

const log = logger('SeatLayoutProceed');

export type LegacyBookingRoute = '/reservation/food_and_beverages' | '/payment-confirmation';

export interface LegacyProceedDependencies {
  readonly selection: SeatSelectionController;
  /** A new module over a new repository for each proceed. */
  readonly module: () => LegacyReservationModule;
  /** The food question: true yes, false no, undefined closed. */
  readonly askFoodAndDrinks: () => Promise<boolean | undefined>;
  /** Opens a page after the seat map with the hold; settles when it is closed. */
  readonly push: (route: LegacyBookingRoute, reservation: LegacyReservation) => Promise<unknown>;
  /** Whether the food step ended with NEXT (set by that step). */
  readonly fnbStepDone: () => boolean;
  readonly someThingWent: () => string;
  readonly snackBar: { hideCurrent(): void; show(text: string): void };
  readonly reloadLayout: () => void;
  readonly mounted: () => boolean;
}

export class LegacySeatLayoutProceed extends SingleProceed<LegacyBookingReservationController> {
  constructor(private readonly _deps: LegacyProceedDependencies) {
    super();
  }

  /** A proceed that breaks says so and leaves the map free to choose again. */
  protected async run(booking: LegacyBookingReservationController): Promise<void> {
    try {
      await this._proceed(booking);
    } catch (error) {
      log.error('Proceed failed', error);
      this._deps.snackBar.show(this._deps.someThingWent());
      this._deps.selection.reset();
    }
  }

  private async _proceed(booking: LegacyBookingReservationController): Promise<void> {
    const d = this._deps;
    let withFood = false;
    if (booking.hasFnb) {
      const answer = await d.askFoodAndDrinks();
      if (answer === undefined) return;
      withFood = answer;
    }
    d.selection.lock();
    const module = d.module();
    const hold = module.reserve(booking);
    d.snackBar.hideCurrent();
    let heldAt = 0;
    let answer: LegacyReserveSeatResponse | null = null;
    let failed = false;
    await hold.execute({
      onComplete: (a) => {
        heldAt = holdClock.now();
        answer = a;
      },
      onError: (error) => {
        log.error('Reservation Error', error);
        failed = true;
      },
    });
    const held = answer as LegacyReserveSeatResponse | null;
    if (!held || !held.ReserveID || !held.BookingId) {
      d.snackBar.show((!failed && held?.Message) || d.someThingWent());
      d.selection.reset();
      // A refusal usually means a seat was taken meanwhile: show the map as it is now.
      if (d.mounted()) queueMicrotask(d.reloadLayout);
      return;
    }
    let details: LegacyReservationDetailsResponse | null = null;
    // Without details the booking goes on; the checkout reads them again.
    await module.details(held.ReserveID).execute({
      onComplete: (value) => (details = value),
      onError: (error) => log.error('Reservation details could not be read', error),
    });
    const reservation = module.get(booking, held, details, heldAt);

    if (withFood) {
      await d.push('/reservation/food_and_beverages', reservation);
      if (!d.fnbStepDone()) {
        d.selection.reset();
        await this._release(module, reservation);
        if (d.mounted()) queueMicrotask(d.reloadLayout);
        return;
      }
    }
    await d.push('/payment-confirmation', reservation);
    await this._release(module, reservation);
  }

  private async _release(module: LegacyReservationModule, reservation: LegacyReservation): Promise<void> {
    try {
      await module.cancel(reservation);
    } catch (error) {
      log.error('Release failed', error);
    }
  }
}
