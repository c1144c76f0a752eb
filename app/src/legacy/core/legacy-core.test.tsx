/*
 * Exercises the legacy core through its real singletons: session fallbacks and logout, sign-in
 * methods, the locale notifier with its dial codes, the route table, and a few helpers.
 * Preferences and secure values go through the real store classes, while the social kit, the
 * provider sign-outs and the backend answers are replaced. Session and locale read the store and
 * the shared app state, so each test starts from a full reset and seeds what it needs. Where a
 * test awaits the session's ready, it does so because the stores load asynchronously and earlier
 * reads see only the app state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper as Store } from '#/shared/platform/shared-preference-helper.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import {
  InMemorySignOutProviders,
  setSignOutProviders,
  type SignOutProviders,
} from '#/shared/session/sign-out-providers.ts';
import { setSocialAuthProvider, type SocialSignInResult } from '#/shared/account/social-auth-provider.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { MemoryLogTree, plant, uproot } from '#/shared/toolkit/logging.ts';
import { LegacyAppAuthMethod, LegacyAppLoginError } from '#/legacy/auth/legacy-app-auth-method.ts';
import { AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { LegacyAppSingleton } from './legacy-app-singleton.ts';
import { legacyRoutes, LegacyAppNavigator, legacyArgumentTests } from './legacy-app-navigator.tsx';
import { legacyMobileNumberAsked } from './home-flags.ts';
import {
  LegacyDialingCodeLocale,
  LegacyCountryName,
  LegacyLocaleDataNotifier,
} from './legacy-locale-data-notifier.ts';
import { LegacyAppCountry } from '#/legacy/l10n/legacy-app-country.ts';
import { AppLanguage } from '#/shared/l10n/app-language.ts';
import { LegacyMovieDetailsScreenArguments, PaymentScreenRequirements } from './route-arguments.ts';
import { LegacySharedPreferenceHelper } from './legacy-shared-preference-helper.ts';
import { UserData } from './user-data.ts';
import { AppNavigator as Navigator } from '#/shared/toolkit/navigation/index.ts';
import { VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { legacyPageUrl } from '#/legacy/frame/static-web-route.ts';
import { settings } from '#/shared/config/settings.ts';
import { legacyPolicyManager } from '#/legacy/policy/legacy-returns-policy.ts';
import { newPolicyManager } from '#/duvo/booking/checkout/returns-policy.ts';
import { LegacyUtil } from '#/legacy/utils/util.ts';

/**
 * Held outside beforeEach so a test can look at the recorded calls or replace one of the methods.
 */
let signOuts: InMemorySignOutProviders;

beforeEach(() => {
  localStorage.clear();
  Store.resetForTests();
  SecureStoreCache.resetForTests();
  LegacySharedPreferenceHelper.resetForTests();
  LegacyAppSingleton.resetForTests();
  UserData.resetForTests();
  LegacyDialingCodeLocale.resetForTests();
  signOuts = new InMemorySignOutProviders();
  setSignOutProviders(signOuts);
  // The default is a kit the user cancels. A test that wants a social sign-in to succeed or fail
  // must say so itself.
  kitAnswers(null);
});
// The providers are module-wide, so they are put back here as well; otherwise the last test's
// fakes would stay registered after this group of tests.
afterEach(() => {
  setSignOutProviders(new InMemorySignOutProviders());
  setSocialAuthProvider(null);
});

