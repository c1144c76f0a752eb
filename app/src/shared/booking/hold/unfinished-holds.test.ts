/*
 * Checks which stored holds a new start gives back, forgets or leaves alone, and how the run ids
 * behind that decision are taken and read. Most cases put a hold in an in-memory store, pass a
 * fake backend and a picture of the open runs to the give-back, then compare the release calls and
 * what is left in the store. The lock cases use a fake of the browser's locks, where clearing the
 * held names plays the part of a closed tab. The current run's id outlives a single call, so those
 * cases must forget it before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetThisRun, openRuns, runsNow, thisRun, type RunLocks, type RunsNow } from './open-runs.ts';
import {
  giveBackUnfinishedHolds,
  runEnded,
  unfinishedHolds,
  UNFINISHED_HOLDS_KEY,
  type HoldState,
  type HoldStore,
  type UnfinishedHold,
} from './unfinished-holds.ts';

/**
 * A fixed time handed to the give-back, so no case depends on the real clock. A hold whose
 * expiresAt equals it already counts as lapsed.
 */
const NOW = 1_800_000_000_000;

/** A preferences store of its own for each case. */
const memoryStore = (initial?: string) => {
  // Without an initial text the key is absent and getString answers null, as on a device that
  // never stored a hold.
  const values = new Map<string, string>(initial === undefined ? [] : [[UNFINISHED_HOLDS_KEY, initial]]);
  const store: HoldStore = {
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
      return true;
    },
  };
  // Every call resolves to the same store, so what one operation writes is there for the next; a
  // new store for each call would lose it.
  return () => Promise.resolve(store);
};

/**
 * A running hold with five minutes left (300,000 ms), not yet at its payment page and without a
 * run id. Each case overrides only the fields it is about.
 */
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
    // Same backend and id with another expiry: it is the same hold. The legacy entry below shares
    // the id but is a different hold, so it must outlive the forgetting of the platform one.
    await unfinishedHolds.remember(hold('1', { expiresAt: NOW }), store);
    await unfinishedHolds.remember(hold('1', { backend: 'legacy' }), store);
    await unfinishedHolds.forget('platform', '1', store);
    expect(await unfinishedHolds.list(store)).toEqual([hold('1', { backend: 'legacy' })]);
    // Two kinds of unreadable list: this text is not valid JSON, while the next one parses but its
    // entries are no holds. Both must give an empty list and not throw.
    expect(await unfinishedHolds.list(memoryStore('{"not": "a list"'))).toEqual([]);
    expect(await unfinishedHolds.list(memoryStore('[{"backend": "platform"}, 7]'))).toEqual([]);
  });

  // The columns after the name are the stored hold, what the backend says of its payment, how the
  // release ends, whether a release must be sent and whether the hold stays stored.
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
        // A state that cannot be loaded must end like 'unknown': nothing is released, because the
        // hold might be paid, and the entry stays for a later start.
        if (state === 'throws') throw new Error('500');
        return state;
      }),
      release: vi.fn(async () => {
        if (release === 'throws') throw new Error('500');
        // A refusal is an answer with Status false, after which the hold is forgotten. Only a
        // thrown release keeps it, as then nobody knows whether it reached the backend.
        return { Status: release === 'released' };
      }),
    };
    // Stored by an earlier run of a phone app, which has ended.
    await giveBackUnfinishedHolds(backend, NOW, store, async () => ({ open: null, oneWebView: true }));
    // Compares the full list of calls, so a second release of the same hold fails the case as well
    // as a missing one.
    expect(backend.release.mock.calls).toEqual(sent ? [['1']] : []);
    // The clock alone settles a lapsed hold, so the backend must not be asked about it.
    if (stored.expiresAt <= NOW) expect(backend.state).not.toHaveBeenCalled();
    expect(await unfinishedHolds.list(store)).toEqual(kept ? [stored] : []);
  });
});

/** The browser's locks of one device: names taken, and the runs that let theirs go. */
const deviceLocks = (refusals = 0) => {
  const held = new Set<string>();
  let refuse = refusals;
  const locks: RunLocks = {
    request: async (name, callback) => {
      // The first requests are refused as often as the count says: deviceLocks(1) rejects one
      // request and grants the next.
      if (refuse > 0) {
        refuse -= 1;
        throw new DOMException('The request was aborted.', 'AbortError');
      }
      // The name stays held even after the callback ends, unlike a real lock. It goes only when a
      // test clears the set, which lets the test choose the moment the run ends.
      held.add(name);
      await callback();
    },
    query: async () => ({ held: [...held].map((name) => ({ name })) }),
  };
  return { locks, held };
};

/**
 * Here open is null when the taken locks cannot be told, which differs from an empty set, the
 * statement that none is taken. With oneWebView false, another tab may still be running.
 */
const browser = (open: ReadonlySet<string> | null): RunsNow => ({ open, oneWebView: false });
const phone = (open: ReadonlySet<string> | null): RunsNow => ({ open, oneWebView: true });

