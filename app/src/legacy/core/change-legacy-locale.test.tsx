/*
 * Runs changeLegacyLocale against real preferences and session singletons, with only the provider
 * tree and the push registration faked. The first group follows one choice into the stored values,
 * the app state and the text table, and checks when the push registration is told. The second
 * compares two ways of changing country, the landing page and a notification, by the dial code
 * each leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCountry as PlatformCountry } from '#/shared/config/countries.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { SharedPreferenceHelper as Store } from '#/shared/platform/shared-preference-helper.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import type { ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import { LegacyAppSingleton } from './legacy-app-singleton.ts';
import { changeLegacyLocale } from './change-legacy-locale.ts';
import {
  LegacyDialingCodeLocale,
  LegacyLocaleDataNotifier,
  legacyLocaleDataNotifierToken,
} from './legacy-locale-data-notifier.ts';
import { LegacyNotificationMessaging } from '#/legacy/push/legacy-notification-messaging.ts';
import { legacyNotificationMessagingToken } from './old-providers.ts';
import { LegacySharedPreferenceHelper } from './legacy-shared-preference-helper.ts';
import { UserData } from './user-data.ts';

// The stores and singletons outlive a test within this module, so all are dropped together. A
// session left over from an earlier test would carry its country into the comparison that decides
// whether the country changed.
beforeEach(() => {
  localStorage.clear();
  Store.resetForTests();
  SecureStoreCache.resetForTests();
  LegacySharedPreferenceHelper.resetForTests();
  LegacyAppSingleton.resetForTests();
  UserData.resetForTests();
  LegacyDialingCodeLocale.resetForTests();
});

describe("the landing page's legacy path", () => {
  // Returns the very objects the fake tree hands out, so a test can inspect them after the call.
  // The app state and session are not reset here, so two calls in one test act as two choices in
  // the same run.
  async function choose(country: PlatformCountry, language: AppLanguage) {
    const { preferences } = await LegacySharedPreferenceHelper.instance();
    const locale = new LegacyLocaleDataNotifier(null, null, preferences);
    const onStartup = vi.fn(async () => {});
    // A tree inside the legacy app, which holds its objects already.
    const tree = {
      has: (token: unknown) => token === legacyNotificationMessagingToken,
      read: (token: unknown) =>
        token === legacyLocaleDataNotifierToken
          ? locale
          : token === legacyNotificationMessagingToken
            ? { onStartup }
            : null,
    } as unknown as ProviderTreeHandle;
    // changeLegacyLocale catches and prints its own errors, so a failure inside it does not reject
    // here. It shows up only through the assertions on what was stored or called.
    await changeLegacyLocale(country, language, tree);
    return { preferences, locale, onStartup };
  }

  it('stores the older backend ids and makes the Arabic table current', async () => {
    // Nothing is stored yet, so the session's previous country is the app state's initial 119.
    // Iraq is 102, which differs, and that is what makes onStartup run.
    const { preferences, locale, onStartup } = await choose(PlatformCountry.Iraq, AppLanguage.arabic);
    expect(preferences.getInt('countryId')).toBe(102);
    expect(preferences.getInt('languageId')).toBe(1);
    expect(preferences.getString('languageName')).toBe('عربى');
    expect(preferences.getString('countryName')).toBe('IRAQ');
    expect(preferences.getBool('isLocationSaved')).toBe(true);
    const app = LegacyAppSingleton.instance();
    expect([app.countryId, app.languageId, app.countryName]).toEqual([102, 1, 'IRAQ']);
    expect(locale.countryId).toBe(102);
    expect(app.translations?.branches).toBe('الفروع');
    // A new country: the push registration is told.
    expect(onStartup).toHaveBeenCalledOnce();
  });

  it('tells nobody when the country stays the same', async () => {
    await choose(PlatformCountry.Iraq, AppLanguage.english);
    // The first choice moved the session from 119 to 102 and told its own spy. This second call
    // compares 102 with 102, and only its fresh spy is checked.
    const { onStartup } = await choose(PlatformCountry.Iraq, AppLanguage.arabic);
    expect(onStartup).not.toHaveBeenCalled();
    expect(LegacyAppSingleton.instance().translations?.branches).toBe('الفروع');
  });
});

describe('the dial code after a change of country', () => {
  const countries = [
    { country: PlatformCountry.SaudiArabia, id: 230, dialCode: '+966' },
    { country: PlatformCountry.Iraq, id: 102, dialCode: '+964' },
    { country: PlatformCountry.Lebanon, id: 119, dialCode: '+961' },
  ];
  const ways = {
    'the landing page': async (to: (typeof countries)[number]) => {
      const { preferences } = await LegacySharedPreferenceHelper.instance();
      const tree = {
        has: (token: unknown) => token === legacyNotificationMessagingToken,
        read: (token: unknown) =>
          token === legacyLocaleDataNotifierToken
            ? new LegacyLocaleDataNotifier(null, null, preferences)
            : { onStartup: async () => {} },
      } as unknown as ProviderTreeHandle;
      await changeLegacyLocale(to.country, AppLanguage.english, tree);
    },
    'a notification': (to: (typeof countries)[number]) =>
      new LegacyNotificationMessaging()._changeCountry(to.id),
  };
  // Every way of changing, from a first start (nothing stored) and from each country to each other.
  const cases = Object.keys(ways).flatMap((way) =>
    [null, ...countries].flatMap((from) =>
      countries
        .filter((to) => to !== from)
        .map((to) => ({ way, from: from?.country ?? 'nothing', to, stored: from })),
    ),
  );

  // Each way runs nine cases: three from an empty store and six between different countries.
  it.each(cases)("$way, from $from to $to.country: the new country's code", async (c) => {
    // Written straight to localStorage under the prefixed key before the session is first made, so
    // the session loads it as a value left by an earlier run.
    if (c.stored !== null) localStorage.setItem('CapacitorStorage.countryId', JSON.stringify(c.stored.id));
    // The session of the country the app started with sets the code it starts with.
    await UserData.instance().ready;
    await ways[c.way as keyof typeof ways](c.to);
    expect(LegacyDialingCodeLocale.currentCountryDialCode).toBe(c.to.dialCode);
  });
});
