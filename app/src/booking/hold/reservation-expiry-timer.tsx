/**
 * The hold's count-down line of the pages after the seat map: "mm:ss" and "till your booking expires",
 * the warning once under two minutes, and the time-out when it ends.
 */
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { redOnDark, redOnLight, useReadableColour } from '#/views/contrast.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import './booking-dialogs.tsx';
import type { Reservation } from './reservation.ts';
import { TimerController, WARNING_MS, durationFormatted } from './timer-controller.ts';

/** What the count-down shows and does at one tick. */
export function expiryTick(reservation: Reservation): { text: string; warn: boolean; expired: boolean } {
  if (reservation.hasExpired) return { text: 'EXPIRED', warn: false, expired: true };
  const left = reservation.remainingMs;
  return { text: durationFormatted(left), warn: left < WARNING_MS, expired: false };
}

export function ReservationExpiryTimer(props: { reservation: Reservation }): ReactNode {
  const app = useAppSingleton();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { reservation } = props;
  // The line stands on the dark checkout and on the light payment pages: its red reads on both.
  const [ref, color] = useReadableColour<HTMLDivElement>('#F44336', [redOnLight, redOnDark]);

  useEffect(() => {
    const utils = TimerController.get();
    let timer: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      const now = expiryTick(reservation);
      if (now.expired) {
        if (timer) clearInterval(timer);
        timer = null;
        utils.onTimeout(reservation.reserveId);
      } else if (now.warn) utils.showWarning(reservation.reserveId);
      redraw();
    };
    tick();
    if (!reservation.hasExpired) timer = setInterval(tick, 1000);
    return () => {
      if (timer) clearInterval(timer);
    };
  }, [reservation]);

  const { text } = expiryTick(reservation);
  return (
    <div
      ref={ref}
      role="timer"
      aria-live="off"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        gap: 4,
        padding: '4px 0',
        color,
        fontSize: 12,
      }}
    >
      <span style={{ textAlign: 'end' }}>{text}</span>
      <span style={{ fontSize: 11, textAlign: app.languageId === 3 ? 'right' : 'left' }}>
        {app.translations.tillBooking}
      </span>
    </div>
  );
}
