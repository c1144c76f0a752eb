import type { FileShare } from './file-share.ts';
import { webFileShare } from './file-share.web.ts';

let current: FileShare | undefined;

/** The share sheet of this device (the browser's on the web and, until a phone plugin is wired, in the shells). */
export const fileShare = (): FileShare => {
  current ??= webFileShare;
  return current;
};

/** Replaces the share sheet (tests); `undefined` goes back to the device's own. */
export const setFileShare = (share: FileShare | undefined): void => {
  current = share;
};
