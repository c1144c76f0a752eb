/*
 * Mounts a NavigatorView over a small table of made-up pages and checks which element holds the
 * focus after each push and pop. The pages differ in what matters to usePageFocus: a heading drawn
 * at once or later, a list that is remade, a field that focuses itself, a dialog opened on mount.
 * Focus moves in effects and mutation callbacks, after the drawing, so the expectations mostly sit
 * in waitFor. A real user click also moves the focus and sends pointer events, while a bare
 * click() or a push by code does neither, and several tests depend on that difference. The last
 * group calls pageHeadings directly on detached markup.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator.ts';
import { NavigatorView, useNavigator } from './navigator-view.tsx';
import { pageHeadings } from './page-focus.ts';
import { route, RouteTable } from './route-table.ts';
import type { UntypedRoutes } from './route-map.ts';

/** A list page whose rows open a page each; `reloads` draws the list again after a page over it closes. */
function FilmsPage(): ReactNode {
  const navigator = useNavigator<UntypedRoutes>();
  const [round, setRound] = useState(0);
  const [loading, setLoading] = useState(false);
  // The awaited push settles when the film page closes, so the reload starts with the list page
  // shown again. Only the name "Reloaded" takes that path; "Dune" leaves its button in place.
  const open = async (name: string) => {
    await navigator.pushNamed('/film', name);
    if (name === 'Reloaded') {
      setLoading(true);
      queueMicrotask(() => {
        setLoading(false);
        // The list is keyed by this counter, so going from 0 to 1 makes React build new buttons
        // even if the loading state was never drawn. The pressed button is then a detached node,
        // and only its text links it to the new one.
        setRound((r) => r + 1);
      });
    }
  };
  return (
    <main>
      <h1>Films</h1>
      {loading ? (
        <p>Loading</p>
      ) : (
        <ul key={round}>
          {['Dune', 'Reloaded'].map((name) => (
            <li key={name}>
              <button onClick={() => void open(name)}>{name}</button>
            </li>
          ))}
        </ul>
      )}
      <button onClick={() => void navigator.pushNamed('/late')}>Late</button>
      <button onClick={() => void navigator.pushNamed('/form')}>Form</button>
      <button onClick={() => void navigator.pushNamed('/prompt')}>Prompt</button>
    </main>
  );
}

function FilmPage(props: { name: string }): ReactNode {
  const navigator = useNavigator<UntypedRoutes>();
  return (
    <main>
      <button onClick={() => navigator.pop()}>Back</button>
      {/* A page without a main heading is named by its first one. */}
      <h2>{props.name}</h2>
      <h3>Show times</h3>
    </main>
  );
}

/** A heading that comes with the page's data, and a list that keeps growing. */
function LatePage(): ReactNode {
  // Null until the first press of Load, which draws the heading and "Row 0" together; each later
  // press adds one row and leaves the heading alone.
  const [data, setData] = useState<string[] | null>(null);
  return (
    <main>
      <button onClick={() => setData((d) => [...(d ?? []), `Row ${(d ?? []).length}`])}>Load</button>
      {data && <h1>Late page</h1>}
      {data?.map((row) => (
        <p key={row}>{row}</p>
      ))}
    </main>
  );
}

/**
 * React focuses an autoFocus field while it commits the page, before the effect in usePageFocus
 * runs. That effect then finds the focus already placed and leaves it there.
 */
function FormPage(): ReactNode {
  return (
    <main>
      <h1>Form</h1>
      <input aria-label="Name" autoFocus />
    </main>
  );
}

function PromptPage(): ReactNode {
  const navigator = useNavigator<UntypedRoutes>();
  // Runs once as the page mounts, so the dialog opens without any control having been pressed for
  // it.
  useEffect(() => {
    void navigator.showDialog(() => (
      <div>
        <h2>Prompt</h2>
        <button onClick={() => navigator.pop()}>Later</button>
      </div>
    ));
  }, [navigator]);
  return (
    <main>
      <h1>Prompted page</h1>
    </main>
  );
}

/**
 * The argument of '/film' becomes the page's heading: pushing it with 'Dune' gives a heading
 * "Dune". The button in the list has the same name, so the tests tell the two apart by role.
 */
const table = new RouteTable(
  [
    route('/films', () => <FilmsPage />),
    route('/film', (settings) => <FilmPage name={String(settings.arguments)} />),
    route('/late', () => <LatePage />),
    route('/form', () => <FormPage />),
    route('/prompt', () => <PromptPage />),
  ],
  () => <p>Splash</p>,
);

/**
 * Browser history stays unbound, so the stack changes only through the navigator. It is returned
 * for tests that push or pop by code.
 */
