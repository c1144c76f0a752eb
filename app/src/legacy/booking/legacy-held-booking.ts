/** The older app's held booking as the booking's held bar reads it. */
import { bookingSummaryOf } from '#/shared/booking/hold/booking-controller.ts';
import type { CartLine } from '#/shared/booking/hold/held-totals.ts';
import type { HeldBooking } from '#/shared/booking/held-booking-bars.tsx';
import type { SeatData as MapSeat } from '#/shared/booking/seat-map/seat-data.ts';
import { legacyShowSchedule, mapSeatOf } from './legacy-seat-map.ts';
import type { LegacyReservationController } from './legacy-reservation-controller.ts';

/**
 * The seat summary is the booking's own, over the hold's seats as the map's seats; amounts in the
 * currency's decimals, as the seat map's bar writes them.
 */
export function legacyHeldBooking(controller: LegacyReservationController): HeldBooking {
  let seatsOf: unknown = null;
  let seats: ReadonlySet<MapSeat> = new Set();
  const selectedSeats = (): ReadonlySet<MapSeat> => {
    if (seatsOf !== controller.seats) {
      seatsOf = controller.seats;
      seats = new Set(controller.seats.map(mapSeatOf));
    }
    return seats;
  };
  const totalPayableNumber = () => controller.details?.total_ticket_fnb ?? 0;
  const held = {
    addListener: (listener: () => void) => controller.addListener(listener),
    removeListener: (listener: () => void) => controller.removeListener(listener),
    get selectedSeats() {
      return selectedSeats();
    },
    get currency() {
      return controller.currency;
    },
    get schedule() {
      return legacyShowSchedule(controller.schedule);
    },
    get totalPayableNumber() {
      return totalPayableNumber();
    },
    totalTicketPriceWithFnB: (lines: readonly CartLine[]) => controller.payableWithCartLines(lines),
    totalSelectedFnBPriceString: (lines: readonly CartLine[]) => controller.cartLinesTotal(lines),
    get hasInternetHandlingPrice() {
      return controller.hasInternetHandlingPrice;
    },
    get totalInternetHandlingPrice() {
      return controller.totalInternetHandlingPrice;
    },
  };
  const summary = bookingSummaryOf(selectedSeats);
  // The summary's getters are copied as getters, so they read the seats when asked.
  return Object.defineProperties(held, Object.getOwnPropertyDescriptors(summary)) as typeof held &
    typeof summary;
}
