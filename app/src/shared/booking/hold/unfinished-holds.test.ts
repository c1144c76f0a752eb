import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetThisRun, openRuns, thisRun, type RunLocks } from './open-runs.ts';
import {
  giveBackUnfinishedHolds,
  unfinishedHolds,
  UNFINISHED_HOLDS_KEY,
  type HoldState,
  type HoldStore,
  type UnfinishedHold,
} from './unfinished-holds.ts';

const NOW = 1_800_000_000_000;

/** A preferences store of its own for each case. */
const memoryStore = (initial?: string) => {
  const values = new Map<string, string>(initial === undefined ? [] : [[UNFINISHED_HOLDS_KEY, initial]]);
  const store: HoldStore = {
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
      return true;
    },
  };
  return () => Promise.resolve(store);
};

const hold = (reservationId: string, more: Partial<UnfinishedHold> = {}): UnfinishedHold => ({
  backend: 'platform',
  countryId: 191,
  reservationId,
  expiresAt: NOW + 300_000,
  ...more,
});

describe('holds left unfinished by an earlier run', () => {
  it('are remembered once each and forgotten by backend and id; a stored list that does not read is empty', async () => {
    const store = memoryStore();
    await unfinishedHolds.remember(hold('1'), store);
    await unfinishedHolds.remember(hold('1', { expiresAt: NOW }), store);
    await unfinishedHolds.remember(hold('1', { backend: 'legacy' }), store);
    await unfinishedHolds.forget('platform', '1', store);
    expect(await unfinishedHolds.list(store)).toEqual([hold('1', { backend: 'legacy' })]);
    expect(await unfinishedHolds.list(memoryStore('{"not": "a list"'))).toEqual([]);
    expect(await unfinishedHolds.list(memoryStore('[{"backend": "platform"}, 7]'))).toEqual([]);
  });

  it.each<
    [string, UnfinishedHold, HoldState | 'throws', 'released' | 'refused' | 'throws', boolean, boolean]
  >([
    ['not paid: given back and forgotten', hold('1'), 'notPaid', 'released', true, false],
    [
      'not paid, the backend has no running hold of it: forgotten',
      hold('1'),
      'notPaid',
      'refused',
      true,
      false,
    ],
    ['paid: kept by the backend, forgotten here', hold('1'), 'paid', 'released', false, false],
    [
      'already lapsed: forgotten without asking',
      hold('1', { expiresAt: NOW - 1 }),
      'notPaid',
      'released',
      false,
      false,
    ],
    ['whose release fails: kept for the next start', hold('1'), 'notPaid', 'throws', true, true],
    ['the backend cannot tell: kept, nothing sent', hold('1'), 'unknown', 'released', false, true],
    ['the record does not load: kept, nothing sent', hold('1'), 'throws', 'released', false, true],
    [
      'of another country: left for its own run',
      hold('1', { countryId: 5 }),
      'notPaid',
      'released',
      false,
      true,
    ],
    [
      'of the other app: left for its own run',
      hold('1', { backend: 'legacy' }),
      'notPaid',
      'released',
      false,
      true,
    ],
  ])('a hold %s', async (_, stored, state, release, sent, kept) => {
    const store = memoryStore(JSON.stringify([stored]));
    const backend = {
      backend: 'platform' as const,
      countryId: 191,
      state: vi.fn(async (): Promise<HoldState> => {
        if (state === 'throws') throw new Error('500');
        return state;
      }),
      release: vi.fn(async () => {
        if (release === 'throws') throw new Error('500');
        return { Status: release === 'released' };
      }),
    };
    await giveBackUnfinishedHolds(backend, NOW, store);
    expect(backend.release.mock.calls).toEqual(sent ? [['1']] : []);
    if (stored.expiresAt <= NOW) expect(backend.state).not.toHaveBeenCalled();
    expect(await unfinishedHolds.list(store)).toEqual(kept ? [stored] : []);
  });
});

/** The browser's locks of one device: names taken, and the runs that let theirs go. */
const deviceLocks = () => {
  const held = new Set<string>();
  const locks: RunLocks = {
    request: async (name, callback) => {
      held.add(name);
      await callback();
    },
    query: async () => ({ held: [...held].map((name) => ({ name })) }),
  };
  return { locks, held };
};

