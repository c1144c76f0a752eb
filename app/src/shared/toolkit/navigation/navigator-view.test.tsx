/*
 * Drives AppNavigator and NavigatorView together and checks what a user meets: covered pages that
 * keep their state, modals that resolve with a result, focus, direction, and the back button.
 * Tests change the stack inside act, then look at the screen, at the stack and, where the back
 * button matters, at the browser's history entry. History steps land in later tasks, so each step
 * has to be waited for before the next one starts. One group swaps the real history for a small
 * model of it, to control when a step back lands.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createAppTheme } from '#/shared/views/theme.ts';
import { changeNotifierEntry, createToken, ProviderTree, useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { AppNavigator, removeAllRoutes } from './app-navigator.ts';
import { bindBrowserHistory, type HistoryHost } from './browser-history.ts';
import { NavigatorView, useBackHandler, useIsCurrentRoute, useNavigator } from './navigator-view.tsx';
import { route, RouteTable } from './route-table.ts';
import type { UntypedRoutes } from './route-map.ts';

class PageModel extends ChangeNotifier {}
const pageModelToken = createToken<PageModel>('PageModel');
/**
 * Filled by the details route below, in the order the models are made, so a test can reach the
 * model behind a page and see whether it was disposed.
 */
const madeModels: PageModel[] = [];

/**
 * The count lives only in this component's state. It would start again from 0 if the page were
 * unmounted while covered, so seeing Count 1 after a pop shows that it stayed mounted.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator<UntypedRoutes>();
  const current = useIsCurrentRoute();
  return (
    <main>
      <p>{current ? 'home is current' : 'home is covered'}</p>
      <button onClick={() => setCount(count + 1)}>Count {count}</button>
      <button onClick={() => void navigator.pushNamed('/details')}>Open details</button>
    </main>
  );
}

function DetailsPage() {
  useWatch(pageModelToken);
  return <h1>Details</h1>;
}

const table = new RouteTable(
  [
    route('/home', () => <CounterPage />),
    route('/details', () => (
      <ProviderTree
        entries={[
          changeNotifierEntry(pageModelToken, () => {
            const m = new PageModel();
            madeModels.push(m);
            return m;
          }),
        ]}
      >
        <DetailsPage />
      </ProviderTree>
    )),
  ],
  () => <p>Splash</p>,
);

afterEach(() => {
  // Empties the same array that the route's factory writes to, so index 0 is the first model made
  // in the current test.
  madeModels.length = 0;
});

describe('NavigatorView', () => {
  it('keeps pages below the top mounted and hidden, so their state survives a push and pop', async () => {
    const user = userEvent.setup();
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} history={false} />);

    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    await user.click(screen.getByRole('button', { name: 'Open details' }));
    expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
    // The covered page is out of reach of people and assistive technology, but still there.
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    // Queries by role skip elements hidden from assistive technology, while queries by text do
    // not. Finding the text here shows that the page is hidden rather than gone.
    const covered = screen.getByText('home is covered').closest('[data-route]')!;
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(covered).toHaveAttribute('inert');

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
    expect(screen.getByText('home is current')).toBeInTheDocument();
    // The page's own objects went with it.
    await waitFor(() => expect(madeModels[0].isDisposed).toBe(true));
  });

  it('shows a dialog over the page and closes it by pop with its result', async () => {
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} history={false} />);
    let answer: Promise<string | undefined> | undefined;
    // The braces keep the dialog's promise from being returned to act, which would wait for it,
    // although it settles only when the dialog is popped.
    act(() => {
      answer = navigator.showDialog<string>(() => <Confirm />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('home is current')).toBeInTheDocument();
  });

  it('shows a page opened from a dialog over it, and the dialog, as it was, once that page is closed', async () => {
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} history={false} />);
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = navigator.showDialog<string>(() => <Confirm />);
    });
    await screen.findByRole('button', { name: 'Yes' });
    // The stack is now home, dialog, details. Pushing completes nothing below, so the answer stays
    // pending until the details page is popped and the dialog is on top again.
    act(() => void navigator.pushNamed('/details'));
    // The dialog keeps its place in the stack but neither covers nor hides the page above it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Details' })).toBeVisible();

    act(() => void navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
  });

  it('moves focus into a dialog without drawing a ring around its sheet', async () => {
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} history={false} />);
    act(() => void navigator.showDialog<string>(() => <Confirm />));
    const sheet = screen.getByRole('dialog');
    // An element contains itself, so this holds whether the focus lands on the sheet or on a
    // control inside it.
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    expect(getComputedStyle(sheet).outline).toBe('none');
  });
});

describe('modals in right-to-left layout', () => {
  it('carry the direction of the app into their portal', () => {
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(
      <ThemeProvider theme={createAppTheme({ fontFamily: 'ArabicNew', isArabic: true })}>
        <AppDirection rtl>
          <NavigatorView navigator={navigator} history={false} />
        </AppDirection>
      </ThemeProvider>,
    );
    act(() => void navigator.showModalBottomSheet(() => <p>خيارات</p>));
    // The portal puts the content outside the elements around NavigatorView, so the nearest dir
    // attribute is the one ModalHost sets on the drawer from the theme's direction.
    expect(screen.getByText('خيارات').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});

/**
 * Pops whatever route is topmost, so the result reaches the dialog only while nothing stands above
 * it.
 */
