/** The snack bar on screen, with its action button; its host loads it with the first one. */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

export interface SnackBarViewProps {
  text: string;
  durationMs: number;
  action?: { label: string; onClick: () => void };
  /** Its time ran out (`timeout`) or its action was taken (`action`). */
  onClosed: (reason: 'timeout' | 'action') => void;
}

export default function SnackBarView({ text, durationMs, action, onClosed }: SnackBarViewProps): ReactNode {
  return (
    <Snackbar
      open
      message={text}
      autoHideDuration={durationMs}
      onClose={(_e, reason) => {
        // A tap elsewhere does not dismiss a snack bar; only its time or its action does.
        if (reason === 'clickaway') return;
        onClosed('timeout');
      }}
      action={
        action && (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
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
