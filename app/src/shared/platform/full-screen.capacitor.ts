import type { FullScreen } from '#/shared/platform/full-screen.ts';

/**
 * The orientation and status bar plugins of the phone apps. The status bar plugin hides the top bar;
 * Android's navigation bar at the bottom stays (no plugin of the phone line hides it).
 */
export const capacitorFullScreen: FullScreen = {
  async enterLandscape() {
    const [{ ScreenOrientation }, { StatusBar }] = await Promise.all([
      import('@capacitor/screen-orientation'),
      import('@capacitor/status-bar'),
    ]);
    await Promise.all([StatusBar.hide(), ScreenOrientation.lock({ orientation: 'landscape' })]);
  },
  async leave() {
    const [{ ScreenOrientation }, { StatusBar }] = await Promise.all([
      import('@capacitor/screen-orientation'),
      import('@capacitor/status-bar'),
    ]);
    await Promise.all([StatusBar.show(), ScreenOrientation.lock({ orientation: 'portrait' })]);
  },
};
