import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { screenTexts } from '#/l10n/screen-texts.ts';

/**
 * Stands where the splash screen goes: every route the table does not name, "/" included, opens it.
 * The legacy app's table opens it too.
 */
export function StartPage(): ReactNode {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Typography component="h1" variant="h5" color="primary">
        Velora Cinemas
      </Typography>
      <CircularProgress aria-label={screenTexts(document.documentElement.lang === 'ar' ? 3 : 1).loading} />
    </Box>
  );
}
