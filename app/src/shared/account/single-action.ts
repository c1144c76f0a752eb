import { useCallback, useRef, useState } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('SingleAction');

/** Runs one asynchronous action at a time: while it runs, `running` is true and new starts are ignored. */
export function useSingleAction(): readonly [boolean, (action: () => Promise<unknown>) => void] {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback((action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    action()
      .catch((e: unknown) => log.warning('Action failed', e))
      .finally(() => {
        busy.current = false;
        setRunning(false);
      });
  }, []);
  return [running, run] as const;
}
