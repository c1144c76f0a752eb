/*
 * Checks which map applications are reported on each platform and which address shows a marker,
 * with the app launcher plugin mocked. A set of openable addresses plays the device, and it is
 * emptied with the recorded opens before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Reading launcher inside its own initialiser works because canOpenUrl runs only later, once the
 * constant is set.
 */
const launcher = vi.hoisted(() => ({
  installed: new Set<string>(),
  canOpenUrl: vi.fn(({ url }: { url: string }) => Promise.resolve({ value: launcher.installed.has(url) })),
  openUrl: vi.fn((_o: { url: string }) => Promise.resolve({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const { capacitorMapLauncher } = await import('./map-launcher.capacitor.ts');
const cinema = { latitude: 24.7136, longitude: 46.6753 };

describe('the map applications of the phone apps', () => {
  beforeEach(() => {
    launcher.installed.clear();
    launcher.openUrl.mockClear();
  });

  // The strings must equal the queries exactly: schemes on iOS, a package name on Android. Answers
  // keep the order of the platform's table.
  it.each([
    ['ios', ['maps://', 'comgooglemaps://'], ['apple', 'google']],
    ['ios', ['maps://'], ['apple']],
    ['android', ['com.google.android.apps.maps'], ['google']],
    ['android', [], []],
  ] as const)('on %s with %j answers %j', async (platform, installed, names) => {
    for (const url of installed) launcher.installed.add(url);
    expect(await capacitorMapLauncher(platform).installedMaps()).toEqual(names);
  });

  // The space in the title becomes %20; the iOS google address carries no title.
  it.each([
    ['ios', 'apple', 'maps://?ll=24.7136,46.6753&q=Velora%20Cinema'],
    ['ios', 'google', 'comgooglemaps://?q=24.7136,46.6753&center=24.7136,46.6753'],
    ['android', 'google', 'geo:24.7136,46.6753?q=24.7136,46.6753(Velora%20Cinema)'],
  ] as const)('on %s shows the marker in %s', async (platform, map, url) => {
    await capacitorMapLauncher(platform).showMarker(map, cinema, 'Velora Cinema');
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('fails when the application did not open, so the caller can report it', async () => {
    launcher.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(capacitorMapLauncher('android').showMarker('google', cinema, 'x')).rejects.toThrow();
  });
});
