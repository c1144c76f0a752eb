/**
 * What the frame does that differs between the two apps: the drawer of a page, the way home and the
 * search page. The new app's is the default; the legacy app passes its own at its root.
 */
import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';
import type { AppNavigator, RegisteredRoutes } from '#/toolkit/navigation/index.ts';
import { AppDrawer } from './app-drawer.tsx';
import { openHome } from './app-navigation.ts';

export interface FrameFlavour {
  /** The end drawer of a page that has one. */
  readonly Drawer: ComponentType<{ experienceType: number }>;
  /** The word logo's tap: home, with nothing below it. */
  readonly openHome: (navigator: AppNavigator<RegisteredRoutes>) => void;
  /** The search button's tap. */
  readonly openSearch: (navigator: AppNavigator<RegisteredRoutes>) => void;
  /**
   * The background picture lies under the page's colour, so it shows only through a colour the page
   * gives (none through the default white).
   */
  readonly backgroundUnderColor?: boolean;
}

export const newAppFrameFlavour: FrameFlavour = {
  Drawer: AppDrawer,
  openHome,
  // The film search is a row of the new app's route table; the frame only names it.
  openSearch: (navigator) => void navigator.pushNamed('/search'),
};

export const FrameFlavourContext = createContext<FrameFlavour>(newAppFrameFlavour);

export const useFrameFlavour = (): FrameFlavour => useContext(FrameFlavourContext);
