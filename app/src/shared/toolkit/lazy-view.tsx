/**
 * A view whose code is fetched the first time it is shown, so the first screen does not carry it.
 *
 *   const Sheet = lazyView(() => import('./sheet.tsx'));
 *   <Sheet.View {...props} />     // suspends (draws nothing) until the code is there
 *   await Sheet.preload();        // fetch ahead; later views then draw at once
 */
import { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

export interface LazyView<P extends object> {
  readonly View: (props: P) => ReactNode;
  readonly preload: () => Promise<void>;
}

export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (error: unknown) => {
        // A failed fetch (the app was updated, the network dropped) is tried again next time.
        pending = null;
        throw error;
      },
    ));
  const Deferred = lazy(() => preload().then(() => ({ default: loaded! })));

  function View(props: P): ReactNode {
    // Chosen once per view: switching later would mount it a second time.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { View, preload };
}