function Confirm() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('yes')}>Yes</button>;
}

/**
 * Reads the mark that bindBrowserHistory puts in the state of its extra entry, so the key must
 * match the one used there. An entry without a state counts as not being on the guard.
 */
const onGuard = () => Boolean((history.state as Record<string, unknown> | null)?.veloraNavigator);
// The history moves in later tasks: wait for the state each step leads to, however busy the machine is.
const until = (condition: () => void) => act(() => waitFor(condition));

describe('browser history', () => {
  it('pops on the back button while there is something to pop, then lets the browser leave', async () => {
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    expect(onGuard()).toBe(false);

    // Two pushes give three routes but a single extra entry: both changes fall into one sync, and
    // a guarded binding adds no second one.
    act(() => {
      void navigator.pushNamed('/details');
      void navigator.pushNamed('/details');
    });
    await until(() => expect(onGuard()).toBe(true));

    // The press takes the extra entry away and pops 3 routes to 2. As there is still something to
    // pop, the sync that follows pushes a new entry.
    history.back();
    await until(() => {
      expect(navigator.routes).toHaveLength(2);
      expect(onGuard()).toBe(true);
    });

    // Now 2 routes become 1. The entry is already gone and nothing is left to pop, so none is
    // pushed and the next press would leave the app.
    history.back();
    await until(() => {
      expect(navigator.routes).toHaveLength(1);
      expect(onGuard()).toBe(false);
    });
    expect(screen.getByText('home is current')).toBeInTheDocument();
  });

  it('takes its history entry away when code pops back to the first page, and ignores that step', async () => {
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    const unbind = bindBrowserHistory(navigator);
    void navigator.pushNamed('/details');
    await until(() => expect(onGuard()).toBe(true));
    // Measured with the extra entry in place. Stepping back keeps it as a forward entry, which the
    // next pushState replaces, so the length ends up the same.
    const length = history.length;
    // With one route left and the entry still there, the binding steps back by itself and counts
    // that step in ignoredPops, so its popstate is used up instead of being taken for a press.
    navigator.pop();
    await until(() => expect(onGuard()).toBe(false));
    expect(navigator.routes).toHaveLength(1);
    // A pop and a push in the same task leave the history alone.
    void navigator.pushNamed('/details');
    await until(() => expect(onGuard()).toBe(true));
    // Both calls notify, but only one sync is queued. It runs with two routes and the entry still
    // in place, so it neither pushes nor steps back.
    navigator.pop();
    void navigator.pushNamed('/details');
    // Lets the queued sync run before the history is looked at.
    await Promise.resolve();
    await until(() => expect(onGuard()).toBe(true));
    expect(history.length).toBe(length);
    expect(navigator.routes).toHaveLength(2);
    unbind();
  });
});

/**
 * A browser's session history as Chromium keeps it: `back` aims at the entry below the current one
 * when it is called and gets there in a later task, so an entry pushed meanwhile is skipped over.
 */
