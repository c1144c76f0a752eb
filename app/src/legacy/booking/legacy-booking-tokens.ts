/** The page-scoped objects of the older app's booking pages. */
import type { LegacySeatLayoutResponse } from '#/legacy/data/seats/seat-layout.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type {
  LegacyFnbReservationController,
  LegacySelectedFoodAndBeveragesNotifier,
} from './legacy-fnb-reservation-controller.ts';
import type { LegacyReservationController } from './legacy-reservation-controller.ts';

/**
 * The type arguments come from type-only imports, so loading these tokens does not load the
 * controllers.
 */
export const legacySeatLayoutNotifierToken =
  createToken<WhenFutureNotifier<LegacySeatLayoutResponse>>('legacy.SeatLayoutNotifier');
export const legacyReservationControllerToken = createToken<LegacyReservationController>(
  'legacy.ReservationController',
);
/**
 * The food controller passes addUnit and removeUnit on to this cart, and the cart alone notifies
 * then, so a view of the units must listen here.
 */
export const legacyFnbCartToken = createToken<LegacySelectedFoodAndBeveragesNotifier>(
  'legacy.SelectedFoodAndBeveragesNotifier',
);
/**
 * Its constructor takes the cart, which must be the object provided under the cart token.
 */
export const legacyFnbReservationControllerToken = createToken<LegacyFnbReservationController>(
  'legacy.FnbReservationController',
);
