/**
 * Which runs of the app are open on this device now. A run that holds seats takes a lock of its own
 * name for the page's life; the browser lets it go when the tab closes or reloads, so a hold whose
 * run's lock is still taken belongs to another tab or window that is still running. Without such locks
 * (a phone's single web view) there is no second run to tell apart.
 */

/** The browser's locks, as far as they are used here. */
export interface RunLocks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
  query(): Promise<{ readonly held?: readonly { readonly name?: string }[] }>;
}

const RUN_LOCK = 'velora-run:';

function browserLocks(): RunLocks | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

function randomId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

let own: Promise<string | undefined> | null = null;

/**
 * This run's id, once its lock is taken (it is kept until the page goes); undefined where runs cannot
 * be told apart, and its holds count as ended once it has no page.
 */
export function thisRun(locks: RunLocks | null = browserLocks()): Promise<string | undefined> {
  own ??= new Promise<string | undefined>((resolve) => {
    if (locks === null) return resolve(undefined);
    const id = randomId();
    locks
      .request(RUN_LOCK + id, () => {
        resolve(id);
        return new Promise<void>(() => {});
      })
      .catch(() => resolve(undefined));
  });
  return own;
}

/** The ids of the runs open now; null when the browser cannot say. */
export async function openRuns(locks: RunLocks | null = browserLocks()): Promise<ReadonlySet<string> | null> {
  if (locks === null) return new Set();
  try {
    const { held = [] } = await locks.query();
    return new Set(
      held
        .map((lock) => lock.name ?? '')
        .filter((name) => name.startsWith(RUN_LOCK))
        .map((name) => name.slice(RUN_LOCK.length)),
    );
  } catch {
    return null;
  }
}

/** For tests: the next `thisRun` takes a lock again. */
export function forgetThisRun(): void {
  own = null;
}
