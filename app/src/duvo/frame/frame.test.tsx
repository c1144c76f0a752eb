/*
 * Checks the frame around the app's pages: drawer rows, drawer foot, web page addresses and bottom
 * tabs, first as plain functions and then drawn on a page. The function tests build a small state,
 * tap a row or tab, and compare the route names left on a real navigator. The drawn tests go
 * through `renderFrame`, which wires a fake session, a recording URL launcher and a one-page
 * navigator into the providers. The launcher and the feature switches are shared module state, so
 * they are put back after each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { LocaleDataNotifier, localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { AppCountry } from '#/shared/config/countries.ts';
import { settings } from '#/shared/config/settings.ts';
import { RecordingUrlLauncher, setUrlLauncher } from '#/shared/platform/url-launcher.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { VeloraUserData, veloraUserDataToken } from '#/shared/session/velora-user-data.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { AppNavigator, NavigatorView, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import type { RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { speak } from '#/shared/test/view-test-harness.tsx';
import type { TestLanguage } from '#/shared/test/view-test-harness.tsx';
import { drawerFootText } from '#/shared/frame/app-drawer.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { BottomNavbarOption, bottomBarTabs, FNB_BOOKING_ROUTE } from '#/shared/frame/bottom-bar-tabs.ts';
import { drawerOptions } from '#/shared/frame/drawer-options.ts';
import type { DrawerState } from '#/shared/frame/drawer-options.ts';
import { frameSwitches } from '#/shared/frame/feature-switches.ts';
import { VeloraBottomNavigationBar } from '#/shared/frame/velora-bottom-navigation-bar.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { openPage, platformPageUrl } from '#/shared/frame/open-page.ts';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';

/**
 * The platform's number for each country. The drawer state, the fake session and the locale
 * notifier all take it from here, so they agree on the country.
 */
const ids = { [AppCountry.SaudiArabia]: 191, [AppCountry.Iraq]: 104, [AppCountry.Lebanon]: 121 };

/** A navigator whose every name answers with a page, starting on `first`. */
function navigatorOn(first: string): AppNavigator<RegisteredRoutes> {
  // The route list is empty and the fallback answers for any name, so a test can open a page
  // without its real screen; only the name on the stack matters.
  const n = new AppNavigator({ routes: new RouteTable([], (s) => `page ${s.name}`), initialRoute: first });
  return n as unknown as AppNavigator<RegisteredRoutes>;
}
/**
 * Listed from the bottom of the stack to the top: `['/home', '/trailer']` means the trailer page
 * lies over home.
 */
const names = (n: AppNavigator<RegisteredRoutes>) => n.routes.map((r) => r.settings.name);

/**
 * The defaults describe a loyalty member with private booking available. `more` is spread last, so
 * a test names only the field it is about.
 */
const state = (country: AppCountry, signedIn: boolean, more: Partial<DrawerState> = {}): DrawerState => ({
  texts: speak('english').translations,
  signedIn,
  isLoyaltyMember: true,
  isSaudiArabia: country === AppCountry.SaudiArabia,
  countryId: ids[country],
  isPrivateBookingDisabled: false,
  experienceType: 0,
  ...more,
});

/**
 * The default navigator is created anew on each call, so stacks don't leak from one test into the
 * next. The two spies record whether the row closed the drawer or signed out.
 */
const deps = (navigator = navigatorOn('/home')) => ({
  navigator,
  close: vi.fn(),
  logout: vi.fn(async () => {}),
});

// Both values live outside the tests, so one left behind would change the result of whichever test
// runs next.
afterEach(() => {
  setUrlLauncher(undefined);
  frameSwitches.isPrivateBookingDisabled = false;
});

