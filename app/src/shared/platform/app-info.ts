/**
 * The installed app's version name. The browser has no store version of its own: it reports the build's
 * setting, the version the web build stands for.
 */
import { settings } from '#/shared/config/settings.ts';

export interface AppInfo {
  version(): Promise<string>;
}

export const webAppInfo: AppInfo = { version: async () => settings.appVersion };

let current: AppInfo | undefined;

export const appInfo = (): AppInfo => current ?? webAppInfo;

/** Replaces the platform's own (phones, tests); `undefined` goes back to it. */
export const setAppInfo = (info: AppInfo | undefined): void => {
  current = info;
};
