import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';

/** What stands in for a picture that failed: the white logo on the brand red. */
export function RedLogoBox(props: { scale?: number }): ReactNode {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: appRed,
        display: 'grid',
        placeItems: 'center',
        p: '30px',
      }}
    >
      <AppLogo scale={props.scale ?? 1} color="#FFFFFF" />
    </Box>
  );
}
