import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '#/toolkit/change-notifier.ts';

/**
 * A notifier that a view makes when it first appears and disposes when it goes away for good. The
 * dispose waits for the current task to end: a view taken down and put straight back (React does so
 * in development) keeps a notifier its children can still listen to.
 */
export function useOwnedNotifier<N extends ChangeNotifier>(create: () => N): N {
  const [owned] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) owned.dispose();
      });
    };
  }, [owned]);
  return owned;
}
