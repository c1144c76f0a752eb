/**
 * The holds this device made and has not finished, kept across a reload or a closed app so that the
 * next start gives their seats back instead of leaving them blocked until they lapse. A hold is kept
 * from its answer until it is released, paid or lapsed; only what its release names is kept (which
 * backend, the country, the reservation id and when the hold lapses), never a token.
 */
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { UNFINISHED_HOLDS_KEY } from './unfinished-holds-key.ts';

const log = logger('UnfinishedHolds');

export type HoldBackend = 'platform' | 'legacy';

export interface UnfinishedHold {
  readonly backend: HoldBackend;
  readonly countryId: number;
  readonly reservationId: string;
  /** When the backend lets the hold go by itself (epoch milliseconds). */
  readonly expiresAt: number;
}

export { UNFINISHED_HOLDS_KEY };

/** The part of the preferences store the list lives in. */
export interface HoldStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

const deviceStore = (): Promise<HoldStore> => SharedPreferenceHelper.instance();

const isHold = (value: unknown): value is UnfinishedHold => {
  const v = value as Partial<UnfinishedHold> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    (v.backend === 'platform' || v.backend === 'legacy') &&
    typeof v.countryId === 'number' &&
    typeof v.reservationId === 'string' &&
    v.reservationId !== '' &&
    typeof v.expiresAt === 'number'
  );
};

function read(store: HoldStore): UnfinishedHold[] {
  try {
    const list: unknown = JSON.parse(store.getString(UNFINISHED_HOLDS_KEY) ?? '[]');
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
): Promise<void> {
  const next = writes.then(async () => {
    const s = await store();
    await s.setString(UNFINISHED_HOLDS_KEY, JSON.stringify(edit(read(s))));
  });
  writes = next.catch((error: unknown) => log.warning('Unfinished holds not stored', error));
  return writes.then(() => undefined);
}

const same = (hold: UnfinishedHold, backend: HoldBackend, reservationId: string) =>
  hold.backend === backend && hold.reservationId === reservationId;

export const unfinishedHolds = {
  remember(hold: UnfinishedHold, store?: () => Promise<HoldStore>): Promise<void> {
    return change((list) => [...list.filter((h) => !same(h, hold.backend, hold.reservationId)), hold], store);
  },
  forget(backend: HoldBackend, reservationId: string, store?: () => Promise<HoldStore>): Promise<void> {
    return change((list) => list.filter((h) => !same(h, backend, reservationId)), store);
  },
  async list(store: () => Promise<HoldStore> = deviceStore): Promise<UnfinishedHold[]> {
    await writes;
    return read(await store());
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
 * Gives back the holds an earlier run left unfinished, unless the backend says they are paid. A lapsed
 * hold is forgotten unasked; one the backend cannot tell about, or whose release fails, is kept for the
 * next start (until it lapses).
 */
export async function giveBackUnfinishedHolds(
  backend: HoldGiveBack,
  now: number = Date.now(),
  store: () => Promise<HoldStore> = deviceStore,
): Promise<void> {
  for (const hold of await unfinishedHolds.list(store)) {
    const forget = () => unfinishedHolds.forget(hold.backend, hold.reservationId, store);
    if (hold.expiresAt <= now) {
      await forget();
      continue;
    }
    if (hold.backend !== backend.backend || hold.countryId !== backend.countryId) continue;
    const state = await backend.state(hold.reservationId).catch((): HoldState => 'unknown');
    if (state === 'unknown') continue;
    if (state === 'paid') {
      await forget();
      continue;
    }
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
