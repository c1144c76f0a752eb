/** The snack bar on screen, with its action button; its host loads it with the first one. */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import type { SnackBarController, SnackBarRequest } from './snack-bar-host.tsx';

export default function SnackBarView({
  controller,
  request,
}: {
  controller: SnackBarController;
  request: SnackBarRequest;
}): ReactNode {
  return (
    <Snackbar
      open
      message={request.text}
      autoHideDuration={request.durationMs}
      onClose={(_e, reason) => {
        // A tap elsewhere does not dismiss a snack bar; only its time or its action does.
        if (reason === 'clickaway') return;
        controller.close(request.id, 'timeout');
      }}
      action={
        request.action && (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              request.action!.onClick();
              controller.close(request.id, 'action');
            }}
          >
            {request.action.label}
          </Button>
        )
      }
    />
  );
}
