// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInit } from '#/shared/app-state/app-init.ts';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { navigatorKey } from '#/shared/frame/app-navigation.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { AppNavigator, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import type { RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import { _$AppNotificationPayloadFromJson, AppMode, preferredAppMode } from '#/shared/push/app-notification-payload.ts';
import { NotificationMessaging } from './notification-messaging.ts';
import { InMemoryPushService } from '#/shared/platform/push-service.ts';

describe('the payload', () => {
  // Numbers may come as digits in a string, and flags as "true" in any case with spaces around it.
  // Text that is neither gives null for a number and false for a flag: 'forty' becomes null, 'yes'
  // becomes false.
  it.each([
    [
      { movie_id: '42', is_advance: 'True ' },
      { movie_id: 42, is_advance: true },
    ],
    [
      { movie_id: 42, category_id: '2', is_advance: true },
      { category_id: 2, is_advance: true },
    ],
    [
      { movie_id: 'forty', open_offers: 'yes' },
      { movie_id: null, open_offers: false },
    ],
    [
      { country_id: '104', language_id: 3 },
      { country_id: 104, language_id: 3 },
    ],
  ])('%j reads as %j', (data, expected) => {
    // Compares the listed fields alone, so a case need not spell out the whole payload.
    expect(_$AppNotificationPayloadFromJson(data)).toMatchObject(expected);
  });

  it.each([
    [' Premiere ', AppMode.premiere],
    ['normal', AppMode.normal],
    ['gold', AppMode.ignore],
    [null, AppMode.ignore],
  ])('app_mode %j is %s', (mode, expected) => {
    expect(preferredAppMode(_$AppNotificationPayloadFromJson({ app_mode: mode }))).toBe(expected);
  });

  // A fraction, a number as the mode or an object as an id throws instead of becoming null;
  // `_onNotification` catches that and drops the whole tap.
  it.each([[{ movie_id: 4.5 }], [{ app_mode: 3 }], [{ country_id: {} }]])('%j cannot be read', (data) => {
    expect(() => _$AppNotificationPayloadFromJson(data)).toThrow();
  });
});

