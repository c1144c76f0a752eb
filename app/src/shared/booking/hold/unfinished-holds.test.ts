import { describe, expect, it, vi } from 'vitest';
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
