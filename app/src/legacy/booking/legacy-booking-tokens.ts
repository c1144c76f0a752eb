/** The page-scoped objects of the older app's booking pages. */
import type { SeatLayoutResponse } from '#/legacy/data/seats/seat-layout.ts';
import { createToken } from '#/toolkit/provider-tree.tsx';
import type { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import type {
  FnbReservationController,
  SelectedFoodAndBeveragesNotifier,
} from './fnb-reservation-controller.ts';
import type { ReservationController } from './reservation-controller.ts';

export const legacySeatLayoutNotifierToken =
  createToken<WhenFutureNotifier<SeatLayoutResponse>>('legacy.SeatLayoutNotifier');
export const legacyReservationControllerToken = createToken<ReservationController>(
  'legacy.ReservationController',
);
export const legacyFnbCartToken = createToken<SelectedFoodAndBeveragesNotifier>(
  'legacy.SelectedFoodAndBeveragesNotifier',
);
export const legacyFnbReservationControllerToken = createToken<FnbReservationController>(
  'legacy.FnbReservationController',
);
