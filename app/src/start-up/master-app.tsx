import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { AppErrorBoundary } from './app-error-boundary.tsx';
import { isLegacyProvider } from './legacy-decision.ts';
import { NewApp } from './new-app.tsx';
import { useProvider } from '#/toolkit/root-provider-container.tsx';

// The legacy app is loaded only on the devices that run it.
const OldApp = lazy(() => import('#/legacy/core/old-app.tsx').then((m) => ({ default: m.OldApp })));

/** The root view: the legacy app or the new app, switching whenever the decision changes. */
export function MasterApp(): ReactNode {
  const isLegacy = useProvider(isLegacyProvider);
  return (
    <AppErrorBoundary resetKey={isLegacy}>
      {isLegacy ? (
        <Suspense fallback={null}>
          <OldApp />
        </Suspense>
      ) : (
        <NewApp />
      )}
    </AppErrorBoundary>
  );
}
