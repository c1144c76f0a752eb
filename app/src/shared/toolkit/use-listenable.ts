/**
 * Hooks that let a view watch a `Listenable` (usually a `ChangeNotifier`).
 *
 *   const session = useListenable(userData);          // re-renders on every notify
 *   const name = useListenableSelector(userData, (u) => u.name);   // only when the name changes
 *
 * Both subscribe through `useSyncExternalStore`, so a notify during a concurrent render is never torn.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './change-notifier.ts';

/** Subscribes `onChange` to `listenable` and gives the way to unsubscribe. */
export function subscribeListenable(listenable: Listenable, onChange: () => void): () => void {
  listenable.addListener(onChange);
  return () => listenable.removeListener(onChange);
}

/** Re-renders the calling view on every notification of `listenable`, and gives it back. */
export function useListenable<L extends Listenable | null | undefined>(listenable: L): L {
  // A counter bumped on each notify is the snapshot: the object itself stays the same instance.
  const version = useRef(0);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      if (!listenable) return () => {};
      return subscribeListenable(listenable, () => {
        version.current++;
        onStoreChange();
      });
    },
    [listenable],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return listenable;
}

/**
 * Gives `select(listenable)` and re-renders only when that value changes (by `isEqual`, `Object.is` by
 * default). `select` may be an inline function: the latest one is used at each notification.
 */
export function useListenableSelector<L extends Listenable, S>(
  listenable: L,
  select: (listenable: L) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const latest = useRef({ select, isEqual });
  latest.current = { select, isEqual };
  const cache = useRef<{ source: L; value: S } | null>(null);

  const getSnapshot = useCallback((): S => {
    const { select: sel, isEqual: eq } = latest.current;
    const next = sel(listenable);
    const held = cache.current;
    if (held && held.source === listenable && eq(held.value, next)) return held.value;
    cache.current = { source: listenable, value: next };
    return next;
  }, [listenable]);

  const subscribe = useCallback(
    (onStoreChange: () => void) => subscribeListenable(listenable, onStoreChange),
    [listenable],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
