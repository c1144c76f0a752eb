/**
 * The legacy app's drawer rows and bottom-bar tabs: which appear for the country, the sign-in and the
 * remote switch, and what each does. Kept apart from the views so the rules can be checked without
 * rendering; the views are the new app's, given these rows.
 */
import { drawerRows, type DrawerItem } from '#/shared/frame/drawer-options.ts';
import type { BottomTab } from '#/shared/frame/bottom-bar-tabs.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import { LegacyAppCountry } from '#/legacy/l10n/legacy-app-country.ts';
import { legacyCountryIds } from '#/legacy/core/legacy-ids.ts';
import type { VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';

type Navigator = AppNavigator<LegacyRoutes>;

export interface LegacyDrawerState {
  readonly texts: LegacyTextTranslations;
  readonly signedIn: boolean;
  /** The locale's country (by the app state's country id). */
  readonly country: LegacyAppCountry;
  /** The session's stored country id (Iraq is 102). */
  readonly countryId: number;
  readonly isPrivateBookingDisabled: boolean;
  /** The app mode when the page's frame was built. */
  readonly experienceType: number;
}

export interface LegacyDrawerDeps {
  readonly navigator: Navigator;
  readonly close: () => void;
  readonly logout: () => Promise<void>;
  /** Opens one of the chain's web pages in the app. */
  readonly openPage: (type: VeloraUrlType) => void;
}

const log = logger('VeloraBottomNavigationBar');

export function legacyDrawerOptions(s: LegacyDrawerState, d: LegacyDrawerDeps): DrawerItem[] {
  const ksa = s.country === LegacyAppCountry.saudiArabia;
  return drawerRows(
    { ...s, isSaudiArabia: ksa, iraq: s.countryId === legacyCountryIds.iraq },
    {
      navigator: d.navigator.untyped,
      close: d.close,
      logout: d.logout,
      openPage: d.openPage,
    },
    // The dashboard opens over the drawer, which is still open on the way back.
    [
      s.signedIn &&
        ksa && {
          id: 'myAccount',
          title: s.texts.myAccount,
          onTap: () => void d.navigator.pushNamed('/dashboard'),
        },
    ],
    [],
  );
}

/** The tab of the screen that shows the bar. */
export enum LegacyBottomNavbarOption {
  home = 'home',
  fnb = 'fnb',
  experience = 'experience',
}

export interface LegacyTab extends BottomTab {
  /** The screen's tab this item stands for; none for the account item. */
  readonly option: LegacyBottomNavbarOption | null;
}

type TabRoute = '/home' | '/fnbmenulist' | '/experiences';

/** Makes `routeName` the only page, unless it is the current page already. */
export function legacyPushReplaceIfCurrentRouteIsDifferent(navigator: Navigator, routeName: TabRoute): void {
  log.debug('Tab selected: ' + routeName);
  if (navigator.currentPage.settings.name === routeName) return;
  void navigator.pushNamedAndRemoveUntil(routeName, removeAllRoutes);
}

export interface LegacyBarState {
  readonly texts: LegacyTextTranslations;
  readonly country: LegacyAppCountry;
  readonly signedIn: boolean;
}

/** The bar's items in their order; none in Iraq, which has no bar. */
export function legacyBottomBarTabs(s: LegacyBarState, navigator: Navigator): LegacyTab[] {
  if (s.country === LegacyAppCountry.iraq) return [];
  const t = s.texts;
  const ksa = s.country === LegacyAppCountry.saudiArabia;
  const tabs: (LegacyTab | false)[] = [
    {
      option: LegacyBottomNavbarOption.home,
      icon: 'movies',
      label: t.movies.toUpperCase(),
      onSelect: () => legacyPushReplaceIfCurrentRouteIsDifferent(navigator, '/home'),
    },
    ksa && {
      option: LegacyBottomNavbarOption.fnb,
      icon: 'fnb',
      label: t.fnB.toUpperCase(),
      onSelect: () => legacyPushReplaceIfCurrentRouteIsDifferent(navigator, '/fnbmenulist'),
    },
    ksa && {
      option: LegacyBottomNavbarOption.experience,
      icon: 'experience',
      label: t.experience,
      onSelect: () => legacyPushReplaceIfCurrentRouteIsDifferent(navigator, '/experiences'),
    },
    {
      option: null,
      icon: 'account',
      label: s.signedIn ? t.myAccount : t.login,
      onSelect: () => void navigator.pushNamed(s.signedIn ? '/dashboard' : '/auth/login'),
    },
  ];
  return tabs.filter((tab): tab is LegacyTab => tab !== false);
}

/** The lit item: the one that stands for the screen's tab (-1, none lit, when the bar lacks it). */
export const legacySelectedTab = (tabs: readonly LegacyTab[], option: LegacyBottomNavbarOption): number =>
  tabs.findIndex((tab) => tab.option === option);
