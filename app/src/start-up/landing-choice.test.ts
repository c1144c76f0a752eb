// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { LocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import { AppCountry } from '#/shared/config/countries.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { NotificationMessaging } from '#/duvo/push/notification-messaging.ts';
import { InMemoryPushService } from '#/shared/platform/push-service.ts';
import { UserAccount } from '#/shared/session/user-account.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { AppTypography } from '#/shared/views/app-typography.ts';
import { changeLocale } from './landing-choice.ts';
import type { LandingDeps } from './landing-choice.ts';

/**
 * The callbacks of deps() write their names here in the order they are called. Both variables are
 * made anew before each test, so deps() has to be called inside a test to pick up the current
 * messaging.
 */
let events: string[];
let messaging: NotificationMessaging;

/**
 * Builds the dependencies with real locale and typography objects and callbacks that only record.
 * The overrides are spread last, so a test can replace a single callback and keep the rest.
 */
async function deps(overrides: Partial<LandingDeps> = {}): Promise<LandingDeps> {
  const prefs = await SharedPreferenceHelper.instance();
  return {
    locale: LocaleDataNotifier.obtain(prefs, AppSingleton.instance()),
    typography: new AppTypography(),
    messaging,
    // Showing the wait returns its closer, so 'closed' is recorded when changeLocale calls that
    // closer, not when the wait appears.
    showLoading: () => {
      events.push('loading');
      return () => events.push('closed');
    },
    selectNewApp: () => events.push('new app'),
    openCinemaSelection: () => events.push('cinema selection'),
    showError: () => events.push('error'),
    clearCache: () => events.push('cache cleared'),
    ...overrides,
  };
}

const stored = async () => {
  const p = await SharedPreferenceHelper.instance();
  return {
    languageId: p.getInt('languageId'),
    languageName: p.getString('languageName'),
    countryId: p.getInt('countryId'),
    countryName: p.getString('countryName'),
    isLocationSaved: p.getBool('isLocationSaved'),
  };
};

beforeEach(async () => {
  localStorage.clear();
  // A country id left by an earlier test would count as the previous country and decide whether
  // the next choice signs out.
  await (await SharedPreferenceHelper.instance()).clear();
  AppSingleton.resetForTests();
  VeloraUserData.resetForTests();
  VeloraUserData.followLocale(() => AppSingleton.instance());
  DialingCodeLocale.resetForTests();
  events = [];
  messaging = new NotificationMessaging(new InMemoryPushService(), () => AppSingleton.instance());
});

describe('the landing choice', () => {
  it('Saudi Arabia in English stores the choice, the dial code and opens the cinema selection', async () => {
    const d = await deps();
    expect(await changeLocale(AppCountry.SaudiArabia, AppLanguage.english, d)).toBe('opened');
    expect(await stored()).toEqual({
      languageId: 1,
      languageName: 'ENGLISH',
      countryId: 191,
      countryName: 'SAUDI ARABIA',
      isLocationSaved: true,
    });
    expect(DialingCodeLocale.currentCountryDialCode).toBe('+966');
    // The closer runs after all the awaited work, and only then are the new app selected and the
    // cinema selection opened. The cache is cleared in between, while the wait is still showing.
    expect(events).toEqual(['loading', 'cache cleared', 'closed', 'new app', 'cinema selection']);
    expect(AppSingleton.instance().translations.skip).toBe('SKIP');
  });

  it('Lebanon in Arabic keeps premiere mode and switches font and texts', async () => {
    // For any country but Lebanon changeLocale sets the experience type to 5, so a 3 that survives
    // shows that Lebanon skips that branch.
    AppSingleton.instance().experienceType = 3;
    const d = await deps();
    await changeLocale(AppCountry.Lebanon, AppLanguage.arabic, d);
    // This 3 is the stored id of Arabic in landingLanguages (English has 1) and has nothing to do
    // with the experience type above.
    expect((await stored()).languageId).toBe(3);
    expect((await stored()).countryId).toBe(121);
    expect(AppSingleton.instance().experienceType).toBe(3);
    expect(d.typography.languageType).toBe(AppLanguage.arabic);
    expect(AppSingleton.instance().translations.skip).toBe('تخطي');
  });

  // The member's profile may name another country than the installation's: only a change of the
  // installation signs out.
  it.each([
    [AppCountry.SaudiArabia, null, 0],
    [AppCountry.Iraq, null, 1],
    [AppCountry.SaudiArabia, 121, 0],
    [AppCountry.Lebanon, 121, 1],
  ])(
    'after Saudi Arabia, choosing %s with a profile in %s signs out %i times',
    async (country, home, times) => {
      const prefs = await SharedPreferenceHelper.instance();
      // Stands for an installation that chose Saudi Arabia earlier; changeLocale reads the stored
      // id before it writes the new one.
      await prefs.setInt('countryId', 191);
      if (home !== null) VeloraUserData.instance().profile = UserAccount.fromJson({ CountryID: home });
      const signOut = vi.spyOn(VeloraUserData, 'onCountryChanged');
      // Sign-out and messaging start-up run in the same branch, so their counts must agree. With
      // 191 stored, Saudi Arabia compares 191 with 191 and neither runs, while Iraq differs and
      // each runs once. In the third row the profile's 121 differs from 191 as well, yet the count
      // stays 0.
      const startup = vi.spyOn(messaging, 'onStartup');
      await changeLocale(country, AppLanguage.arabic, await deps());
      expect([signOut.mock.calls.length, startup.mock.calls.length]).toEqual([times, times]);
      // This spy sits on the class itself and would last into later tests; the one on messaging
      // goes with its object, which is replaced before each test.
      signOut.mockRestore();
    },
  );

  it('waits for the new country before the cinema selection', async () => {
    const { rootProviderContainer } = await import('#/shared/toolkit/root-provider-container.tsx');
    const { selectedCountryProvider } = await import('#/shared/app-state/duvo-config.ts');
    let seen: AppCountry | null = null;
    await changeLocale(
      AppCountry.Iraq,
      AppLanguage.english,
      await deps({
        // The country is read inside the callback, at the moment the selection opens. Read after
        // changeLocale had returned, it would not show that the refresh came first.
        openCinemaSelection: () => (seen = rootProviderContainer.get(selectedCountryProvider)),
      }),
    );
    expect(seen).toBe(AppCountry.Iraq);
  });

  it('a failure is shown and the page stays', async () => {
    // clearCache is called after the language is stored and before the country is, so the failure
    // strikes in the middle of the work.
    const d = await deps({
      clearCache: () => {
        throw new Error('cache');
      },
    });
    expect(await changeLocale(AppCountry.Iraq, AppLanguage.english, d)).toBe('failed');
    // The closer stands after the catch, so the wait goes away on failure too, and the error is
    // shown only then. Neither 'new app' nor 'cinema selection' may appear.
    expect(events).toEqual(['loading', 'closed', 'error']);
  });
});
