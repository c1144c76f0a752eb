/** The title bar of the three booking pages: back, the step's title and three dots of progress. */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useBookingLook } from './booking-look.tsx';
import './booking-bars.css';

/**
 * The values carry no order; bookingProgressOf derives it by comparison. A stage added here would
 * fall into its last branch and get the confirm title with two filled dots, so the two change
 * together.
 */
export enum BookingStage {
  seatLayout = 'seatLayout',
  fnb = 'fnb',
  checkout = 'checkout',
}

/** Which dots are filled at a stage, and its title's text key. */
export function bookingProgressOf(stage: BookingStage): {
  dots: [boolean, boolean, boolean];
  title: 'pickyourSeats' | 'grabBite' | 'confirm';
} {
  // Dots fill from the first without gaps, so callers count the filled ones to get the step:
  // seatLayout gives true, false, false and step 1, fnb fills two, checkout all three.
  return {
    dots: [true, stage !== BookingStage.seatLayout, stage === BookingStage.checkout],
    title:
      stage === BookingStage.seatLayout
        ? 'pickyourSeats'
        : stage === BookingStage.fnb
          ? 'grabBite'
          : 'confirm',
  };
}

export function RadioButton(props: { filled: boolean }): ReactNode {
  // Only a drawing, despite the name: it takes no input and is hidden from screen readers, which
  // get the step from the surrounding progressbar.
  return <span aria-hidden data-filled={props.filled} className="booking-progress-dot" />;
}

/**
 * These paths are drawn for the 24 by 24 view box in StepMarks; a path made for another box would
 * be cut off or come out too small.
 */
const DONE = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z';
const SEAT =
  'M5 11V6a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v5h1v7h-2v3h-2v-3H8v3H6v-3H4v-7h1zm2 0h10V6a1 1 0 0 0-1-1H8a1 1 0 0 0-1 1v5z';
const CARD =
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z';

/** The three steps as marks joined by lines: seats, food and drink, payment (the older app's strip). */
function StepMarks(props: { stage: BookingStage; label: string; accent: string }): ReactNode {
  const { dots } = bookingProgressOf(props.stage);
  // Only the colour and the path differ between marks. The first is a tick at every stage, the
  // second turns from seat to tick after the seat page, and the third stays a card that takes the
  // accent at checkout.
  const mark = (d: string, color: string) => (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden>
      <path fill={color} d={d} />
    </svg>
  );
  // One element used in both gaps, which React allows as elements are not changed after creation.
  const line = <span aria-hidden style={{ width: 50, height: 1, margin: '0 10px', background: '#000000' }} />;
  const done = '#4CAF50';
  return (
    <div
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={dots.filter(Boolean).length}
      aria-label={props.label}
      dir="ltr"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {mark(DONE, done)}
      {line}
      {props.stage === BookingStage.seatLayout ? mark(SEAT, '#000000') : mark(DONE, done)}
      {line}
      {mark(CARD, props.stage === BookingStage.checkout ? props.accent : '#000000')}
    </div>
  );
}

/**
 * The title bar of a booking page. It changes only with the stage, the language and `onBack`, so the
 * page's own re-renders (a seat tap, a timer) pass it by.
 */
export const BookingProgress = memo(function BookingProgress(props: {
  stage: BookingStage;
  /**
   * Without it the back button pops the current route. Pass a stable function, as a new one on
   * each render defeats the memo.
   */
  onBack?: () => void;
}): ReactNode {
  const look = useBookingLook();
  const texts = look.texts;
  // Read even when onBack is given, because hooks must run on every render.
  const navigator = useNavigator();
  // The title is a key into the look's texts, not text to show.
  const { dots, title } = bookingProgressOf(props.stage);
  const step = dots.filter(Boolean).length;
  const { onBack } = props;
  return (
    <div className="booking-progress" data-marks={look.stepMarks || undefined}>
      <div className="booking-progress-row">
        <button
          type="button"
          className="booking-bar-button booking-progress-back"
          aria-label={texts.back}
          onClick={() => (onBack ? onBack() : navigator.pop())}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        {look.stepMarks ? (
          <StepMarks
            stage={props.stage}
            label={texts[title]}
            accent={look.premiere ? '#DDAD68' : '#B73235'}
          />
        ) : (
          <h1 className="booking-progress-title">{texts[title]}</h1>
        )}
        <span className="booking-progress-end" />
      </div>
      {!look.stepMarks && (
        <div
          role="progressbar"
          aria-valuemin={1}
          aria-valuemax={3}
          aria-valuenow={step}
          aria-label={texts[title]}
          className="booking-progress-dots"
        >
          {dots.map((filled, i) => (
            <RadioButton key={i} filled={filled} />
          ))}
        </div>
      )}
    </div>
  );
});
