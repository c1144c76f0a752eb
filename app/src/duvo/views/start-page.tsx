import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { loadingText } from '#/shared/l10n/loading-text.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';

/**
 * Stands where the splash screen goes: every route the table does not name, "/" included, opens it.
 * The legacy app's table opens it too. It is the splash's brand red with the white logo, so start-up
 * shows one colour from the first paint to the page that follows.
 */
export function StartPage(): ReactNode {
  const arabic = document.documentElement.lang === 'ar';
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: appRed,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
        {arabic ? 'سينما فيلورا' : 'Velora Cinemas'}
      </h1>
      <AppLogo scale={3} color="#FFFFFF" />
      <CircularProgress
        sx={{ color: '#FFFFFF' }}
        aria-label={arabic ? loadingText.arabic : loadingText.english}
      />
    </Box>
  );
}
