/**
 * Which runs of the app are open on this device now. A run that holds seats takes a lock of its own
 * name for the page's life; the browser lets it go when the tab closes or reloads, so a hold whose
 * run's lock is still taken belongs to another tab or window that is still running. A browser without
 * such locks cannot tell a tab still open from one that has gone.
 */
import { targetPlatform } from '#/shared/platform/target-platform.ts';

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

/** Takes a lock of a new id, kept until the page goes; undefined when the browser refuses it. */
function takeLock(locks: RunLocks): Promise<string | undefined> {
  const id = randomId();
  return new Promise((resolve) => {
    Promise.resolve()
      .then(() =>
        locks.request(RUN_LOCK + id, () => {
          resolve(id);
          return new Promise<void>(() => {});
        }),
      )
      .catch(() => resolve(undefined));
  });
}

/**
 * This run's id, once its lock is taken; undefined where no lock can be taken. A lock the browser
 * refused is asked for again by the next hold.
 */
export function thisRun(locks: RunLocks | null = browserLocks()): Promise<string | undefined> {
  if (locks === null) return Promise.resolve(undefined);
  if (own === null) {
    const taking = takeLock(locks);
    own = taking;
    void taking.then((id) => {
      if (id === undefined && own === taking) own = null;
    });
  }
  return own;
}

/** The ids of the runs open now; null when the browser cannot say. */
export async function openRuns(locks: RunLocks | null = browserLocks()): Promise<ReadonlySet<string> | null> {
  if (locks === null) return null;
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

/** What a start can tell of the runs before it. */
export interface RunsNow {
  /** The ids of the runs whose locks are taken now; null when the browser cannot say. */
  readonly open: ReadonlySet<string> | null;
  /**
   * A phone app: one web view at a time, so every run before this start has ended (a desktop shell may
   * open windows).
   */
  readonly oneWebView: boolean;
}

/** The runs open now, and whether this is a phone app's single web view. */
export async function runsNow(
  locks: RunLocks | null = browserLocks(),
  oneWebView: boolean = targetPlatform === 'android' || targetPlatform === 'ios',
): Promise<RunsNow> {
  return { open: await openRuns(locks), oneWebView };
}

/** For tests: the next `thisRun` takes a lock again. */
export function forgetThisRun(): void {
  own = null;
}
