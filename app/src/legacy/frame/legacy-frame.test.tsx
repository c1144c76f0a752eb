/*
 * Checks the legacy drawer and bottom bar at two levels. The first two suites call the plain row
 * functions with hand-made state and a fake navigator, and compare titles, tab indexes and
 * recorded calls. The last suite renders a whole page inside the legacy flavour with a real
 * navigator, then taps it and reads the routes left on the stack. The rendered tests share the
 * legacy singleton and the remote switches, so both are put back around each of them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { frameSwitches } from '#/shared/frame/feature-switches.ts';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import {
  LegacyLocaleDataNotifier,
  legacyLocaleDataNotifierToken,
} from '#/legacy/core/legacy-locale-data-notifier.ts';
import { UserData, userDataToken } from '#/legacy/core/user-data.ts';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { LegacyAppCountry } from '#/legacy/l10n/legacy-app-country.ts';
import { _$LegacyTextTranslationsFromJson } from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyArTranslations } from '#/legacy/l10n/translations/legacy-ar.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';
import { VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { AppNavigator, NavigatorView, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';
import { LegacyFlavour } from './legacy-flavour.tsx';
import { LegacyVeloraBottomNavigationBar } from './legacy-bottom-navigation-bar.tsx';
import {
  LegacyBottomNavbarOption,
  legacyBottomBarTabs,
  legacyDrawerOptions,
  legacySelectedTab,
} from './legacy-frame-rows.ts';

const options = { bookingPhoneNumber: '+966 11 000 0000' };
const english = _$LegacyTextTranslationsFromJson(legacyEnTranslations(options));
const arabic = _$LegacyTextTranslationsFromJson(legacyArTranslations(options));
/**
 * The drawer decides Iraq by the session's country id but Saudi Arabia by the enum, so a test must
 * feed both from the same country. Typing this as a Record makes a country without an id a compile
 * error.
 */
const countryIds: Record<LegacyAppCountry, number> = {
  [LegacyAppCountry.saudiArabia]: 230,
  [LegacyAppCountry.iraq]: 102,
  [LegacyAppCountry.lebanon]: 119,
};

/**
 * Records navigation instead of doing it. `current` matters to the tabs, which do nothing when
 * their route is already the current page's name.
 */
function fakeNavigator(current = '/home') {
  const navigator = {
    pushNamed: vi.fn(async () => undefined),
    pushNamedAndRemoveUntil: vi.fn(async () => undefined),
    currentPage: { settings: { name: current } },
    // Has to be a getter: `navigator` is not yet initialised while its own literal is evaluated,
    // so a plain property would throw. Returning the same object lets calls made through `untyped`
    // and direct calls land in the same mocks.
    get untyped() {
      return navigator;
    },
  };
  // The cast goes through `unknown` because only these members exist; code under test that calls
  // another navigator method fails at run time, not at compile time.
  return navigator as unknown as AppNavigator<LegacyRoutes> & {
    pushNamed: ReturnType<typeof vi.fn>;
    pushNamedAndRemoveUntil: ReturnType<typeof vi.fn>;
  };
}

