/**
 * The tab bar at the bottom of the new app's home, offers, club and food-and-drink pages: translucent over a blur
 * of the page, tabs by country and sign-in, none at all in Iraq.
 */
import type { ReactNode } from 'react';
import { useLocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import { veloraUserDataToken } from '#/shared/session/velora-user-data.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { bottomBarTabs, selectedTabIndex } from './bottom-bar-tabs.ts';
import type { BottomNavbarOption } from './bottom-bar-tabs.ts';
import { BottomTabBarView } from '#/shared/frame/bottom-tab-bar-view.tsx';

export function VeloraBottomNavigationBar(props: { option: BottomNavbarOption }): ReactNode {
  const session = useWatch(veloraUserDataToken);
  const locale = useLocaleDataNotifier();
  const texts = useServedWords().translations;
  const navigator = useNavigator();
  const tabs = bottomBarTabs(
    {
      texts,
      country: locale.country,
      signedIn: session.userToken !== '',
      isLoyaltyMember: session.isLoyaltyMember,
    },
    navigator,
  );
  return (
    <BottomTabBarView
      tabs={tabs}
      selected={selectedTabIndex(props.option)}
      background="linear-gradient(to bottom, rgba(0, 0, 0, 0.45) 0%, #000000 70%)"
      blur
      iconSize={28}
      labelSize={11}
    />
  );
}
