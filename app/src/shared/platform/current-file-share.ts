import { Capacitor } from '@capacitor/core';
import { capacitorFileShare } from './file-share.capacitor.ts';
import type { FileShare } from './file-share.ts';
import { webFileShare } from './file-share.web.ts';

let current: FileShare | undefined;

/** The share sheet of this device: the share plugin's in the phone apps, the browser's on the web. */
export const fileShare = (): FileShare => {
  current ??= Capacitor.isNativePlatform() ? capacitorFileShare : webFileShare;
  return current;
};

/** Replaces the share sheet (tests); `undefined` goes back to the device's own. */
export const setFileShare = (share: FileShare | undefined): void => {
  current = share;
};
