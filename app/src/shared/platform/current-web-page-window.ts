import { Capacitor } from '@capacitor/core';
import { capacitorWebPageWindow } from '#/shared/platform/web-page-window.capacitor.ts';
import type { WebPageWindow } from '#/shared/platform/web-page-window.ts';

let current: WebPageWindow | null | undefined;

/** The in-app browser in the phone apps; none on the web, where pages are framed. */
export const webPageWindow = (): WebPageWindow | null => {
  if (current === undefined) current = Capacitor.isNativePlatform() ? capacitorWebPageWindow : null;
  return current;
};

/** Replaces the window (tests); `undefined` goes back to the device's own. */
export const setWebPageWindow = (window: WebPageWindow | null | undefined): void => {
  current = window;
};
