/*
 * Checks start-up from the stored values up to the mounted root view: which of the two apps runs,
 * what a first start clears, how failures are recorded and which app-wide objects exist. Tests put
 * values into `localStorage` under the key prefix the preferences use, run the real start-up
 * functions, and read the results back from storage, the in-memory crash report or the rendered
 * page. Much of the code under test keeps state for the whole process, so the resets before each
 * test matter, and a test that replaces the secure store or the Firebase starter has to put it
 * back itself.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppCountry } from '#/shared/config/countries.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { AppErrorBoundary } from './app-error-boundary.tsx';
import { _config } from './config.ts';
import { inMemoryCrashReport } from '#/shared/telemetry/crash-report.ts';
import { installGuards, reportFrameworkErrors } from '#/shared/telemetry/crash-reporting.ts';
import {
  _ensureDuvoCompatibility,
  createUniqueDeviceId,
  deviceId,
  resetDeviceIdForTests,
} from './device-id.ts';
import { DefaultFirebaseOptions } from '#/shared/telemetry/firebase-options.ts';
import type { FirebaseOptions } from '#/shared/telemetry/firebase-options.ts';
import { initializeFirebase, setFirebaseStarter } from '#/duvo/telemetry/firebase.ts';
import { _isLegacyProviderFamily, isLegacyProvider } from './legacy-app-state.ts';
import { duvoSupportedCountryIds, isCountryLegacy, isLegacyFeature } from './legacy-decision.ts';
import { NoopLogTree, plantedTrees, setPrintSinks } from '#/shared/toolkit/logging.ts';
import { MasterApp } from './master-app.tsx';
// The legacy root is a chunk of its own that the root view loads on its first legacy start. Loaded with
// this file's modules, so that the root view's test waits for the switch, not for the legacy app's code
// to be transformed on a busy machine.
import '#/legacy/core/legacy-root.tsx';
import {
  overrideWith,
  ProviderScope,
  rootProviderContainer,
  useSetProvider,
} from '#/shared/toolkit/root-provider-container.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { changeNotifierEntry, ProviderTree, ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderToken } from '#/shared/toolkit/provider-tree.tsx';
import { oldProviders } from '#/legacy/core/old-providers.ts';
import { LegacySharedPreferenceHelper } from '#/legacy/core/legacy-shared-preference-helper.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import {
  LegacyUserAccountManager,
  legacyUserAccountManagerToken,
} from '#/legacy/account/legacy-user-account-manager.ts';
import {
  legacyVeloraLoyaltyAppPaymentsToken,
  legacyVeloraLoyaltyTransactionsToken,
} from '#/legacy/club/legacy-club-providers.ts';
import { legacyLoyaltyMemberDetailsControllerToken } from '#/legacy/club/loyalty-member-details-controller.ts';
import { VeloraLoyaltyAppPayments, VeloraLoyaltyTransactions } from '#/shared/club/loyalty-notifiers.ts';
import {
  veloraLoyaltyAppPaymentsToken,
  veloraLoyaltyTransactionsToken,
} from '#/duvo/club/new-app-club-providers.ts';
import { loyaltyMemberDetailsControllerToken } from '#/shared/club/club-membership.ts';
import { newProviders, veloraUserDataToken } from './new-providers.ts';
import { localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { AppTypography, appTypographyToken } from '#/shared/views/app-typography.ts';
import { CinemaProvider, cinemaProviderToken } from '#/duvo/app-state/cinema-provider.ts';
import {
  OTPVerificationProvider,
  otpVerificationProviderToken,
} from '#/shared/session/otp-verification-provider.ts';
import { UserAccountManager, userAccountManagerToken } from '#/shared/account/user-account-manager.ts';

import { detectTargetPlatform } from '#/shared/platform/target-platform.ts';
import { setSecureStore } from '#/shared/platform/current-secure-store.ts';
import type { SecureStore } from '#/shared/platform/secure-store.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';

/**
 * Gives the raw stored text, while `store` writes JSON. A stored 5 reads back as '5', and a string
 * comes back with its quotes, which is why the device id below goes through `JSON.parse`.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));

// These classes and modules outlive a single test. Without the resets, a value read in one test
// could answer for the next one, whatever that test had put into storage.
beforeEach(() => {
  SharedPreferenceHelper.resetForTests();
  LegacySharedPreferenceHelper.resetForTests();
  UserData.resetForTests();
  resetDeviceIdForTests();
  inMemoryCrashReport.clear();
});
// Undoes the spies that tests leave in place, such as the rejecting
// `SharedPreferenceHelper.instance` and the silenced console, so that later tests get the real
// ones.
afterEach(() => vi.restoreAllMocks());
// The apps made here start app-wide club polls whose first prints can come after the last test, while the
// worker is closing: they go nowhere then.
afterAll(() => setPrintSinks({ print: () => {} }));

describe('legacy or new', () => {
  it('lists the new app ids, no stored country first', () => {
    // The comparison covers order as well as content, so a country added, dropped or moved in the
    // list fails here. Null stands for a device with no country stored yet.
    expect(duvoSupportedCountryIds()).toEqual([null, 230, 191, 102, 104, 119, 121]);
  });

  // The rows repeat the list above and add two ids outside it. The 0 row matters because 0 is
  // falsy: a truthiness check would treat it like null and pick the new app, while the expected
  // answer is the legacy one.
  it.each([
    [null, false],
    [230, false],
    [191, false],
    [102, false],
    [104, false],
    [119, false],
    [121, false],
    [5, true],
    [0, true],
  ])('stored country %s runs the legacy app: %s', async (countryId, legacy) => {
    // The null row writes nothing at all, so the decision meets a missing key and not a stored
    // null.
    if (countryId !== null) store('countryId', countryId);
    expect(await isLegacyFeature()).toBe(legacy);
  });

  it('serves every country the landing page offers on the platform', async () => {
    for (const c of Object.values(AppCountry)) expect(await isCountryLegacy(c)).toBe(false);
  });
});

describe('configuration steps', () => {
  it('on a first start clears older values once, marks the device and makes a device id', async () => {
    // Values from before the device was marked. Both have to be gone after the first `_config()`,
    // although 5 would otherwise select the legacy app.
    store('countryId', 5);
    store('token', 'old');
    await _config();
    expect(stored('countryId')).toBeNull();
    expect(stored('token')).toBeNull();
    expect(stored('DUVO_COMPATIBLE')).toBe('true');
    const id = JSON.parse(stored('DUVO_ID')!) as unknown;
    // The id is stored as a JSON string of 9 to 11 digits. `toMatch` also fails on a number, so
    // the type is checked along with the length.
    expect(id).toMatch(/^\d{9,11}$/);
    expect(deviceId()).toBe(id);
    // Exactly one log tree is planted after the first run, and it is the one that prints nothing.
    expect(plantedTrees()).toEqual([expect.any(NoopLogTree)]);

    // A second start keeps what is stored, the country included.
    store('countryId', 5);
    // Stands in for a new process: with the in-memory state dropped, the second `_config()` has to
    // find the mark and the id in storage. That is how the test tells a persisted id from one that
    // was merely remembered.
    SharedPreferenceHelper.resetForTests();
    resetDeviceIdForTests();
    await _config();
    expect(stored('countryId')).toBe('5');
    expect(JSON.parse(stored('DUVO_ID')!)).toBe(id);
    expect(deviceId()).toBe(id);
  });

  it('forgets a session token kept outside the preferences on the first start only', async () => {
    // A phone's keychain: it keeps its values apart from the preferences, also across a reinstall.
    const keychain = new Map<string, string>([['userId', 'token-of-an-earlier-install']]);
    // This name hides the file's `store` helper until the end of the test, so preferences cannot
    // be written through the helper here.
    const store: SecureStore = {
      getItem: async (key) => keychain.get(key) ?? null,
      setItem: async (key, value) => void keychain.set(key, value),
      removeItem: async (key) => void keychain.delete(key),
    };
    // The keychain is put in place and the cache reset before the first call, so that the cache is
    // built from this keychain and not from a store used earlier.
    setSecureStore(store);
    SecureStoreCache.resetForTests();
    try {
      await _ensureDuvoCompatibility();
      // The token must be gone from both places. If only the keychain were emptied, a cache filled
      // earlier could still hand out the old token.
      expect(keychain.has('userId')).toBe(false);
      expect((await SecureStoreCache.instance()).getString('userId')).toBeNull();

      // The preferences still carry the mark set by the first call, so this second call must leave
      // the new token alone. Only the cache is reset, as it would be in a new process.
      keychain.set('userId', 'token-of-this-install');
      SecureStoreCache.resetForTests();
      await _ensureDuvoCompatibility();
      expect(keychain.get('userId')).toBe('token-of-this-install');

      // A keychain that fails is reported, and the clearing still happens only once.
      localStorage.clear();
      // With storage emptied and the helper reset, the mark is gone and the next call counts as a
      // first start again.
      SharedPreferenceHelper.resetForTests();
      SecureStoreCache.resetForTests();
      // The spread keeps reading and writing as they were, so removal is the only operation that
      // fails.
      setSecureStore({ ...store, removeItem: () => Promise.reject(new Error('keychain locked')) });
      const print = vi.spyOn(console, 'log').mockImplementation(() => {});
      await _ensureDuvoCompatibility();
      expect(print).toHaveBeenCalledWith(expect.stringMatching(/^Failed to clear shared preferences: /));
      // The mark is written even though the removal failed. Otherwise the next start would clear
      // the preferences again, including what the user had stored since.
      expect(stored('DUVO_COMPATIBLE')).toBe('true');
    } finally {
      // Runs even when an expectation above fails, because the replaced store would otherwise stay
      // in force for the tests that follow.
      setSecureStore(undefined);
      SecureStoreCache.resetForTests();
    }
  });

  it('goes on when the store fails, saying so on the console', async () => {
    const failure = new Error('store down');
    // Rejects at the point where the helper is obtained, so neither function gets as far as
    // reading or writing a value.
    vi.spyOn(SharedPreferenceHelper, 'instance').mockRejectedValue(failure);
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(_ensureDuvoCompatibility()).resolves.toBeUndefined();
    await expect(createUniqueDeviceId()).resolves.toBeUndefined();
    // The line break at the end of the pattern requires further text after the error's own
    // message.
    expect(print).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to clear shared preferences: Error: store down\n/),
    );
    // No id is made up when the store fails: callers of `deviceId()` must be ready for null.
    expect(deviceId()).toBeNull();
  });
});

describe('guarded start', () => {
  it('records uncaught errors and unhandled rejections as fatal', () => {
    // Returns the function that takes the listeners off again. It is called before the
    // expectations, so a failing one cannot leave the guards on the window for later tests.
    const remove = installGuards(window);
    const error = new Error('late failure');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // A plain event has no `reason`, so one is defined on it. A string is used on purpose, since a
    // promise can reject with something that is not an Error.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'no answer' });
    window.dispatchEvent(rejection);
    remove();
    // An Error is recorded with its name in front, 'Error: late failure', while the string reason
    // is recorded as it stands. Nothing is awaited, so both records must be written while the
    // events are dispatched.
    expect(inMemoryCrashReport.records.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: late failure', true],
      ['no answer', true],
    ]);
  });

  it('starts Firebase only when its settings are supplied', async () => {
    const start = vi.fn((_options: FirebaseOptions) => Promise.resolve());
    setFirebaseStarter(start);
    // One absent setting is enough to hold Firebase back: `appId` is undefined here, although the
    // key and the project are given.
    const partial = { ...DefaultFirebaseOptions.web, apiKey: 'key', appId: undefined, projectId: 'velora' };
    expect(await initializeFirebase(partial)).toBe(false);
    const complete = { ...partial, appId: '1:2:web:3' };
    expect(await initializeFirebase(complete)).toBe(true);
    // Called once with the complete settings, which also proves that the partial ones never
    // reached the starter.
    expect(start).toHaveBeenCalledExactlyOnceWith(complete);
    // The starter is held outside the test, so it is taken out again to keep later tests from
    // calling this mock.
    setFirebaseStarter(null);
  });

  // The desktop platforms are known but have no settings, whereas 'other' is not known at all. The
  // two cases throw different messages.
  it.each([
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)('has no Firebase options for %s', (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(message);
  });

  // The first value settles the platform for web, android and ios. For electron the user agent
  // decides: 'Windows NT' gives windows and 'X11; Linux' gives linux.
  it.each([
    ['web', '', 'web'],
    ['android', '', 'android'],
    ['ios', '', 'ios'],
    ['electron', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['electron', 'Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
  ])('reads %s (%s) as %s', (capacitor, agent, platform) => {
    expect(detectTargetPlatform(capacitor, agent)).toBe(platform);
    // Ties detection to the Firebase options: a platform that has settings must be accepted by
    // `forPlatform`. The electron rows are left out because windows and linux throw there, as the
    // test above expects.
    if (platform === 'web' || platform === 'android' || platform === 'ios') {
      expect(() => DefaultFirebaseOptions.forPlatform(platform)).not.toThrow();
    }
  });
});

describe('root view', () => {
  // Filled in when `Switch` renders, which lets a test change the decision from outside the React
  // tree. It is undefined until `renderRoot` has run.
  let setLegacy: ((v: boolean) => void) | undefined;
  // Has to be rendered inside the `ProviderScope`, because the setter it picks up must act on the
  // scope's overridden value and not on the root container's.
  function Switch() {
    setLegacy = useSetProvider(isLegacyProvider);
    return null;
  }
  // The legacy root brings the legacy app's own app-wide objects, under the new app's.
  const renderRoot = (legacy: boolean) =>
    render(
      <ProviderScope
        parent={rootProviderContainer}
        overrides={[overrideWith(isLegacyProvider, _isLegacyProviderFamily(legacy))]}
      >
        <ProviderTree entries={[changeNotifierEntry(appTypographyToken, () => new AppTypography())]}>
          <Switch />
          <MasterApp />
        </ProviderTree>
      </ProviderScope>,
    );

  it('starts with the decision and switches apps when it changes', async () => {
    renderRoot(true);
    // Its code is loaded already (above): what is left is the legacy app's objects and its first render.
    expect(await screen.findByTestId('legacy-app-root', undefined, { timeout: 20_000 })).toBeInTheDocument();
    // The decision lives in the scope's override, not in the process-wide default.
    expect(rootProviderContainer.get(isLegacyProvider)).toBe(false);
    // `act` applies the state change and its renders before the next line. The new root is still
    // awaited, and only then is the legacy one checked to be gone, so the two apps do not stay
    // mounted together.
    act(() => setLegacy!(false));
    expect(await screen.findByTestId('new-app-root')).toBeInTheDocument();
    expect(screen.queryByTestId('legacy-app-root')).toBeNull();
  });

  it('reports a view that fails to build and keeps the page up', async () => {
    reportFrameworkErrors();
    // React logs errors caught by a boundary to the console. The mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The return type `never` lets TypeScript accept it as a component although it returns nothing
    // to render.
    function Broken(): never {
      throw new Error('cannot build');
    }
    // The paragraph sits beside the boundary, not within it. Without the boundary, React would
    // unmount the whole tree on the throw and the paragraph would vanish too.
    render(
      <ProviderScope parent={rootProviderContainer}>
        <p>still here</p>
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>
      </ProviderScope>,
    );
    expect(screen.getByText('still here')).toBeInTheDocument();
    // The array must match in length, so the failure is recorded once and not again for a repeated
    // render. `objectContaining` leaves room for further fields in the record.
    expect(inMemoryCrashReport.records).toEqual([
      expect.objectContaining({
        message: 'Error: cannot build',
        fatal: true,
        reason: 'thrown building a view',
      }),
    ]);
  });
});

describe('provider list', () => {
  // Null and 2 both lead to English, but they stay distinct: the locale notifier still reports
  // null when nothing is stored. The fallback therefore applies to the typography without passing
  // for a choice the user made.
  it.each([
    [3, AppLanguage.arabic],
    [2, AppLanguage.english],
    [null, AppLanguage.english],
  ])('with stored language %s the typography is %s', async (languageId, language) => {
    if (languageId !== null) store('languageId', languageId);
    // The language has to be stored before `newProviders()` is awaited, since the list is built
    // from what storage holds at that moment.
    const tree = new ProviderTreeHandle(await newProviders()).start();
    expect(tree.read(appTypographyToken).languageType).toBe(language);
    expect(tree.read(localeDataNotifierToken).languageId).toBe(languageId);
    expect(tree.has(veloraUserDataToken)).toBe(true);
    tree.dispose();
  });

  // Each app's list: its slots in order, each with whether it is made only when first read.
  const lists = [
    {
      app: 'the new app',
      // A function, not a ready list: this table is built while the tests are being collected,
      // before any `beforeEach` has run. The entries are made inside the test instead.
      entries: () => newProviders(),
      slots: [
        ['VeloraUserData', false],
        ['SearchNotifier', true],
        ['MemberDetails', true],
        ['MemberHistory', true],
        ['PolicyManager', true],
        ['FaqProvider', true],
        // The club membership runs from start-up, but is made once the first page is drawn.
        ['ClubVeloraMembership', true],
        ['VeloraLoyaltyAppPayments', true],
        ['OTPVerificationProvider', true],
        ['NotificationMessaging', false],
        ['LocaleDataNotifier', false],
        ['ComingSoonShowsController', true],
        ['NowShowingShowsController', true],
        ['AdvanceShowsController', true],
        ['CinemaProvider', true],
        ['PointsHistoryNotifier', true],
        ['LoyaltyMemberDetailsController', true],
        ['VeloraLoyaltyTransactions', true],
        ['DefaultCinemaBranchesProvider', true],
        ['BranchDataNotifier', true],
        ['UserAccountManager', true],
        ['AppTypography', true],
        ['StandaloneSelectedFoodAndBeveragesNotifier', true],
        ['StandaloneFnbReservationController', true],
        ['SelectedOffersNotifier', true],
        ['OfferTypesNotifier', true],
      ],
      made: [
        [otpVerificationProviderToken, OTPVerificationProvider],
        [cinemaProviderToken, CinemaProvider],
        [userAccountManagerToken, UserAccountManager],
        [veloraLoyaltyAppPaymentsToken, VeloraLoyaltyAppPayments],
        [veloraLoyaltyTransactionsToken, VeloraLoyaltyTransactions],
      ],
      transactions: veloraLoyaltyTransactionsToken,
      memberDetails: loyaltyMemberDetailsControllerToken,
    },
    {
      app: 'the legacy app',
      // The same checks for the other app. Its descriptions carry the prefix 'legacy.', so a slot
      // taken from the wrong list shows up in the comparison.
      entries: () => oldProviders(),
      slots: [
        ['legacy.UserData', false],
        ['legacy.SearchNotifier', true],
        ['legacy.MemberDetails', true],
        ['legacy.MemberHistory', true],
        ['legacy.PolicyManager', true],
        ['legacy.FaqProvider', true],
        // Made once the legacy app's first page is drawn.
        ['legacy.ClubVeloraMembership', true],
        ['legacy.VeloraLoyaltyAppPayments', true],
        ['legacy.OTPVerificationProvider', true],
        ['legacy.NotificationMessaging', false],
        ['legacy.LocaleDataNotifier', false],
        ['legacy.ComingSoonShowsController', true],
        ['legacy.NowShowingShowsController', true],
        ['legacy.AdvanceShowsController', true],
        ['legacy.HomePageBannersController', true],
        ['legacy.PointsHistory', true],
        ['legacy.LoyaltyMemberDetailsController', true],
        ['legacy.VeloraLoyaltyTransactions', true],
        ['legacy.WelcomeResponse', true],
        ['legacy.DefaultCinemaBranchesProvider', true],
        ['legacy.BranchDataNotifier', true],
        ['legacy.UserAccountManager', true],
        ['legacy.AppTypography', true],
      ],
      made: [
        [legacyVeloraLoyaltyAppPaymentsToken, VeloraLoyaltyAppPayments],
        [legacyVeloraLoyaltyTransactionsToken, VeloraLoyaltyTransactions],
        [legacyUserAccountManagerToken, LegacyUserAccountManager],
      ],
      transactions: legacyVeloraLoyaltyTransactionsToken,
      memberDetails: legacyLoyaltyMemberDetailsControllerToken,
    },
  ] as const;

  it.each(lists)(
    '$app lists its app-wide notifiers in their order and makes each lazy one once',
    async (list) => {
      const entries = await list.entries();
      // Compares order, name and laziness in one go. Adding, moving or changing a slot in either
      // app's list means changing the table above as well.
      expect(entries.map((e) => [e.token.description, e.lazy])).toEqual(list.slots);
      const tree = new ProviderTreeHandle(entries).start();
      for (const [token, type] of list.made) {
        const first = tree.read(token as ProviderToken<unknown>);
        expect(first).toBeInstanceOf(type);
        // `toBe` compares identity: a second read must give the very object made by the first, or
        // two parts of the app would each listen to a notifier of their own.
        expect(tree.read(token as ProviderToken<unknown>)).toBe(first);
      }
      // The transactions notifier holds the list's member details controller.
      expect(tree.read(list.transactions as ProviderToken<VeloraLoyaltyTransactions>).controller).toBe(
        tree.read(list.memberDetails as ProviderToken<unknown>),
      );
      // Ends this row's tree before the next row starts one, so that the two apps' objects do not
      // run side by side.
      tree.dispose();
    },
  );
});
