import { Capacitor } from '@capacitor/core';
import { capacitorScreenOrientation } from '#/duvo/platform/screen-orientation.capacitor.ts';
import { NoScreenOrientationLock, type ScreenOrientationLock } from '#/duvo/platform/screen-orientation.ts';

let current: ScreenOrientationLock | undefined;

/** The orientation lock of this device: the plugin in the phone apps, nothing on the web. */
export const screenOrientation = (): ScreenOrientationLock => {
  current ??= Capacitor.isNativePlatform() ? capacitorScreenOrientation : new NoScreenOrientationLock();
  return current;
};

/** Replaces the lock (tests); `undefined` goes back to the device's own. */
export const setScreenOrientation = (lock: ScreenOrientationLock | undefined): void => {
  current = lock;
};
