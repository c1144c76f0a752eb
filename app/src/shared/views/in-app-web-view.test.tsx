/*
 * Runs the web view where it shows the page in an iframe, with the tests playing the part of the
 * framed page. `showPage` pushes the view over a cart page and returns the frame with its window.
 * Load events are mostly fired by hand, and messages arrive in one of two ways: pages of the app's
 * origin call channel objects on their window, while `post` imitates window messages from other
 * origins. The address check and the loading bar are also tested by themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { route } from '#/shared/toolkit/navigation/index.ts';
import { InAppWebView, isWebPageAddress } from './in-app-web-view.tsx';
import type { JavascriptChannels, WebResourceError } from './in-app-web-view.tsx';
import { ValueNotifier } from './value-notifier.ts';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';
import { WebPageLoadingProgress } from './web-page-loading-progress.tsx';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';

const BAR = 'Web page loading progress indicator';
/**
 * Shares the test page's origin, which is what makes the view install channel objects in the
 * frame.
 */
const ownPage = () => `${window.location.origin}/payment/finish`;
const FOREIGN = 'https://pay.example/checkout';

/**
 * A channel may be absent from the frame's window, so the type includes undefined and the tests
 * assert presence with `!`.
 */
type FrameWindow = Window & Record<string, { postMessage(text: unknown): void } | undefined>;

function showPage(
  url: string,
  javascriptChannels?: JavascriptChannels,
  onClose?: () => void,
  more: { strict?: boolean; onWebResourceError?: (e: WebResourceError) => void } = {},
) {
  const result = renderView(
    <p>Cart</p>,
    'english',
    [
      route('/web', () => (
        <InAppWebView
          title="Checkout"
          url={url}
          javascriptChannels={javascriptChannels}
          onClose={onClose}
          onWebResourceError={more.onWebResourceError}
        />
      )),
    ],
    { strict: more.strict },
  );
  act(() => void result.navigator.pushNamed('/web'));
  const frame = screen.getByTitle('Checkout') as HTMLIFrameElement;
  // This is the window at the time of opening; a test that moves the frame to another page reads
  // `contentWindow` afresh instead.
  return { ...result, frame, frameWindow: frame.contentWindow as FrameWindow };
}

/**
 * The event is built by hand because the view judges a message by its `source` and `origin`, which
 * a real `postMessage` would not let the test choose.
 */
const post = (source: Window | null, origin: string, data: unknown) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { source, origin, data })));

describe('WebPageLoadingProgress', () => {
  // Null means no load is running and 100 means it is complete, so both hide the bar; 0 is a load
  // that has started and must show it.
  it.each([
    [null, false],
    [0, true],
    [42, true],
    [100, false],
  ])('with progress %s shows the bar: %s', (value, shown) => {
    render(<WebPageLoadingProgress loadingProgress={new ValueNotifier<number | null>(value)} />, {
      wrapper: NewAppServing,
    });
    expect(screen.queryByRole('progressbar', { name: BAR }) !== null).toBe(shown);
  });
});