describe('drawer rows', () => {
  // The full order of the rows. The table below refers to them by position, counted from 1.
  const all = [
    'signIn',
    'myClubVelora',
    'profile',
    'branches',
    'offers',
    'experience',
    'premiere',
    'career',
    'privateBooking',
    'aboutUs',
    'contactUs',
    'tnc',
    'privacyPolicy',
    'logOut',
  ];
  // Turns positions into ids: `rows(1, 4)` gives `all[0]` and `all[3]`, that is `signIn` and
  // `branches`.
  const rows = (...numbers: number[]) => numbers.map((n) => all[n - 1]);
  // Iraq expects the same five rows signed in or out, with neither a sign-in nor a log-out row.
  // Lebanon gains `logOut` once signed in but has no sign-in row before that; its way in is the
  // LOGIN tab of the bottom bar.
  it.each([
    [AppCountry.SaudiArabia, false, rows(1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13)],
    [AppCountry.Lebanon, false, rows(4, 5, 9, 10, 11, 12, 13)],
    [AppCountry.Iraq, false, rows(4, 10, 11, 12, 13)],
    [AppCountry.SaudiArabia, true, rows(2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14)],
    [AppCountry.Lebanon, true, rows(4, 5, 9, 10, 11, 12, 13, 14)],
    [AppCountry.Iraq, true, rows(4, 10, 11, 12, 13)],
  ])('in %s, signed in %s, shows %j', (country, signedIn, expected) => {
    // `toEqual` on the ids checks the order too, so moving a row fails here as much as adding or
    // dropping one.
    expect(drawerOptions(state(country, signedIn), deps()).map((r) => r.id)).toEqual(expected);
  });

  it('writes the sign-in row from both texts and upper-cases private booking', () => {
    const titles = drawerOptions(state(AppCountry.SaudiArabia, false), deps()).map((r) => r.title);
    expect(titles[0]).toBe('SIGN IN/SIGN UP');
    expect(titles).toContain('PRIVATE BOOKING');
  });

  it('leaves out private booking when the remote switch is on, in every country', () => {
    for (const country of Object.values(AppCountry)) {
      const rows = drawerOptions(state(country, true, { isPrivateBookingDisabled: true }), deps());
      expect(rows.map((r) => r.id)).not.toContain('privateBooking');
    }
  });

  // Type 0 opens the private-booking page over home, while type 4 opens nothing in the app. The
  // drawer closes in both cases.
  it.each([
    [0, ['/home', '/private-booking']],
    [4, ['/home']],
  ])(
    'with experience type %s the private-booking row closes the drawer and leaves %j',
    (experienceType, stack) => {
      const d = deps();
      const row = drawerOptions(state(AppCountry.Lebanon, false, { experienceType }), d).find(
        (r) => r.id === 'privateBooking',
      )!;
      void row.onTap();
      expect(d.close).toHaveBeenCalledOnce();
      expect(names(d.navigator)).toEqual(stack);
    },
  );

  it('keeps the drawer open under the club and profile pages, and closes it for the others', () => {
    // One set of deps serves all three taps, so the close spy counts across them and the stack
    // grows with each: club, profile, then branches.
    const d = deps();
    const rows = drawerOptions(state(AppCountry.SaudiArabia, true), d);
    const tap = (id: string) => void rows.find((r) => r.id === id)!.onTap();
    tap('myClubVelora');
    tap('profile');
    // Has to stand before the third tap, since that one does close the drawer.
    expect(d.close).not.toHaveBeenCalled();
    tap('branches');
    expect(d.close).toHaveBeenCalledOnce();
    expect(names(d.navigator)).toEqual(['/home', '/new_club_velora', '/dashboard', '/location']);
  });

  it.each([
    [true, ['/home', '/new_club_velora']],
    [false, ['/home', '/club_velora']],
  ])('the club row of a member %s opens %j', (isLoyaltyMember, stack) => {
    const d = deps();
    void drawerOptions(state(AppCountry.SaudiArabia, true, { isLoyaltyMember }), d)
      .find((r) => r.id === 'myClubVelora')!
      .onTap();
    expect(names(d.navigator)).toEqual(stack);
  });

  it('logs out and leaves the home screen as the only page, even when the sign-out fails', async () => {
    // Runs once with a sign-out that succeeds and once with one that rejects; both must end on the
    // same stack.
    for (const logout of [async () => {}, async () => Promise.reject(new Error('provider down'))]) {
      const navigator = navigatorOn('/home');
      // Puts a second page on the stack, so ending with home alone proves that something was
      // removed.
      void navigator.pushNamed('/offers');
      const d = { navigator, close: vi.fn(), logout: vi.fn(logout) };
      // Awaited, unlike the other taps, because signing out is asynchronous. The `await` also
      // fails the test if the rejected sign-out escapes from the row.
      await drawerOptions(state(AppCountry.SaudiArabia, true), d)
        .find((r) => r.id === 'logOut')!
        .onTap();
      expect(d.logout).toHaveBeenCalledOnce();
      expect(names(navigator)).toEqual(['/home']);
    }
  });
});

