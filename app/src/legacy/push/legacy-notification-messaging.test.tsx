/*
 * Drives the real messaging class against an in-memory push service and a navigator built from the
 * legacy routes. Each test taps a notification with chosen data, then reads the route names, the
 * stored preferences and the shared singletons to see what changed. Those singletons outlive a
 * test, so the setup resets them all before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper as Store } from '#/shared/platform/shared-preference-helper.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import { InMemoryPushService, setPushService } from '#/shared/platform/push-service.ts';
import { AppNavigator as Navigator } from '#/shared/toolkit/navigation/index.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { legacyRoutes } from '#/legacy/core/legacy-app-navigator.tsx';
import { legacyNavigatorKey } from '#/legacy/core/legacy-navigator-key.ts';
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import { LegacySharedPreferenceHelper } from '#/legacy/core/legacy-shared-preference-helper.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { LegacyAppInit } from './legacy-app-init.ts';
import { LegacyNotificationMessaging } from './legacy-notification-messaging.ts';

let navigator: Navigator;
let push: InMemoryPushService;

beforeEach(async () => {
  Store.resetForTests();
  SecureStoreCache.resetForTests();
  LegacySharedPreferenceHelper.resetForTests();
  LegacyAppSingleton.resetForTests();
  UserData.resetForTests();
  LegacyAppInit.resetForTests();
  // Marks the home screen as started, since a tap with data would otherwise wait forever; the test
  // of that wait resets it again.
  LegacyAppInit.completeAppInitialization();
  push = new InMemoryPushService();
  setPushService(push);
  navigator = new Navigator({ routes: legacyRoutes });
  legacyNavigatorKey.currentState = navigator;
  // Lets the user data finish loading from the emptied stores before a test writes its own values.
  await UserData.instance().ready;
});
afterEach(() => {
  legacyNavigatorKey.currentState = null;
});

/** Taps a notification and waits until the language or country change it started has ended too. */
const tap = async (data: Record<string, unknown> | null) => {
  const messaging = new LegacyNotificationMessaging();
  // The spies still run the real methods; they are here to record the promises, because
  // _onNotification starts both changes without waiting for them.
  const started = [vi.spyOn(messaging, '_changeLanguage'), vi.spyOn(messaging, '_changeCountry')];
  await messaging._onNotification({ additionalData: data });
  await Promise.all(started.flatMap((s) => s.mock.results.map((r) => r.value as unknown)));
};
const names = () => navigator.routes.map((r) => r.settings.name);

describe('a tapped notification', () => {
  // Null and an empty object both return before the payload is read.
  it.each([[null], [{}]])('with %j changes nothing', async (data) => {
    await tap(data);
    expect(names()).toEqual(['/']);
  });

  it('opens the offers on top when asked in text', async () => {
    await tap({ open_offers: 'true' });
    expect(names()).toEqual(['/', '/offers']);
  });

  // The first row shows that category 2 wins over is_advance. In the second, 'TRUE' counts as true
  // whatever its case; in the third, 'yes' is not true, so the film falls back to now showing. The
  // film id is 5 whether sent as text or as a number.
  it.each([
    [{ movie_id: '5', category_id: 2, is_advance: true }, ShowBookingType.comingSoon],
    [{ movie_id: 5, is_advance: 'TRUE' }, ShowBookingType.advanceBooking],
    [{ movie_id: 5, is_advance: 'yes', selected_cinema_id: '3' }, ShowBookingType.nowShowing],
  ])('%j opens the film details as %s', async (data, type) => {
    await tap(data);
    const top = navigator.top.settings.arguments as LegacyMovieDetailsScreenArguments;
    expect([top.movieId, top.bookingType]).toEqual([5, type]);
  });

  // 'five' reads as null, so there is no film to open, whereas 5.5 throws while the payload is
  // read and the tap rejects before it navigates.
  it('a film id that is no number opens nothing; a real number stops the tap', async () => {
    await tap({ movie_id: 'five' });
    expect(names()).toEqual(['/']);
    await expect(
      new LegacyNotificationMessaging()._onNotification({ additionalData: { movie_id: 5.5 } }),
    ).rejects.toThrow(TypeError);
  });

  // Spaces and case are dropped before the mode is compared. The second tap leaves the route list
  // as the first one left it.
  it('premiere in any case switches the mode and returns home; an unknown mode changes nothing', async () => {
    await tap({ app_mode: ' PreMiere ' });
    expect([
      LegacyAppSingleton.instance().appMode,
      LegacyAppSingleton.instance().cinemaType,
      names(),
    ]).toEqual([3, 'premiere', ['/home']]);
    await tap({ app_mode: 'gold' });
    expect(names()).toEqual(['/home']);
  });

  // 191 is not among the accepted countries, so _changeCountry is not called and isLocationSaved
  // is never written.
  it('an unknown country changes nothing and signs nobody out', async () => {
    await (await SecureStoreCache.instance()).setString('userId', 'token-1');
    await tap({ country_id: 191 });
    const prefs = await Store.instance();
    expect([prefs.containsKey('isLocationSaved'), UserData.instance().isLoggedIn, names()]).toEqual([
      false,
      true,
      ['/'],
    ]);
  });

  // The id arrives as text and is stored as the number 102. Mode 5 is what the change sets for a
  // country other than Lebanon.
  it('a legacy country is stored, signs the user out and returns home', async () => {
    await (await SecureStoreCache.instance()).setString('userId', 'token-1');
    await tap({ country_id: '102' });
    const prefs = await Store.instance();
    expect([
      prefs.getInt('countryId'),
      prefs.getString('countryName'),
      LegacyAppSingleton.instance().appMode,
    ]).toEqual([102, 'IRAQ', 5]);
    expect([UserData.instance().isLoggedIn, names()]).toEqual([false, ['/home']]);
  });

  // Id 3 has no entry among the language names, so nothing is stored. For id 1 the country name is
  // set first because the texts are loaded for a language and a country together; the pattern then
  // looks for an Arabic letter in the home text.
  it('a known language switches the texts with it; an unknown one is ignored', async () => {
    await tap({ language_id: 3 });
    expect((await Store.instance()).containsKey('languageId')).toBe(false);
    await (await Store.instance()).setString('countryName', 'LEBANON');
    LegacyAppSingleton.instance().countryName = 'LEBANON';
    await tap({ language_id: 1 });
    const singleton = LegacyAppSingleton.instance();
    expect(singleton.translations?.home).toMatch(/[\u0600-\u06FF]/);
    expect([singleton.languageId, (await Store.instance()).getString('languageName')]).toEqual([1, 'عربى']);
  });

  it('waits for the home screen to have started', async () => {
    LegacyAppInit.resetForTests();
    const done = new LegacyNotificationMessaging()._onNotification({ additionalData: { open_offers: true } });
    // Ten milliseconds give the tap time to reach its wait, so the unchanged routes prove that it
    // is held back.
    await new Promise((r) => setTimeout(r, 10));
    expect(names()).toEqual(['/']);
    LegacyAppInit.completeAppInitialization();
    await done;
    expect(names()).toEqual(['/', '/offers']);
  });
});

describe('push registration', () => {
  // The second init returns at once because the first has set its flag. Without a token the
  // registration gives null, yet the email still reaches the push service, as that step needs no
  // session.
  it('sends nothing without a session', async () => {
    const messaging = new LegacyNotificationMessaging();
    await messaging.init();
    await messaging.init();
    expect(await messaging._informServerOnAppStartupAndLogin({ userId: null, pushToken: null })).toBeNull();
    await messaging.onLogin('sara@example.org');
    expect(push.email).toBe('sara@example.org');
  });
});
