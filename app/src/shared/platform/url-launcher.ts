import { Capacitor } from '@capacitor/core';
import { capacitorUrlLauncher } from '#/shared/platform/url-launcher.capacitor.ts';

/**
 * Opens an address outside the app (the chain's web pages) in the platform's browser.
 *
 *   await urlLauncher().launchUrl(new URL('https://example.org/about-us?lang=en'));
 *
 * The web implementation opens a new browsing context without access back to the app; tests install
 * `RecordingUrlLauncher`.
 */
export interface UrlLauncher {
  /** True when the platform took the address. */
  launchUrl(url: URL): Promise<boolean>;
}

/** A new tab (a phone's web view hands it to the system browser), with no opener. */
export const webUrlLauncher: UrlLauncher = {
  async launchUrl(url) {
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    // Without an opener the browser gives no handle back, so a blocked pop-up cannot be told apart.
    return true;
  },
};

/** Keeps every address asked for and opens nothing (tests and browser journeys). */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launchUrl(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    return true;
  }
}

let current: UrlLauncher | undefined;

export const urlLauncher = (): UrlLauncher =>
  current ?? (Capacitor.isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher);

/** Replaces the launcher (tests, test hooks); `undefined` goes back to the platform's own. */
export const setUrlLauncher = (launcher: UrlLauncher | undefined): void => {
  current = launcher;
};
