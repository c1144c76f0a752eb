/** The title bar of the three booking pages: back, the step's title and three dots of progress. */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import './booking-bars.css';

export enum BookingStage {
  seatLayout = 'seatLayout',
  fnb = 'fnb',
  checkout = 'checkout',
}

export const bookingStageText = (stage: BookingStage): string => `BookingStage.${stage}`;

/** Which dots are filled at a stage, and its title's text key. */
export function bookingProgressOf(stage: BookingStage): {
  dots: [boolean, boolean, boolean];
  title: 'pickyourSeats' | 'grabBite' | 'confirm';
} {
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
  return <span aria-hidden data-filled={props.filled} className="booking-progress-dot" />;
}

/**
 * The title bar of a booking page. It changes only with the stage, the language and `onBack`, so the
 * page's own re-renders (a seat tap, a timer) pass it by.
 */
export const BookingProgress = memo(function BookingProgress(props: {
  stage: BookingStage;
  onBack?: () => void;
}): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const { dots, title } = bookingProgressOf(props.stage);
  const step = dots.filter(Boolean).length;
  const { onBack } = props;
  return (
    <div className="booking-progress">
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
        <h1 className="booking-progress-title">{texts[title]}</h1>
        <span className="booking-progress-end" />
      </div>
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
    </div>
  );
});
