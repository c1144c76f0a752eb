/** One row of the landing page: a country's flag and its name in English and in Arabic. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { AppInit } from '#/shared/app-state/app-init.ts';
import { localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { countryFacts } from '#/shared/config/countries.ts';
import type { AppCountry } from '#/shared/config/countries.ts';
import { CountryFlag } from '#/shared/frame/country-flag.tsx';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { notificationMessagingToken } from '#/duvo/push/notification-messaging.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { useProvider, useSetProvider } from '#/shared/toolkit/root-provider-container.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { appTypographyToken } from '#/shared/views/app-typography.ts';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { landingCinemaSelection } from './cinema-selection-route.tsx';
import { changeLocale } from './landing-choice.ts';
import { isLegacyProvider } from './legacy-app-state.ts';

const labelSx = {
  textAlign: 'end',
  color: '#fff',
  fontWeight: 700,
  fontSize: 15,
  borderRadius: 999,
  minHeight: 44,
  px: 2,
  // A name on one line, so the two names of a country stand in line with each other.
  whiteSpace: 'nowrap',
} as const;

export function AppCountrySection(props: { country: AppCountry }): ReactNode {
  const { country } = props;
  const facts = countryFacts(country);
  const tree = useProviderTree();
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  const selectApp = useSetProvider(isLegacyProvider);
  const inLegacyApp = useProvider(isLegacyProvider);
  const texts = useAppSingleton().translations;
  const busy = useRef(false);

  useEffect(() => AppInit.completeAppInitialization(), []);

  const choose = async (language: AppLanguage) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await changeLocale(country, language, {
        locale: tree.read(localeDataNotifierToken),
        typography: tree.read(appTypographyToken),
        messaging: tree.has(notificationMessagingToken) ? tree.read(notificationMessagingToken) : null,
        showLoading: () => {
          const dialog = new LoadingDialog();
          void dialog.show(null, navigator.untyped);
          return () => dialog.close();
        },
        selectNewApp: () => selectApp(false),
        // Built here, not by the route table: from the landing page a choice leads to the sign-in landing.
        openCinemaSelection: () =>
          void navigator.pushAndRemoveUntil(landingCinemaSelection, removeAllRoutes, {
            name: '/cinemaSelection',
          }),
        showError: () => snackBars.showSnackBar(texts.someThing),
        clearCache: () => {},
      });
      if (outcome === 'legacy') {
        // Fetched only now: the legacy app stays off the new app's start.
        const { changeLegacyLocale } = await import('#/legacy/core/change-legacy-locale.ts');
        await changeLegacyLocale(country, language, tree);
        // A fresh legacy app starts at "/"; one already on screen starts there again.
        if (inLegacyApp) void navigator.untyped.pushNamedAndRemoveUntil('/', removeAllRoutes);
        else selectApp(true);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <Box
      sx={{ maxWidth: 600, mx: 'auto', px: '4px', py: 1, display: 'flex', alignItems: 'center' }}
      data-testid={`country-${country}`}
    >
      <Box sx={{ flex: 4, display: 'flex', justifyContent: 'flex-start' }}>
        {/* The English name beside it does the same: the flag is a larger target, not another control. */}
        <ButtonBase
          aria-hidden
          tabIndex={-1}
          onClick={() => void choose(AppLanguage.english)}
          sx={{
            borderRadius: '60px',
            overflow: 'hidden',
            width: 120,
            height: 80,
            '& svg': { height: 80, width: 120 },
          }}
          TouchRippleProps={{ style: { color: appRed } }}
        >
          <CountryFlag country={country} height={80} />
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 6, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <Button lang="en" dir="ltr" sx={labelSx} onClick={() => void choose(AppLanguage.english)}>
          {facts.countryNameEnglish}
        </Button>
        <Button
          lang="ar"
          dir="rtl"
          sx={{ ...labelSx, fontFamily: 'ArabicNames, Montserrat, sans-serif' }}
          onClick={() => void choose(AppLanguage.arabic)}
        >
          {facts.countryNameArabic}
        </Button>
      </Box>
    </Box>
  );
}