function start(): AppNavigator {
  const navigator = new AppNavigator({ routes: table, initialRoute: '/films' });
  render(<NavigatorView navigator={navigator} history={false} />);
  return navigator;
}

/**
 * A function, so that each retry of waitFor reads the element focused at that moment.
 */
const focused = () => document.activeElement;

describe('the focus as pages change', () => {
  it('names the first page by its heading, as the app starts', async () => {
    start();
    const heading = screen.getByRole('heading', { name: 'Films' });
    await waitFor(() => expect(focused()).toBe(heading));
    // Focusable for the reader, not a stop of the Tab key.
    expect(heading).toHaveAttribute('tabindex', '-1');
  });

  it('names an opened page by its heading, and gives the focus back to the control that opened it', async () => {
    const user = userEvent.setup();
    start();
    const dune = screen.getByRole('button', { name: 'Dune' });
    await user.click(dune);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Dune' })));

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The list page stayed mounted under the film page, so this is the very node that was clicked,
    // not a copy.
    await waitFor(() => expect(focused()).toBe(dune));
  });

  it('gives the focus back to the same control drawn again when the page reloads its list', async () => {
    const user = userEvent.setup();
    start();
    await user.click(screen.getByRole('button', { name: 'Reloaded' }));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Reloaded' })));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The button is looked up again on each retry because the reload replaces it. While the list
    // is missing, the page's heading may hold the focus; usePageFocus keeps watching and moves it
    // to the button with the same text once that is drawn.
    await waitFor(() => expect(focused()).toBe(screen.getByRole('button', { name: 'Reloaded' })));
  });

  it('gives the page its heading when the control that opened the page above is gone', async () => {
    const navigator = start();
    // Opened by code, with no control focused.
    act(() => void navigator.untyped.pushNamed('/film', 'Dune'));
    // By now the focus is on the film page's own heading, so that heading is what gets remembered
    // for the page as Late covers it.
    act(() => void navigator.untyped.pushNamed('/late'));
    act(() => navigator.pop());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Dune' })));
  });

  it('names a page by a heading drawn with its data, and leaves the focus alone as the page draws more', async () => {
    const user = userEvent.setup();
    start();
    await user.click(screen.getByRole('button', { name: 'Late' }));
    // No heading yet: nothing to name the page by.
    expect(focused()?.closest('[data-route="/late"]')).toBeNull();
    const load = screen.getByRole('button', { name: 'Load' });
    // A bare click() sends no pointerdown and moves no focus, so the page is still waiting for its
    // heading. A user click here would end that wait.
    act(() => load.click());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Late page' })));
    // Once the user moves on, the page's new rows do not take the focus back.
    await user.click(load);
    await user.click(load);
    // Three presses give Row 0, Row 1 and Row 2, so finding the last one proves that the page drew
    // twice more after the user took the focus.
    expect(screen.getByText('Row 2')).toBeInTheDocument();
    expect(focused()).toBe(load);
  });

  it('stops waiting for a late heading once the user touches the page', async () => {
    const user = userEvent.setup();
    start();
    await user.click(screen.getByRole('button', { name: 'Late' }));
    const page = document.querySelector('[data-route="/late"]')!;
    // Reaches the capturing listener on the document, which disconnects the observer. The event by
    // itself moves no focus, so the test covers the touch alone.
    fireEvent.pointerDown(page);
    await act(async () => {
      screen.getByRole('button', { name: 'Load' }).click();
      // The page's watch of what it draws answers after the drawing.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
    });
    expect(screen.getByRole('heading', { name: 'Late page' })).not.toBe(focused());
  });

  it('leaves the focus in a field the page focused itself', async () => {
    const user = userEvent.setup();
    start();
    await user.click(screen.getByRole('button', { name: 'Form' }));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('textbox', { name: 'Name' })));
  });

  it("leaves the focus on a snack bar's action as a page opens and draws its heading under it", async () => {
    // Rendered here and not through start(), because the alert has to stand beside the view.
    // Outside every page it never becomes inert, so its focused button does not count as lost
    // focus and the opening page gives up its claim at once, before Load draws the heading.
    const navigator = new AppNavigator({ routes: table, initialRoute: '/films' });
    render(
      <>
        <NavigatorView navigator={navigator} history={false} />
        <div role="alert">
          Saved <button>Undo</button>
        </div>
      </>,
    );
    const undo = screen.getByRole('button', { name: 'Undo' });
    act(() => undo.focus());
    act(() => void navigator.untyped.pushNamed('/late'));
    act(() => screen.getByRole('button', { name: 'Load' }).click());
    await screen.findByRole('heading', { name: 'Late page' });
    expect(focused()).toBe(undo);
  });

  it('leaves the focus in a dialog over the page, and names the page once the dialog closes', async () => {
    const user = userEvent.setup();
    const navigator = start();
    act(() => void navigator.untyped.pushNamed('/prompt'));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog.contains(focused())).toBe(true));
    expect(screen.getByRole('heading', { name: 'Prompted page', hidden: true })).not.toBe(focused());
    // Closing the dialog leaves the same page shown but puts it on top again; that change alone
    // reruns the effect that places the focus.
    await user.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Prompted page' })));
  });
});