describe('InAppWebView', () => {
  it('opens the address in its frame, shows the bar from the start of the load to its end', () => {
    const { frame } = showPage(FOREIGN);
    expect(frame.getAttribute('src')).toBe(FOREIGN);
    // A started load has the value 0 and shows as a bar without `aria-valuenow`, since a frame
    // reports nothing between its start and its load event.
    expect(screen.getByRole('progressbar', { name: BAR })).not.toHaveAttribute('aria-valuenow');
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar', { name: BAR })).toBeNull();
  });

  it('keeps its loading bar when the app starts each view twice to check it', () => {
    // The effect is set up, cleaned up and set up again, so the second set-up must still reach the
    // notifier the bar listens to.
    const { frame } = showPage(FOREIGN, undefined, undefined, { strict: true });
    expect(screen.getByRole('progressbar', { name: BAR })).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar', { name: BAR })).toBeNull();
  });

  it.each([
    ['https://pay.example/checkout?id=7', true],
    ['http://127.0.0.1:4010/payment', true],
    ['http://localhost:8787/payment', true],
    ['http://pay.localhost:8787/payment', true],
    ['http://[::1]:8787/payment', true],
    ['http://pay.example/checkout', false],
    ['http://127.0.0.1.pay.example/checkout', false],
    ['http://localhost.pay.example/checkout', false],
    ['/payment/finish', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['blob:https://pay.example/0b5c', false],
    ['about:blank', false],
  ])('takes %s for a web page address: %s', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });

  it('frames the page with only scripts, forms and its own origin: no pop-ups, no leaving the app', () => {
    const { frame } = showPage(FOREIGN);
    // Sorted, so the order of the tokens is free, but compared as a whole list, so an added
    // permission fails the test.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each([
    ['a script address', 'javascript:parent.document.title="x"'],
    ['an inline document', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a plain http page from elsewhere', 'http://pay.example/checkout'],
  ])('never opens %s and tells the caller instead', (_case, url) => {
    const onWebResourceError = vi.fn();
    const { frame } = showPage(url, { AppOnPaymentSuccess: vi.fn() }, undefined, { onWebResourceError });
    // The effect returns before it assigns `src` or starts the progress, so the frame stays empty
    // and no bar appears.
    expect(frame.hasAttribute('src')).toBe(false);
    expect(screen.queryByRole('progressbar', { name: BAR })).toBeNull();
    expect(onWebResourceError).toHaveBeenCalledExactlyOnceWith({
      description: 'Not a web page address',
      url,
    });
  });

  it.each(bothLanguages)('goes back from its close button without onClose, in %s', (language) => {
    // Rendered directly because `showPage` is fixed to English and the button's label depends on
    // the language.
    const { navigator, app } = renderView(<p>Cart</p>, language, [
      route('/web', () => <InAppWebView title="Branch" url={FOREIGN} />),
    ]);
    act(() => void navigator.pushNamed('/web'));
    fireEvent.click(screen.getByRole('button', { name: app.translations.close }));
    // Only the cart route is left, so the default close action has popped the view.
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the page to the caller with onClose', () => {
    const onClose = vi.fn();
    const { navigator, app } = showPage(FOREIGN, undefined, onClose);
    fireEvent.click(screen.getByRole('button', { name: app.translations.close }));
    expect(onClose).toHaveBeenCalledOnce();
    // Both the cart and the view are still there: with `onClose` given, the view does not go back
    // by itself.
    expect(navigator.routes).toHaveLength(2);
  });

  it('gives each page of its own origin the channel objects', async () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const { frame } = showPage(ownPage(), { AppOnPaymentSuccess: onSuccess, AppOnPaymentFailure: onFailure });
    // Reads the window on each call, because the frame's next page may come with another window
    // object.
    const page = () => frame.contentWindow as FrameWindow;
    fireEvent.load(frame);
    page().AppOnPaymentSuccess!.postMessage('B-1029');
    expect(screen.queryByRole('progressbar', { name: BAR })).toBeNull();
    // The page moves on: the bar starts again and the next page has its channels before it has loaded.
    act(() => void page().dispatchEvent(new Event('beforeunload')));
    // The `beforeunload` listener, added when the first page was prepared, sets the progress back
    // to 0 and starts watching for the next document.
    expect(screen.getByRole('progressbar', { name: BAR })).toBeInTheDocument();
    const before = page();
    frame.src = `${window.location.origin}/payment/failed`;
    // Waits for a window other than the one being left that already has the channel. No load event
    // is fired by hand here, so the watch can supply the channels first.
    await waitFor(() => expect(page() !== before && page().AppOnPaymentFailure).toBeTruthy());
    page().AppOnPaymentFailure!.postMessage('Declined');
    // One call each shows that a channel reaches only its own handler and that preparing a second
    // page does not deliver the first message again.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('B-1029');
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('Declined');
  });

  it('has no channel at all without channels', () => {
    const { frame } = showPage(ownPage());
    fireEvent.load(frame);
    expect((frame.contentWindow as FrameWindow).AppOnPaymentSuccess).toBeUndefined();
  });

  it('accepts a message of another origin only from its frame and the origin it opened', () => {
    const onSuccess = vi.fn();
    const { frameWindow } = showPage(FOREIGN, { AppOnPaymentSuccess: onSuccess });
    // Each of these four messages breaks one condition: the wrong origin, the wrong source window,
    // a name that is not an own key of the handlers (`toString` is merely inherited), and data
    // that is not a `{ channel, message }` object.
    post(frameWindow, 'https://evil.example', { channel: 'AppOnPaymentSuccess', message: 'forged' });
    post(window, 'https://pay.example', { channel: 'AppOnPaymentSuccess', message: 'not the frame' });
    post(frameWindow, 'https://pay.example', { channel: 'toString', message: 'x' });
    post(frameWindow, 'https://pay.example', 'AppOnPaymentSuccess');
    expect(onSuccess).not.toHaveBeenCalled();
    post(frameWindow, 'https://pay.example', { channel: 'AppOnPaymentSuccess', message: 'B-7' });
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('B-7');
    // The opened address has another origin, so no channel object is put on the frame's window
    // even though a handler was given.
    expect(frameWindow.AppOnPaymentSuccess).toBeUndefined();
  });

  it('stops listening when it goes away', () => {
    const onSuccess = vi.fn();
    const { frameWindow, navigator } = showPage(FOREIGN, { AppOnPaymentSuccess: onSuccess });
    act(() => void navigator.pop());
    // Origin and shape are those of an accepted message, but the view's clean-up has already
    // removed its listener.
    post(frameWindow, 'https://pay.example', { channel: 'AppOnPaymentSuccess', message: 'late' });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
