/*
 * Exercises the stored locale from several sides: the notifier that copies it into the app state,
 * the choice of text table, the dial code's country and the gate that holds callers until the app
 * is initialised. Most of this state lives in process-wide singletons, so they are reset before
 * each test. Console output is captured too, since some tests check what was logged or that
 * nothing was.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppCountry, countryFacts } from '#/shared/config/countries.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { AppInit } from './app-init.ts';
import { AppSingleton, veloraGold, veloraRed } from '#/duvo/app-state/app-singleton.ts';
import { CountryName, countryNameOfDialCode, DialingCodeLocale } from './dialing-code-locale.ts';
import { LocaleDataNotifier } from './locale-data-notifier.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import {
  arTranslations,
  enTranslations,
  ksaTranslations,
  type TranslationTable,
} from '#/shared/l10n/index.ts';

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  AppSingleton.resetForTests();
  SharedPreferenceHelper.resetForTests();
  DialingCodeLocale.resetForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Joins the arguments of each captured call, so a test can look for one whole line.
 */
const lines = (): string[] => log.mock.calls.map((c) => c.join(' '));

describe('LocaleDataNotifier', () => {
  // The app state keeps null, while the getters fall back: an unknown country reads as Saudi
  // Arabia and an unset language as not Arabic.
  it('on a fresh device leaves the app state without language and country', async () => {
    const n = LocaleDataNotifier.obtain(await SharedPreferenceHelper.instance(), AppSingleton.instance());
    expect(AppSingleton.instance().languageId).toBeNull();
    expect(AppSingleton.instance().countryId).toBeNull();
    expect([n.isLanguageArabic, n.appFontFamily, n.country]).toEqual([
      false,
      'RatBold',
      AppCountry.SaudiArabia,
    ]);
  });

  // The values must be stored before obtain, which reads them once. The Arabic name comes from id
  // 104 and language 3, not from the stored "IRAQ".
  it('copies the stored locale into the app state', async () => {
    const prefs = await SharedPreferenceHelper.instance();
    await prefs.setInt('languageId', 3);
    await prefs.setInt('countryId', 104);
    await prefs.setString('countryName', 'IRAQ');
    const n = LocaleDataNotifier.obtain(prefs, AppSingleton.instance());
    expect([AppSingleton.instance().languageId, AppSingleton.instance().countryId, AppSingleton.instance().countryName]).toEqual([
      3,
      104,
      'IRAQ',
    ]);
    expect([n.isLanguageArabic, n.appFontFamily, n.country]).toEqual([true, 'ArabicNew', AppCountry.Iraq]);
    expect(n.appCountryNameInLocal).toBe('العراق');
  });

  it('sets a stored "_itemCount" of 0 to 1 and leaves an absent one absent', async () => {
    const prefs = await SharedPreferenceHelper.instance();
    LocaleDataNotifier.obtain(prefs, AppSingleton.instance());
    expect(prefs.containsKey('_itemCount')).toBe(false);
    await prefs.setInt('_itemCount', 0);
    // obtain does not wait for this write, so the check on the next line also requires the helper
    // to show a new value before its promise has been awaited.
    LocaleDataNotifier.obtain(prefs, AppSingleton.instance());
    expect(prefs.getInt('_itemCount')).toBe(1);
  });

  // The country is held twice: refresh updates the notifier's copy, while the app state's copy is
  // set in obtain. After 121 is replaced by 104, the name therefore follows to IRAQ and `country`
  // stays Lebanon.
  it('names the stored country, not the app state country, and follows refresh', async () => {
    const prefs = await SharedPreferenceHelper.instance();
    await prefs.setInt('countryId', 121);
    const n = LocaleDataNotifier.obtain(prefs, AppSingleton.instance());
    const listener = vi.fn();
    n.addListener(listener);
    await prefs.setInt('countryId', 104);
    expect(n.appCountryNameInLocal).toBe('LEBANON');
    n.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(n.appCountryNameInLocal).toBe('IRAQ');
    expect(n.country).toBe(AppCountry.Lebanon); // the app state did not change
  });

  // Only type 3 of these gives gold. The getter also writes the colour into the app state, hence
  // the second check.
  it.each([
    [3, veloraGold],
    [0, veloraRed],
    [5, veloraRed],
  ])('appRedOrGoldColor with experience type %i', async (type, colour) => {
    const n = LocaleDataNotifier.obtain(await SharedPreferenceHelper.instance(), AppSingleton.instance());
    AppSingleton.instance().experienceType = type;
    expect(n.appRedOrGoldColor).toBe(colour);
    expect(AppSingleton.instance().appColor).toBe(colour);
  });

  // Lebanon and Iraq share one Arabic table and Saudi Arabia has its own, so the country matters
  // to the choice as well as the language.
  it.each([
    [AppCountry.Lebanon, AppLanguage.arabic, arTranslations, 'AppLanguage.arabic-AppCountry.Lebanon'],
    [AppCountry.Iraq, AppLanguage.arabic, arTranslations, 'AppLanguage.arabic-AppCountry.Iraq'],
    [
      AppCountry.SaudiArabia,
      AppLanguage.arabic,
      ksaTranslations,
      'AppLanguage.arabic-AppCountry.SaudiArabia',
    ],
    [
      AppCountry.SaudiArabia,
      AppLanguage.english,
      enTranslations,
      'AppLanguage.english-AppCountry.SaudiArabia',
    ],
  ])('onLocaleChange(%s, %s) makes the chosen table current', async (country, language, table, asset) => {
    const n = LocaleDataNotifier.obtain(await SharedPreferenceHelper.instance(), AppSingleton.instance());
    await n.onLocaleChange(country, language);
    expect(AppSingleton.instance().translations.iAgree).toBe(table().iAgree);
    expect(lines()).toContain('[onLocaleChange] Using language asset for ' + asset);
  });

  // Compares by content, because the two paths may build separate records from the same table.
  it('gives the same Arabic record on the landing path and after a restart', async () => {
    const n = LocaleDataNotifier.obtain(await SharedPreferenceHelper.instance(), AppSingleton.instance());
    await n.onLocaleChange(AppCountry.Lebanon, AppLanguage.arabic);
    const picked = AppSingleton.instance().translations;
    const restarted = await AppSingleton.instance().onAppLangChange(3, 'LEBANON');
    expect(restarted).toEqual(picked);
  });

  it('keeps the language picked last when an Arabic table picked before it is still loading', async () => {
    const n = LocaleDataNotifier.obtain(await SharedPreferenceHelper.instance(), AppSingleton.instance());
    // Left unawaited on purpose: onLocaleChange hands its table to the app state before its first
    // await, so Arabic is registered as the earlier choice. Awaiting it last proves that its late
    // arrival does not replace English.
    const arabic = n.onLocaleChange(AppCountry.Lebanon, AppLanguage.arabic);
    await n.onLocaleChange(AppCountry.Lebanon, AppLanguage.english);
    await arabic;
    expect(AppSingleton.instance().translations.iAgree).toBe(enTranslations().iAgree);
  });
});

