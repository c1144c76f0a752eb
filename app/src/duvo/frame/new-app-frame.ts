/** The new app's frame: its drawer, its way home and its search page; the legacy app has its own. */
import type { FrameFlavour } from '#/shared/app-state/serving-app.tsx';
import { openHome } from '#/shared/frame/app-navigation.ts';
import { NewAppDrawer } from './new-app-drawer.tsx';

export const newAppFrameFlavour: FrameFlavour = {
  Drawer: NewAppDrawer,
  openHome,
  // The film search is a row of the new app's route table; the frame only names it.
  openSearch: (navigator) => void navigator.pushNamed('/search'),
};