describe('the legacy drawer rows', () => {
  // Reduces the rows to their titles in order. The callbacks do nothing, as these cases never tap
  // a row.
  const rows = (country: LegacyAppCountry, signedIn: boolean, isPrivateBookingDisabled = false) =>
    legacyDrawerOptions(
      {
        texts: english,
        signedIn,
        country,
        countryId: countryIds[country],
        isPrivateBookingDisabled,
        experienceType: 0,
      },
      { navigator: fakeNavigator(), close: () => {}, logout: async () => {}, openPage: () => {} },
    ).map((r) => r.title);

  const common = ['ABOUT US', 'CONTACT US', 'TERMS AND CONDITIONS', 'PRIVACY POLICY'];
  // Whole lists are compared, so a missing, extra or moved row fails. Signing in swaps the first
  // row in Saudi Arabia and adds LOG OUT at the end there; in Lebanon it only adds LOG OUT, and in
  // Iraq it changes nothing.
  it.each([
    [
      LegacyAppCountry.saudiArabia,
      false,
      ['SIGN IN/SIGN UP', 'BRANCHES', 'OFFERS', 'PRIVATE BOOKING', ...common],
    ],
    [
      LegacyAppCountry.saudiArabia,
      true,
      ['MY ACCOUNT', 'BRANCHES', 'OFFERS', 'PRIVATE BOOKING', ...common, 'LOG OUT'],
    ],
    [LegacyAppCountry.lebanon, false, ['BRANCHES', 'OFFERS', 'PRIVATE BOOKING', ...common]],
    [LegacyAppCountry.lebanon, true, ['BRANCHES', 'OFFERS', 'PRIVATE BOOKING', ...common, 'LOG OUT']],
    [LegacyAppCountry.iraq, false, ['BRANCHES', ...common]],
    [LegacyAppCountry.iraq, true, ['BRANCHES', ...common]],
  ])('in %s, signed in %s: %j', (country, signedIn, expected) => {
    expect(rows(country, signedIn)).toEqual(expected);
  });

  it('has no private booking anywhere while the remote switch is on', () => {
    // Iraq lacks this row even with the switch off, so the switch itself is proved by the Saudi
    // and Lebanese cases.
    for (const country of Object.values(LegacyAppCountry))
      for (const signedIn of [false, true])
        expect(rows(country, signedIn, true)).not.toContain('PRIVATE BOOKING');
  });

  it('closes first where it should, opens the pages, and logs out before going home', async () => {
    const navigator = fakeNavigator();
    // Close and logout write to one list, which keeps their order relative to each other;
    // navigator calls are recorded apart, in the mocks.
    const order: string[] = [];
    const pages: VeloraUrlType[] = [];
    const items = legacyDrawerOptions(
      {
        texts: english,
        signedIn: true,
        country: LegacyAppCountry.saudiArabia,
        countryId: 230,
        isPrivateBookingDisabled: false,
        experienceType: 4,
      },
      {
        navigator,
        close: () => order.push('close'),
        // `void` drops the number that push returns, so the function still fits `() =>
        // Promise<void>`.
        logout: async () => void order.push('logout'),
        openPage: (t) => pages.push(t),
      },
    );
    // Finds a row by id, not by title, and throws if it is gone. The result of onTap is returned
    // so that awaiting a tap also waits for any promise the row gives back.
    const tap = (id: string) => items.find((i) => i.id === id)!.onTap();
    await tap('myAccount');
    expect(order).toEqual([]); // the drawer stays open under the dashboard
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/dashboard');
    await tap('privateBooking');
    // The list has been empty up to here, so this single entry comes from the private booking row.
    expect(order).toEqual(['close']);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1); // app mode 4 opens nothing
    await tap('tnc');
    await tap('aboutUs');
    expect(pages).toEqual([VeloraUrlType.termsCondition, VeloraUrlType.aboutUs]);
    // Drops whatever the taps above recorded, so the next check sees the log-out row alone and
    // also shows that this row does not call close.
    order.length = 0;
    await tap('logOut');
    expect(order).toEqual(['logout']);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/home', expect.any(Function));
  });
});