describe('a tap', () => {
  let service: InMemoryPushService;
  let navigator: AppNavigator<RegisteredRoutes>;
  let messaging: NotificationMessaging;
  // What a tap set going: its own handling, and the language or country change that it starts and leaves running.
  let work: { mock: { results: { value: unknown }[] } }[];
  // The route stack from bottom to top, with missing arguments shown as null.
  const pages = () => navigator.routes.map((r) => [r.settings.name, r.settings.arguments ?? null]);

  // Preferences and singleton start out agreeing on country 191 and language 1, so a tap that asks
  // for another value is a real change.
  beforeEach(async () => {
    localStorage.clear();
    const prefs = await SharedPreferenceHelper.instance();
    await prefs.clear();
    await prefs.setInt('countryId', 191);
    await prefs.setInt('languageId', 1);
    await prefs.setString('countryName', 'SAUDI ARABIA');
    AppSingleton.resetForTests();
    AppSingleton.instance().languageId = 1;
    AppSingleton.instance().countryId = 191;
    VeloraUserData.resetForTests();
    VeloraUserData.followLocale(() => AppSingleton.instance());
    AppInit.resetForTests();
    // A tap with data waits for this before it acts; without it `tap` would hang.
    AppInit.completeAppInitialization();
    navigator = new AppNavigator<RegisteredRoutes>({
      routes: new RouteTable<RegisteredRoutes>([], () => null),
      initialRoute: '/home',
    });
    navigatorKey.currentState = navigator;
    service = new InMemoryPushService();
    // No provider reader is passed, so the typography and locale notifier steps are skipped.
    messaging = new NotificationMessaging(service, () => AppSingleton.instance());
    await messaging.init();
    // The spies still run the real methods and record their promises. `tap` relies on
    // `_onNotification` being first.
    work = [
      vi.spyOn(messaging, '_onNotification'),
      vi.spyOn(messaging, '_changeLanguage'),
      vi.spyOn(messaging, '_changeCountry'),
    ];
  });

  /** Taps a notification and waits until everything the tap started has ended. */
  const tap = async (data: Record<string, unknown>) => {
    expect(service.handler).not.toBeNull();
    const before = work.map((w) => w.mock.results.length);
    service.tap(data);
    // The handler has to end first, since it is what starts the language and country changes;
    // their promises are recorded by then. The counts taken before the tap keep earlier taps out
    // of the wait.
    await work[0].mock.results.at(-1)?.value;
    await Promise.all(work.flatMap((w, i) => w.mock.results.slice(before[i]).map((r) => r.value)));
  };

  it('opens a film as the list kind the payload says', async () => {
    // Category 2 wins over `is_advance`, so the film opens as 'comingSoon' and not as
    // 'advanceBooking'.
    await tap({ movie_id: '42', category_id: '2', is_advance: 'true', selected_cinema_id: 7 });
    expect(pages().at(-1)).toEqual([
      '/movie_details',
      { bookingType: 'comingSoon', movieId: 42, selectedCinemaId: 7, preferredDate: null, formats: null },
    ]);
  });

  it('switches to premiere with home as the only page, then opens the offers', async () => {
    // The mode change resets the stack to '/home' before '/offers' is pushed on top, which gives
    // the two pages in this order.
    await tap({ app_mode: ' Premiere ', open_offers: 'TRUE' });
    expect(pages().map(([n]) => n)).toEqual(['/home', '/offers']);
    expect([AppSingleton.instance().experienceType, AppSingleton.instance().cinemaType]).toEqual([
      3,
      'premiere',
    ]);
  });

  it.each([
    [3, 3, 'عربى'],
    [2, 1, 'ENGLISH'],
  ])('language %i is stored as %i, with the texts of that language at once', async (id, stored, name) => {
    // The app starts at id 1, which is also where the English case ends, so it is moved to 3 first
    // to make the switch a change.
    if (id === 2) AppSingleton.instance().languageId = 3;
    await tap({ language_id: id });
    const prefs = await SharedPreferenceHelper.instance();
    expect([prefs.getInt('languageId'), prefs.getString('languageName')]).toEqual([stored, name]);
    expect(AppSingleton.instance().translations.skip).toBe(id === 3 ? 'تخطي' : 'SKIP');
  });

  it('switches the country and its platform; an unknown country changes nothing', async () => {
    const signOut = vi.spyOn(VeloraUserData, 'onCountryChanged');
    // 999 is not among the countries a notification may switch to and -3 is not positive, so both
    // values become null and no page opens.
    await tap({ country_id: 999, movie_id: -3 });
    expect(signOut).not.toHaveBeenCalled();
    expect(pages().map(([n]) => n)).toEqual(['/home']);

    // The string is read as 104, which differs from the current 191, so the switch runs once: it
    // stores the id, calls `onCountryChanged`, refreshes the selected country and sets experience
    // type 5.
    await tap({ country_id: '104' });
    expect((await SharedPreferenceHelper.instance()).getInt('countryId')).toBe(104);
    expect(signOut).toHaveBeenCalledTimes(1);
    const { rootProviderContainer } = await import('#/shared/toolkit/root-provider-container.tsx');
    const { selectedCountryProvider } = await import('#/shared/app-state/duvo-config.ts');
    expect(rootProviderContainer.get(selectedCountryProvider)).toBe('Iraq');
    expect(AppSingleton.instance().experienceType).toBe(5);
  });

  it('does nothing for empty data, not even waiting for the app', async () => {
    // With start-up pending again, a tap that waited for it would never end; `tap` returning shows
    // that empty data leaves the handler before that wait.
    AppInit.resetForTests();
    await tap({});
    expect(pages().map(([n]) => n)).toEqual(['/home']);
  });
});
