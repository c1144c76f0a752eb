import { Capacitor } from '@capacitor/core';
import { capacitorTextShare } from './text-share.capacitor.ts';
import type { TextShare } from './text-share.ts';
import { webTextShare } from './text-share.web.ts';

let current: TextShare | undefined;

/** The share sheet of this device for texts: the share plugin's in the phone apps, the browser's on the web. */
export const textShare = (): TextShare => {
  current ??= Capacitor.isNativePlatform() ? capacitorTextShare : webTextShare;
  return current;
};

/** Replaces the share sheet (tests); `undefined` goes back to the device's own. */
export const setTextShare = (share: TextShare | undefined): void => {
  current = share;
};