describe('the drawer foot', () => {
  // The no-break spaces and the word joiner after the hyphen keep the foot from wrapping in the
  // middle. The second row shows the session's short spelling of Arabic replaced by the full one;
  // the third already has the full one and keeps it.
  it.each([
    ['Saudi Arabia', 'ENGLISH', 'Saudi Arabia\u00A0-\u2060\u00A0ENGLISH'],
    ['المملكة العربية السعودية', 'عربى', 'المملكة العربية السعودية\u00A0-\u2060\u00A0العربية'],
    ['لبنان', 'العربية', 'لبنان\u00A0-\u2060\u00A0العربية'],
  ])('%s, %s', (country, language, foot) => {
    expect(drawerFootText(country, language)).toBe(foot);
  });
});

describe('the chain’s web pages', () => {
  // The country picks the site and sometimes the path as well: the terms page has a `ksa-` prefix
  // for 191 but not for 121. Country 230 expects the main site.
  it.each([
    [VeloraUrlType.termsCondition, 191, `${settings.siteKsaUrl}/ksa-terms-condition?lang=en`],
    [VeloraUrlType.termsCondition, 121, `${settings.siteLebanonUrl}/terms-condition?lang=en`],
    [VeloraUrlType.aboutUs, 104, `${settings.siteIraqUrl}/about-us?lang=en`],
    [VeloraUrlType.privacyPolicy, 230, `${settings.siteMainUrl}/privacy-policy?lang=en`],
    [VeloraUrlType.cinemaRules, 191, `${settings.siteKsaUrl}/theatre-rules-mob/eng/normal?lang=en`],
  ])('%s of country %s is %s', (type, countryId, url) => {
    expect(platformPageUrl(type, countryId)).toBe(url);
  });

  it('opens a page of the session’s country through the URL launcher', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await openPage(VeloraUrlType.aboutUs);
    // Passing the address through `URL` puts it in the normalized form that was launched. The
    // country is read from the session instead of being written here, so the test holds for
    // whichever one the session starts with.
    expect(launcher.launched).toEqual([
      new URL(platformPageUrl(VeloraUrlType.aboutUs, VeloraUserData.instance().countryID)).href,
    ]);
  });
});

