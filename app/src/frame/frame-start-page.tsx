/**
 * The page the new app starts on while its start-up screens are still to come: the frame itself, with
 * its app bar, drawer and bottom bar, around the chain's name.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppWordLogo } from '#/views/app-word-logo.tsx';
import { AppScaffold } from './app-scaffold.tsx';
import { BottomNavbarOption } from './bottom-bar-tabs.ts';
import { VeloraBottomNavigationBar } from './velora-bottom-navigation-bar.tsx';
import { VeloraRedAppBar } from './velora-red-app-bar.tsx';

export function FrameStartPage(): ReactNode {
  const primaryColor = VeloraRedAppBar.usePrimaryColor();
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar primaryColor={primaryColor} />}
      bottomNavigationBar={<VeloraBottomNavigationBar option={BottomNavbarOption.home} />}
      body={
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <AppWordLogo height={56} />
            <Typography component="h1" variant="h6" sx={{ color: '#424242', fontWeight: 600 }}>
              Velora Cinemas
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}
