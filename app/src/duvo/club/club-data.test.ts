// @vitest-environment jsdom
// The session keeps its state in the web storage, which only a browser-like page has.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, serveKsaPlatform, TestServer } from '#/shared/api/test-server.ts';
import { clubCardFrom } from './club-test-fixtures.ts';

// Tests load the app's modules anew through `fresh`, and that time counts towards the test's own
// limit.
vi.setConfig({ testTimeout: 20_000 });

const server = new TestServer();
/**
 * Gives a test its own copy of the modules. Singletons such as `VeloraUserData` and `AppSingleton`
 * live in module state, so without the reset one test's session would carry over into the next.
 * Classes differ between loads too, which matters for `instanceof`.
 */
const load = async () => {
  vi.resetModules();
  const [repo, balance, repos, membership, session, prefs, secrets, network, app] = await Promise.all([
    import('./club-velora-repository.ts'),
    import('./club-balance.ts'),
    import('#/shared/club/loyalty-member-repositories.ts'),
    import('#/shared/club/club-membership.ts'),
    import('#/shared/session/velora-user-data.ts'),
    import('#/shared/platform/shared-preference-helper.ts'),
    import('#/shared/platform/secure-store-cache.ts'),
    import('#/shared/platform/current-network.ts'),
    import('#/duvo/app-state/app-singleton.ts'),
  ]);
  // Imported after the reset, like the others, and installed before a test runs any app code, so a
  // test can go offline by setting `monitor.status`.
  const { FakeNetworkMonitor } = await import('#/shared/platform/network.fake.ts');
  const monitor = new FakeNetworkMonitor();
  network.setNetworkMonitor(monitor);
  return {
    ...repo,
    ...balance,
    ...repos,
    ...membership,
    ...session,
    ...app,
    monitor,
    // Functions instead of values, so that `load` itself asks for neither store; `signIn` does so
    // when it has something to write.
    preferences: () => prefs.SharedPreferenceHelper.instance(),
    secrets: () => secrets.SecureStoreCache.instance(),
  };
};
type Loaded = Awaited<ReturnType<typeof load>>;

/**
 * The numbers return in the expectations: 7 ends the balance address, and 191 is the `CountryID`
 * of the history request.
 */
const profile = {
  status: true,
  message: 'ok',
  Records: [{ cust_id: 7 }],
  VeloraData: { UserID: 7, CountryID: 191 },
};
/**
 * Maps a piece of the address to the status and body to serve. Tests fill it after `fresh`, and
 * the first entry found in the address wins.
 */
let answers: Record<string, [number, unknown]> = {};

serveKsaPlatform(server, load);

