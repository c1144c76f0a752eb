import { useEffect, useMemo, useRef } from 'react';
import type { DependencyList } from 'react';

/** Anything a view owns and must let go of when it is gone: a notifier, a controller, a player. */
export interface Disposable {
  dispose(): void;
}

/**
 * An object that a view makes when it first appears (and again when `deps` change) and disposes when
 * it goes away for good or is replaced. The dispose waits for the current task to end: a view taken
 * down and put straight back (React does so in development, effects and all) keeps the object its
 * children still listen to.
 */
export function useOwnedNotifier<N extends Disposable | null>(create: () => N, deps: DependencyList = []): N {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made again exactly when the caller's deps change
  const owned = useMemo(create, deps);
  const shown = useRef<N | null>(null);
  useEffect(() => {
    shown.current = owned;
    return () => {
      if (shown.current === owned) shown.current = null;
      queueMicrotask(() => {
        if (shown.current !== owned) owned?.dispose();
      });
    };
  }, [owned]);
  return owned;
}
