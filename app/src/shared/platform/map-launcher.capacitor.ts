type Position = { latitude: number; longitude: number };

/** The map applications the app looks for: how each is asked for, and its marker's address. */
const maps: Record<
  'android' | 'ios',
  Record<string, { query: string; marker: (p: Position, title: string) => string }>
> = {
  ios: {
    apple: {
      query: 'maps://',
      marker: (p, title) => `maps://?ll=${p.latitude},${p.longitude}&q=${encodeURIComponent(title)}`,
    },
    google: {
      query: 'comgooglemaps://',
      marker: (p) => `comgooglemaps://?q=${p.latitude},${p.longitude}&center=${p.latitude},${p.longitude}`,
    },
  },
  android: {
    // Android answers by package name; the geo address opens the chosen one's marker.
    google: {
      query: 'com.google.android.apps.maps',
      marker: (p, title) =>
        `geo:${p.latitude},${p.longitude}?q=${p.latitude},${p.longitude}(${encodeURIComponent(title)})`,
    },
  },
};

/** The map applications through the app launcher plugin; the shells declare the ones asked for. */
export function capacitorMapLauncher(platform: 'android' | 'ios'): {
  installedMaps(): Promise<readonly string[]>;
  showMarker(map: string, position: Position, title: string): Promise<void>;
} {
  const known = maps[platform];
  return {
    async installedMaps() {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const names = Object.keys(known);
      const answers = await Promise.all(
        names.map((name) =>
          AppLauncher.canOpenUrl({ url: known[name].query }).catch(() => ({ value: false })),
        ),
      );
      return names.filter((_, i) => answers[i].value);
    },
    async showMarker(map, position, title) {
      const entry = known[map];
      if (!entry) throw new Error(`No map application "${map}"`);
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: entry.marker(position, title) });
      if (!completed) throw new Error(`The map application "${map}" did not open`);
    },
  };
}