describe('AppSingleton.makeTableCurrent', () => {
  it('makes a table current once it has loaded, and not before', async () => {
    const app = AppSingleton.instance();
    const before = app.translations;
    // The promise's executor runs synchronously, so `finish` is assigned before it is called,
    // which the compiler cannot see.
    let finish!: (table: TranslationTable) => void;
    const loading = app.makeTableCurrent(new Promise((resolve) => (finish = resolve)));
    // Gives pending promise callbacks a turn, so a table made current too early would show in the
    // next check.
    await Promise.resolve();
    expect(app.translations).toBe(before);
    finish(arTranslations());
    const record = await loading;
    expect(app.translations).toBe(record);
    expect(record.iAgree).toBe(arTranslations().iAgree);
  });

  // The order of choice decides, not the order of loading: English is chosen second but loads
  // first, and the Saudi table that arrives afterwards is dropped. Waiting for `slow` makes sure
  // the late table has been handled before the check.
  it('drops a table that finishes loading after a later choice', async () => {
    const app = AppSingleton.instance();
    let finish!: (table: TranslationTable) => void;
    const slow = app.makeTableCurrent(new Promise((resolve) => (finish = resolve)));
    const english = await app.makeTableCurrent(Promise.resolve(enTranslations()));
    finish(ksaTranslations());
    await slow;
    expect(app.translations).toBe(english);
  });

  it('keeps the current texts when a table fails to load', async () => {
    const app = AppSingleton.instance();
    const before = app.translations;
    const failure = new Error('chunk not fetched');
    // The caller receives the original error object, so a failed load can be handled where the
    // table was asked for.
    await expect(app.makeTableCurrent(Promise.reject(failure))).rejects.toBe(failure);
    expect(app.translations).toBe(before);
  });
});

