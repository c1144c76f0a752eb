/*
 * Drives the phone apps' page window against a fake in-app browser plugin. A test opens the
 * window, loadPage runs the script handed to openWebView on a plain object acting as the page, and
 * whatever that page posts comes back through the fake's messageFromWebview event. Listeners and
 * call records are shared by the tests, so they are emptied before each one. The cases cover which
 * pages get channels, which messages reach the caller and what closing the window changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

/** The in-app browser plugin at its boundary: its listeners, its open and close calls. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    openWebView: vi.fn((_options: Record<string, unknown>) => Promise.resolve({})),
    close: vi.fn(() => Promise.resolve({})),
    emit(name: string, event: unknown = {}) {
      for (const l of listeners.get(name) ?? []) l(event);
    },
  };
});

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact' },
  InAppBrowser: {
    openWebView: plugin.openWebView,
    close: plugin.close,
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
      return Promise.resolve({
        remove: () => {
          // Builds a new array, so an emit already looping over the old one is not disturbed.
          plugin.listeners.set(
            name,
            (plugin.listeners.get(name) ?? []).filter((l) => l !== listener),
          );
          return Promise.resolve();
        },
      });
    },
  },
}));

const { capacitorWebPageWindow } = await import('./web-page-window.capacitor.ts');

const PAGE = 'https://pay.example.org/checkout?token=secret';
const CHANNELS = ['AppOnPaymentSuccess', 'AppOnPaymentFailure'];

type Page = Record<string, { postMessage(m: string): void } | undefined> & {
  mobileApp: { postMessage(m: unknown): void };
};

/** A page loaded in the plugin's window (or a frame in it): its start script run, its bridge posting to the plugin. */
function loadPage(url: string, options: { frame?: boolean } = {}): Page {
  // Takes the script of the latest open, with that window's own key, so openPage must have run
  // first.
  const script = String(plugin.openWebView.mock.calls.at(-1)![0].preShowScript);
  const page: Record<string, unknown> = {
    // The plugin's bridge hands the posted object to its "messageFromWebview" listeners.
    mobileApp: {
      postMessage: (m: unknown) => plugin.emit('messageFromWebview', JSON.parse(JSON.stringify(m))),
    },
  };
  // The script returns early unless window.top is window itself; a frame gets another object here
  // and so no channels.
  page.top = options.frame ? {} : page;
  // The parameter names shadow the globals, so the script sees the fake page and its origin.
  new Function('window', 'location', script)(page, { origin: new URL(url).origin });
  // Sets the origin the window compares messages against; a frame leaves the top page's address as
  // it was.
  if (!options.frame) plugin.emit('urlChangeEvent', { url });
  return page as Page;
}

async function openPage() {
  const received: [string, string][] = [];
  const closed = vi.fn();
  const close = await capacitorWebPageWindow.open({
    url: PAGE,
    title: 'Checkout',
    channels: CHANNELS,
    onMessage: (channel, message) => received.push([channel, message]),
    onLoaded: () => {},
    onError: () => {},
    onClosed: closed,
  });
  return { received, closed, close };
}

describe('the payment page window of the phone apps', () => {
  beforeEach(() => {
    // Some tests leave their window open, and its listeners would otherwise still receive later
    // events.
    plugin.listeners.clear();
    plugin.openWebView.mockClear();
    plugin.close.mockClear();
  });

  it('opens the page with the channel script run at document start, before it is shown', async () => {
    await openPage();
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: PAGE,
        title: 'Checkout',
        isPresentAfterPageLoad: true,
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
      }),
    );
  });

  it.each([
    ['AppOnPaymentSuccess', '{"status":"paid"}'],
    ['AppOnPaymentFailure', 'Card declined'],
  ])('hands what the page posts on %s to the app', async (channel, message) => {
    const { received } = await openPage();
    loadPage(PAGE)[channel]!.postMessage(message);
    expect(received).toEqual([[channel, message]]);
  });

  it('gives a page of another origin no channels and takes nothing it posts', async () => {
    const { received } = await openPage();
    const page = loadPage('https://elsewhere.example.net/');
    expect(page.AppOnPaymentSuccess).toBeUndefined();
    // Posting the bridge's form straight away: it lacks the key of the page's script.
    page.mobileApp.postMessage({ detail: { channel: 'AppOnPaymentSuccess', message: 'paid' } });
    // Two checks each drop this message: the shown origin differs from the opened one, and the key
    // is undefined.
    expect(received).toEqual([]);
  });

  it('takes nothing from a frame inside the page, nor once the window shows another origin', async () => {
    const { received } = await openPage();
    expect(loadPage(PAGE, { frame: true }).AppOnPaymentSuccess).toBeUndefined();
    const page = loadPage(PAGE);
    plugin.emit('urlChangeEvent', { url: 'https://elsewhere.example.net/' });
    // This page still has its channels and the right key, so only the changed origin stops the
    // message.
    page.AppOnPaymentSuccess!.postMessage('paid');
    expect(received).toEqual([]);
  });

  it('takes no message after the outcome closed the window, and says when the user closed it', async () => {
    const first = await openPage();
    const page = loadPage(PAGE);
    page.AppOnPaymentSuccess!.postMessage('paid');
    await first.close();
    page.AppOnPaymentFailure!.postMessage('late');
    expect(first.received).toEqual([['AppOnPaymentSuccess', 'paid']]);
    expect(plugin.close).toHaveBeenCalledTimes(1);

    // Closing the first window removed its listeners, so the close event below reaches the second
    // one only.
    const second = await openPage();
    plugin.emit('closeEvent', { url: PAGE });
    expect(second.closed).toHaveBeenCalledTimes(1);
  });
});
