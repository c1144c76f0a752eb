/**
 * The holds this device made and has not finished, kept across a reload or a closed app so that the
 * next start gives their seats back instead of leaving them blocked until they lapse. A hold is kept
 * from its answer until it is released, paid or lapsed; only what its release names is kept (which
 * backend, the country, the reservation id, when the hold lapses, the run that made it and whether its
 * payment page was shown), never a token.
 */
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { UNFINISHED_HOLDS_KEY } from './unfinished-holds-key.ts';
import type { RunsNow } from './open-runs.ts';

const log = logger('UnfinishedHolds');

/** Which runs are open: needed only once a hold is made or given back, so not on the start's road. */
const runTracking = () => import('./open-runs.ts');

export type HoldBackend = 'platform' | 'legacy';

export interface UnfinishedHold {
  readonly backend: HoldBackend;
  readonly countryId: number;
  readonly reservationId: string;
  /** When the backend lets the hold go by itself (epoch milliseconds). */
  readonly expiresAt: number;
  /**
   * The run that made it, by the lock it holds while open; absent where that run took no lock (a
   * browser without locks, a lock refused) or was older than run ids.
   */
  readonly runId?: string;
  /** Its payment page was shown: it may be paid at any moment, so it is never given back unasked. */
  readonly paying?: boolean;
}

export { UNFINISHED_HOLDS_KEY };

/** The part of the preferences store the list lives in. */
export interface HoldStore {
  /** The list as the device holds it now: another tab of the browser may have changed it. */
  getString(key: string): string | null | Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
}

const deviceStore = async (): Promise<HoldStore> => {
  const preferences = await SharedPreferenceHelper.instance();
  return {
    getString: (key) => preferences.reloadString(key),
    setString: (key, value) => preferences.setString(key, value),
  };
};

const isHold = (value: unknown): value is UnfinishedHold => {
  const v = value as Partial<UnfinishedHold> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    (v.backend === 'platform' || v.backend === 'legacy') &&
    typeof v.countryId === 'number' &&
    typeof v.reservationId === 'string' &&
    v.reservationId !== '' &&
    typeof v.expiresAt === 'number' &&
    (v.runId === undefined || typeof v.runId === 'string') &&
    (v.paying === undefined || typeof v.paying === 'boolean')
  );
};

async function read(store: HoldStore): Promise<UnfinishedHold[]> {
  try {
    const list: unknown = JSON.parse((await store.getString(UNFINISHED_HOLDS_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter(isHold) : [];
  } catch {
    return [];
  }
}

/** Writes go one after another, so that a quick remember and forget of one hold keep their order. */
let writes: Promise<unknown> = Promise.resolve();

function change(
  edit: (list: UnfinishedHold[]) => UnfinishedHold[],
  store: () => Promise<HoldStore> = deviceStore,
  before: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  const next = writes.then(async () => {
    await before();
    const s = await store();
    await s.setString(UNFINISHED_HOLDS_KEY, JSON.stringify(edit(await read(s))));
  });
  writes = next.catch((error: unknown) => log.warning('Unfinished holds not stored', error));
  return writes.then(() => undefined);
}

const same = (hold: UnfinishedHold, backend: HoldBackend, reservationId: string) =>
  hold.backend === backend && hold.reservationId === reservationId;

export const unfinishedHolds = {
  /** Keeps a hold under this run's id: a start in another tab leaves it while this run is open. */
  remember(hold: UnfinishedHold, store?: () => Promise<HoldStore>): Promise<void> {
    let runId: string | undefined;
    return change(
      (list) => [
        ...list.filter((h) => !same(h, hold.backend, hold.reservationId)),
        runId === undefined ? hold : { ...hold, runId },
      ],
      store,
      async () =>
        (runId = await runTracking().then(
          (m) => m.thisRun(),
          () => undefined,
        )),
    );
  },
  /** The hold's payment page is shown: from now on only the backend's record may end it. */
  paying(backend: HoldBackend, reservationId: string, store?: () => Promise<HoldStore>): Promise<void> {
    return change(
      (list) => list.map((h) => (same(h, backend, reservationId) ? { ...h, paying: true } : h)),
      store,
    );
  },
  forget(backend: HoldBackend, reservationId: string, store?: () => Promise<HoldStore>): Promise<void> {
    return change((list) => list.filter((h) => !same(h, backend, reservationId)), store);
  },
  async list(store: () => Promise<HoldStore> = deviceStore): Promise<UnfinishedHold[]> {
    await writes;
    return await read(await store());
  },
};

/** What the backend's own record says of a hold. */
export type HoldState = 'paid' | 'notPaid' | 'unknown';

/** How the running app asks its backend about a hold and gives it back. */
export interface HoldGiveBack {
  readonly backend: HoldBackend;
  /** The country the backend of this run serves; another country's holds wait for their own run. */
  readonly countryId: number;
  state(reservationId: string): Promise<HoldState>;
  release(reservationId: string): Promise<{ readonly Status?: boolean | null }>;
}

/**
 * Whether the run that stored a hold has surely ended. A run without a lock may be a tab still open
 * (outside a secure context, in an older browser, or still on a version before run ids), so a browser
 * leaves its holds to lapse; only a phone app, which has no second run, gives them back.
 */
export function runEnded(runId: string | undefined, runs: RunsNow): boolean {
  if (runId === undefined) return runs.oneWebView;
  return runs.open !== null && !runs.open.has(runId);
}

/**
 * Gives back the holds an earlier run left unfinished, unless the backend says they are paid. A lapsed
 * hold is forgotten unasked; one whose run may still be open (another tab or window, see `runEnded`) is
 * left to it; one the backend cannot tell about, or whose release fails, is kept for the next start
 * (until it lapses). A hold whose payment page was shown is never given back: it is forgotten once
 * paid, else left to lapse.
 */
export async function giveBackUnfinishedHolds(
  backend: HoldGiveBack,
  now: number = Date.now(),
  store: () => Promise<HoldStore> = deviceStore,
  runs: () => Promise<RunsNow> = () =>
    runTracking().then(
      (m) => m.runsNow(),
      (): RunsNow => ({ open: null, oneWebView: false }),
    ),
): Promise<void> {
  const holds = await unfinishedHolds.list(store);
  if (holds.length === 0) return;
  const earlier = await runs();
  for (const hold of holds) {
    const forget = () => unfinishedHolds.forget(hold.backend, hold.reservationId, store);
    if (hold.expiresAt <= now) {
      await forget();
      continue;
    }
    if (hold.backend !== backend.backend || hold.countryId !== backend.countryId) continue;
    if (!runEnded(hold.runId, earlier)) continue;
    const state = await backend.state(hold.reservationId).catch((): HoldState => 'unknown');
    if (state === 'unknown') continue;
    if (state === 'paid') {
      await forget();
      continue;
    }
    // A payment may be on its way to the backend: the seats are left to the hold's own expiry.
    if (hold.paying === true) continue;
    try {
      const answer = await backend.release(hold.reservationId);
      // A refusal too: the backend has no running hold of it to give back.
      log.info(`Unfinished hold ${hold.reservationId} given back: ${answer.Status}`);
      await forget();
    } catch (error) {
      log.warning(`Unfinished hold ${hold.reservationId} not given back; tried at the next start`, error);
    }
  }
}
