/**
 * The tab bar at the bottom of the home, offers, club and food-and-drink pages: translucent over a blur
 * of the page, tabs by country and sign-in, none at all in Iraq.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useLocaleDataNotifier } from '#/app-state/locale-data-notifier.ts';
import { veloraUserDataToken } from '#/session/velora-user-data.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useWatch } from '#/toolkit/provider-tree.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { bottomBarTabs, selectedTabIndex } from './bottom-bar-tabs.ts';
import type { BottomNavbarOption } from './bottom-bar-tabs.ts';
import { TabGlyph } from './frame-icons.tsx';

/**
 * Draws whatever tabs bottomBarTabs returns for the current country, sign-in and membership. Each
 * tab carries its own onSelect, working on the navigator passed in here, so a tap only forwards to
 * the tab at that index. The bar keeps no selection of its own: the highlight follows the option
 * its page passes in.
 */
const selectedRed = '#B73235';

export function VeloraBottomNavigationBar(props: { option: BottomNavbarOption }): ReactNode {
  const session = useWatch(veloraUserDataToken);
  const locale = useLocaleDataNotifier();
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  // A non-empty user token counts as signed in. The icon becomes the React key of each tab below,
  // so two tabs in one list must not share an icon.
  const tabs = bottomBarTabs(
    {
      texts,
      country: locale.country,
      signedIn: session.userToken !== '',
      isLoyaltyMember: session.isLoyaltyMember,
    },
    navigator,
  );
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (tabs.length === 0) return null;
  // The index comes from the option alone, while the number of tabs varies. With four tabs and an
  // index of 4, the bar's value becomes false, and Material UI then highlights no tab.
  const selected = selectedTabIndex(props.option);
  return (
    <Box
      sx={{
        overflow: 'hidden',
        backdropFilter: 'blur(2px)',
        background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.45) 0%, #000000 70%)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomNavigation
        component="nav"
        showLabels
        value={selected < tabs.length ? selected : false}
        onChange={(_e, i: number) => tabs[i]?.onSelect()}
        sx={{ bgcolor: 'transparent', height: 64 }}
      >
        {tabs.map((tab) => (
          <BottomNavigationAction
            key={tab.icon}
            label={tab.label}
            icon={<TabGlyph icon={tab.icon} size={28} />}
            sx={{
              minWidth: 0,
              px: 0.5,
              color: '#FFFFFF',
              '&.Mui-selected': { color: '#FFFFFF' },
              '& .MuiBottomNavigationAction-label': {
                fontSize: 8,
                color: '#FFFFFF',
                mt: 0.5,
                whiteSpace: 'nowrap',
              },
              '& .MuiBottomNavigationAction-label.Mui-selected': {
                fontSize: 8,
                fontWeight: 700,
                color: selectedRed,
              },
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