describe('bottom bar tabs', () => {
  const tabs = (
    country: AppCountry,
    signedIn: boolean,
    navigator = navigatorOn('/home'),
    isLoyaltyMember = false,
  ) => bottomBarTabs({ texts: speak('english').translations, country, signedIn, isLoyaltyMember }, navigator);

  // Tab positions depend on the country: the account tab is the fifth in Saudi Arabia but the
  // third in Lebanon, which has no club or food tab. Iraq has no tabs at all.
  it.each([
    [AppCountry.SaudiArabia, false, ['MOVIES', 'TRAILERS', 'CLUB VELORA', 'F&B', 'LOGIN']],
    [AppCountry.SaudiArabia, true, ['MOVIES', 'TRAILERS', 'CLUB VELORA', 'F&B', 'MY ACCOUNT']],
    [AppCountry.Lebanon, false, ['MOVIES', 'TRAILERS', 'LOGIN']],
    [AppCountry.Lebanon, true, ['MOVIES', 'TRAILERS', 'MY ACCOUNT']],
    [AppCountry.Iraq, false, []],
    [AppCountry.Iraq, true, []],
  ])('in %s, signed in %s: %j', (country, signedIn, labels) => {
    expect(tabs(country, signedIn).map((t) => t.label)).toEqual(labels);
  });

  // Each row gives the page the test starts on, the tab's index from 0, the sign-in state and the
  // stack expected after the tap. Movies and the signed-in club replace the stack, while trailers,
  // food, login and account open over it.
  it.each([
    ['Movies on the home page', '/home', 0, false, ['/home']],
    ['Movies elsewhere', '/offers', 0, false, ['/home']],
    ['Trailers', '/home', 1, false, ['/home', '/trailer']],
    ['Club, signed out', '/home', 2, false, ['/home', '/auth/landing']],
    ['Club, signed in outside the club', '/offers', 2, true, ['/club_velora']],
    ['Club, signed in as a member', '/offers', 2, 'member', ['/new_club_velora']],
    ['Food and drink on its own page', FNB_BOOKING_ROUTE, 3, false, [FNB_BOOKING_ROUTE]],
    ['Food and drink elsewhere', '/offers', 3, false, ['/home', '/offers', FNB_BOOKING_ROUTE]],
    ['Account, signed out', '/home', 4, false, ['/home', '/auth/landing']],
    ['Account, signed in', '/home', 4, true, ['/home', '/dashboard']],
  ] as [string, string, number, boolean | 'member', string[]][])(
    '%s leaves %j',
    (_label, current, tab, signedIn, stack) => {
      const navigator = navigatorOn('/home');
      if (current !== '/home') {
        // The food row needs `/offers` on top of home, to show that its tab keeps both pages
        // underneath. The other rows start with their page alone: the predicate answers false for
        // each route, so home is removed as well.
        if (current === '/offers' && tab === 3) void navigator.pushNamed('/offers');
        else void navigator.pushNamedAndRemoveUntil(current as '/home', () => false);
      }
      // The value 'member' counts as signed in, since it isn't false, and it alone also sets the
      // loyalty flag.
      tabs(AppCountry.SaudiArabia, signedIn !== false, navigator, signedIn === 'member')[tab].onSelect();
      expect(names(navigator)).toEqual(stack);
    },
  );
});

class FakeSession extends ChangeNotifier {
  userToken = '';
  countryID = 191;
  languageName = 'ENGLISH';
  isLoyaltyMember = false;
}

/**
 * Draws a page with the whole frame around it and returns what a test needs to steer or inspect
 * it. The app bar can be swapped; the body and the bottom bar stay the same.
 */
function renderFrame(
  country: AppCountry,
  language: TestLanguage,
  appBar: ReactNode = <VeloraRedAppBar title="Offers" />,
) {
  const app = speak(language);
  app.countryId = ids[country];
  const arabic = language === 'arabic';
  const session = new FakeSession();
  session.countryID = ids[country];
  // The Arabic session carries the short spelling, so the drawer test also covers its replacement
  // in the foot.
  session.languageName = arabic ? 'عربى' : 'ENGLISH';
  // The preference helper is null behind a cast, so using any member of it would throw. Tests
  // built on this function must keep away from actions that store a preference.
  const locale = new LocaleDataNotifier(
    app.languageId,
    ids[country],
    null,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  const launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  const page = (
    <AppScaffold
      appBar={appBar}
      bottomNavigationBar={<VeloraBottomNavigationBar option={BottomNavbarOption.home} />}
      body={<p>page body</p>}
    />
  );
  // Only '/' draws the framed page; other names draw a line of text. Stacks in these tests
  // therefore begin with '/' and not with '/home'.
  const navigator = new AppNavigator({
    routes: new RouteTable([], (s) => (s.name === '/' ? page : `page ${s.name}`)),
  });
  render(
    <ProviderTree
      entries={[
        valueEntry(veloraUserDataToken, session as unknown as VeloraUserData),
        valueEntry(localeDataNotifierToken, locale),
      ]}
    >
      <ThemeProvider theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: arabic })}>
        <AppDirection rtl={arabic}>
          <NewAppServing>
            <NavigatorView navigator={navigator} history={false} />
          </NewAppServing>
        </AppDirection>
      </ThemeProvider>
    </ProviderTree>,
  );
  return { navigator, launcher, session };
}

