/** The seat map page's objects and the argument of its route. */
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { SeatLayoutResponse } from './seat-map/seat-layout-response.ts';
import type { SeatSelectionController } from './seat-map/seat-selection-controller.ts';
import type { ReservationController } from './hold/reservation-controller.ts';

export const seatLayoutNotifierToken =
  createToken<WhenFutureNotifier<SeatLayoutResponse>>('SeatLayoutNotifier');
export const seatSelectionControllerToken = createToken<SeatSelectionController>('SeatSelectionController');

/** The argument of "/seat-layout": the show's schedule id (decimal text) and its cinema (0 when not known). */
export interface SeatLayoutArguments {
  readonly scheduleId: string;
  readonly cinemaId: number;
}

export function isSeatLayoutArguments(args: unknown): args is SeatLayoutArguments {
  if (typeof args !== 'object' || args === null) return false;
  const a = args as Record<string, unknown>;
  return typeof a.scheduleId === 'string' && /^\d+$/.test(a.scheduleId) && Number.isInteger(a.cinemaId);
}

/** The page's own controller of the held reservation (checkout, food step, payment). */
export const reservationControllerToken = createToken<ReservationController>('ReservationController');
