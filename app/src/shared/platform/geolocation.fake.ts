import type { Geolocation, Position } from '#/shared/platform/geolocation.ts';

/** A location service whose answers a test sets. */
export class FakeGeolocation implements Geolocation {
  isSupported = true;
  servicesEnabled = true;
  /** The next fix: a position, an error to fail with, or 'never' to hang until the time-out. */
  next: Position | Error | 'never' = { latitude: 24.7136, longitude: 46.6753 };
  calls = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  getCurrentPosition(): Promise<Position> {
    this.calls++;
    const next = this.next;
    if (next === 'never') return new Promise(() => {});
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
