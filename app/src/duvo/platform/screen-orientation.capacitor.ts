import type { ScreenOrientationLock } from '#/duvo/platform/screen-orientation.ts';

/**
 * The phone apps' lock through the orientation plugin. "portrait" lets the phone turn between portrait
 * up and down; the manifests say the same before the app has started.
 */
export const capacitorScreenOrientation: ScreenOrientationLock = {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
