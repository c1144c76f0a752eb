/** The page of "/" and of every name the route table cannot serve: the logo on the brand red while start-up runs. */
import Box from '@mui/material/Box';
import { lazy, Suspense, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { notificationMessagingToken } from '#/duvo/push/notification-messaging.ts';
import { useNavigator, useRoute } from '#/shared/toolkit/navigation/index.ts';
import { useProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { useProviderContainer, useSetProvider } from '#/shared/toolkit/root-provider-container.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { isLegacyProvider } from './legacy-app-state.ts';
import { startSplash } from './splash-loader.ts';
import { madeAfterFirstPage } from './new-providers.ts';
import { log } from '#/shared/toolkit/logging.ts';
import { afterNextPaint } from '#/shared/toolkit/after-next-paint.ts';
import { giveBackAfterStart } from '#/shared/booking/hold/unfinished-holds-key.ts';

/**
 * The dialog's code is a chunk of its own, fetched when the dialog is first rendered. `lazy` wants
 * a module with a default export, so the named one is handed over as `default`.
 */
const UpdateDialog = lazy(() =>
  import('#/shared/views/update-dialog.tsx').then((m) => ({ default: m.UpdateDialog })),
);

export function Splash(): ReactNode {
  return (
    <Box
      data-testid="splash"
      sx={{ position: 'absolute', inset: 0, bgcolor: appRed, display: 'grid', placeItems: 'center' }}
    >
      <SplashLoader />
    </Box>
  );
}

/** Starts the flow once for this page. */
function SplashLoader(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const container = useProviderContainer();
  const tree = useProviderTree();
  const snackBars = useSnackBar();
  const setLegacy = useSetProvider(isLegacyProvider);
  // A ref keeps its value across re-runs of the effect and causes no render when it is set.
  const started = useRef(false);

  // The effect runs again whenever one of its dependencies changes identity. The guard then
  // returns at once, so the flow keeps the navigator, container and route name of its first run.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Shared by two callbacks below: `selectLegacyApp` sets it during the flow, and
    // `afterFirstPage` reads it once the page is painted. It is a plain variable because
    // `setLegacy` gives this closure no value to read back.
    let legacy = false;
    void startSplash({
      navigator,
      container,
      messaging: () => tree.read(notificationMessagingToken),
      tree,
      selectLegacyApp: () => {
        legacy = true;
        setLegacy(true);
      },
      routeName: route.settings.name,
      // Waits for the page's code, then for a paint, and only then makes the remaining objects. If
      // the page's code fails to load, neither later step runs and the single catch logs a
      // warning.
      afterFirstPage: (pageCode) =>
        void pageCode
          .then(afterNextPaint)
          .then(() => {
            madeAfterFirstPage(tree);
            // The legacy app's start page gives back the older backend's.
            if (!legacy)
              giveBackAfterStart(async () =>
                (await import('#/duvo/booking/hold/platform-hold-give-back.ts')).giveBackPlatformHolds(),
              );
          })
          .catch((e: unknown) => log.warning('Objects after the first page failed', e)),
      update: {
        navigator: navigator.untyped,
        snackBars,
        texts: () => AppSingleton.instance().translations,
        dialog: (storeUrl, onUpdate) => (
          <Suspense fallback={null}>
            <UpdateDialog storeUrl={storeUrl} onUpdate={onUpdate} />
          </Suspense>
        ),
      },
    });
  }, [navigator, container, tree, snackBars, setLegacy, route]);

  return <AppLogo scale={200 / 36} color="#fff" />;
}