// Web storage outlives a module reset, so it is emptied separately; otherwise a signed-out test
// could find the previous test's token.
beforeEach(() => {
  localStorage.clear();
  server.seen.length = 0;
  answers = {};
  // Reads `answers` on each request, so a test may replace the table at any time. An address
  // without an entry gets the profile with status 200, which spares tests from serving it
  // themselves.
  server.reply = (req, res) => {
    const hit = Object.entries(answers).find(([path]) => req.url.includes(path));
    if (hit) return jsonReply(res, hit[1][0], hit[1][1]);
    jsonReply(res, 200, profile);
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes the session the way the app will find it: the token in the secure store, the sign-in
 * method in the preferences. In these tests -1 stands for e-mail, 0 for Google and 2 for Apple;
 * null leaves the method unset.
 */
const signIn = async (m: Loaded, method: number | null = -1) => {
  await (await m.secrets()).setString('userId', 'member-token');
  if (method !== null) await (await m.preferences()).setInt('socialLoginCode', method);
};
/**
 * The order matters: the session is written before `VeloraUserData` is first asked for here, and
 * the request list is emptied once it has initialized, so `posted` sees only what the test itself
 * caused.
 */
const fresh = async (method: number | null = -1, signedIn = true) => {
  const m = await load();
  if (signedIn) await signIn(m, method);
  await m.VeloraUserData.instance().initialized;
  server.seen.length = 0;
  return m;
};
/**
 * Filters by address only, not by method, so it finds the GET for the balance as well.
 */
const posted = (path: string) => server.seen.filter((r) => r.url.includes(path));

describe('ClubVeloraRepository', () => {
  it.each([
    ['signed out', null, false],
    ['signed in with Google', 0, true],
    ['signed in with Apple', 2, true],
  ] as const)('%s: no points history and no request', async (_name, method, signedIn) => {
    const m = await fresh(method, signedIn);
    expect(await new m.ClubVeloraRepository().memberHistory()).toBeNull();
    expect(await new m.ClubVeloraRepository().memberDetails()).toBeNull();
    expect(posted('LoyaltyMemberHistory')).toHaveLength(0);
  });

  it('signed in by e-mail without a position: posts the history request without coordinates', async () => {
    const m = await fresh();
    // Set on the singleton of this load, and expected back as `LanguageID` in the request body.
    m.AppSingleton.instance().languageId = 2;
    answers = {
      LoyaltyMemberHistory: [200, { UserID: 7, PointsList: [], Status: true, LastName: 12, Message: 'ok' }],
    };
    const history = await new m.ClubVeloraRepository().memberHistory();
    expect(history?.PointsList).toEqual([]);
    expect(history?.LastName?.toJson()).toBe(12);
    const [req] = posted('LoyaltyMemberHistory');
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBe('member-token');
    // An extra key such as a coordinate would fail this comparison, but the order of keys would
    // not; the check after it covers the order.
    expect(JSON.parse(req.body)).toEqual({
      CountryID: 191,
      LanguageID: 2,
      CinemaType: 'normal',
      TheatreId: '3',
      Type: 'ALL',
    });
    expect(Object.keys(JSON.parse(req.body))).toEqual([
      'CountryID',
      'LanguageID',
      'CinemaType',
      'TheatreId',
      'Type',
    ]);
  });

  it.each([
    ['a status of 500', [500, { Status: false }]],
    ['a field of the wrong kind', [200, { UserID: 'seven' }]],
  ] as const)('lets %s through as an error; the shared ref gives nothing', async (_n, answer) => {
    const m = await fresh();
    answers = { LoyaltyMemberHistory: answer as [number, unknown] };
    // One bad answer, two outcomes: the repository rejects, while the shared ref turns the failure
    // into null. Any rejection reason other than undefined passes.
    await expect(new m.ClubVeloraRepository().memberHistory()).rejects.toBeDefined();
    expect(await m.loyaltyMemberHistoryRef()).toBeNull();
  });

  it('keeps one service per base address', async () => {
    const m = await fresh();
    const repository = new m.ClubVeloraRepository();
    // Reads the property twice and compares by identity, so building a new service on each read
    // would fail.
    expect(repository._service).toBe(repository._service);
  });
});

describe('the club balance', () => {
  const balance = (over: Record<string, unknown>) => ({ status: true, message: 'Balance', ...over });

  it("asks the points engine for the profile's user with the configuration token", async () => {
    const m = await fresh();
    answers = {
      get_balance: [
        200,
        balance({
          available_points: 1250,
          currentTier: 'GOLD CARD',
          Records: { stampsProgress: [{ progress: 4, total: 6 }] },
        }),
      ],
    };
    const card = await m.fetchLoyalty();
    const [req] = posted('get_balance');
    // The header differs from the history request, which carries `member-token`.
    expect([req.method, req.url, req.headers.authorization]).toEqual([
      'GET',
      '/api/cinema/get_balance/7',
      'ksa-config-token',
    ]);
    // "GOLD CARD" contains the word gold; a total of 6 gives 3 columns; 4 of 6 is not full, so the
    // large seat stays dark.
    expect(card).toMatchObject({ points: 1250, tier: 'gold', columns: 3, fullCard: false });
    expect(card.stamps).toEqual([true, true, true, true, false, false]);
  });

  it.each([
    ['a status of 404', [404, { status: false }], 'UnusableAnswerError'],
    ['an unreadable answer', [200, { available_points: 'many' }], 'UnusableAnswerError'],
  ] as const)('%s is an error, not an empty card', async (_n, answer, name) => {
    const m = await fresh();
    answers = { get_balance: answer as [number, unknown] };
    // Compared by name, which needs no error class from the reloaded modules.
    await expect(m.fetchLoyalty()).rejects.toMatchObject({ name });
  });

  it('offline is a connection error, and nothing is sent', async () => {
    const m = await fresh();
    // Goes offline only after `fresh`, so sign-in and session start still run connected and the
    // balance call is what meets the lost connection.
    m.monitor.status = { connected: false, connectionType: 'none' };
    // The class is imported here to get the copy belonging to this load; one imported at the top
    // of the file would be another class, and `instanceof` would fail.
    await expect(m.fetchLoyalty()).rejects.toBeInstanceOf(
      (await import('#/shared/api/connection-error.ts')).ConnectionError,
    );
    expect(posted('get_balance')).toHaveLength(0);
  });

  it.each([
    ['RED CARD', 'red'],
    ['red card', 'red'],
    ['SILVER CARD', 'silver'],
    ['Bronze', 'bronze'],
    ['GOLD TIER', 'gold'],
    ['PLATINUM', null],
    ['', null],
    [null, null],
  ])('the tier named %j is %j', async (text, tier) => {
    const m = await fresh();
    expect(m.tierOf(text)).toBe(tier);
  });

  // The edges: no stamps gives 0 of 6; 7 of 6 lights all six, yet the card is not full because 7
  // is not 6; a total of 1 would halve to 0 columns and is raised to 1; 0 of 0 is not full
  // although both numbers match.
  it.each([
    [undefined, 0, 6, 3, false],
    [{ progress: 6, total: 6 }, 6, 6, 3, true],
    [{ progress: 7, total: 6 }, 6, 6, 3, false],
    [{ progress: 2, total: 8 }, 2, 8, 4, false],
    [{ progress: 0, total: 1 }, 0, 1, 1, false],
    [{ progress: 0, total: 0 }, 0, 0, 1, false],
  ])(
    'stamps %j: %i lit of %i in %i columns, large seat lit %s',
    async (stamps, lit, total, columns, full) => {
      const card = clubCardFrom(stamps ? { Records: { stampsProgress: [stamps] } } : {});
      expect([card.stamps.filter(Boolean).length, card.total, card.columns, card.fullCard]).toEqual([
        lit,
        total,
        columns,
        full,
      ]);
      expect(card.points).toBe(0);
    },
  );
});

describe('the club polls', () => {
  it('signed out: each poll says "not logged in"; the membership ends unverified', async () => {
    const m = await fresh(null, false);
    const repository = await m.LoyaltyMemberDetailsRepository.create();
    const errors: string[] = [];
    repository.getStream(30_000).listen(
      () => {},
      (e) => errors.push((e as Error).message),
    );
    expect(repository.isPolling).toBe(true);
    // `vi.waitFor` gives up after a second by default, so both errors have to arrive soon after
    // listening.
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    expect(errors[0]).toBe('[LoyaltyMemberDetailsController] User not logged in');
    // The listener is not cancelled in this test, so the reset is what ends the polling.
    m.LoyaltyMemberDetailsRepository.resetForTests();
    expect(repository.isPolling).toBe(false);

    const membership = new m.ClubVeloraMembership();
    // The state is reached asynchronously, hence the wait; `isVerified` is read only once it has
    // settled.
    await vi.waitFor(() => expect(membership.state).toBe(m.ClubVeloraViewState.unverified));
    expect(membership.isVerified).toBe(false);
  });

  it('signed in: the history poll reports "Data is null"; pausing stops the timer, resuming restarts it', async () => {
    const m = await fresh();
    const repository = await m.LoyaltyMemberHistoryRepository.create();
    const errors: string[] = [];
    const sub = repository.getStream(30_000).listen(
      () => {},
      (e) => errors.push((e as Error).message),
    );
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    expect(errors[1]).toBe('[LoyaltyMemberHistoryRepository] Data is null');
    // The timer follows the subscription: pausing and cancelling both stop it. The final cancel
    // leaves nothing running, so no reset is needed.
    sub.pause();
    expect(repository.isPolling).toBe(false);
    sub.resume();
    expect(repository.isPolling).toBe(true);
    sub.cancel();
    expect(repository.isPolling).toBe(false);
  });

  it('the polls rest while the page is hidden', async () => {
    const m = await fresh();
    const repository = await m.LoyaltyMemberHistoryRepository.create();
    repository.getStream(30_000).listen(
      () => {},
      () => {},
    );
    expect(repository.isPolling).toBe(true);
    // Replacing the getter fires no event by itself, so each change of `hidden` is followed by a
    // `visibilitychange` dispatched by hand.
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(repository.isPolling).toBe(false);
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(repository.isPolling).toBe(true);
    m.LoyaltyMemberHistoryRepository.resetForTests();
  });
});
