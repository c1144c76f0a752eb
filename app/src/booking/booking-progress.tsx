/** The title bar of the three booking pages: back, the step's title and three dots of progress. */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { appRed } from '#/views/app-colors.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';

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
  return (
    <span
      aria-hidden
      data-filled={props.filled}
      style={{
        display: 'inline-block',
        width: 10,
        height: 10,
        margin: '0 8px',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: '1.5px solid #FFFFFF',
        background: props.filled ? '#FFFFFF' : 'transparent',
      }}
    />
  );
}

export function BookingProgress(props: { stage: BookingStage; onBack?: () => void }): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const { dots, title } = bookingProgressOf(props.stage);
  const step = dots.filter(Boolean).length;
  return (
    <div style={{ background: appRed, color: '#FFFFFF', paddingBottom: 20, transition: 'all 200ms' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <IconButton
          aria-label={texts.back}
          onClick={() => (props.onBack ? props.onBack() : navigator.pop())}
          sx={{ color: '#FFFFFF', width: 48, height: 48 }}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden
            style={{ transform: 'scaleX(var(--app-dir, 1))' }}
          >
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </IconButton>
        <h1 style={{ flex: 6, margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 700 }}>
          {texts[title]}
        </h1>
        <span style={{ flex: 1 }} />
      </div>
      <div
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={3}
        aria-valuenow={step}
        aria-label={texts[title]}
        style={{ display: 'flex', justifyContent: 'center' }}
      >
        {dots.map((filled, i) => (
          <RadioButton key={i} filled={filled} />
        ))}
      </div>
    </div>
  );
}
