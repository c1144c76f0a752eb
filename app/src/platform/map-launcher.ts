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

let current: MapLauncher = webMapLauncher;

export const mapLauncher = (): MapLauncher => current;

export const setMapLauncher = (launcher: MapLauncher): void => {
  current = launcher;
};