describe('the legacy bottom bar', () => {
  const tabs = (country: LegacyAppCountry, signedIn = false) =>
    legacyBottomBarTabs({ texts: english, country, signedIn }, fakeNavigator());

  // Movies and F&B are upper-cased by the row code, while the experience and account labels appear
  // as the text table has them. The Iraqi case is signed in to show that the account item does not
  // bring the bar back.
  it.each([
    [LegacyAppCountry.saudiArabia, false, ['MOVIES', 'F&B', 'EXPERIENCE', 'LOGIN']],
    [LegacyAppCountry.saudiArabia, true, ['MOVIES', 'F&B', 'EXPERIENCE', 'MY ACCOUNT']],
    [LegacyAppCountry.lebanon, false, ['MOVIES', 'LOGIN']],
    [LegacyAppCountry.iraq, true, []],
  ])('in %s, signed in %s: %j', (country, signedIn, labels) => {
    expect(tabs(country, signedIn).map((t) => t.label)).toEqual(labels);
  });

  it('lights the item of the screen itself, none when the bar lacks it', () => {
    // The index counts the items left after filtering: movies 0, F&B 1, experience 2, account 3.
    expect(legacySelectedTab(tabs(LegacyAppCountry.saudiArabia), LegacyBottomNavbarOption.fnb)).toBe(1);
    expect(legacySelectedTab(tabs(LegacyAppCountry.saudiArabia), LegacyBottomNavbarOption.experience)).toBe(
      2,
    );
    // Two items outside Saudi Arabia: the food screen lights nothing, not the account item.
    expect(legacySelectedTab(tabs(LegacyAppCountry.lebanon), LegacyBottomNavbarOption.fnb)).toBe(-1);
    expect(legacySelectedTab(tabs(LegacyAppCountry.lebanon), LegacyBottomNavbarOption.experience)).toBe(-1);
  });

  it('replaces the stack for a tab unless it is the current page; the account item pushes', () => {
    const navigator = fakeNavigator('/home');
    // Picks items by position and skips experience, so it relies on the four-item Saudi order.
    const [movies, fnb, , account] = legacyBottomBarTabs(
      { texts: english, country: LegacyAppCountry.saudiArabia, signedIn: false },
      navigator,
    );
    // The current page is '/home', the movies route, so the tap returns early. This check must
    // precede the F&B tap, because the mock is not cleared in between.
    movies.onSelect();
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    fnb.onSelect();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/fnbmenulist', expect.any(Function));
    // Signed out, the account item leads to the login page. It pushes on top of the stack, so the
    // page below is still there to go back to.
    account.onSelect();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/auth/login');
  });
});

/**
 * Stands in for the session with the four fields the drawer and bar read. The country and language
 * defaults are overwritten for each render, while `isLoggedIn` stays false, so rendered pages are
 * signed out.
 */
class FakeUserData extends ChangeNotifier {
  isLoggedIn = false;
  countryID = 119;
  languageID = 2;
  languageName = 'ENGLISH';
}

/**
 * Renders a page as the legacy root would. Country and language go into the singleton, the session
 * and the locale notifier alike; if they disagreed, the drawer would mix one country's rows with
 * another's pages.
 */
function renderLegacyPage(
  country: LegacyAppCountry,
  language: 'english' | 'arabic',
  body = <p>page body</p>,
) {
  // Comes before `instance()`, so that the object filled in below is the one the notifier and the
  // flavour then read.
  LegacyAppSingleton.resetForTests();
  const app = LegacyAppSingleton.instance();
  const ar = language === 'arabic';
  app.languageId = ar ? 1 : 2;
  app.countryId = countryIds[country];
  app.translations = ar ? arabic : english;
  const session = new FakeUserData();
  session.countryID = countryIds[country];
  session.languageID = app.languageId;
  session.languageName = ar ? 'عربى' : 'ENGLISH';
  // No preference helper is given, so a test that makes the notifier call it would fail on null.
  const locale = new LegacyLocaleDataNotifier(
    app.languageId,
    countryIds[country],
    null as unknown as SharedPreferenceHelper,
    app,
  );
  // `body` sits inside this outer scaffold, so a test that passes its own AppScaffold has two on
  // screen.
  const page = (
    <AppScaffold
      appBar={<VeloraRedAppBar primaryColor="#B73235" />}
      bottomNavigationBar={<LegacyVeloraBottomNavigationBar option={LegacyBottomNavbarOption.home} />}
      body={body}
    />
  );
  // '/' gives the page under test and any other name gives plain text, such as 'page
  // /landing_page', so taps can navigate without the real screens.
  const navigator = new AppNavigator({
    routes: new RouteTable([], (s) => (s.name === '/' ? page : `page ${s.name}`)),
  });
  // LegacyFlavour needs the locale notifier from the tree above it, and must itself enclose the
  // navigator so that pages and dialogs opened there get the legacy look.
  render(
    <ProviderTree
      entries={[
        valueEntry(userDataToken, session as unknown as UserData),
        valueEntry(legacyLocaleDataNotifierToken, locale),
      ]}
    >
      <ThemeProvider theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: ar })}>
        <AppDirection rtl={ar}>
          <LegacyFlavour>
            <NavigatorView navigator={navigator} history={false} />
          </LegacyFlavour>
        </AppDirection>
      </ThemeProvider>
    </ProviderTree>,
  );
  return { navigator, session, app };
}