describe('holds of runs still open, and holds whose payment page was shown', () => {
  beforeEach(() => forgetThisRun());
  afterEach(() => forgetThisRun());

  it("are kept under the run's own id, which is open while its lock is taken", async () => {
    const { locks, held } = deviceLocks();
    const id = await thisRun(locks);
    expect(id).toMatch(/./);
    expect(await thisRun(locks)).toBe(id);
    expect(await openRuns(locks)).toEqual(new Set([id]));
    // Other locks of the page are no runs; a browser that cannot say names none.
    held.add('something-else');
    expect(await openRuns(locks)).toEqual(new Set([id]));
    expect(await openRuns({ ...locks, query: () => Promise.reject(new Error('denied')) })).toBeNull();
    // Without locks there is no second run: the holds carry no run.
    forgetThisRun();
    expect(await thisRun(null)).toBeUndefined();
    expect(await openRuns(null)).toEqual(new Set());
  });

  it('are stored with their run and marked once their payment page is shown', async () => {
    const store = memoryStore();
    await unfinishedHolds.remember(hold('1'), store);
    await unfinishedHolds.paying('platform', '1', store);
    await unfinishedHolds.paying('legacy', '1', store);
    // In Node there are no locks: the run is not named.
    expect(await unfinishedHolds.list(store)).toEqual([{ ...hold('1'), paying: true }]);
    // A later entry of another tab is read as the device holds it now, not as this run loaded it.
    const shared = new Map<string, string>();
    const tab = (): Promise<HoldStore> =>
      Promise.resolve({
        getString: async (key) => shared.get(key) ?? null,
        setString: async (key, value) => (shared.set(key, value), true),
      });
    await unfinishedHolds.remember(hold('2'), tab);
    shared.set(UNFINISHED_HOLDS_KEY, JSON.stringify([hold('2'), hold('3', { runId: 'other' })]));
    await unfinishedHolds.forget('platform', '2', tab);
    expect(await unfinishedHolds.list(tab)).toEqual([hold('3', { runId: 'other' })]);
  });

  it.each<[string, UnfinishedHold, ReadonlySet<string> | null, HoldState, boolean, boolean]>([
    [
      'of a run still open (another tab): left to it, nothing asked',
      hold('1', { runId: 'a' }),
      new Set(['a']),
      'notPaid',
      false,
      true,
    ],
    ['of a run that ended: given back', hold('1', { runId: 'a' }), new Set(['b']), 'notPaid', true, false],
    [
      'stored before runs were named: its run ended, given back',
      hold('1'),
      new Set(['b']),
      'notPaid',
      true,
      false,
    ],
    [
      'when the browser cannot say which runs are open: kept',
      hold('1', { runId: 'a' }),
      null,
      'notPaid',
      false,
      true,
    ],
    [
      'at its payment page, not paid: left to lapse, kept',
      hold('1', { paying: true }),
      new Set(),
      'notPaid',
      false,
      true,
    ],
    ['at its payment page, paid: forgotten', hold('1', { paying: true }), new Set(), 'paid', false, false],
    [
      'at its payment page, the backend cannot tell: kept',
      hold('1', { paying: true }),
      new Set(),
      'unknown',
      false,
      true,
    ],
    [
      'at its payment page and lapsed: forgotten',
      hold('1', { paying: true, expiresAt: NOW }),
      new Set(),
      'notPaid',
      false,
      false,
    ],
    [
      'at its payment page, its run still open: left to it',
      hold('1', { paying: true, runId: 'a' }),
      new Set(['a']),
      'paid',
      false,
      true,
    ],
  ])('a hold %s', async (_, stored, open, state, sent, kept) => {
    const store = memoryStore(JSON.stringify([stored]));
    const backend = {
      backend: 'platform' as const,
      countryId: 191,
      state: vi.fn(async (): Promise<HoldState> => state),
      release: vi.fn(async () => ({ Status: true })),
    };
    await giveBackUnfinishedHolds(backend, NOW, store, async () => open);
    expect(backend.release.mock.calls).toEqual(sent ? [['1']] : []);
    if (open?.has(stored.runId ?? '')) expect(backend.state).not.toHaveBeenCalled();
    expect(await unfinishedHolds.list(store)).toEqual(kept ? [stored] : []);
  });
});
