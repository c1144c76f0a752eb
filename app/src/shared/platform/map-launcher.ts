import { capacitorMapLauncher } from '#/shared/platform/map-launcher.capacitor.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';

/** The map applications of the device and a marker shown in one of them. */
export interface MapLauncher {
  /** The installed map applications, by name; none on the web. */
  installedMaps(): Promise<readonly string[]>;
  showMarker(map: string, position: { latitude: number; longitude: number }, title: string): Promise<void>;
}

/** No map application here: callers fall back to the maps web address. */
export const webMapLauncher: MapLauncher = {
  async installedMaps() {
    return [];
  },
  async showMarker() {},
};

let current: MapLauncher | undefined;

/** The phones' map applications through the app launcher; none on the web. */
export const mapLauncher = (): MapLauncher => {
  current ??=
    targetPlatform === 'android' || targetPlatform === 'ios'
      ? capacitorMapLauncher(targetPlatform)
      : webMapLauncher;
  return current;
};

/** Replaces the launcher (tests); `undefined` goes back to the device's own. */
export const setMapLauncher = (launcher: MapLauncher | undefined): void => {
  current = launcher;
};
