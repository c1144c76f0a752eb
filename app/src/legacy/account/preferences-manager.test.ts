// @vitest-environment node
/** The preferences page's lists and likes against the sandbox's older backend. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server.ts';
import { memberEmail, memberPassword } from '../../../../sandbox/src/data/platform-state.ts';
import { FakeLegacySession } from '#/legacy/repositories/legacy-session.fake.ts';
import { setLegacySession } from '#/legacy/repositories/legacy-session.ts';
import { PreferenceCategory, PreferenceKind, preferenceKinds } from './preference-records.ts';
import type { PreferencesManager as Manager, TileManager as Tile } from './preferences-manager.ts';

// Most tests here load five lists over HTTP from a listening server, so each test gets 30 seconds.
vi.setConfig({ testTimeout: 30_000 });
// The node environment may have no localStorage. The stub offers clear alone, so code that called
// getItem or setItem on it would throw.
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });

let sandbox: Sandbox;
let base: string;
/**
 * One session serves all the tests and gets its token once, in beforeAll, so a test that changes
 * the token has to put it back.
 */
const session = new FakeLegacySession();
// Loaded once the older backend's address points at the sandbox.
let PreferencesManager: typeof Manager;
let TileManager: typeof Tile;

// The order matters: port 0 lets the system choose a free port, so the address is known only after
// listen, and the environment must hold it before the manager's module is imported. The sign-in
// comes last and supplies the token that the preference calls send. Infinity lifts the time limit
// from this hook, which testTimeout does not cover.
beforeAll(async () => {
  sandbox = await buildSandbox();
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // The three countries share one address, so the session may name whichever of them it likes.
  for (const country of ['KSA', 'IRAQ', 'LEBANON'])
    vi.stubEnv(`VITE_LEGACY_API_${country}_URL`, `${base}/legacy/`);
  setLegacySession(session);
  ({ PreferencesManager, TileManager } = await import('./preferences-manager.ts'));
  const answer = await fetch(`${base}/legacy/UserLoginNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      CountryID: 230,
      LanguageID: 2,
      username: memberEmail(),
      password: memberPassword(),
    }),
  });
  session.userToken = ((await answer.json()) as { access_token: string }).access_token;
}, Infinity);

afterAll(async () => {
  vi.unstubAllEnvs();
  setLegacySession(undefined);
  await sandbox.app.close();
});

// The food fault is set without a count, so it is cleared here before it can reach the next test.
beforeEach(() => sandbox.faults.clear());

/**
 * A new manager for each call, so nothing carries over from an earlier load. The results are
 * stored before update resolves and can be read at once.
 */
const loaded = async () => {
  const manager = new PreferencesManager();
  await manager.update();
  return manager;
};

describe('PreferencesManager', () => {
  it('shows the five lists in their fixed order, the food list read under the genre key', async () => {
    const manager = await loaded();
    expect(manager.userPreferences.map((c) => c.info.kind)).toEqual([
      PreferenceKind.cinema,
      PreferenceKind.experience,
      PreferenceKind.language,
      PreferenceKind.food,
      PreferenceKind.genre,
    ]);
    // Food is fourth in preferenceKinds. It shares the key GenreList with the genre list, so the
    // label is what tells the two answers apart.
    const food = manager.userPreferences[3];
    expect(food.entries.map((e) => e.Label)).toContain('Popcorn');
    expect(typeof manager.userPreferences[1].entries[0].ID).toBe('string');
  });

  it.each([
    ['a failed list', { kind: 'status', status: 500 }],
    ['a list that does not read', { kind: 'malformed' }],
  ] as const)('leaves out %s and shows the rest', async (_, fault) => {
    // The fault covers one path only. The other four requests still succeed, because one failed
    // result does not reject the joint wait.
    sandbox.faults.set('/legacy/PreferenceFood', fault);
    const manager = await loaded();
    expect(manager.userPreferences.map((c) => c.info.kind)).not.toContain(PreferenceKind.food);
    expect(manager.userPreferences).toHaveLength(4);
  });

  it('shows nothing when every list is refused', async () => {
    const signedOut = session.userToken;
    // The token is read from the session at each load, so changing it here is enough. The five
    // failed results stay in data, while userPreferences filters them out.
    session.userToken = 'not-a-token';
    const manager = await loaded();
    expect(manager.userPreferences).toEqual([]);
    expect(manager.data).toHaveLength(5);
    session.userToken = signedOut;
  });

  it('reads a list of the wrong kind of id as a failure, and writes a list back as received', () => {
    const genre = preferenceKinds.find((k) => k.kind === PreferenceKind.genre)!;
    expect(() => PreferenceCategory.create(genre, { Status: true, GenreList: [{ ID: 'x' }] })).toThrow();
    // The null has to survive the round trip: toJson writes the entry's own value, and only
    // TileManager turns null into false.
    const json = {
      Message: 'Success',
      Status: true,
      GenreList: [{ ID: 21, Label: 'Action', selected: null }],
    };
    expect(PreferenceCategory.create(genre, json).toJson()).toEqual(json);
    // An entry without `selected` starts unliked.
    expect(new TileManager(PreferenceCategory.create(genre, json).entries[0], genre).liked).toBe(false);
  });
});

describe('TileManager', () => {
  // The test flips whatever value the sandbox holds at the start, so it does not depend on the
  // entry being liked or unliked.
  it('keeps a like only when the backend accepted it, in the loaded entry as well', async () => {
    const manager = await loaded();
    const experiences = manager.userPreferences[1];
    const entry = experiences.entries[0];
    const tile = new TileManager(entry, experiences.info);
    const start = tile.liked;

    // With times set to 1 the fault is used up by the first call, so the same request succeeds on
    // the second.
    sandbox.faults.set('/legacy/AddPreference', { kind: 'status', status: 500, times: 1 });
    expect(await tile.addPreference(!start)).toBe('failed');
    expect(tile.liked).toBe(start);

    expect(await tile.addPreference(!start)).toBe('saved');
    expect(tile.liked).toBe(!start);
    // A cell built again from the loaded entry shows the same.
    expect(new TileManager(entry, experiences.info).liked).toBe(!start);
    // And the backend holds it.
    const again = await loaded();
    expect(again.userPreferences[1].entries[0].selected).toBe(!start);

    // An unknown ID is answered without a transport error but also without a true Status, hence
    // 'refused' and not 'failed'.
    const unknown = new TileManager({ ID: 'NOPE', Label: 'x', selected: false }, experiences.info);
    expect(await unknown.addPreference(true)).toBe('refused');
    expect(unknown.liked).toBe(false);
  });
});