/** The social kit as the user leaves it: every sign-in answers this (none: cancelled). */
const kitAnswers = (answer: SocialSignInResult | null | Error) =>
  setSocialAuthProvider({
    signIn: async () => {
      // An Error stands for a kit that breaks, as opposed to null, which stands for a user who
      // backs out. The two lead to different messages.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    signOut: async () => {},
  });

const store = () => Store.instance();
const secrets = () => SecureStoreCache.instance();

describe('UserData', () => {
  it('falls back from the store to the app state to the defaults', async () => {
    // Before the stores load, the app state's first values count.
    const session = UserData.instance();
    // 119 is the app state's initial countryId, seen here because the stores have not answered
    // yet.
    expect(session.countryID).toBe(119);
    expect(legacySession()).toBe(session);
    await session.ready;
    // Cleared only after ready. By then the dial code has been set from 119, so the last assertion
    // still finds Lebanon although the stored country has become 102. With both ids null and
    // nothing stored, the session answers its own defaults, 230 and 2.
    LegacyAppSingleton.instance().countryId = null;
    LegacyAppSingleton.instance().languageId = null;
    expect([session.countryID, session.languageID, session.languageName, session.isLoggedIn]).toEqual([
      230,
      2,
      'ENGLISH',
      false,
    ]);
    const prefs = await store();
    // Written after ready and yet seen by the next read: the session looks the values up on each
    // access and keeps no copy. The language is seeded under lang_id here.
    await prefs.setInt('countryId', 102);
    await prefs.setInt('lang_id', 1);
    await prefs.setString('languageName', '');
    expect([session.countryID, session.languageID, session.languageName]).toEqual([102, 1, 'عربى']);
    expect(UserData.instance()).toBe(session);
    // The dial code follows the country the session had when the stores arrived.
    expect(LegacyDialingCodeLocale.current).toBe(LegacyCountryName.Lebanon);
  });

  it('logout of a guest touches nothing and tells nobody', async () => {
    const session = UserData.instance();
    await session.ready;
    let told = 0;
    session.addListener(() => told++);
    // Code 1 stands for Facebook. If logout did not stop early for a guest, it would call the
    // provider's sign-out and remove this key; its survival and the empty call list show that
    // neither happened.
    await (await store()).setInt('socialLoginCode', 1);
    await UserData.logout();
    expect(told).toBe(0);
    expect(signOuts.calls).toEqual([]);
    expect((await store()).getInt('socialLoginCode')).toBe(1);
  });

  it('logout signs out of the provider and clears the session, even when the provider fails', async () => {
    // Object.assign changes signOuts itself and returns the same object, so this is the recording
    // fake with one method replaced by a rejecting one.
    const failing: SignOutProviders = Object.assign(signOuts, {
      facebookLogOut: () => Promise.reject(new Error('offline')),
    });
    setSignOutProviders(failing);
    const session = UserData.instance();
    await session.ready;
    const prefs = await store();
    // The token under userId is what makes the session count as signed in; the name and login code
    // alone would leave it a guest and logout would do nothing.
    await (await secrets()).setString('userId', 'token-1');
    await prefs.setString('userName', 'Sara');
    await prefs.setInt('socialLoginCode', 1);
    await prefs.setString('@socialLoginMethodName', 'AppLoginMethodType.Facebook');
    // Both flags are set to the opposite of what logout leaves, so the assertions prove that
    // logout changed them.
    session.profileDirty = false;
    legacyMobileNumberAsked.value = true;
    let told = 0;
    session.addListener(() => told++);
    // Logs out by way of the country change, the same call the landing page makes when the country
    // differs. It must resolve even though the Facebook sign-out rejects.
    await UserData.onCountryChanged();
    expect(session.isLoggedIn).toBe(false);
    expect(prefs.containsKey('userName')).toBe(false);
    expect(prefs.containsKey('socialLoginCode')).toBe(false);
    // The signed-in flag is stored as false and not removed, unlike the name and the login code.
    expect(prefs.getBool('isLogedIn')).toBe(false);
    // The method's name outlives the logout; only the numeric code goes.
    expect(prefs.getString('@socialLoginMethodName')).toBe('AppLoginMethodType.Facebook');
    // One notification for the whole logout, however many keys it clears.
    expect([session.profileDirty, legacyMobileNumberAsked.value, told]).toEqual([true, false, 1]);
  });

  // The code wins when it is known: 1 gives Facebook even beside the name Apple. 5 settles
  // nothing, so the stored name decides, and without a name the answer is null.
  it.each([
    [{ code: 1, name: 'AppLoginMethodType.Apple' }, AppLoginMethodType.Facebook],
    [{ code: 5, name: 'AppLoginMethodType.Apple' }, AppLoginMethodType.Apple],
    [{ code: 5 }, null],
    [{}, null],
  ])('the stored method %j is %s', async (stored, expected) => {
    const prefs = await store();
    if ('code' in stored) await prefs.setInt('socialLoginCode', stored.code);
    if ('name' in stored && stored.name) await prefs.setString('@socialLoginMethodName', stored.name);
    expect(await LegacyAppAuthMethod.getLoginMethod()).toBe(expected);
  });
});

describe('sign-in methods', () => {
  // Records the messages shown and the e-mails passed to onLogin, so a test can tell a reported
  // failure from a completed sign-in. Missing translations are part of the setup: the expected
  // texts are the built-in ones.
  const context = () => {
    const shown: string[] = [];
    const logins: (string | null)[] = [];
    return {
      shown,
      logins,
      context: {
        translations: null,
        showSnackBar: (m: string) => shown.push(m),
        onLogin: async (email: string | null) => void logins.push(email),
      },
    };
  };

  it('e-mail sign-in stores the token in the secure store and the method, never the password', async () => {
    // Made before the spy is installed, so this is a real method object. Only its backend call is
    // replaced, and signInWith then receives this very object from the mocked factory.
    const method = LegacyAppAuthMethod.from(AppLoginMethodType.EmailWithPassword);
    method.repository.loginWithUsernameAndPassword = async () =>
      ({ access_token: 'tok', Name: 'Sara', Status: true }) as never;
    const from = vi.spyOn(LegacyAppAuthMethod, 'from').mockReturnValue(method);
    const c = context();
    try {
      const signedIn = await LegacyAppAuthMethod.signInWith(AppLoginMethodType.EmailWithPassword, c.context, {
        email: 'sara@example.org',
        password: 'secret-pass',
      });
      // Checked before the result, so a failed sign-in shows its message in the test output
      // instead of a bare false.
      expect(c.shown).toEqual([]);
      expect(signedIn).toBe(true);
    } finally {
      // Restored even when an assertion throws, since later tests rely on the real factory.
      from.mockRestore();
    }
    const prefs = await store();
    expect([prefs.getInt('socialLoginCode'), prefs.getString('@socialLoginMethodName')]).toEqual([
      -1,
      'AppLoginMethodType.EmailWithPassword',
    ]);
    expect((await secrets()).getString('userId')).toBe('tok');
    // Searches all of localStorage, so the password would be found under any key.
    expect(JSON.stringify(localStorage)).not.toContain('secret-pass');
    expect(c.logins).toEqual(['sara@example.org']);
  });

  // Status true is not enough: a token of blanks is treated as a missing account. With Status
  // false the backend's own Message is used when there is one, and a built-in text otherwise.
  it.each([
    [
      { Status: true, access_token: '  ', verifyemail: true, verfiymobile: false },
      'Account does not exist. Please register again to continue.',
    ],
    [{ Status: false }, 'Failed to sign in from server'],
    [{ Status: false, Message: 'Wrong password' }, 'Wrong password'],
  ])('a backend answer %j fails with "%s"', async (answer, message) => {
    const method = LegacyAppAuthMethod.from(AppLoginMethodType.Google);
    method.authenticate = async () => 'google-token';
    method.authenticateFromServer = async () => answer as never;
    await expect(method.signIn()).rejects.toEqual(new LegacyAppLoginError('Google', message));
    // The method is stored only after the backend accepts, so a refused sign-in leaves no code
    // behind for getLoginMethod to find.
    expect((await store()).containsKey('socialLoginCode')).toBe(false);
  });

  it('words its own failures in Arabic for an Arabic session', async () => {
    // Stored before the session is first made and awaited, because the failure texts follow the
    // session's language and would otherwise be English.
    await (await store()).setInt('lang_id', 1);
    await UserData.instance().ready;
    const method = LegacyAppAuthMethod.from(AppLoginMethodType.Google);
    method.authenticateFromServer = async () => ({ Status: false }) as never;
    method.authenticate = async () => 'google-token';
    await expect(method.signIn()).rejects.toEqual(
      new LegacyAppLoginError('Google', 'تعذّر تسجيل الدخول من الخادم'),
    );
    const c = context();
    // Goes through the real factory, not the stubbed method above, so it meets the cancelled kit
    // from beforeEach and words the cancellation instead of the server failure.
    expect(await LegacyAppAuthMethod.signInWith(AppLoginMethodType.Google, c.context)).toBe(false);
    expect(c.shown).toEqual(['ربما ألغيت تسجيل الدخول']);
  });

  // The first parameter is the provider's own token, the second the Firebase one. Keeping both
  // distinct lets the next table show which of them a method picks.
  const signedIn = (own: string | null, firebase: string | null): SocialSignInResult => ({
    idToken: firebase,
    providerToken: own,
    displayName: 'Rana',
    email: null,
  });

  // Google and Facebook send the provider's own token, while Apple sends the Firebase token even
  // though its own is present.
  it.each([
    [AppLoginMethodType.Google, signedIn('google-id', 'firebase-id'), 'google-id'],
    [AppLoginMethodType.Facebook, signedIn('fb-access', 'firebase-id'), 'fb-access'],
    [AppLoginMethodType.Apple, signedIn('apple-identity', 'firebase-id'), 'firebase-id'],
  ])('%s gives the backend the token it takes', async (type, answer, token) => {
    kitAnswers(answer);
    expect(await LegacyAppAuthMethod.from(type).authenticate()).toBe(token);
  });

  // A null answer reads as a cancellation for Google but as a failed login for Apple. Facebook
  // treats a token of blanks like a cancellation. A kit that throws and a kit that is not
  // registered end in the same general message. The e-mail row fails on missing credentials, so
  // the kit's answer plays no part in it.
  it.each([
    [AppLoginMethodType.Google, null, 'User might have cancelled sign in'],
    [AppLoginMethodType.Facebook, signedIn(' ', 'firebase-id'), 'User might have cancelled sign in'],
    [AppLoginMethodType.Apple, null, 'User login have failed'],
    [AppLoginMethodType.Apple, signedIn('apple-identity', ''), 'User might have cancelled sign in'],
    [AppLoginMethodType.Facebook, new Error('kit'), 'Something went wrong, Please try again.'],
    [AppLoginMethodType.Google, 'no kit', 'Something went wrong, Please try again.'],
    [
      AppLoginMethodType.EmailWithPassword,
      null,
      'Credentials are missing. Use `EmailWithPasswordAppAuthMethod.credentials` to set credentials.',
    ],
  ] as const)('%s with the kit answering %j shows "%s"', async (type, answer, message) => {
    // The text 'no kit' is a marker for having no provider registered at all. Null could not
    // serve, because it already means that the user cancelled.
    if (answer === 'no kit') setSocialAuthProvider(null);
    else kitAnswers(answer);
    const c = context();
    expect(await LegacyAppAuthMethod.signInWith(type, c.context)).toBe(false);
    expect(c.shown).toEqual([message]);
    // onLogin must not run after any of these failures, or the caller would go on as if the user
    // were signed in.
    expect(c.logins).toEqual([]);
  });
});

describe('LegacyLocaleDataNotifier and dial codes', () => {
  it('copies the stored choice into the app state and answers from it', async () => {
    const prefs = await store();
    await prefs.setInt('countryId', 119);
    await prefs.setInt('languageId', 1);
    await prefs.setString('countryName', 'LEBANON');
    // Nothing has put the choice into the app state yet; the notifier copies it from the store
    // while it is being obtained.
    const locale = LegacyLocaleDataNotifier.obtain(prefs);
    expect([
      locale.country,
      locale.appFontFamily,
      locale.appCountryNameInLocal,
      locale.isLanguageArabic,
    ]).toEqual([LegacyAppCountry.lebanon, 'ArabicNew', 'لبنان', true]);
    // The colour follows the app state's mode at the moment of reading: mode 0 gives the red, and
    // 3, the premiere mode, gives the gold two lines below without a refresh.
    expect(locale.appRedOrGoldColor).toBe(0xffb73235);
    LegacyAppSingleton.instance().appMode = 3;
    expect(locale.appRedOrGoldColor).toBe(0xffddad68);
    // Nothing but the colour was read since the mode changed, so reading it also updates the
    // background image in the app state.
    expect(LegacyAppSingleton.instance().backgroundImage).toBe('assets/images/new_bg.png');
    expect(LegacyLocaleDataNotifier.obtain(await store()).appCountryNameInLocal).toBe('لبنان');
    await prefs.remove('countryId');
    // Removing the key alone is not what the notifier goes by; refresh reads the store again. With
    // no stored country it answers Saudi Arabia, not the 119 the app state starts with.
    locale.refresh();
    expect(locale.appCountryNameInLocal).toBe('المملكة العربية السعودية');
    // The boundary is exclusive: a width of exactly 600 no longer counts as mobile.
    expect(LegacyLocaleDataNotifier.useMobileLayout({ width: 600, height: 900 })).toBe(false);
  });

  it.each([
    [LegacyAppCountry.lebanon, AppLanguage.arabic, 'المغادرة'],
    [LegacyAppCountry.saudiArabia, AppLanguage.english, 'LEAVE'],
  ])('onLocaleChange(%s, %s) makes that table current', async (country, language) => {
    const locale = LegacyLocaleDataNotifier.obtain(await store());
    await locale.onLocaleChange(country, language);
    const texts = LegacyAppSingleton.instance().translations!;
    expect(texts).not.toBeNull();
    // Looks for any character of the Arabic block in one text, which tells the two languages apart
    // without tying the test to a wording.
    expect(/[\u0600-\u06FF]/.test(texts.home)).toBe(language === AppLanguage.arabic);
  });

  it('chooses dial codes by code, and by a name only as spelled', () => {
    // Surrounding blanks are ignored for a code. The name 'lebanon' below differs in case from
    // what is expected, so the choice stays on Iraq instead of being cleared or reset.
    LegacyDialingCodeLocale.setWithCountryCodeOrName(' +964 ');
    expect(LegacyDialingCodeLocale.current).toBe(LegacyCountryName.Iraq);
    LegacyDialingCodeLocale.setWithCountryCodeOrName('lebanon');
    expect(LegacyDialingCodeLocale.current).toBe(LegacyCountryName.Iraq);
    // 191 is none of the three ids 230, 102 and 119, and the dial code then falls to Lebanon's
    // +961.
    LegacyDialingCodeLocale.setDefaults(191);
    expect(LegacyDialingCodeLocale.currentCountryDialCode).toBe('+961');
  });
});

describe('route table', () => {
  it.each([
    ['/', undefined],
    ['/movie_details', 'a text'],
    ['/seat-layout', 77],
    ['/unknown', { any: 1 }],
  ])('%s with %j opens the start page until its screen is there', (name, args) => {
    // A null route means that no row took the request. It covers a name without a row as well as a
    // known name whose argument fails its test, such as the number 77 where '/seat-layout' wants a
    // string.
    expect(legacyRoutes.resolve({ name, arguments: args }).route).toBeNull();
  });

  // The last row shows the difference between the two kinds of rows: '/welcome' has no argument
  // test, so the number 3 does not send it to the start page.
  it.each([
    ['/movie_details', new LegacyMovieDetailsScreenArguments(5)],
    ['/home', undefined],
    ['home_page', undefined],
    ['/welcome', '/home'],
    ['/welcome', 3],
  ])('%s with %j opens its screen', (name, args) => {
    expect(legacyRoutes.resolve({ name, arguments: args }).route).not.toBeNull();
  });

  it('tests each argument by its type', () => {
    expect(legacyArgumentTests['/seat-layout']('77')).toBe(true);
    expect(legacyArgumentTests['/seat-layout'](77)).toBe(false);
    expect(legacyArgumentTests['/movie_details'](new LegacyMovieDetailsScreenArguments(1))).toBe(true);
    // A look-alike literal is refused, so callers have to build the argument with its class.
    expect(legacyArgumentTests['/movie_details']({ movieId: 1 })).toBe(false);
    expect(legacyArgumentTests['/experience_detail']({ ExperienceCategoryName: 'IMAX' })).toBe(false);
    expect(legacyArgumentTests['/payment-details']('r')).toBe(false);
  });

  it('logs the argument type, never its contents', () => {
    const logs = new MemoryLogTree();
    plant(logs);
    try {
      // The e-mail and the number are there to be searched for in the log afterwards.
      const args = new PaymentScreenRequirements(
        null,
        'sara@example.org',
        '+966',
        '512345678',
        null as never,
        230,
        1,
      );
      LegacyAppNavigator.onPageBuild({ name: '/payment-webview-screen', arguments: args });
    } finally {
      // Log trees are shared by the whole module, so this one is taken out even when the call
      // throws.
      uproot(logs);
    }
    const line = logs.records.map((r) => r.message).join('\n');
    expect(line).toContain('route: /payment-webview-screen, args: PaymentScreenRequirements');
    expect(line).not.toContain('sara@example.org');
    expect(line).not.toContain('512345678');
  });

  it('openHome leaves one route, and a fresh navigator starts at the start page without looping', async () => {
    const navigator = new Navigator({ routes: legacyRoutes });
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    // The returned promises are not awaited: the route list is read straight after, so both calls
    // have to change it synchronously. Home then replaces the start page as well as '/offers'.
    void navigator.pushNamed('/offers', undefined);
    void LegacyAppNavigator.openHome(navigator as never);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });
});

describe('small pieces', () => {
  // Language 1 becomes lang=ar and 2 becomes lang=en. Country 230 has its own page name with a ksa
  // prefix, the rules page of 102 carries the language in its path too, and 191 goes to the main
  // site.
  it.each([
    [VeloraUrlType.termsCondition, 230, 1, `${settings.siteKsaUrl}/ksa-terms-condition?lang=ar`],
    [VeloraUrlType.termsCondition, 119, 2, `${settings.siteLebanonUrl}/terms-condition?lang=en`],
    [VeloraUrlType.cinemaRules, 102, 2, `${settings.siteIraqUrl}/theatre-rules-mob/eng/normal?lang=en`],
    [VeloraUrlType.aboutUs, 191, 2, `${settings.siteMainUrl}/about-us?lang=en`],
  ])('the %s page of country %i in language %i', (type, country, language, url) => {
    // A configured site address may end in a slash, which would give '//about-us?lang=en' here;
    // the replacement folds the run into one. It skips the slashes after the scheme because a host
    // with a dot does not match letters followed directly by a slash or question mark.
    expect(legacyPageUrl(type, country, language)).toBe(url.replace(/\/+(?=[a-z-]+(\/|\?))/, '/'));
  });

  it('cleans texts', () => {
    expect(LegacyUtil.clean('  Sara ')).toBe('sara');
    expect(LegacyUtil.isBlank('   ')).toBe(true);
  });

  it('the returns policy falls back to the built-in one in the session language', async () => {
    // The manager is made once and asked twice. Its second answer is Arabic after lang_id becomes
    // 1, so the language is looked up when the policy is asked for, not when the manager is made.
    const manager = legacyPolicyManager();
    // Nothing asked yet: the built-in text, not a failure that would count as acceptance.
    expect((await manager.returnsPolicy()).Title).toBe('RETURNS POLICY');
    const session = UserData.instance();
    await session.ready;
    await (await store()).setInt('lang_id', 1);
    expect((await manager.returnsPolicy()).Title).toBe('سياسه الارجاع\r\n');
    // The new app's Arabic id means English here: each app reads its own language.
    expect(newPolicyManager().fallback().Title).toBe('RETURNS POLICY');
  });
});
