import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';
import type { Geolocation } from '#/shared/platform/geolocation.ts';

/** Positions from the geolocation plugin of the phone apps. */
export const capacitorGeolocation: Geolocation = {
  isSupported: true,
  async isLocationServiceEnabled() {
    // The plugin fails this check when the device's location services are off.
    const { location } = await CapacitorGeolocation.checkPermissions();
    return location !== 'denied';
  },
  async getCurrentPosition({ timeoutMs }) {
    const { coords, timestamp } = await CapacitorGeolocation.getCurrentPosition({ timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
  },
};