function sessionHistory() {
  const entries: unknown[] = ['app'];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const host: HistoryHost = {
    history: {
      pushState(state: unknown) {
        // Drops the entries above the current one before adding, as a browser drops its forward
        // entries on a push.
        entries.splice(index + 1, entries.length, state);
        index = entries.length - 1;
      },
      back() {
        // Fixed at the call, not when the step lands. From index 1 the target is 0; a push in
        // between moves to index 2, and the landing still goes to 0, skipping both entries.
        const target = index - 1;
        setTimeout(() => {
          index = target;
          for (const l of listeners) l(new PopStateEvent('popstate'));
        }, 5);
      },
    },
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  /** Where the browser is: the app's own entry, our extra one, or out of the app. */
  const at = () => (index < 0 ? 'left the app' : index === 0 ? 'app' : 'guard');
  return { host, at };
}

describe('browser history in a browser that moves later', () => {
  it('gives a dialog opened while it steps back to the first page its entry, so closing it stays in the app', async () => {
    const { host, at } = sessionHistory();
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    const unbind = bindBrowserHistory(navigator, host);
    void navigator.pushNamed('/details');
    await until(() => expect(at()).toBe('guard'));
    // A sign-in ends on a lone home, whose pop-up opens before the step back has landed.
    void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    // One microtask turn lets the sync for the lone home run and call back, which sets ignoredPops
    // to 1. Without it the dialog would join that same sync, which would find a route to pop and
    // never step back.
    await Promise.resolve();
    // The sync for this dialog returns early while the step back is under way. The popstate of
    // that step schedules another, which decides from the stack as it is then.
    void navigator.showDialog(() => <p>Pop-up</p>);
    await until(() => expect(at()).toBe('guard'));
    navigator.pop();
    await until(() => expect(at()).toBe('app'));
    // Waits longer than the 5 ms a step takes, so a second, unwanted step back would have landed
    // and would show as having left the app.
    await new Promise((r) => setTimeout(r, 20));
    expect(at()).toBe('app');
    expect(navigator.routes).toHaveLength(1);
    unbind();
  });
});

/**
 * The handler only counts and does not pop, so each back press shows as a number and the page
 * stays. The Leave button calls pop directly, which does not consult the handler.
 */
function AskingPage() {
  const navigator = useNavigator<UntypedRoutes>();
  const [asked, setAsked] = useState(0);
  // The handler of the latest drawing runs: it counts on from that drawing's state.
  useBackHandler(() => setAsked(asked + 1));
  return (
    <main>
      <p>Asked {asked}</p>
      <button onClick={() => navigator.pop()}>Leave</button>
    </main>
  );
}

const askingTable = new RouteTable(
  [
    route('/home', () => <CounterPage />),
    route('/asking', () => <AskingPage />),
    route('/details', () => <h1>Details</h1>),
  ],
  () => <p>Splash</p>,
);

describe('a page that takes over the back button', () => {
  it('is asked on every back press instead of popping, lets a dialog over it close first, and goes with its page', async () => {
    const navigator = new AppNavigator({ routes: askingTable, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/asking'));
    await until(() => expect(onGuard()).toBe(true));

    history.back();
    await until(() => expect(screen.getByText('Asked 1')).toBeInTheDocument());
    // The handler leaves the stack as it was, so no listener is told; the popstate handler itself
    // schedules the sync that restores the entry. The next press needs that entry to step back
    // from.
    await until(() => expect(onGuard()).toBe(true));
    history.back();
    await until(() => expect(screen.getByText('Asked 2')).toBeInTheDocument());
    expect(navigator.routes).toHaveLength(2);

    // Handlers are looked up by the key of the topmost route. The dialog has none, so back pops
    // it, and the count of the page below stays at 2.
    act(() => void navigator.showDialog(() => <Confirm />));
    await until(() => expect(onGuard()).toBe(true));
    history.back();
    await until(() => expect(navigator.routes).toHaveLength(2));
    expect(navigator.top.kind).toBe('page');
    expect(screen.getByText('Asked 2')).toBeInTheDocument();

    // Its own button leaves; a page without a handler pops on back as before.
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // Every route gets a new key, so the handler of the page that left cannot answer for this one.
    act(() => void navigator.pushNamed('/details'));
    await until(() => expect(onGuard()).toBe(true));
    history.back();
    await until(() => expect(navigator.routes).toHaveLength(1));
  });
});

/** A dialog that only its own steps close, and that says back and Escape are its close. */
function ClosingDialog(props: { handlesBack: boolean }) {
  const navigator = useNavigator();
  const close = () => navigator.pop('closed');
  return props.handlesBack ? <ClosingWithBack onClose={close} /> : <button onClick={close}>Close</button>;
}

/**
 * A component of its own because a hook must not be called conditionally: ClosingDialog chooses
 * whether to draw it.
 */
function ClosingWithBack(props: { onClose: () => void }) {
  useBackHandler(props.onClose);
  return <button onClick={props.onClose}>Close</button>;
}

describe('a dialog that only its own steps close', () => {
  it.each([
    ['closes on Escape and on back when it handles back', true, 'closed'],
    ['stays on Escape and on back when it does not', false, undefined],
  ])('%s', async (_, handlesBack, closed) => {
    const navigator = new AppNavigator({ routes: table, initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    // Both ways of leaving run on the same navigator, so each pass has to end with the first page
    // alone.
    for (const leave of ['Escape', 'back'] as const) {
      // A marker that no pop here gives, so a dialog closed without a result, which resolves with
      // undefined, can be told from one still open.
      let answer: unknown = 'open';
      act(() => {
        void navigator
          .showDialog(() => <ClosingDialog handlesBack={handlesBack} />, { barrierDismissible: false })
          .then((a) => (answer = a));
      });
      await screen.findByRole('button', { name: 'Close' });
      await until(() => expect(onGuard()).toBe(true));
      // Listens before the press, so the event cannot be missed.
      const popped = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
      // Escape reaches ModalHost, which runs the back handler if there is one and otherwise clicks
      // an element marked data-dialog-close. This dialog has no such element, so without a handler
      // nothing happens.
      if (leave === 'Escape') await userEvent.keyboard('{Escape}');
      else history.back();
      // With a handler, the binding lets back through and it pops with 'closed'. Without one, a
      // dialog that its barrier does not dismiss holds the press: nothing is popped and the entry
      // is pushed again.
      if (closed) await until(() => expect(answer).toBe(closed));
      else {
        // The back press has been seen and its entry put back: a wrong close would have landed.
        if (leave === 'back') await popped;
        await until(() => expect(onGuard()).toBe(true));
        expect(navigator.top.kind).toBe('dialog');
        expect(answer).toBe('open');
        // The dialog stayed open as expected, so the test closes it itself to start the next pass
        // from one route.
        act(() => void navigator.pop());
      }
      await until(() => expect(navigator.routes).toHaveLength(1));
    }
  });
});
