import type { Geolocation } from '#/shared/platform/geolocation.ts';

const browserGeolocation = (): globalThis.Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** Positions from the browser; it asks the user for the permission at the first fix. */
export const webGeolocation: Geolocation = {
  get isSupported() {
    return browserGeolocation() !== undefined;
  },
  async isLocationServiceEnabled() {
    if (!browserGeolocation()) return false;
    // Browsers have no switch for location services; a permission refused for good is the nearest thing.
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((s) => s.state)
      .catch(() => 'prompt');
    return state !== 'denied';
  },
  getCurrentPosition({ timeoutMs }) {
    const service = browserGeolocation();
    if (!service) return Promise.reject(new Error('Location is not available'));
    return new Promise((resolve, reject) => {
      service.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            timestamp,
          }),
        (error) => reject(new Error(error.message)),
        { timeout: timeoutMs },
      );
    });
  },
};
