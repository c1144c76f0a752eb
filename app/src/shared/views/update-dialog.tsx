/** The blocking dialog of a forced update: no close button, no way past it but the store. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppAlertDialog } from './app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';

/**
 * The `\n` in each message becomes a line break only because the text is drawn with `white-space:
 * pre-line`, which also collapses the space after it.
 */
const texts = {
  en: {
    title: 'New Update!',
    message: 'Your App has a new version out!\n Click the button below to update to the latest version.',
    button: 'UPDATE',
  },
  ar: {
    title: 'تحديث جديد!',
    message: 'يحتوي تطبيقك على إصدار جديد!\n انقر على الزر أدناه للتحديث إلى أحدث إصدار.',
    button: 'تحديث',
  },
} as const;

/**
 * Holds no state and doesn't close itself: a press only calls `onUpdate`, and what follows is up
 * to the caller.
 */
export function UpdateDialog(props: { storeUrl: string; onUpdate: () => void }): ReactNode {
  // The language of the app it stands in.
  const t = useViewFlavour().isArabic ? texts.ar : texts.en;
  // `showClose={false}` leaves the update button as the only control given here. The hover colour
  // repeats the resting one, since a contained button would otherwise turn to the theme's dark
  // primary shade under the pointer.
  return (
    <AppAlertDialog
      title={t.title}
      showClose={false}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', px: '18px', py: '8px', gap: '16px' }}>
          <Typography
            sx={{ textAlign: 'center', color: '#000', fontSize: 14, fontWeight: 400, whiteSpace: 'pre-line' }}
          >
            {t.message}
          </Typography>
          <Button
            variant="contained"
            onClick={props.onUpdate}
            sx={{ bgcolor: appRed, color: '#fff', minHeight: 44, '&:hover': { bgcolor: appRed } }}
          >
            {t.button}
          </Button>
        </Box>
      }
    />
  );
}
