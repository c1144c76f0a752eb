import { lazy, Suspense, useEffect } from 'react';
import type { ReactNode } from 'react';
import { AppErrorBoundary } from './app-error-boundary.tsx';
import { FeatureDiscoveryHost } from './feature-discovery.tsx';
import { legacyAppCode } from './legacy-app-code.ts';
import { isLegacyProvider } from './legacy-app-state.ts';
import { isLegacyFeature } from './legacy-decision.ts';
import { NewApp } from './new-app.tsx';
import { lazyScreen } from '#/shared/toolkit/navigation/index.ts';
import { useProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { useProvider, useSetProvider } from '#/shared/toolkit/root-provider-container.tsx';

// The legacy drawer's foot opens the new app's landing page.
const LandingPage = lazyScreen(() => import('./landing-page.tsx'), 'LandingPage');

// The entry fetches it ahead on a device whose stored country runs it.
const LegacyRoot = lazy(() => legacyAppCode().then((m) => ({ default: m.LegacyRoot })));
const legacyStartUp = () => import('#/legacy/core/legacy-start-up.ts');

/** The root view: the legacy app or the new app, switching whenever the decision changes. */
export function MasterApp(): ReactNode {
  const isLegacy = useProvider(isLegacyProvider);
  const setLegacy = useSetProvider(isLegacyProvider);
  const tree = useProviderTree();
  // The legacy start-up work runs as soon as its code is in, beside the legacy app's first render rather
  // than once its start page is up; the start page waits for the same run and reports its failure.
  useEffect(() => {
    if (isLegacy)
      legacyStartUp()
        .then((m) => m.legacyLoadApp(tree))
        .catch(() => undefined);
  }, [isLegacy, tree]);
  return (
    <AppErrorBoundary resetKey={isLegacy}>
      {isLegacy ? (
        <Suspense fallback={null}>
          <FeatureDiscoveryHost>
            <LegacyRoot
              landingPage={LandingPage}
              onCountryChanged={async () => setLegacy(await isLegacyFeature())}
            />
          </FeatureDiscoveryHost>
        </Suspense>
      ) : (
        <NewApp />
      )}
    </AppErrorBoundary>
  );
}
