/** The older app's hold time-out state: back to the film details with the time-out dialog, and the warning. */
import { withLook, TimeOut, TimeOutWarning } from '#/booking/hold/booking-dialogs.tsx';
import { MOVIE_DETAILS_ROUTE, makeTimerController } from '#/booking/hold/timer-controller.ts';
import { legacyNavigatorKey } from '#/legacy/core/legacy-navigator-key.ts';
import { legacyBookingLook } from './legacy-booking-look.ts';

export const LegacyTimerController = makeTimerController(() => ({
  returnAndShowTimeOut: () => {
    const navigator = legacyNavigatorKey.currentState;
    if (!navigator) return;
    navigator.popUntil(MOVIE_DETAILS_ROUTE);
    const look = legacyBookingLook();
    queueMicrotask(
      () => void navigator.showDialog(() => withLook(<TimeOut />, look), { barrierDismissible: false }),
    );
  },
  showWarning: () => {
    const look = legacyBookingLook();
    void legacyNavigatorKey.currentState?.showDialog(() => withLook(<TimeOutWarning />, look), {
      barrierDismissible: false,
    });
  },
}));
