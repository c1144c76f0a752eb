import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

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
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
