/** The older app's hold time-out state: back to the film details with the time-out dialog, and the warning. */
import { TimeOut, TimeOutWarning } from '#/shared/booking/hold/booking-dialogs.tsx';
import {
  MOVIE_DETAILS_ROUTE,
  makeTimerController,
  saysHoldExpired,
} from '#/shared/booking/hold/timer-controller.ts';
import { legacyNavigatorKey } from '#/legacy/core/legacy-navigator-key.ts';

// The dialogs stand on the legacy navigator, under the legacy root's look.
export const LegacyTimerController = makeTimerController(() => ({
  returnAndShowTimeOut: () => {
    const navigator = legacyNavigatorKey.currentState;
    if (!navigator) return;
    navigator.popUntil(MOVIE_DETAILS_ROUTE);
    queueMicrotask(() => void navigator.showDialog(() => <TimeOut />, { barrierDismissible: false }));
  },
  showWarning: () =>
    void legacyNavigatorKey.currentState?.showDialog(() => <TimeOutWarning />, { barrierDismissible: false }),
}));

/**
 * An answer about a hold that says the backend no longer has it ends the booking as the time-out does,
 * whichever step asked; true when it did.
 */
export function endedIfHoldGone(
  reserveId: string | null | undefined,
  status: boolean | null | undefined,
  message: string | null | undefined,
): boolean {
  if (!saysHoldExpired(status, message)) return false;
  LegacyTimerController.get().onTimeout(reserveId ?? null);
  return true;
}