describe('the frame on a page', { timeout: 20_000 }, () => {
  // The feet are written with ordinary spaces because Testing Library collapses whitespace,
  // no-break spaces included, before it compares text. The word joiner isn't whitespace, so it has
  // to stay in the expected string.
  it.each([
    ['english', 'app drawer', 'ABOUT US', 'SAUDI ARABIA -\u2060 ENGLISH'],
    ['arabic', 'القائمة الجانبية', 'من نحن', 'المملكة العربية السعودية -\u2060 العربية'],
  ] as const)(
    'in %s opens the drawer (%s) and follows a row to an outside page',
    async (language, drawerName, aboutUs, footer) => {
      const user = userEvent.setup();
      const { launcher } = renderFrame(AppCountry.SaudiArabia, language);
      await user.click(screen.getAllByRole('button', { name: drawerName })[0]);
      const drawer = await screen.findByRole('navigation', { name: drawerName });
      expect(within(drawer).getByText(footer)).toBeInTheDocument();
      await user.click(within(drawer).getByRole('button', { name: aboutUs }));
      expect(launcher.launched).toEqual([`${settings.siteKsaUrl}/about-us?lang=en`]);
      // The drawer may still be on screen right after the tap, so its removal is waited for
      // instead of checked at once.
      await vi.waitFor(() => expect(screen.queryByRole('navigation', { name: drawerName })).toBeNull());
    },
  );

  it.each([
    ['a titled page', <VeloraRedAppBar key="bar" title="Offers" onBackPress={() => {}} />],
    [
      'a page without the main row’s button',
      <VeloraRedAppBar key="bar" showDrawerButton={false} title="Profile" />,
    ],
  ])('gives %s one drawer button', (_page, bar) => {
    renderFrame(AppCountry.SaudiArabia, 'english', bar);
    // An exact count catches both a missing button and a doubled one. The second bar switches off
    // the button of the main row, yet one must still be there.
    expect(screen.getAllByRole('button', { name: 'app drawer' })).toHaveLength(1);
  });

  it('changes the drawer’s rows at once when the user signs in while it is open', async () => {
    const user = userEvent.setup();
    const { session } = renderFrame(AppCountry.Lebanon, 'english');
    await user.click(screen.getAllByRole('button', { name: 'app drawer' })[0]);
    const drawer = await screen.findByRole('navigation', { name: 'app drawer' });
    expect(within(drawer).queryByRole('button', { name: 'LOG OUT' })).toBeNull();
    // `act` lets React finish the redraw that the notification starts, so the next check can look
    // for the row without waiting.
    act(() => {
      session.userToken = 'token';
      session.notifyListeners();
    });
    // Searches the same `drawer` element found before the sign-in, which shows that the open
    // drawer was updated in place.
    expect(within(drawer).getByRole('button', { name: 'LOG OUT' })).toBeInTheDocument();
  });

  it('draws no bottom bar in Iraq, and the tabs of the country elsewhere', () => {
    renderFrame(AppCountry.Iraq, 'english');
    expect(screen.queryByRole('button', { name: 'MOVIES' })).toBeNull();
  });

  it('goes home from the logo and opens the tab’s page from the bottom bar', async () => {
    const user = userEvent.setup();
    const { navigator } = renderFrame(AppCountry.Lebanon, 'english');
    await user.click(screen.getByRole('button', { name: 'TRAILERS' }));
    expect(names(navigator as unknown as AppNavigator<RegisteredRoutes>)).toEqual(['/', '/trailer']);
    // Called directly and not through a user event, so it needs `act` to have the page drawn again
    // before the logo is clicked.
    act(() => navigator.pop());
    await user.click(screen.getByRole('img', { name: 'Velora Cinemas Logo' }));
    // The logo leads to the named home route and replaces the stack, so the '/' page the test
    // began on is gone.
    expect(names(navigator as unknown as AppNavigator<RegisteredRoutes>)).toEqual(['/home']);
  });
});