describe('DialingCodeLocale', () => {
  it('gives the Saudi code before anything is set', () => {
    expect(DialingCodeLocale.currentCountryDialCode).toBe('+966');
    expect(DialingCodeLocale.countryDialCodes).toEqual(['+966', '+961', '+964']);
  });

  // Spaces around the code and a missing plus sign are accepted, and empty text selects Saudi
  // Arabia. An unknown code such as +1 sets nothing, so `current` remains undefined after the
  // reset.
  it.each<[string, CountryName | undefined]>([
    ['+964', CountryName.Iraq],
    [' 966 ', CountryName.SaudiArabia],
    ['', CountryName.SaudiArabia],
    ['+1', undefined],
  ])('setWithCountryCodeOrName("%s")', (text, expected) => {
    DialingCodeLocale.setWithCountryCodeOrName(text);
    expect(DialingCodeLocale.current).toBe(expected);
  });

  // An unknown code leaves an earlier choice in place: +44 after +961 still gives +961, not the
  // Saudi default.
  it('keeps the current country when nothing matches', () => {
    DialingCodeLocale.setWithCountryCodeOrName('+961');
    DialingCodeLocale.setWithCountryCodeOrName('+44');
    expect(DialingCodeLocale.currentCountryDialCode).toBe('+961');
  });
});

describe('AppInit', () => {
  // The shared beforeEach does not reset this gate; once completed, it would stay open for later
  // tests.
  afterEach(() => AppInit.resetForTests());

  it('lets waiters through once, and completes only once', async () => {
    let done = false;
    const waiting = AppInit.ensureAppInitialized().then((v) => (done = v));
    await Promise.resolve();
    expect(done).toBe(false);
    AppInit.completeAppInitialization();
    await waiting;
    expect(done).toBe(true);
    // Drops what has been logged so far, so the next check covers the second completion alone.
    log.mockClear();
    AppInit.completeAppInitialization();
    expect(log).not.toHaveBeenCalled();
    // A caller that arrives after completion is let through too.
    expect(await AppInit.ensureAppInitialized()).toBe(true);
  });
});

describe('the country of a dial code', () => {
  // The whole code must match: "+96" begins all three codes and still gives null. Empty text gives
  // null here, whereas setWithCountryCodeOrName takes it as Saudi Arabia.
  it.each([
    ['+961', 'LEBANON'],
    ['966', 'SAUDI ARABIA'],
    [' +964 ', 'IRAQ'],
    ['+96', null],
    ['', null],
    [null, null],
  ])('%s is %s', (code, name) => {
    expect(countryNameOfDialCode(code)).toBe(name);
  });

  it('is named in Arabic for an Arabic list', () => {
    expect(countryNameOfDialCode('+961', true)).toBe(countryFacts(AppCountry.Lebanon).countryNameArabic);
  });
});
