import type { PluginListenerHandle } from '@capacitor/core';
import type { WebPageWindow, WebPageWindowOptions } from '#/shared/platform/web-page-window.ts';

/** What a channel object posts through the plugin's bridge. */
interface BridgedMessage {
  readonly channel?: unknown;
  readonly message?: unknown;
  readonly key?: unknown;
}

const randomKey = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The script run at the start of every document of the window. Only the top page of `origin` gets the
 * channel objects; they post through the plugin's bridge (`window.mobileApp`, which every page and frame
 * can reach) with a key that lives only in this script's closure, so a message without it is not ours.
 */
export function channelScript(origin: string, channels: readonly string[], key: string): string {
  return `(function () {
  if (window.top !== window || location.origin !== ${JSON.stringify(origin)}) return;
  var key = ${JSON.stringify(key)};
  ${JSON.stringify(channels)}.forEach(function (channel) {
    var post = function (message) {
      var bridge = window.mobileApp;
      if (bridge) bridge.postMessage({ detail: { channel: channel, message: String(message), key: key } });
    };
    Object.defineProperty(window, channel, { value: Object.freeze({ postMessage: post }) });
  });
})();`;
}

/**
 * The in-app browser plugin's web view. The page's address is never logged: the query may carry tokens.
 * Where the window shows a page of another origin (the page navigated away), nothing it posts is taken.
 */
export const capacitorWebPageWindow: WebPageWindow = {
  async open(options: WebPageWindowOptions) {
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    const expected = new URL(options.url).origin;
    const key = randomKey();
    let open = true;
    let shownOrigin: string | null = expected;
    const originOf = (url: string): string | null => {
      try {
        return new URL(url).origin;
      } catch {
        return null;
      }
    };
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        shownOrigin = originOf(url);
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const detail = (event as { detail?: BridgedMessage }).detail;
        if (!open || shownOrigin !== expected || !detail || detail.key !== key) return;
        const { channel, message } = detail;
        if (typeof channel !== 'string' || !options.channels.includes(channel)) return;
        options.onMessage(channel, typeof message === 'string' ? message : String(message));
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (open) options.onLoaded();
      }),
      InAppBrowser.addListener('pageLoadError', () => {
        if (open) options.onError('The page could not be loaded');
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (!open) return;
        open = false;
        void release();
        options.onClosed();
      }),
    ];
    const release = async () => {
      for (const handle of await Promise.all(handles)) await handle.remove();
    };
    try {
      await InAppBrowser.openWebView({
        url: options.url,
        title: options.title,
        toolbarType: ToolBarType.COMPACT,
        // iOS runs the script before the page's own; Android's plugin runs it once each page has loaded,
        // so there a page script that reports while its page is still being parsed comes too early.
        isPresentAfterPageLoad: true,
        preShowScript: channelScript(expected, options.channels, key),
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
        isInspectable: false,
      });
    } catch (error) {
      open = false;
      await release();
      throw error;
    }
    return async () => {
      if (!open) return;
      open = false;
      await release();
      await InAppBrowser.close();
    };
  },
};
