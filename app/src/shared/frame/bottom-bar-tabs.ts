/**
 * The tabs of the bottom bar by country and sign-in, and the two ways a tab moves between pages.
 * Kept apart from the view so the rules can be checked without rendering.
 */
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import { AppCountry } from '#/shared/config/countries.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator, RegisteredRoutes, RouteName } from '#/shared/toolkit/navigation/index.ts';

/** The tab that stands for the current page; a page's member picks the tab at its position. */
export enum BottomNavbarOption {
  home = 'home',
  trailers = 'trailers',
  clubVelora = 'clubVelora',
  fnb = 'fnb',
  account = 'account',
}

export const bottomNavbarOptions: readonly BottomNavbarOption[] = Object.values(BottomNavbarOption);

export type BottomTabIcon = 'movies' | 'trailer' | 'crown' | 'fnb' | 'experience' | 'account';

export interface BottomTab {
  readonly icon: BottomTabIcon;
  readonly label: string;
  readonly onSelect: () => void;
}

type Navigator = AppNavigator<RegisteredRoutes>;
type ArgumentlessRoute = {
  [N in RouteName<RegisteredRoutes>]: undefined extends RegisteredRoutes[N] ? N : never;
}[RouteName<RegisteredRoutes>];

const log = logger('VeloraBottomNavigationBar');

export const FNB_BOOKING_ROUTE = '/reservation/food_and_beverages_booking';

/** Makes `routeName` the only page, unless it is the current page already. */
export function pushReplaceIfCurrentRouteIsDifferent(
  navigator: Navigator,
  routeName: ArgumentlessRoute,
): void {
  log.debug('Tab selected: ' + routeName);
  if (navigator.currentPage.settings.name === routeName) return;
  void navigator.pushNamedAndRemoveUntil(routeName, removeAllRoutes);
}

/** Opens the stand-alone food-and-drink screen over the stack, unless it is the current page already. */
export function pushIfCurrentRouteIsDifferent(navigator: Navigator): void {
  log.debug('Tab selected: ' + FNB_BOOKING_ROUTE);
  if (navigator.currentPage.settings.name === FNB_BOOKING_ROUTE) return;
  void navigator.pushNamed(FNB_BOOKING_ROUTE);
}

export interface BottomBarState {
  readonly texts: TextTranslations;
  readonly country: AppCountry;
  readonly signedIn: boolean;
  readonly isLoyaltyMember: boolean;
}

/** The bar's tabs in their order; none in Iraq, where no bar is drawn. */
export function bottomBarTabs(s: BottomBarState, navigator: Navigator): BottomTab[] {
  if (s.country === AppCountry.Iraq) return [];
  const t = s.texts;
  const ksa = s.country === AppCountry.SaudiArabia;
  const tabs: (BottomTab | false)[] = [
    {
      icon: 'movies',
      label: t.movies.toUpperCase(),
      onSelect: () => pushReplaceIfCurrentRouteIsDifferent(navigator, '/home'),
    },
    {
      icon: 'trailer',
      label: t.trailers.toUpperCase(),
      onSelect: () => void navigator.pushNamed('/trailer'),
    },
    ksa && {
      icon: 'crown',
      label: t.clubVelora ?? '',
      onSelect: () => {
        if (!s.signedIn) return void navigator.pushNamed('/auth/landing');
        log.debug('IS USER LOYALTY MEMBER: ' + String(s.isLoyaltyMember));
        pushReplaceIfCurrentRouteIsDifferent(
          navigator,
          s.isLoyaltyMember ? '/new_club_velora' : '/club_velora',
        );
      },
    },
    ksa && {
      icon: 'fnb',
      label: t.fnB.toUpperCase(),
      onSelect: () => pushIfCurrentRouteIsDifferent(navigator),
    },
    {
      icon: 'account',
      label: s.signedIn ? t.myAccount : t.login,
      onSelect: () => void navigator.pushNamed(s.signedIn ? '/dashboard' : '/auth/landing'),
    },
  ];
  return tabs.filter((tab): tab is BottomTab => tab !== false);
}

/** The position of the highlighted tab: the page's member's position in the enumeration. */
export const selectedTabIndex = (option: BottomNavbarOption): number => bottomNavbarOptions.indexOf(option);
