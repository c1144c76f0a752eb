/*
 * Shows a position in an installed map application, or opens a web map when none is installed.
 * `openMap` asks the launcher for the applications first; the web path builds both addresses and
 * opens the one for the platform.
 */
import { settings } from '#/shared/config/settings.ts';
import { mapLauncher } from '#/shared/platform/map-launcher.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { urlLauncher } from '#/shared/platform/url-launcher.ts';
import { reportUncaughtError } from '#/shared/telemetry/crash-reporting.ts';

const MARKER_TITLE = 'Velora Cinema';

/** The two maps web addresses of a position. */
export function mapAddresses(latitude: number, longitude: number): { apple: URL; google: URL } {
  // Latitude comes first. `searchParams` encodes the comma, so 24.5 and 46.7 end up as
  // "24.5%2C46.7" in the address.
  const query = `${latitude},${longitude}`;
  const apple = new URL(settings.appleMapsUrl);
  apple.searchParams.set('q', query);
  // The leading slash makes this path replace any path in the configured address.
  const google = new URL('/maps/search/', settings.googleMapsUrl);
  google.searchParams.set('api', '1');
  google.searchParams.set('query', query);
  return { apple, google };
}

async function openWebAddress(latitude: number, longitude: number): Promise<void> {
  const { apple, google } = mapAddresses(latitude, longitude);
  const ios = targetPlatform === 'ios';
  const opened = await urlLauncher().launchUrl(ios ? apple : google);
  // A launch answered with false becomes an error, so the caller's `catch` sees it like a rejected
  // launch.
  if (!opened) throw new Error(ios ? "Couldn't launch URL" : "Couldn't launch Google URL");
}

export const LegacyMapUtils = {
  /** Shows the cinema in a map application, else on the maps web site. */
  async openMap(latitude: number, longitude: number): Promise<void> {
    const maps = await mapLauncher().installedMaps();
    if (maps.length === 0) {
      // Not waited for: a failure goes to the uncaught-error reports, never to the user.
      openWebAddress(latitude, longitude).catch((e: unknown) => reportUncaughtError(e));
      return;
    }
    // Apple's application wins wherever it stands in the list; without it the first entry is
    // taken, which exists because the empty list has already returned.
    if (targetPlatform === 'ios') {
      await mapLauncher().showMarker(
        maps.includes('apple') ? 'apple' : maps[0],
        { latitude, longitude },
        MARKER_TITLE,
      );
    } else if (targetPlatform === 'android') {
      await mapLauncher().showMarker(maps[0], { latitude, longitude }, MARKER_TITLE);
    }
  },
};
