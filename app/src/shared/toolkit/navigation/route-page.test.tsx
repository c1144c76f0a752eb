/*
 * Checks route pages from end to end: a table route builds a `RoutePage`, `AppNavigator` pushes it
 * and `NavigatorView` draws it. The first group follows page-scoped controllers from push to pop
 * through a static list that their constructor adds to. The other two groups get small tables from
 * `homeAnd` and look at what is drawn when a screen's chunk is already held or never arrives.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { changeNotifierEntry, createToken, useRead } from '#/shared/toolkit/provider-tree.tsx';
import { AppNavigator } from './app-navigator.ts';
import { NavigatorView } from './navigator-view.tsx';
import { chunkLoader } from '#/shared/toolkit/chunk-loader.ts';
import { lazyScreen, RoutePage } from './route-page.tsx';
import { route, RouteTable } from './route-table.ts';
import { contrastRatio } from '#/shared/views/contrast.ts';
import appPage from '../../../../index.html?raw';

class CheckoutController extends ChangeNotifier {
  /**
   * Creation order serves as identity: `CheckoutScreen` prints its controller's index in this
   * list, so "checkout 1" proves that the page reads the second controller and not the first.
   */
  static made: CheckoutController[] = [];
  disposed = false;
  constructor() {
    super();
    CheckoutController.made.push(this);
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
const checkoutToken = createToken<CheckoutController>('CheckoutController');

function CheckoutScreen() {
  // The entry is lazy, so this read makes the controller, and only once the chunk has loaded:
  // nothing reads the token while the page is suspended.
  const controller = useRead(checkoutToken);
  return <p>checkout {CheckoutController.made.indexOf(controller)}</p>;
}
const LazyCheckout = lazyScreen(async () => ({ CheckoutScreen }), 'CheckoutScreen');

const table = new RouteTable(
  [
    route('/home', () => <p>home</p>),
    route('/payment-confirmation', () => (
      <RoutePage scoped={() => [changeNotifierEntry(checkoutToken, () => new CheckoutController())]}>
        <LazyCheckout />
      </RoutePage>
    )),
  ],
  () => null,
);

describe('a route’s page', () => {
  it('loads its screen lazily, gives each push its own scoped objects and disposes them with the page', async () => {
    // The list is static and outlives a test; the index and length checks below need it to start
    // empty.
    CheckoutController.made = [];
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} history={false} />);
    act(() => void navigator.pushNamed('/payment-confirmation'));
    expect(await screen.findByText('checkout 0')).toBeInTheDocument();
    act(() => void navigator.pushNamed('/payment-confirmation'));
    expect(await screen.findByText('checkout 1')).toBeInTheDocument();
    expect(CheckoutController.made).toHaveLength(2);
    act(() => void navigator.pop());
    // Unmounting a page only queues its disposal as a microtask; the empty async `act` lets that
    // run before the flags are read.
    await act(async () => {});
    expect(CheckoutController.made.map((c) => c.disposed)).toEqual([false, true]);
    act(() => void navigator.pop());
    await act(async () => {});
    expect(CheckoutController.made.map((c) => c.disposed)).toEqual([true, true]);
  });
});

/** Home and one page of a lazily loaded screen. */
const homeAnd = (name: string, Screen: ComponentType) =>
  new RouteTable(
    [
      route('/home', () => <p>home</p>),
      route(name, () => (
        <RoutePage>
          <Screen />
        </RoutePage>
      )),
    ],
    () => null,
  );

describe('a chunk loaded ahead', () => {
  it('draws its page in the push’s own render, without the loading view; a failed load is tried again', async () => {
    let calls = 0;
    const chunk = chunkLoader(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { ReceiptScreen: () => <p>receipt</p> };
    });
    // Takes the loader itself, not a function around it, because `lazyScreen` looks for `loaded`
    // on it. It looks at the first render, so the table may be built before the preload.
    const routes = homeAnd('/receipt', lazyScreen(chunk, 'ReceiptScreen'));
    // Call 1 throws, yet the awaited `act` must not reject; `loaded` stays null, which leaves the
    // second preload free to call the loader again.
    await act(async () => chunk.preload());
    expect(chunk.loaded).toBeNull();
    await act(async () => chunk.preload());
    expect(chunk.loaded).not.toBeNull();
    const navigator = new AppNavigator({ routes, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} history={false} />);
    act(() => void navigator.pushNamed('/receipt'));
    // Synchronously, in the push's own act: no loading view first.
    expect(screen.getByText('receipt')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // One failed call and one good one: a third would mean that the push loaded the chunk again
    // instead of using the held module.
    expect(calls).toBe(2);
  });
});

describe('a page whose chunk is still loading', () => {
  it('shows its loader where the moviegoer can see it, on the red of the app’s body', async () => {
    // Takes the hex colour from inside the `body` tag of the raw page. Without a match `exec`
    // gives null and the indexing throws, so moving the colour elsewhere fails the test.
    const body = /<body[^>]*background:\s*(#[0-9a-f]{3,6})/i.exec(appPage)![1]!;
    // A promise that never settles keeps the `Suspense` fallback on screen for as long as the test
    // looks.
    const waiting = lazyScreen(() => new Promise<{ Never: () => null }>(() => {}), 'Never');
    const routes = homeAnd('/payment-confirmation', waiting);
    const navigator = new AppNavigator({ routes, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} history={false} />);
    act(() => void navigator.pushNamed('/payment-confirmation'));
    const loader = await screen.findByRole('progressbar', { name: 'Loading' });
    // A drawing, not text: 3 to 1 against what is behind it.
    expect(contrastRatio(getComputedStyle(loader).color, body)).toBeGreaterThanOrEqual(3);
  });
});
