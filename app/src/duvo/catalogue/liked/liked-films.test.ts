// @vitest-environment jsdom
// The session keeps its state in the web storage, which only a browser-like page has.
import { describe, expect, it, vi } from 'vitest';
import { memberEmail, memberPassword } from '../../../../../sandbox/src/data/platform-state.ts';
import { serveCatalogueSandbox } from '#/shared/catalogue/test/catalogue-sandbox.ts';
import { LikeData, readRecords } from './like-data.ts';

// The first group runs LikedFilmsRepository against a served sandbox: the modules are loaded
// inside the sandbox's setup, and the tests reach them through modules(), signing in first where a
// customer is needed. Between them these tests cover the three outcomes of a call: null for no
// customer or another status, the platform's own answer, and a failure object carrying a text. The
// second group checks LikeData and readRecords on plain objects, with no session or network.
vi.setConfig({ testTimeout: 30_000 });

const { env, modules } = serveCatalogueSandbox(async () => {
  const [repo, session, signIn, network] = await Promise.all([
    import('./liked-films-repository.ts'),
    import('#/shared/session/velora-user-data.ts'),
    import('#/shared/account/sign-in-methods.ts'),
    import('#/shared/platform/current-network.ts'),
  ]);
  // The stored session has to be settled before a test asks isLoggedIn, or the first test could
  // see a state that is still loading.
  await session.VeloraUserData.instance().initialized;
  return { ...repo, ...session, ...signIn, ...network };
});

/**
 * Signs in only when the session is not signed in yet, so each test can call it without relying on
 * another. It then waits for the session, since the repository needs the profile's customer id.
 */
const signIn = async () => {
  const m = modules();
  if (!m.VeloraUserData.instance().isLoggedIn) {
    expect(await m.signInWith({ email: memberEmail(), password: memberPassword() }, () => {}, 'x')).toBe(
      true,
    );
  }
  await m.VeloraUserData.instance().initialized;
};

/**
 * Keeps null, for no answer or no Records, apart from an empty array, for a user who likes
 * nothing.
 */
const likedIds = async () => {
  const answer = await new (modules().LikedFilmsRepository)().getLikedList();
  return answer?.Records?.map((r) => r.selection_id) ?? null;
};

describe('liked films against the sandbox', () => {
  it('sends nothing while there is no customer', async () => {
    const m = modules();
    const seen: string[] = [];
    // A request would show up twice: in the recorded list, and in the result, because the
    // repository catches the thrown error and answers with an object instead of null.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      seen.push(String(input));
      throw new Error('no request expected');
    });
    try {
      expect(m.VeloraUserData.instance().isLoggedIn).toBe(false);
      const repository = new m.LikedFilmsRepository();
      expect(await repository.getLikedList()).toBeNull();
      expect(await repository.modifyList(5001, true)).toBeNull();
      expect(seen).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or the following tests would run on the throwing
      // fetch.
      spy.mockRestore();
    }
  });

  it('switches a film on and off, and the read follows', async () => {
    await signIn();
    const repository = new (modules().LikedFilmsRepository)();
    expect(await likedIds()).toEqual([]);
    expect((await repository.modifyList(5001, true))?.status).toBe(true);
    expect((await repository.modifyList(5004, true))?.status).toBe(true);
    // The order is checked too: 5001 was added first and comes first, which the look at index 0
    // below relies on.
    expect(await likedIds()).toEqual([5001, 5004]);
    const read = await repository.getLikedList();
    expect(read?.Records?.[0]).toMatchObject({
      pref_type: 5,
      selection_id: 5001,
      is_active: 'Y',
      created_by: null,
    });
    expect((await repository.modifyList(5001, false))?.status).toBe(true);
    expect(await likedIds()).toEqual([5004]);
  });

  it('answers a refused switch as the platform sent it', async () => {
    await signIn();
    // The refusal arrives with status 200 and false in its body, so it passes through as the
    // platform's JSON and does not turn into null.
    const answer = await new (modules().LikedFilmsRepository)().modifyList(0, true);
    expect(answer).toEqual({ status: false, message: 'Movie not found' });
  });

  it('gives no answer for another status, and the error text for an unreadable body', async () => {
    await signIn();
    const repository = new (modules().LikedFilmsRepository)();
    // Each fault holds for a single request and is set just before the call it is meant for, so it
    // does not spill over into the next expectation.
    env.fault('/api/cinema/get-user-prefs', { kind: 'status', status: 500, times: 1 });
    expect(await repository.getLikedList()).toBeNull();
    env.fault('/api/cinema/user-prefs', { kind: 'status', status: 503, times: 1 });
    expect(await repository.modifyList(5001, true)).toBeNull();
    // Here the status check passes and reading the body fails, which leads to the catch branch: an
    // empty list, false and the error's text. The wording belongs to the parser, so only its
    // presence is checked.
    env.fault('/api/cinema/get-user-prefs', { kind: 'malformed', times: 1 });
    const broken = await repository.getLikedList();
    expect(broken?.Records).toEqual([]);
    expect(broken?.status).toBe(false);
    expect(broken?.message).toBeTruthy();
  });

  it('refuses offline with the connectivity message, sending nothing', async () => {
    await signIn();
    const m = modules();
    // The stub has just the two methods given here, hence the cast through unknown. The repository
    // checks the connection before anything else inside its calls, so even a signed-in user gets
    // the connectivity message.
    m.setNetworkMonitor({
      getStatus: async () => ({ connected: false, connectionType: 'none' }),
      addListener: async () => ({ remove: async () => {} }),
    } as unknown as Parameters<typeof m.setNetworkMonitor>[0]);
    try {
      const repository = new m.LikedFilmsRepository();
      const read = await repository.getLikedList();
      expect([read?.Records, read?.status, read?.message]).toEqual([[], false, 'Connection error.']);
      expect(await repository.modifyList(5001, true)).toEqual({
        status: false,
        message: 'Connection error.',
      });
    } finally {
      // The monitor is shared by the module, so the stub is taken out again even after a failed
      // expectation.
      m.setNetworkMonitor(undefined);
    }
  });
});

describe('LikeData', () => {
  it('reads an answer without "Records" as no list, and an empty one as an empty list', () => {
    expect(LikeData.fromJson({ status: true, message: 'ok' }).Records).toBeNull();
    expect(LikeData.fromJson({ status: true, message: 'ok', Records: [] }).Records).toEqual([]);
  });

  // Each case lays one bad field over the same small record. The last one replaces the number 101
  // with the text "101", which shows that text is not converted to a number.
  it.each([
    ['is_active as a number', { is_active: 1 }],
    ['a created_by', { created_by: 7 }],
    ['selection_id as text', { selection_id: '101' }],
  ])('refuses a record with %s', (_, bad) => {
    expect(() => readRecords({ pref_id: 1, selection_id: 101, ...bad })).toThrow();
  });

  it('writes back what it read, "Records" only when present', () => {
    const json = {
      Records: [
        {
          pref_id: 1,
          cust_id: 70001,
          pref_type: 5,
          selection_id: 101,
          is_active: 'Y',
          created_by: null,
          updated_by: null,
          created_at: '2025-01-01',
          updated_at: '2025-01-02',
        },
      ],
      status: true,
      message: 'User preferences',
    };
    // The record has no languageSpecificImages, so the comparison also fails if the writer adds
    // that key as null.
    expect(LikeData.fromJson(json).toJson()).toEqual(json);
    expect(new LikeData(null, false, 'x').toJson()).toEqual({ status: false, message: 'x' });
  });
});
