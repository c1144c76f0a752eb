/*
 * Tells the user that profile fields are missing and offers to fill them in now or later. The
 * caller opens it through the exported object and passes in what proceeding does, so the dialog
 * knows nothing of the page that follows. Closing it or choosing later runs nothing further.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';

function IncompleteProfile(props: { onProceed: () => void }): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  return (
    <AppAlertDialog
      title={texts.incompleteProfile}
      showClose
      content={
        <Box
          sx={{
            p: 3,
            minHeight: '20vh',
            display: 'grid',
            alignContent: 'center',
            gap: 2,
            textAlign: 'center',
          }}
        >
          <Box>{texts.profileMissingFieldsMessage}</Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              fullWidth
              sx={{ color: appRed, fontWeight: 700, minHeight: 44 }}
              onClick={() => navigator.pop()}
            >
              {texts.maybeLater}
            </Button>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              sx={{ backgroundColor: appRed, minHeight: 44 }}
              onClick={() => {
                // The dialog is popped before the callback runs. The callback may push a page, as
                // the default in requireUpdateProfile does, and a pop after that would take away
                // the new page instead of the dialog.
                navigator.pop();
                props.onProceed();
              }}
            >
              {texts.proceed}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

export const IncompleteProfileDialog = {
  // The promise is the navigator's own for this dialog. The choice to proceed is told through
  // onProceed, not through the promise's value.
  show: (navigator: AppNavigator, onProceed: () => void): Promise<unknown> =>
    navigator.showDialog(() => <IncompleteProfile onProceed={onProceed} />),
};
