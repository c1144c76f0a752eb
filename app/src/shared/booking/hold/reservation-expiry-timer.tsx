/**
 * The hold's count-down line of the pages after the seat map: "mm:ss" and "till your booking expires",
 * the warning once under two minutes, and the time-out when it ends.
 */
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { redOnDark, redOnLight, useReadableColour } from '#/shared/views/contrast.ts';
import { useBookingLook } from '../booking-look.tsx';
import './booking-dialogs.tsx';
import { TimerController, WARNING_MS, durationFormatted } from './timer-controller.ts';
import type { TimerControllerOf } from './timer-controller.ts';

/** What the count-down reads of a hold. */
export interface HeldClock {
  readonly reserveId: string;
  readonly hasExpired: boolean;
  readonly remainingMs: number;
}

/** What the count-down shows and does at one tick. */
export function expiryTick(reservation: HeldClock): { text: string; warn: boolean; expired: boolean } {
  if (reservation.hasExpired) return { text: 'EXPIRED', warn: false, expired: true };
  const left = reservation.remainingMs;
  return { text: durationFormatted(left), warn: left < WARNING_MS, expired: false };
}

export function ReservationExpiryTimer(props: {
  reservation: HeldClock;
  /** The app's time-out state; the new app's unless given. */
  timer?: TimerControllerOf;
}): ReactNode {
  const look = useBookingLook();
  const timers = props.timer ?? TimerController;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { reservation } = props;
  // The line stands on the dark checkout and on the light payment pages: its red reads on both.
  const [ref, color] = useReadableColour<HTMLDivElement>('#F44336', [redOnLight, redOnDark]);

  useEffect(() => {
    const utils = timers.get();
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
  }, [reservation, timers]);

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
      <span style={{ fontSize: 11, textAlign: look.arabic ? 'right' : 'left' }}>
        {look.texts.tillBooking}
      </span>
    </div>
  );
}