describe('the focus as dialogs and sheets close', () => {
  /** Films with a dialog or sheet opened from its button: Late stays a link in it, Dune opens its page. */
  function openFrom(kind: 'dialog' | 'sheet') {
    const user = userEvent.setup();
    const navigator = start();
    const opener = screen.getByRole('button', { name: 'Form' });
    // The dialog or sheet is opened by code below, so the button is focused by hand to stand as
    // its opener. Clicking it would push the form page.
    act(() => opener.focus());
    const content = () => (
      <div>
        <h2>Links</h2>
        <button onClick={() => navigator.pop()}>Close</button>
        <button onClick={() => void navigator.untyped.pushNamed('/film', 'Over')}>Over</button>
        <button
          onClick={() => {
            // The pop must come first: it takes the dialog off the stack, and the film page then
            // opens straight over Films. In the other order the pop would remove the new page. The
            // "Over" link skips the pop, so its dialog stays on the stack beneath the page.
            navigator.pop();
            void navigator.untyped.pushNamed('/film', 'Instead');
          }}
        >
          Instead
        </button>
      </div>
    );
    act(
      () =>
        void (kind === 'dialog' ? navigator.showDialog(content) : navigator.showModalBottomSheet(content)),
    );
    return { user, navigator, opener };
  }

  it.each(['dialog', 'sheet'] as const)(
    'a %s gives the focus back to the control that opened it, and never scrolls the page to it',
    async (kind) => {
      const { user, opener } = openFrom(kind);
      await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toBeVisible());
      await waitFor(() => expect(screen.getByRole('dialog').contains(focused())).toBe(true));
      const calls: (FocusOptions | undefined)[] = [];
      const focus = HTMLElement.prototype.focus;
      // Replaced only once the dialog has the focus, so just the calls made while it closes are
      // recorded. It still calls the real method, as the focus has to move for the test to go on.
      HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
        if (this === opener) calls.push(options);
        focus.call(this, options);
      };
      try {
        await user.click(screen.getByRole('button', { name: 'Close' }));
        await waitFor(() => expect(focused()).toBe(opener));
      } finally {
        // The prototype is shared by the tests that follow, so it is restored even when an
        // expectation fails.
        HTMLElement.prototype.focus = focus;
      }
      // every() is true for an empty list, so this makes sure that the opener was focused through
      // focus() at all.
      expect(calls.length).toBeGreaterThan(0);
      expect(calls.every((options) => options?.preventScroll === true)).toBe(true);
    },
  );

  it.each(['dialog', 'sheet'] as const)(
    'names a page a link of a %s opens, over it or in its place',
    async (kind) => {
      const { user, navigator } = openFrom(kind);
      await user.click(await screen.findByRole('button', { name: 'Over' }));
      await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Over' })));
      // Back to the dialog, which has the focus again; its other link closes it for its page.
      act(() => navigator.pop());
      await waitFor(() => expect(screen.getByRole('dialog').contains(focused())).toBe(true));
      await user.click(screen.getByRole('button', { name: 'Instead' }));
      await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Instead' })));
    },
  );
});

describe('pageHeadings', () => {
  // Each row holds a title, the markup and the expected first heading. In the second, "Cast" wins
  // over "Title" although h3 ranks below h2, because headings other than h1 come in document
  // order. In the third, the h1s drop out one by one: no text, hidden itself, inside a hidden
  // wrapper.
  it.each([
    ['its main heading over any other', '<h2>Section</h2><h1>Page</h1>', 'Page'],
    ['else its first heading', '<p>Intro</p><h3>Cast</h3><h2>Title</h2>', 'Cast'],
    [
      'not an empty or hidden one',
      '<h1></h1><h1 hidden>Gone</h1><div aria-hidden="true"><h1>Off</h1></div><h2>Shown</h2>',
      'Shown',
    ],
  ])('finds %s', (_, html, name) => {
    const page = document.createElement('div');
    page.innerHTML = html;
    expect(pageHeadings(page)[0]?.textContent).toBe(name);
  });

  it('finds none in a page without headings', () => {
    const page = document.createElement('div');
    page.innerHTML = '<p>Loading</p>';
    // An empty list leaves usePageFocus nothing to focus, so it goes on watching the page for a
    // heading.
    expect(pageHeadings(page)).toEqual([]);
  });
});
