/*
 * Exercises the session object from start to logout: restoring a stored sign-in, fetching the
 * profile, country and language fallbacks, and the phone's position. Tests that need a signed-in
 * user load the modules, write a session to the stores, and load again so that the new copy finds
 * it there. Taking the instance starts its first read and fetch, so replies and fakes must be in
 * place before that, and tests await `initialized` before they check the outcome. Console output
 * is captured, since several rules are about what may be printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonReply, serveKsaPlatform, TestServer } from '#/shared/api/test-server.ts';

// The session is a process-wide object over process-wide stores: each test loads a fresh copy of the
// modules, pointed at a local stand-in of the platform, as a reload of the app would.
// Each test reloads the app's modules, which takes a moment on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const server = new TestServer();
const load = async () => {
  // Everything a test touches has to come from one `load`. An object kept from an earlier one
  // belongs to a separate copy of the modules, with its own session and fakes.
  vi.resetModules();
  const [session, prefs, secrets, network, geo, geoFake, signOut, prompted, app, dialing] = await Promise.all(
    [
      import('./velora-user-data.ts'),
      import('#/shared/platform/shared-preference-helper.ts'),
      import('#/shared/platform/secure-store-cache.ts'),
      import('#/shared/platform/current-network.ts'),
      import('#/shared/platform/current-geolocation.ts'),
      import('#/shared/platform/geolocation.fake.ts'),
      import('./sign-out-providers.ts'),
      import('./mobile-number-prompted.ts'),
      import('#/duvo/app-state/app-singleton.ts'),
      import('#/shared/app-state/dialing-code-locale.ts'),
    ],
  );
  const { FakeNetworkMonitor } = await import('#/shared/platform/network.fake.ts');
  const monitor = new FakeNetworkMonitor();
  // Installed before `load` returns, so the fake is already there when a test first takes the
  // session and a request may follow.
  network.setNetworkMonitor(monitor);
  const signOutProviders = new signOut.InMemorySignOutProviders();
  signOut.setSignOutProviders(signOutProviders);
  return {
    VeloraUserData: session.VeloraUserData,
    UserDataState: session.UserDataState,
    profileTimeText: session.profileTimeText,
    // Handed out as functions so that the store is opened only when a test asks for it.
    preferences: () => prefs.SharedPreferenceHelper.instance(),
    secrets: () => secrets.SecureStoreCache.instance(),
    monitor,
    geo,
    FakeGeolocation: geoFake.FakeGeolocation,
    signOutProviders,
    mobileNumberPrompted: prompted.mobileNumberPrompted,
    AppSingleton: app.AppSingleton,
    DialingCodeLocale: dialing.DialingCodeLocale,
  };
};
type Loaded = Awaited<ReturnType<typeof load>>;

/**
 * `CountryCode` is a number to exercise its reading as text, and `CountryID` 104 differs from the
 * installation countries 191 and 121 used below, so a mix-up of the two would show.
 */
const profileAnswer = {
  status: true,
  message: 'ok',
  Records: [{ cust_id: 7, first_name: 'Sara', qel_loyality_registered: '1' }],
  VeloraData: {
    Email: 'sara@example.com',
    UserID: 7,
    CountryCode: 964,
    Mobile: '7712345678',
    Gender: 'Female',
    Birthdate: '1990-01-01',
    CountryID: 104,
  },
};

let log: MockInstance<typeof console.log>;
const printed = () => log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');

serveKsaPlatform(server, load);

