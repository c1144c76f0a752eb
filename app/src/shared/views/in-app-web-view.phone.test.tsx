/*
 * Runs the web view with a phone page window in place, where it renders no iframe and hands the
 * page to that window. `fakeWindow` records the options of each opening, and the tests then play
 * the phone by calling the recorded callbacks. The view opens its window from a zero-delay timer,
 * so a test has to wait before it reads `opened`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWebPageWindow } from '#/shared/platform/current-web-page-window.ts';
import type { WebPageWindow, WebPageWindowOptions } from '#/shared/platform/web-page-window.ts';
import { route } from '#/shared/toolkit/navigation/index.ts';
import { InAppWebView } from './in-app-web-view.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';

const PAGE = 'https://pay.example/checkout?token=t';

/** The phone's page window, kept at its interface: what it was opened with and whether it is open. */
function fakeWindow() {
  const opened: WebPageWindowOptions[] = [];
  const close = vi.fn(() => Promise.resolve());
  const window: WebPageWindow = {
    open: async (options) => {
      opened.push(options);
      return close;
    },
  };
  // Set before anything renders, because the view asks for the page window both in its effect and
  // while rendering.
  setWebPageWindow(window);
  return { opened, close };
}

function showPage(
  url: string,
  channels: Record<string, (m: string) => void>,
  onClose = vi.fn(),
  strict = false,
) {
  const result = renderView(
    <p>Cart</p>,
    'english',
    [
      route('/web', () => (
        <InAppWebView title="Checkout" url={url} javascriptChannels={channels} onClose={onClose} />
      )),
    ],
    { strict },
  );
  // `void` drops the promise of `pushNamed`, so `act` stays synchronous.
  act(() => void result.navigator.pushNamed('/web'));
  return { ...result, onClose };
}

describe('InAppWebView in the phone apps', () => {
  // Unmounting the view does not undo `setWebPageWindow`, so each test takes its window away
  // again.
  afterEach(() => setWebPageWindow(undefined));

  it('opens the page in the phone window with its channels, not in a frame, and closes it on leaving', async () => {
    const { opened, close } = fakeWindow();
    const success = vi.fn();
    const { navigator } = showPage(PAGE, { AppOnPaymentSuccess: success, AppOnPaymentFailure: vi.fn() });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(screen.queryByTitle('Checkout')).toBeNull();
    expect(opened[0]).toMatchObject({ url: PAGE, title: 'Checkout' });
    expect(opened[0].channels).toEqual(['AppOnPaymentSuccess', 'AppOnPaymentFailure']);
    act(() => opened[0].onMessage('AppOnPaymentSuccess', 'paid'));
    expect(success).toHaveBeenCalledWith('paid');
    // Going back unmounts the view, and its clean-up calls the `close` that `open` resolved to.
    act(() => navigator.pop());
    expect(close).toHaveBeenCalled();
  });

  it('opens one window when the view is set up twice to check it', async () => {
    const { opened, close } = fakeWindow();
    showPage(PAGE, {}, vi.fn(), true);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // A second set-up's window would open on the same turn as the first.
    await new Promise((r) => setTimeout(r, 0));
    // Strict mode runs the effect, its clean-up and the effect again. The clean-up clears the
    // first timer before it fires, so only the second one opens a window.
    expect(opened).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('opens no window for an address that is not a web page', async () => {
    const { opened } = fakeWindow();
    showPage('javascript:alert(1)', {});
    // Lets a zero-delay timer run first; checking for an empty list at once would pass even if a
    // window were about to open.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toHaveLength(0);
  });

  it('hands the window’s close button to the page’s close action, and opens it again on retry', async () => {
    const { opened } = fakeWindow();
    const { onClose } = showPage(PAGE, {});
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    act(() => opened[0].onClosed());
    // The spy does not leave the page, so the view stays mounted and can offer the retry button.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByRole('button', { name: /retry/i }));
    // Retry raises the `opening` counter, a dependency of the effect, which therefore runs again;
    // the first opening stays recorded, hence two.
    await vi.waitFor(() => expect(opened).toHaveLength(2));
  });
});