describe('whether the run that stored a hold has ended', () => {
  // With a run id, the run has ended only if the open runs are known and lack it: 'a' against {b}
  // is true, 'a' against null is false even on a phone. Without an id the locks say nothing, so
  // only the single web view of a phone app proves the end.
  it.each<[string, string | undefined, RunsNow, boolean]>([
    ["a browser, the run's lock taken (another tab still open)", 'a', browser(new Set(['a'])), false],
    ["a browser, the run's lock let go (its tab closed or reloaded)", 'a', browser(new Set(['b'])), true],
    ['a browser that cannot say which locks are taken', 'a', browser(null), false],
    [
      'a browser, a run that took no lock (no locks, a refused lock, or older than run ids)',
      undefined,
      browser(new Set(['b'])),
      false,
    ],
    ['a browser without locks, a run that took none', undefined, browser(null), false],
    ['a phone app, a run that took no lock', undefined, phone(null), true],
    ['a phone app with locks, a run that took none', undefined, phone(new Set()), true],
    ["a phone app, the run's lock let go", 'a', phone(new Set()), true],
    ['a phone app that cannot say which locks are taken', 'a', phone(null), false],
  ])('%s', (_, runId, runs, ended) => {
    expect(runEnded(runId, runs)).toBe(ended);
  });
});

