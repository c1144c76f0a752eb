import { Capacitor } from '@capacitor/core';
import { capacitorFullScreen } from '#/shared/platform/full-screen.capacitor.ts';
import { webFullScreen, type FullScreen } from '#/shared/platform/full-screen.ts';

let current: FullScreen | undefined;

/** The plugins in the phone apps; nothing on the web. */
export const fullScreen = (): FullScreen => {
  current ??= Capacitor.isNativePlatform() ? capacitorFullScreen : webFullScreen;
  return current;
};

/** Replaces the full-screen mode (tests); `undefined` goes back to the device's own. */
export const setFullScreen = (mode: FullScreen | undefined): void => {
  current = mode;
};
