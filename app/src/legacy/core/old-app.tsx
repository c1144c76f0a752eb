import { useEffect, useMemo, useState } from 'react';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import '#/shared/views/fonts.css';
import { AppNavigator as Navigator, NavigatorView } from '#/shared/toolkit/navigation/index.ts';
import { AppRootDirection } from '#/shared/app-state/app-direction.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { exposeForTests } from '#/shared/telemetry/crash-report.ts';
import { isFirebaseSupported } from '#/shared/telemetry/firebase-options.ts';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { useProviderTree, useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { ARABIC_NEW, createAppTheme } from '#/shared/views/theme.ts';
import { settings } from '#/shared/config/settings.ts';
import { LegacyFlavour } from '#/legacy/frame/legacy-flavour.tsx';
import { LEGACY_HOLD_DURATION_MS, LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import { unfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import { LegacyAppNavigator, type LegacyRoutes } from './legacy-app-navigator.tsx';
import { legacyRoutesWith } from './legacy-routes-with.tsx';
import { LegacyAppAnalytics, legacyTypographyToken } from './legacy-app-typography.ts';
import { AppTypography } from '#/shared/views/app-typography.ts';
import { legacyLocaleDataNotifierToken } from './legacy-locale-data-notifier.ts';
import { UserData } from './user-data.ts';

const APP_TITLE = 'Velora Cinemas';

// The navigator's pages are fixed to the window; the root spans it too.
const rootStyle: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * The legacy app's root: its theme by the legacy typography, its own navigator over its route table
 * (starting at "/"), with the analytics observer where Firebase runs.
 */
export function OldApp(props: {
  /** Takes the app decision again after the stored country changed. */
  onCountryChanged?: () => Promise<void>;
  /** The choice of country and language that the drawer's foot opens: the new app's, lent by the root. */
  landingPage: ComponentType;
}): ReactNode {
  const { onCountryChanged } = props;
  const [navigator] = useState(
    () =>
      new Navigator<LegacyRoutes>({
        routes: legacyRoutesWith(props.landingPage),
        observers: isFirebaseSupported ? [LegacyAppAnalytics.observer] : [],
      }),
  );
  const [snackBars] = useState(() => new SnackBarController());
  const typography = useWatch(legacyTypographyToken);
  const locale = useWatch(legacyLocaleDataNotifierToken);
  const { fontFamily, textTheme, languageType } = typography;
  const arabic = languageType === AppLanguage.arabic || locale.isLanguageArabic;
  // Arabic pages take the Arabic type scale and font, whichever language the typography started in.
  const theme = useMemo(
    () =>
      createAppTheme(
        arabic
          ? { fontFamily: ARABIC_NEW, textTheme: AppTypography.arabic, isArabic: true }
          : { fontFamily, textTheme, isArabic: false },
      ),
    [fontFamily, textTheme, arabic],
  );
  const tree = useProviderTree();

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  useEffect(() => {
    const key = LegacyAppNavigator.navigatorKey;
    key.currentState = navigator.untyped;
    return () => {
      if (key.currentState === navigator.untyped) key.currentState = null;
    };
  }, [navigator]);

  // Browser journeys switch the country as the landing page does.
  useEffect(() => {
    if (!settings.testHooks) return;
    exposeForTests('legacy', {
      navigator,
      localeDataNotifier: tree.read(legacyLocaleDataNotifierToken),
      async changeCountry(countryId: number) {
        const preferences = await SharedPreferenceHelper.instance();
        const changed = preferences.getInt('countryId') !== countryId;
        await preferences.setInt('countryId', countryId);
        await preferences.setBool('isLocationSaved', true);
        if (changed) await UserData.onCountryChanged();
        await onCountryChanged?.();
      },
      /**
       * Opens the checkout of a hold the journey made on the backend itself; `remembered`: kept on the
       * device for a later start, as the seat map's own holds are.
       */
      async openCheckout(hold: {
        reserveId: string;
        scheduleId: string;
        seats: string[];
        remembered?: boolean;
      }) {
        const { LegacyBookingReservationController } =
          await import('#/legacy/booking/booking-reservation-controller.ts');
        if (hold.remembered === true) {
          await unfinishedHolds.remember({
            backend: 'legacy',
            countryId: UserData.instance().countryID,
            reservationId: hold.reserveId,
            expiresAt: Date.now() + LEGACY_HOLD_DURATION_MS,
          });
        }
        const seats = hold.seats.map((SeatName) => ({ SeatName, SeatType: 'Standard' }) as never);
        const request = new LegacyBookingReservationController(null, true, null, hold.scheduleId, seats);
        const reservation = new LegacyReservation(
          request,
          { ReserveID: hold.reserveId } as never,
          null,
          Date.now() + LEGACY_HOLD_DURATION_MS,
        );
        void navigator.pushNamed('/payment-confirmation', reservation);
      },
    });
  }, [navigator, tree, onCountryChanged]);

  return (
    <ThemeProvider theme={theme}>
      <AppRootDirection rtl={arabic}>
        <CssBaseline />
        <SnackBarHost controller={snackBars}>
          <div data-testid="legacy-app-root" style={rootStyle}>
            <LegacyFlavour>
              <NavigatorView navigator={navigator} />
            </LegacyFlavour>
          </div>
        </SnackBarHost>
      </AppRootDirection>
    </ThemeProvider>
  );
}
