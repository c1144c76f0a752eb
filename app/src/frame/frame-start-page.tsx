/**
 * The page the new app starts on while its start-up screens are still to come: the frame itself, with
 * its app bar, drawer and bottom bar, around the chain's name.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { AppInit } from '#/app-state/app-init.ts';
import { AppSingleton } from '#/app-state/app-singleton.ts';
import { useReadLocaleDataNotifier } from '#/app-state/locale-data-notifier.ts';
import { AppWordLogo } from '#/views/app-word-logo.tsx';
import { AppScaffold } from './app-scaffold.tsx';
import { BottomNavbarOption } from './bottom-bar-tabs.ts';
import { VeloraBottomNavigationBar } from './velora-bottom-navigation-bar.tsx';
import { VeloraRedAppBar } from './velora-red-app-bar.tsx';

export function FrameStartPage(): ReactNode {
  const primaryColor = VeloraRedAppBar.usePrimaryColor();
  const locale = useReadLocaleDataNotifier();
  // What the splash will do on its first visit: take the text table of the stored language and country.
  useEffect(() => {
    // Home is up: a notification tap waiting for the app may go on.
    AppInit.completeAppInitialization();
    let live = true;
    void AppSingleton.instance()
      .onAppLangChange(locale.languageId ?? 1, locale.countryName ?? '')
      .then(() => live && locale.notifyListeners());
    return () => {
      live = false;
    };
  }, [locale]);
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
