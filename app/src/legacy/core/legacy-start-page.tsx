/**
 * The legacy app's first page while its screens are still to come: the chain's name and the country,
 * after the legacy start-up work of the run's first visit.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useProviderTree } from '#/toolkit/provider-tree.tsx';
import { AppWordLogo } from '#/views/app-word-logo.tsx';
import { useLocaleDataNotifier } from './locale-data-notifier.ts';
import { legacyLoadApp } from './legacy-start-up.ts';
import { reportUncaughtError } from '#/telemetry/crash-reporting.ts';

export function LegacyStartPage(): ReactNode {
  const tree = useProviderTree();
  const locale = useLocaleDataNotifier();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    legacyLoadApp(tree)
      .catch((e: unknown) => reportUncaughtError(e))
      .finally(() => {
        if (live) {
          setReady(true);
          locale.notifyListeners();
        }
      });
    return () => {
      live = false;
    };
  }, [tree, locale]);
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', bgcolor: '#fff', px: 3 }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
      >
        {/* The word mark reads left to right in both languages. */}
        <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppWordLogo height={56} />
        </Box>
        <Typography component="h1" variant="h6" sx={{ color: '#424242', fontWeight: 600 }}>
          {locale.singleton.translations?.zerezuDezuzur ?? 'Velora Cinemas'}
        </Typography>
        {ready ? (
          <Typography
            data-testid="legacy-country"
            sx={{ color: '#B73235', fontWeight: 600, letterSpacing: 1 }}
          >
            {locale.appCountryNameInLocal}
          </Typography>
        ) : (
          <CircularProgress aria-label="Loading" sx={{ color: '#B73235' }} />
        )}
      </Box>
    </Box>
  );
}
