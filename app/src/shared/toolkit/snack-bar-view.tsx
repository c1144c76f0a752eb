/** The snack bar on screen, with its action button; its host loads it with the first one. */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useEffectEvent } from 'react';
import type { ReactNode } from 'react';
import { BackendText } from '#/shared/views/backend-text.tsx';

export interface SnackBarViewProps {
  text: string;
  durationMs: number;
  action?: { label: string; onClick: () => void };
  /** Its time ran out (`timeout`), its action was taken (`action`) or it was tapped away (`hide`). */
  onClosed: (reason: 'timeout' | 'action' | 'hide') => void;
}

export default function SnackBarView({ text, durationMs, action, onClosed }: SnackBarViewProps): ReactNode {
  const timeUp = useEffectEvent(() => onClosed('timeout'));
  // Its own timer: one that stops while a pointer rests on the bar (as the library's does) would keep
  // it over the buttons below it for as long as the pointer stays.
  useEffect(() => {
    const timer = setTimeout(timeUp, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
  return (
    <Snackbar
      open
      // Its words often carry a backend's message: shown as every backend text is.
      message={<BackendText text={text} />}
      onClose={(_e, reason) => {
        // A tap elsewhere does not dismiss a snack bar; its time, its action, Escape or a tap on it do.
        if (reason === 'clickaway') return;
        onClosed('timeout');
      }}
      // A tap on the bar takes it away, so it never stands between a moviegoer and the button below.
      onClick={() => onClosed('hide')}
      action={
        action && (
          <Button
            color="secondary"
            size="small"
            onClick={(e) => {
              e.stopPropagation();
              action.onClick();
              onClosed('action');
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
