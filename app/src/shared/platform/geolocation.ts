/** A device position, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly timestamp?: number;
}

/** The device's location service. */
export interface Geolocation {
  /** Whether this device can give a position at all. */
  readonly isSupported: boolean;
  /** Whether location services are on (a refused permission counts as off only where the device says so). */
  isLocationServiceEnabled(): Promise<boolean>;
  /** One position fix; fails after `timeoutMs`, on a refused permission or when no fix can be had. */
  getCurrentPosition(options: { timeoutMs: number }): Promise<Position>;
}
