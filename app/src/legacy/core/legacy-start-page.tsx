/**
 * The legacy app's first page ("/"): the legacy frame around the chain's name and the country while the
 * legacy start-up work of the run's first visit runs; then the welcome page on the run's first visit and
 * home on later ones. Every route the table does not have yet opens it too, and stays on it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { LegacyVeloraBottomNavigationBar } from '#/legacy/frame/legacy-bottom-navigation-bar.tsx';
import { LegacyBottomNavbarOption } from '#/legacy/frame/legacy-frame-rows.ts';
import { useProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { removeAllRoutes, useNavigator, useRoute } from '#/shared/toolkit/navigation/index.ts';
import { AppWordLogo } from '#/shared/views/app-word-logo.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { useLegacyLocaleDataNotifier } from './legacy-locale-data-notifier.ts';
import { legacyLoadApp } from './legacy-start-up.ts';
import { afterNextPaint } from '#/shared/toolkit/after-next-paint.ts';
import { legacyClubVeloraMembershipToken } from '#/legacy/club/legacy-club-providers.ts';
import { reportUncaughtError } from '#/shared/telemetry/crash-reporting.ts';
import { giveBackAfterStart } from '#/shared/booking/hold/unfinished-holds-key.ts';

let welcomed = false;

export function LegacyStartPage(): ReactNode {
  const tree = useProviderTree();
  const locale = useLegacyLocaleDataNotifier();
  const arabic = useViewFlavour().isArabic;
  const navigator = useNavigator();
  const isFirstPage = useRoute().settings.name === '/';
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    legacyLoadApp(tree)
      .catch((e: unknown) => reportUncaughtError(e))
      .finally(() => {
        // The club membership and its polls run from start-up but draw nothing of the first page.
        void afterNextPaint().then(() => {
          if (!tree.isDisposed && tree.has(legacyClubVeloraMembershipToken))
            tree.read(legacyClubVeloraMembershipToken);
          giveBackAfterStart(async () =>
            (await import('#/legacy/booking/legacy-hold-give-back.ts')).giveBackLegacyHolds(),
          );
        });
        if (!live) return;
        setReady(true);
        locale.notifyListeners();
        // Only while it is the first page with nothing above it (a notification may have opened a page).
        if (!isFirstPage || navigator.untyped.routes.length > 1) return;
        // The welcome page once a run, with home after it; home straight away later.
        const next = welcomed ? '/home' : '/welcome';
        welcomed = true;
        void navigator.untyped.pushNamedAndRemoveUntil(next, removeAllRoutes);
      });
    return () => {
      live = false;
    };
  }, [tree, locale, navigator, isFirstPage]);
  const primaryColor = VeloraRedAppBar.usePrimaryColor();
  return (
    <AppScaffold
      // As the first page it moves on by itself once start-up is done: the drawer, whose code a page
      // fetches once it is drawn, comes with the page after it.
      showDrawer={!isFirstPage}
      appBar={<VeloraRedAppBar primaryColor={primaryColor} />}
      bottomNavigationBar={<LegacyVeloraBottomNavigationBar option={LegacyBottomNavbarOption.home} />}
      body={
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 3, py: 6 }}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              textAlign: 'center',
            }}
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
              <CircularProgress
                aria-label={screenTexts(arabic ? NEW_APP_ARABIC : null).loading}
                sx={{ color: '#B73235' }}
              />
            )}
          </Box>
        </Box>
      }
    />
  );
}