describe('holds of runs still open, and holds whose payment page was shown', () => {
  beforeEach(() => forgetThisRun());
  afterEach(() => {
    forgetThisRun();
    vi.unstubAllGlobals();
  });

  it("are kept under the run's own id, which is open while its lock is taken", async () => {
    const { locks, held } = deviceLocks();
    const id = await thisRun(locks);
    expect(id).toMatch(/./);
    // Asking again must return the same id, or the holds of one page would be spread over several
    // runs.
    expect(await thisRun(locks)).toBe(id);
    expect(await openRuns(locks)).toEqual(new Set([id]));
    // Other locks of the page are no runs; a browser that cannot say names none.
    held.add('something-else');
    expect(await openRuns(locks)).toEqual(new Set([id]));
    // Must be null and not an empty set: an empty set would make every named run look ended, and
    // its holds would be given back while its tab is open.
    expect(await openRuns({ ...locks, query: () => Promise.reject(new Error('denied')) })).toBeNull();
    // Without locks no run is named, and which are open cannot be told.
    forgetThisRun();
    expect(await thisRun(null)).toBeUndefined();
    expect(await openRuns(null)).toBeNull();
    expect(await runsNow(null, false)).toEqual({ open: null, oneWebView: false });
  });

  // The two ways a request can fail, a rejected promise and an exception thrown by the call
  // itself. Both must leave the run unnamed without failing the caller.
  it.each<[string, RunLocks['request']]>([
    ['refuses', () => Promise.reject(new DOMException('The request was aborted.', 'AbortError'))],
    [
      'throws',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
  ])('take a lock again for the next hold when the browser %s the first', async (_, refused) => {
    const { locks, held } = deviceLocks();
    const { request } = locks;
    locks.request = refused;
    expect(await thisRun(locks)).toBeUndefined();
    locks.request = request;
    const id = await thisRun(locks);
    expect(id).toMatch(/./);
    expect(await thisRun(locks)).toBe(id);
    // One lock after three calls: the refused one left nothing behind and the last one reused the
    // id.
    expect(held.size).toBe(1);
  });

  it('after a refused lock, the later holds of the page are stored under its run and left to it by another tab', async () => {
    const { locks, held } = deviceLocks(1);
    // Remembering a hold takes no locks argument, so they are supplied through the global
    // navigator, which has to be in place before the first hold is stored.
    vi.stubGlobal('navigator', { locks });
    const store = memoryStore();
    await unfinishedHolds.remember(hold('1'), store);
    await unfinishedHolds.remember(hold('2'), store);
    await unfinishedHolds.remember(hold('3'), store);
    const [first, second, third] = await unfinishedHolds.list(store);
    // The first hold met the refused request and has no run id. It is not given one later,
    // although the second and third holds share the id granted afterwards.
    expect(first).toEqual(hold('1'));
    expect(second.runId).toMatch(/./);
    expect(third.runId).toBe(second.runId);
    const backend = {
      backend: 'platform' as const,
      countryId: 191,
      state: vi.fn(async (): Promise<HoldState> => 'notPaid'),
      release: vi.fn(async () => ({ Status: true })),
    };
    // Another tab starts while this one is open: nothing of it is given back.
    await giveBackUnfinishedHolds(backend, NOW, store, () => runsNow(locks, false));
    // All three are left alone for two reasons: holds 2 and 3 belong to a run whose lock is taken,
    // and hold 1 names no run, which in a browser never proves that its run ended.
    expect([backend.state.mock.calls, backend.release.mock.calls]).toEqual([[], []]);
    // Once the tab has gone, the holds under its lock are given back; the one without is left to lapse.
    held.clear();
    await giveBackUnfinishedHolds(backend, NOW, store, () => runsNow(locks, false));
    expect(backend.release.mock.calls).toEqual([['2'], ['3']]);
    expect(await unfinishedHolds.list(store)).toEqual([hold('1')]);
  });

  it('are stored with their run and marked once their payment page is shown', async () => {
    const store = memoryStore();
    await unfinishedHolds.remember(hold('1'), store);
    await unfinishedHolds.paying('platform', '1', store);
    // No legacy hold with this id is stored, so this must neither mark the platform hold nor add
    // an entry.
    await unfinishedHolds.paying('legacy', '1', store);
    // In Node there are no locks: the run is not named.
    expect(await unfinishedHolds.list(store)).toEqual([{ ...hold('1'), paying: true }]);
    // A later entry of another tab is read as the device holds it now, not as this run loaded it.
    const shared = new Map<string, string>();
    const tab = (): Promise<HoldStore> =>
      Promise.resolve({
        // Reads the shared map at each call, as a device store used by several tabs would.
        getString: async (key) => shared.get(key) ?? null,
        setString: async (key, value) => (shared.set(key, value), true),
      });
    await unfinishedHolds.remember(hold('2'), tab);
    // Writes past this run, as another tab would. If forgetting worked on a list remembered from
    // before, it would write that list back and lose hold 3.
    shared.set(UNFINISHED_HOLDS_KEY, JSON.stringify([hold('2'), hold('3', { runId: 'other' })]));
    await unfinishedHolds.forget('platform', '2', tab);
    expect(await unfinishedHolds.list(tab)).toEqual([hold('3', { runId: 'other' })]);
  });

  // Together the rows fix the order of the checks. A lapsed hold is forgotten whatever its run,
  // then a run not known to have ended keeps its hold with nothing asked, then a paid hold is
  // forgotten. An unpaid hold is released only if its payment page was never shown; otherwise it
  // stays until it lapses.
  it.each<[string, UnfinishedHold, RunsNow, HoldState, boolean, boolean]>([
    [
      'of a run still open (another tab): left to it, nothing asked',
      hold('1', { runId: 'a' }),
      browser(new Set(['a'])),
      'notPaid',
      false,
      true,
    ],
    [
      'of a run that ended: given back',
      hold('1', { runId: 'a' }),
      browser(new Set(['b'])),
      'notPaid',
      true,
      false,
    ],
    [
      'when the browser cannot say which runs are open: kept, nothing asked',
      hold('1', { runId: 'a' }),
      browser(null),
      'notPaid',
      false,
      true,
    ],
    [
      'of a run that took no lock, in a browser without locks: left to lapse, nothing asked',
      hold('1'),
      browser(null),
      'notPaid',
      false,
      true,
    ],
    [
      'stored without a run (no lock, or before runs were named), in a browser with locks: left to lapse',
      hold('1'),
      browser(new Set(['b'])),
      'notPaid',
      false,
      true,
    ],
    [
      'stored without a run, in a browser, lapsed: forgotten',
      hold('1', { expiresAt: NOW }),
      browser(null),
      'notPaid',
      false,
      false,
    ],
    ['stored without a run, in a phone app: given back', hold('1'), phone(null), 'notPaid', true, false],
    ['stored without a run, in a phone app, paid: forgotten', hold('1'), phone(null), 'paid', false, false],
    [
      'at its payment page, not paid: left to lapse, kept',
      hold('1', { paying: true }),
      phone(new Set()),
      'notPaid',
      false,
      true,
    ],
    [
      'at its payment page, paid: forgotten',
      hold('1', { paying: true }),
      phone(new Set()),
      'paid',
      false,
      false,
    ],
    [
      'at its payment page, the backend cannot tell: kept',
      hold('1', { paying: true }),
      phone(new Set()),
      'unknown',
      false,
      true,
    ],
    [
      'at its payment page and lapsed: forgotten',
      hold('1', { paying: true, expiresAt: NOW }),
      phone(new Set()),
      'notPaid',
      false,
      false,
    ],
    [
      'at its payment page, its run still open: left to it',
      hold('1', { paying: true, runId: 'a' }),
      browser(new Set(['a'])),
      'paid',
      false,
      true,
    ],
  ])('a hold %s', async (_, stored, runs, state, sent, kept) => {
    const store = memoryStore(JSON.stringify([stored]));
    const backend = {
      backend: 'platform' as const,
      countryId: 191,
      state: vi.fn(async (): Promise<HoldState> => state),
      release: vi.fn(async () => ({ Status: true })),
    };
    await giveBackUnfinishedHolds(backend, NOW, store, async () => runs);
    expect(backend.release.mock.calls).toEqual(sent ? [['1']] : []);
    // Not only the release but also the question about payment is held back while the storing run
    // may still be open.
    if (!runEnded(stored.runId, runs)) expect(backend.state).not.toHaveBeenCalled();
    // A kept hold must come back unchanged, with its paying mark and run id, since the next start
    // decides by them again.
    expect(await unfinishedHolds.list(store)).toEqual(kept ? [stored] : []);
  });
});
