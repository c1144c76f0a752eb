import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import '#/shared/views/fonts.css';
import { AppNavigator, NavigatorView } from '#/shared/toolkit/navigation/index.ts';
import { NewAppNavigator, newAppRoutes } from './new-app-routes.tsx';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { AppLanguage, isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { FeatureDiscoveryHost } from './feature-discovery.tsx';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';
import { useProviderTree, useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { AppRootDirection } from '#/shared/app-state/app-direction.tsx';
import { localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { exposeForTests } from '#/shared/telemetry/crash-report.ts';
import { createAppTheme } from '#/shared/views/theme.ts';
import { appTypographyToken } from '#/shared/views/app-typography.ts';
import { settings } from '#/shared/config/settings.ts';
import { RecordingUrlLauncher, setUrlLauncher } from '#/shared/platform/url-launcher.ts';
import { InMemoryPushService, pushService } from '#/shared/platform/push-service.ts';
import { AppAnalytics } from '#/duvo/telemetry/app-analytics.ts';
import { isFirebaseSupported } from '#/shared/telemetry/firebase-options.ts';
import type { SocialAuthProvider } from '#/shared/account/social-auth-provider.ts';

export const APP_TITLE = 'Velora Cinemas';

// Browser journeys read the addresses the app asked to open outside, instead of leaving the app.
if (settings.testHooks) {
  const launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  exposeForTests('urlLauncher', launcher);
  exposeForTests('navigatorKey', NewAppNavigator.navigatorKey);
  // The browser has no provider kit; a journey sets a stand-in where start-up would set a real one.
  exposeForTests('setSocialAuthProvider', async (kit: SocialAuthProvider | null) =>
    (await import('#/shared/account/social-auth-provider.ts')).setSocialAuthProvider(kit),
  );
  // A notification tap, delivered by a browser test (the browser has no push service).
  const push = pushService();
  if (push instanceof InMemoryPushService)
    exposeForTests('push', {
      deliverNotificationTap: (data: Record<string, unknown> | null): boolean => {
        if (!push.handler) return false;
        push.tap(data);
        return true;
      },
    });
}

// The navigator's pages are fixed to the window; the root spans it too.
const rootStyle: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * The new app: its theme, its own navigator over its route table, and its snack-bar host, inside the
 * feature-discovery overlay.
 */
export function NewApp(): ReactNode {
  const [navigator] = useState(
    () =>
      new AppNavigator({
        routes: newAppRoutes,
        observers: isFirebaseSupported ? [AppAnalytics.observer] : [],
      }),
  );
  const [snackBars] = useState(() => new SnackBarController());
  const typography = useWatch(appTypographyToken);
  const { fontFamily, textTheme, languageType } = typography;
  const theme = useMemo(
    () => createAppTheme({ fontFamily, textTheme, isArabic: languageType === AppLanguage.arabic }),
    [fontFamily, textTheme, languageType],
  );

  // The current language: the landing page and a notification change it, then tell the locale notifier.
  const rtl = isNewAppArabic(useAppSingleton().languageId);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // Browser tests change the language on the objects the landing page changes.
  const tree = useProviderTree();
  useEffect(() => {
    if (tree.has(localeDataNotifierToken))
      exposeForTests('locale', { localeDataNotifier: tree.read(localeDataNotifierToken), typography });
  }, [tree, typography]);

  // Code outside the views (a notification tap) reaches this navigator through the key.
  useEffect(() => {
    const key = NewAppNavigator.navigatorKey;
    key.currentState = navigator;
    // Browser tests read the stack: which page a journey reached, with which argument.
    exposeForTests('navigator', navigator);
    return () => {
      if (key.currentState === navigator) key.currentState = null;
    };
  }, [navigator]);

  return (
    <FeatureDiscoveryHost>
      <ThemeProvider theme={theme}>
        {/* Right to left in Arabic, with the styles mirrored. */}
        <AppRootDirection rtl={rtl}>
          <CssBaseline />
          <SnackBarHost controller={snackBars}>
            {/* No landmark of its own: each page's banner, main and content info stand at the top. */}
            <div data-testid="new-app-root" style={rootStyle}>
              <NewAppServing>
                <NavigatorView navigator={navigator} />
              </NewAppServing>
            </div>
          </SnackBarHost>
        </AppRootDirection>
      </ThemeProvider>
    </FeatureDiscoveryHost>
  );
}
