/** The notice to a Facebook user who was signed out because that sign-in was switched off. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';

/**
 * Shows a dialog with a title, one message and a button that closes it. It signs nobody out and
 * changes no session state, so the caller has to do that separately.
 */
export function LegacyFacebookLogout(): ReactNode {
  const texts = useLegacyTextsOrEnglish();
  // pop() takes away the topmost route, so the button relies on this dialog being on top when it
  // is pressed. It passes no result back.
  const navigator = useNavigator();
  // Used only to pick the font of the message; the language of the texts is settled separately by
  // useLegacyTextsOrEnglish.
  const arabic = useViewFlavour().isArabic;
  return (
    <AppAlertDialog
      title={texts.logOut}
      showClose
      content={
        <Box sx={{ pl: '24px', pr: '23px', pt: '16px', pb: '24px', textAlign: 'center' }}>
          <Typography
            sx={{
              mt: '14px',
              color: '#000',
              fontSize: 14,
              fontWeight: 700,
              fontFamily: arabic ? 'ArabicNew' : 'RatRegular',
            }}
          >
            {texts.facebook_logout}
          </Typography>
          <Button
            variant="contained"
            onClick={() => navigator.pop()}
            sx={{ mt: '20px', mb: '4px', bgcolor: appRed, color: '#fff', minHeight: 44 }}
          >
            {texts.okay}
          </Button>
        </Box>
      }
    />
  );
}
