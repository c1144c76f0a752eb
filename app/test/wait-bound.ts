import { expect, vi } from 'vitest';

// `vi.waitFor` waits for what the test needs; its own bound of 1 s is broken by a busy machine (a first
// dynamic import, a sandbox's answer), so it gets the bound that testing-library's waits have here. A
// test that gives a bound of its own keeps it.
export const WAIT_BOUND_MS = 20_000;

const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_BOUND_MS, ...options },
  )) as typeof vi.waitFor;

/**
 * What a piece of work that may stop on a dialog came to: its outcome once it ends, or "waiting" once
 * a dialog is open (`dialogOpen`) while it has not ended.
 */
export function outcomeOrDialog<T>(outcome: Promise<T>, dialogOpen: () => boolean): Promise<T | 'waiting'> {
  let ended = false;
  outcome.then(
    () => (ended = true),
    () => (ended = true),
  );
  const waiting = vi
    .waitFor(() => {
      if (!ended) expect(dialogOpen()).toBe(true);
    })
    .then(() => 'waiting' as const);
  return Promise.race([outcome, waiting]);
}
