import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { AppErrorBoundary } from './app-error-boundary.tsx';
import { FeatureDiscoveryHost } from './feature-discovery.tsx';
import { isLegacyFeature, isLegacyProvider } from './legacy-decision.ts';
import { NewApp } from './new-app.tsx';
import { framePages } from '#/frame/frame-pages.ts';
import { lazyScreen } from '#/toolkit/navigation/index.ts';
import { useProvider, useSetProvider } from '#/toolkit/root-provider-container.tsx';

// The legacy drawer's foot opens the new app's landing page.
framePages.LandingPage = lazyScreen(() => import('./landing-page.tsx'), 'LandingPage');

// The legacy app is loaded only on the devices that run it.
const OldApp = lazy(() => import('#/legacy/core/old-app.tsx').then((m) => ({ default: m.OldApp })));

/** The root view: the legacy app or the new app, switching whenever the decision changes. */
export function MasterApp(): ReactNode {
  const isLegacy = useProvider(isLegacyProvider);
  const setLegacy = useSetProvider(isLegacyProvider);
  return (
    <AppErrorBoundary resetKey={isLegacy}>
      {isLegacy ? (
        <Suspense fallback={null}>
          <FeatureDiscoveryHost>
            <OldApp onCountryChanged={async () => setLegacy(await isLegacyFeature())} />
          </FeatureDiscoveryHost>
        </Suspense>
      ) : (
        <NewApp />
      )}
    </AppErrorBoundary>
  );
}