beforeEach(() => {
  server.seen.length = 0;
  server.reply = (_, res) => jsonReply(res, 200, profileAnswer);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Stores a signed-in session the way sign-in leaves it. */
const storeSession = async (m: Loaded, extra: Record<string, string | number> = {}) => {
  const prefs = await m.preferences();
  await (await m.secrets()).setString('userId', 'token-1');
  await prefs.setString('userName', 'Sara Ali');
  // -1 is the e-mail method, so logging out of this session calls no provider.
  await prefs.setInt('socialLoginCode', -1);
  for (const [k, v] of Object.entries(extra)) {
    // The setter follows the value's type, since numbers and texts are stored through different
    // calls.
    if (typeof v === 'number') await prefs.setInt(k, v);
    else await prefs.setString(k, v);
  }
};

describe('VeloraUserData from stored preferences', () => {
  it('without a stored token is signed out and fetches nothing', async () => {
    const m = await load();
    const session = m.VeloraUserData.instance();
    expect(session).toBe(m.VeloraUserData.instance());
    // Read before `initialized` is awaited: until the stores have been read the getters give empty
    // texts rather than throw.
    expect([session.userToken, session.fullName, session.state]).toEqual([
      '',
      '',
      m.UserDataState.uninitialized,
    ]);
    await session.initialized;
    expect(session.isLoggedIn).toBe(false);
    expect(session.isProfileDirty).toBe(false);
    expect(session.profile).toBeNull();
    // `hasData` goes together with a null profile here, so this state does not mean that somebody
    // is signed in.
    expect(session.state).toBe(m.UserDataState.hasData);
    expect(printed()).toContain('[UserData] Not logged in');
    expect(server.seen).toHaveLength(0);
  });

  it('falls back for country, language and language name', async () => {
    const m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    // Until an app hands its state over, nothing says: Saudi Arabia, in English.
    expect([session.countryID, session.storedCountryID, session.languageID]).toEqual([191, null, 2]);
    const app = m.AppSingleton.instance();
    m.VeloraUserData.followLocale(() => app);
    expect(session.countryID).toBe(121); // the app state's
    // Removes the middle step of the fallback: a stored country comes first, then the app state's,
    // then 191.
    app.countryId = null;
    expect([session.countryID, session.storedCountryID, session.languageID]).toEqual([191, null, 2]);
    expect(session.languageName).toBe('ENGLISH');
    app.languageId = 3;
    // An empty stored name counts as none, so the name follows language id 3.
    await (await m.preferences()).setString('languageName', '');
    expect(session.languageName).toBe('عربى');
    // The stored country wins as soon as it is written, without a new session.
    await (await m.preferences()).setInt('countryId', 104);
    expect(session.countryID).toBe(104);
  });

  it('keeps the session across a reload of the app', async () => {
    let m = await load();
    await storeSession(m);
    // The second load has no memory of the first, so the token and name can only come from what
    // was stored.
    m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    expect([session.userToken, session.fullName, session.isLoggedIn]).toEqual(['token-1', 'Sara Ali', true]);
  });
});

describe('VeloraUserData profile fetch', () => {
  it('reads the profile from the platform, without printing it or the token', async () => {
    let m = await load();
    await storeSession(m, { countryId: 191 });
    m = await load();
    const session = m.VeloraUserData.instance();
    const listener = vi.fn();
    session.addListener(listener);
    await session.initialized;

    expect(server.seen).toHaveLength(1);
    const [req] = server.seen;
    const url = new URL(req.url, server.url);
    expect(url.pathname).toBe('/api/external/get-user-details/token-1');
    expect(url.searchParams.get('country_id')).toBe('191');
    // Two to four digits, because hour and minute are joined without padding.
    expect(url.searchParams.get('time')).toMatch(/^\d{2,4}$/);
    expect(req.headers.authorization).toBe('ksa-config-token');

    expect(session.profile?.Email).toBe('sara@example.com');
    // The answer holds the number 964; the profile gives it as text.
    expect(session.profile?.CountryCode).toBe('964');
    expect(session.userInformation?.Records?.[0].cust_id).toBe(7);
    expect([session.isLoyaltyMember, session.isProfileComplete, session.isProfileDirty]).toEqual([
      true,
      true,
      false,
    ]);
    expect(listener).toHaveBeenCalled();
    expect(printed()).toContain('[UserData] profile refreshed');
    // Looks for values of each sensitive kind: the token, e-mail, mobile number and gender.
    expect(printed()).not.toMatch(/token-1|sara@example|7712345678|Female/);
  });

  // A member may live in another country than the installation the app talks to: the profile keeps
  // its own country, and the requests and the phone fields' dial code follow the installation's.
  it.each([
    ['a stored Saudi installation', { countryId: 191 }, null, 191, 'SaudiArabia'],
    ['a stored Lebanese installation', { countryId: 121 }, null, 121, 'Lebanon'],
    ['no stored country, the app state Saudi', {}, 191, 191, 'SaudiArabia'],
  ])(
    'with %s a profile naming Iraq keeps the installation country',
    async (_, stored, appState, id, dial) => {
      let m = await load();
      await storeSession(m, stored);
      m = await load();
      m.VeloraUserData.followLocale(() => ({ countryId: appState, languageId: null }));
      const session = m.VeloraUserData.instance();
      await session.initialized;
      expect(session.profile?.CountryID).toBe(104);
      // In the third row nothing is stored at the start, yet `storedCountryID` must be 191
      // afterwards, the app state's country and not the profile's 104.
      expect([session.countryID, session.storedCountryID]).toEqual([id, id]);
      expect(m.DialingCodeLocale.current).toBe(dial);
      // Forces a second request, which shows that the country named in the first profile has not
      // leaked into the next query.
      session.markProfileAsDirty();
      await session.updateProfile();
      const asked = server.seen.map((r) => new URL(r.url, server.url).searchParams.get('country_id'));
      expect(asked).toEqual([String(id), String(id)]);
    },
  );

  // '0', 'N' and a missing flag mean no membership; '1' and 'Y' mean membership.
  it.each([
    ['0', false],
    ['N', false],
    [null, false],
    ['1', true],
    ['Y', true],
  ])('a loyalty flag of %s makes a member: %s', async (flag, member) => {
    server.reply = (_, res) =>
      jsonReply(res, 200, { ...profileAnswer, Records: [{ cust_id: 7, qel_loyality_registered: flag }] });
    let m = await load();
    await storeSession(m);
    m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    // The profile block itself carries no loyalty field: the value comes from the first entry of
    // `Records`, with null turned into '0'.
    expect(session.profile?.isLoyaltyMember).toBe(flag ?? '0');
    expect(session.isLoyaltyMember).toBe(member);
  });

  it('a profile with a birth date but an empty gender is not complete', async () => {
    server.reply = (_, res) =>
      jsonReply(res, 200, { ...profileAnswer, VeloraData: { ...profileAnswer.VeloraData, Gender: '' } });
    let m = await load();
    await storeSession(m);
    m = await load();
    await m.VeloraUserData.instance().initialized;
    // An empty text counts as missing, so the birth date alone does not complete the profile.
    expect(m.VeloraUserData.instance().isProfileComplete).toBe(false);
  });

  // The second answer arrives with HTTP 200 but still counts as a failure, and its message ends up
  // in the printed line. The first has no message, hence the "null".
  it.each([
    [
      'a server error',
      (_: unknown, res: Parameters<typeof jsonReply>[0]) => jsonReply(res, 500, {}),
      'Unexpected error. null',
    ],
    [
      'an answer without records',
      (_: unknown, res: Parameters<typeof jsonReply>[0]) =>
        jsonReply(res, 200, { status: false, message: 'bad token' }),
      'Unexpected error. bad token',
    ],
  ])('after %s keeps the old profile and stays dirty', async (_, reply, error) => {
    let m = await load();
    await storeSession(m);
    m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    expect(session.profile).not.toBeNull();
    const before = session.profile;
    session.markProfileAsDirty();
    // Swapped only after the first fetch has succeeded, so that there is an old profile to keep.
    server.reply = reply;
    await session.updateProfile();
    expect(session.profile).toBe(before);
    // Staying dirty is what lets a later `updateProfileIfRequired` try again.
    expect(session.isProfileDirty).toBe(true);
    expect(printed()).toContain('[UserData] Request failed.');
    expect(printed()).toContain(error);
  });

  it('a failed profile request logs neither the token nor the address that carries it', async () => {
    let m = await load();
    await storeSession(m);
    m = await load();
    // Imported after the last `load`, so this is the logging module the session itself writes to;
    // an earlier copy would record nothing.
    const logging = await import('#/shared/toolkit/logging.ts');
    const lines = new logging.MemoryLogTree();
    logging.plant(lines);
    try {
      const session = m.VeloraUserData.instance();
      await session.initialized;
      session.markProfileAsDirty();
      server.reply = (_, res) => jsonReply(res, 500, {});
      await session.updateProfile();
      // Error and stack trace are included because an address could be carried there even when the
      // message leaves it out.
      const logged = lines.records
        .map((r) => [r.message, String(r.error), r.stackTrace].join(' '))
        .join('\n');
      // Proves that the failure was logged at all; without it the absence checks below would pass
      // on an empty log.
      expect(logged).toContain('getUserDetails failed with status 500');
      for (const text of [logged, printed()]) {
        expect(text).not.toContain('token-1');
        expect(text).not.toContain('get-user-details');
      }
    } finally {
      logging.uproot(lines);
    }
  });

  it('offline fails with "Connection error." and sends nothing', async () => {
    let m = await load();
    await storeSession(m);
    m = await load();
    // Set before the instance is taken, because that already starts the first fetch.
    m.monitor.status = { connected: false, connectionType: 'none' };
    const session = m.VeloraUserData.instance();
    await session.initialized;
    expect(server.seen).toHaveLength(0);
    expect(session.profile).toBeNull();
    expect(printed()).toContain('Connection error.');
  });

  // Both are wrong kinds for their fields: an object where text belongs, and a text that is no
  // integer. One bad field rejects the whole profile.
  it.each([
    ['a first name sent as an object', { FirstName: { first: 'Sara' } }],
    ['a UserID of "12x"', { UserID: '12x' }],
  ])('a member with %s is no profile: the session says why until one reads', async (_, member) => {
    let m = await load();
    await storeSession(m);
    server.reply = (_, res) =>
      jsonReply(res, 200, { ...profileAnswer, VeloraData: { ...profileAnswer.VeloraData, ...member } });
    m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    expect([session.profile, session.isProfileDirty]).toEqual([null, true]);
    expect(session.profileError).toBeInstanceOf(Error);
    server.reply = (_, res) => jsonReply(res, 200, profileAnswer);
    // The failed read left the profile dirty, so this call fetches again, and the good answer also
    // clears `profileError`.
    await session.updateProfileIfRequired();
    expect(session.profile?.Email).toBe('sara@example.com');
    expect(session.profileError).toBeNull();
  });

  it('updateProfileIfRequired fetches only a dirty profile', async () => {
    let m = await load();
    await storeSession(m);
    m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    // A clean profile answers true without a request: the count stays at the one from the start.
    expect(await session.updateProfileIfRequired()).toBe(true);
    expect(server.seen).toHaveLength(1);
    session.markProfileAsDirty();
    await session.updateProfileIfRequired();
    expect(server.seen).toHaveLength(2);
  });

  it('writes the time of the call as hour and minute without leading zeros', () => {
    return load().then((m) => {
      // Midnight is hour 0, so 0:07 gives "0" and "7". The text cannot be turned back into a time:
      // 1:11 and 11:01 both give "111".
      expect(m.profileTimeText(new Date(2025, 0, 1, 0, 7))).toBe('07');
      expect(m.profileTimeText(new Date(2025, 0, 1, 9, 5))).toBe('95');
      expect(m.profileTimeText(new Date(2025, 0, 1, 14, 30))).toBe('1430');
    });
  });
});

describe('VeloraUserData logout', () => {
  it('without a token does nothing and tells nobody', async () => {
    const m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    const listener = vi.fn();
    session.addListener(listener);
    await m.VeloraUserData.logout();
    expect(listener).not.toHaveBeenCalled();
    // The key is absent rather than false, so the logout wrote nothing to the preferences.
    expect((await m.preferences()).containsKey('isLogedIn')).toBe(false);
  });

  it('with a token forgets the user and notifies once', async () => {
    let m = await load();
    await storeSession(m, {
      dob: '1990-01-01',
      gender: 'Female',
      personalNotification: 1,
      movieNotification: 0,
    });
    m = await load();
    const session = m.VeloraUserData.instance();
    await session.initialized;
    // Set to true first, so that the check after the logout shows it being cleared.
    m.mobileNumberPrompted.value = true;
    const listener = vi.fn();
    // Added only after the first fetch has ended, so the single notification counted below is the
    // logout's.
    session.addListener(listener);
    await m.VeloraUserData.logout();
    expect(listener).toHaveBeenCalledTimes(1);
    // The profile is dirty again after a logout, so the next user's profile will be fetched rather
    // than taken as current.
    expect([session.profile, session.isProfileDirty, session.isLoggedIn]).toEqual([null, true, false]);
    expect(m.mobileNumberPrompted.value).toBe(false);
    // The stores' removals run on after the sign-out: a fresh start reads what they left.
    const removed = [
      'userName',
      'dob',
      'gender',
      'personalNotification',
      'movieNotification',
      'socialLoginCode',
    ];
    await vi.waitFor(
      async () => {
        // Each retry loads anew, because the stores of an earlier copy could answer from memory
        // instead of from what is really left.
        m = await load();
        const prefs = await m.preferences();
        expect(removed.filter((key) => prefs.containsKey(key))).toEqual([]);
        expect((await m.secrets()).getString('userId')).toBeNull();
        expect(prefs.getBool('isLogedIn')).toBe(false);
      },
      { interval: 100 },
    );
  });

  it('drops a profile that arrives after the user has logged out', async () => {
    let m = await load();
    await storeSession(m);
    // A placeholder until the request arrives and the reply handler puts the real resolver here.
    let release: () => void = () => {};
    server.reply = async (_, res) => {
      await new Promise<void>((r) => (release = r));
      jsonReply(res, 200, profileAnswer);
    };
    m = await load();
    const session = m.VeloraUserData.instance();
    // The logout has to fall while the answer is held back. Calling `release` before the handler
    // has run would do nothing and leave the request waiting.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    await m.VeloraUserData.logout();
    release();
    // Settles once the held fetch has been dealt with, so the checks below see what the late
    // answer did.
    await session.initialized;
    expect(session.profile).toBeNull();
    expect(session.isProfileDirty).toBe(true);
  });
});

describe('VeloraUserData position', () => {
  const setUp = async () => {
    const m = await load();
    const fake = new m.FakeGeolocation();
    // Put in place before the session is taken, and in the same copy of the modules the session
    // uses.
    m.geo.setGeolocation(fake);
    return { m, fake, session: m.VeloraUserData.instance() };
  };

  it('gives none when location services are off', async () => {
    const { fake, session } = await setUp();
    fake.servicesEnabled = false;
    expect(await session.location).toBeNull();
    expect(printed()).toContain('[UserData] Location services is disabled');
    // The services are checked first, so no fix is even asked for.
    expect(fake.calls).toBe(0);
  });

  it('keeps the last fix and falls back to it on a failure', async () => {
    const { fake, session } = await setUp();
    const first = await session.lastLocation;
    expect(first).toEqual(fake.next);
    // `lastLocation` asks for a fix only while none is kept: the second read gives the same object
    // and the call count stays at 1.
    expect(await session.lastLocation).toBe(first);
    expect(fake.calls).toBe(1);
    fake.next = new Error('permission refused');
    // `location` asks for a new fix each time, and when that fails it gives the kept one instead
    // of throwing.
    expect(await session.location).toBe(first);
  });

  it('gives up on a fix after 12 seconds', async () => {
    const { fake, session } = await setUp();
    vi.useFakeTimers();
    try {
      fake.next = 'never';
      const pending = session.location;
      // The read must be pending before the clock moves, since its time limit starts with it. With
      // no earlier fix to fall back on, the result is null.
      await vi.advanceTimersByTimeAsync(12_000);
      expect(await pending).toBeNull();
    } finally {
      // Restoring the mocks in `afterEach` does not bring back the real timers, so it is done here
      // even when a check fails.
      vi.useRealTimers();
    }
  });
});
