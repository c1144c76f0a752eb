/**
 * The legacy app's bottom bar: movies, food and drink, experiences and the account by country and
 * sign-in, none in Iraq. The lit item is the one that stands for the screen's tab.
 */
import type { ReactNode } from 'react';
import { BottomTabBarView } from '#/shared/frame/bottom-tab-bar-view.tsx';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { useLegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import { userDataToken } from '#/legacy/core/user-data.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { grey800 } from '#/shared/views/app-colors.ts';
import { legacyTexts } from './legacy-flavour.tsx';
import {
  legacyBottomBarTabs,
  legacySelectedTab,
  type LegacyBottomNavbarOption,
} from './legacy-frame-rows.ts';

export function LegacyVeloraBottomNavigationBar(props: { option: LegacyBottomNavbarOption }): ReactNode {
  const session = useWatch(userDataToken);
  const locale = useLegacyLocaleDataNotifier();
  const navigator = useNavigator<LegacyRoutes>();
  const tabs = legacyBottomBarTabs(
    {
      texts: legacyTexts(locale.singleton.translations),
      country: locale.country,
      signedIn: session.isLoggedIn,
    },
    navigator,
  );
  return (
    <BottomTabBarView
      tabs={tabs}
      selected={legacySelectedTab(tabs, props.option)}
      background={grey800}
      iconSize={26}
      labelSize={10}
    />
  );
}
