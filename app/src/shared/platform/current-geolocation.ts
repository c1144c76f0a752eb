import { Capacitor } from '@capacitor/core';
import { capacitorGeolocation } from '#/shared/platform/geolocation.capacitor.ts';
import { webGeolocation } from '#/shared/platform/geolocation.web.ts';
import type { Geolocation } from '#/shared/platform/geolocation.ts';

let current: Geolocation | undefined;

/** The location service of this device: the geolocation plugin in the phone apps, the browser's on the web. */
export const geolocation = (): Geolocation => {
  current ??= Capacitor.isNativePlatform() ? capacitorGeolocation : webGeolocation;
  return current;
};

/** Replaces the location service (tests); `undefined` goes back to the device's own. */
export const setGeolocation = (service: Geolocation | undefined): void => {
  current = service;
};