describe('a legacy page in the shared frame', { timeout: 20_000 }, () => {
  beforeEach(() => {
    // The switches are one module-wide object, so a value left on by another test would hide the
    // private booking row here.
    frameSwitches.isPrivateBookingDisabled = false;
  });
  afterEach(() => LegacyAppSingleton.resetForTests());

  // The foot's name holds no-break spaces and a word joiner around the hyphen, so retyping it with
  // ordinary spaces would not match. In Arabic it expects 'العربية' although the session's stored
  // name is 'عربى'.
  it.each([
    ['english', 'ltr', 'app drawer', 'BRANCHES', 'LEBANON\u00A0-\u2060\u00A0ENGLISH', 'MOVIES'],
    ['arabic', 'rtl', 'القائمة الجانبية', 'الفروع', 'لبنان\u00A0-\u2060\u00A0العربية', 'الأفلام'],
  ] as const)(
    'in %s reads %s, with the legacy drawer and bar',
    async (language, dir, drawerName, row, foot, tab) => {
      const { navigator } = renderLegacyPage(LegacyAppCountry.lebanon, language);
      expect(screen.getByTestId('app-scaffold').closest('[dir]')?.getAttribute('dir')).toBe(dir);
      expect(screen.getByRole('button', { name: tab })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: drawerName }));
      // The drawer's code comes after the page.
      const drawer = await screen.findByRole('navigation', { name: drawerName });
      expect(within(drawer).getByRole('button', { name: row })).toBeTruthy();
      fireEvent.click(within(drawer).getByRole('button', { name: foot }));
      // One entry proves the starting '/' page was removed, not just covered.
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/landing_page']);
    },
  );

  it.each([
    [undefined, false],
    ['transparent', true],
  ])('with the background on and colour %s shows the picture: %s', (color, shows) => {
    renderLegacyPage(
      LegacyAppCountry.lebanon,
      'english',
      <AppScaffold showBackground backgroundColor={color} body="x" />,
    );
    const scaffolds = screen.getAllByTestId('app-scaffold');
    // Matches come in document order, so the last one is the scaffold passed as the body.
    const inner = scaffolds[scaffolds.length - 1];
    // Both 'none' and an empty value count as no picture.
    expect(
      getComputedStyle(inner).backgroundImage !== 'none' && getComputedStyle(inner).backgroundImage !== '',
    ).toBe(shows);
  });

  it('has no bottom bar in Iraq', () => {
    renderLegacyPage(LegacyAppCountry.iraq, 'english');
    // The movies item is in the bar of every country that has one, so its absence stands for the
    // whole bar.
    expect(screen.queryByRole('button', { name: 'MOVIES' })).toBeNull();
  });

  it('takes the word logo home with nothing below', () => {
    const { navigator } = renderLegacyPage(LegacyAppCountry.lebanon, 'english');
    fireEvent.click(screen.getByRole('img', { name: 'Velora Cinemas Logo' }));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('shows the shared error view in the legacy texts', () => {
    renderLegacyPage(
      LegacyAppCountry.lebanon,
      'arabic',
      <AppRedError iconType={AppErrorIconType.brokenHeart} onRetry={() => {}} />,
    );
    // Arabic is used because a view that fell back to English would fail here; the view is given
    // no texts, so they must come from the flavour around it.
    expect(screen.getByText(arabic.someThing)).toBeTruthy();
    expect(screen.getByRole('button', { name: arabic.retry })).toBeTruthy();
  });

  it('says to check the network for a connection error', () => {
    renderLegacyPage(
      LegacyAppCountry.lebanon,
      'english',
      <AppRedError error={new ConnectionError()} iconType={AppErrorIconType.brokenHeart} />,
    );
    expect(screen.getByText('Check your network connectivity')).toBeTruthy();
    // Unlike the test above, no `onRetry` is passed, and no retry button is expected.
    expect(screen.queryByRole('button', { name: english.retry })).toBeNull();
  });
});
