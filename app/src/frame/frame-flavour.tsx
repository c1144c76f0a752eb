/** The new app's frame: its drawer, its way home and its search page; the legacy app has its own. */
import { useServingApp, type FrameFlavour } from '#/views/serving-app.tsx';
import { AppDrawer } from './app-drawer.tsx';
import { openHome } from './app-navigation.ts';

export type { FrameFlavour } from '#/views/serving-app.tsx';

export const newAppFrameFlavour: FrameFlavour = {
  Drawer: AppDrawer,
  openHome,
  // The film search is a row of the new app's route table; the frame only names it.
  openSearch: (navigator) => void navigator.pushNamed('/search'),
};

export const useFrameFlavour = (): FrameFlavour => useServingApp().frame;
