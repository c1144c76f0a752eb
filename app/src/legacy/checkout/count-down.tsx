/** The hold's count-down line of the legacy booking pages. */
import type { ReactNode } from 'react';
import { useEffect, useReducer } from 'react';
import { durationFormatted } from '#/booking/hold/timer-controller.ts';
import type { Reservation } from '#/legacy/booking/reservation.ts';
import type { TextTranslations } from '#/legacy/l10n/text-translations.ts';

export function CountDown(props: { reservation: Reservation; texts: TextTranslations }): ReactNode {
  // The count is never read; its change is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The interval only triggers drawing. The time left is worked out from the expiry and the clock
  // at each draw, so late ticks cause no drift.
  useEffect(() => {
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      role="timer"
      aria-live="off"
      style={{ textAlign: 'center', color: '#F44336', fontSize: 12, padding: 4 }}
    >
      <bdi>{durationFormatted(props.reservation.expiresAt - Date.now())}</bdi> {props.texts.tillBooking}
    </div>
  );
}
