/*
 * Exercises the navigator as a stack of pages, dialogs and sheets, built over one small route
 * table whose pages are plain strings, so no rendering is needed. Each test pushes and pops by
 * name, then reads the stack, the top entry's content, or the promise a push returned. That
 * promise settles when its entry leaves the stack, which is why pushes whose result does not
 * matter are marked void instead of awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, removeAllRoutes } from './app-navigator.ts';
import type { NavigatorObserver } from './app-navigator.ts';
import { routeBuilders, RouteTable } from './route-table.ts';

interface SeatArgs {
  scheduleId: string;
  cinemaId: number;
}
/**
 * The run-time half of the argument check. Null is excluded explicitly because its typeof is also
 * 'object', and reading a field of it would throw.
 */
const isSeatArgs = (a: unknown): a is SeatArgs =>
  typeof a === 'object' &&
  a !== null &&
  typeof (a as SeatArgs).scheduleId === 'string' &&
  typeof (a as SeatArgs).cinemaId === 'number';

/**
 * Undefined marks a route that takes no argument; a union with undefined makes the argument
 * optional.
 */
type TestRoutes = {
  '/home': undefined;
  '/offers': undefined;
  '/cinemaSelection': undefined;
  '/seat-layout': SeatArgs;
  '/welcome': string | undefined;
};
const { route: testRoute, typedRoute: testTypedRoute } = routeBuilders<TestRoutes>();

/**
 * The second argument builds the page for requests that no route accepts. There is no '/' route
 * here, so the default start lands on it too.
 */
const table = new RouteTable<TestRoutes>(
  [
    testRoute('/home', () => 'home'),
    testRoute('/offers', () => 'offers'),
    testRoute('/cinemaSelection', () => 'cinemas'),
    testTypedRoute('/seat-layout', isSeatArgs, (a) => `seats ${a.scheduleId}@${a.cinemaId}`),
    testRoute('/welcome', (s) => `welcome ${typeof s.arguments === 'string' ? s.arguments : '/home'}`),
  ],
  () => 'splash',
);

/**
 * Lists the stack from bottom to top, dialogs and sheets included.
 */
const names = (n: AppNavigator) => n.routes.map((r) => r.settings.name);

describe('AppNavigator', () => {
  it('starts on "/", which the table answers with the fallback', () => {
    const n = new AppNavigator({ routes: table });
    expect(names(n)).toEqual(['/']);
    expect(n.top.content).toBe('splash');
    expect(n.canPop()).toBe(false);
    // With a single page left, pop refuses and reports false instead of emptying the stack.
    expect(n.pop()).toBe(false);
  });

  it.each([
    ['a typed route with its argument', '/seat-layout', { scheduleId: '77', cinemaId: 2 }, 'seats 77@2'],
    [
      'a typed route with a wrongly typed argument',
      '/seat-layout',
      { scheduleId: 77, cinemaId: 2 },
      'splash',
    ],
    ['a typed route without argument', '/seat-layout', undefined, 'splash'],
    ['an unknown name', '/nowhere', undefined, 'splash'],
    ['an empty name', '', undefined, 'splash'],
    ['a route without argument, given one', '/offers', 42, 'offers'],
  ])('opens the right page for %s', (_label, name, args, page) => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    // Names and arguments from outside the map go through the untyped face, tested at run time.
    void n.untyped.pushNamed(name, args);
    expect(n.top.content).toBe(page);
    // The entry keeps the requested name and argument even when the fallback answers: '/nowhere'
    // stays '/nowhere' while 'splash' is drawn.
    expect(n.top.settings).toEqual({ name, arguments: args });
    // The definition is null exactly for fallback pages; this works as a test because no route in
    // the table draws 'splash'.
    expect(n.top.definition === null).toBe(page === 'splash');
  });

  // Half of this test happens in the type check: an expect-error mark is itself an error if the
  // line below it compiles. The marked calls still execute, so they change the stack as well.
  it('takes only the names and argument types of its route map', () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    void n.pushNamed('/seat-layout', { scheduleId: '77', cinemaId: 2 });
    void n.pushNamed('/welcome', '/offers');
    void n.pushNamed('/welcome');
    void n.pushNamedAndRemoveUntil('/seat-layout', removeAllRoutes, { scheduleId: '1', cinemaId: 1 });
    void n.pushReplacementNamed('/home', undefined, 'result of the replaced page');
    // @ts-expect-error the schedule id is a text
    void n.pushNamed('/seat-layout', { scheduleId: 77, cinemaId: 2 });
    // @ts-expect-error the seat map needs its argument
    void n.pushNamed('/seat-layout');
    // @ts-expect-error the home page takes no argument
    void n.pushNamed('/home', 42);
    // @ts-expect-error no route of that name
    void n.pushNamed('/nowhere');
    // @ts-expect-error the welcome screen's next route is a text
    void n.pushNamedAndRemoveUntil('/welcome', removeAllRoutes, 3);
    const isText = (a: unknown): a is string => typeof a === 'string';
    // @ts-expect-error a guard of another type does not make a route of the map
    testTypedRoute('/seat-layout', isText, () => 'seats');
    // At run time the wrong requests still ran, each answered by the table's own tests.
    expect(n.top.settings.name).toBe('/welcome');
    // The last push passed 3, which is not a string, so the builder used its '/home' default.
    expect(n.top.content).toBe('welcome /home');
  });

  it('resolves pushNamed with the value the page is popped with, or undefined', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    // Both type arguments are spelled out because TypeScript cannot infer the route name once the
    // result type is given.
    const picked = n.pushNamed<'/cinemaSelection', number>('/cinemaSelection');
    n.pop(12);
    const dismissed = n.pushNamed('/offers');
    n.pop();
    await expect(picked).resolves.toBe(12);
    await expect(dismissed).resolves.toBeUndefined();
    expect(names(n)).toEqual(['/home']);
  });

  it('runs the back handler of the topmost page instead of popping it, and pops once it is gone', () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    void n.pushNamed('/offers');
    const offers = n.top;
    let asked = 0;
    n.setBackHandler(offers, () => asked++);
    // True means the request was handled, although the page stayed: the handler ran in place of
    // the pop.
    expect(n.back()).toBe(true);
    expect([asked, names(n)]).toEqual([1, ['/home', '/offers']]);
    // A dialog over the page closes first; code pops are never held back.
    void n.showDialog(() => 'dialog');
    n.back();
    // The count is still 1 because the dialog was on top and has no handler; closing it leaves the
    // two pages.
    expect([asked, names(n).length]).toEqual([1, 2]);
    n.setBackHandler(offers, null);
    n.back();
    expect(names(n)).toEqual(['/home']);
  });

  it('pops until a named page and never below the first page', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const offers = n.pushNamed('/offers');
    void n.pushNamed('/cinemaSelection');
    void n.showDialog(() => 'dialog');
    // The dialog and the cinema page go; the named page itself stays.
    n.popUntil('/offers');
    expect(names(n)).toEqual(['/home', '/offers']);
    // A test that never matches would empty the stack, but popping stops at the first page.
    n.popUntil(() => false);
    expect(names(n)).toEqual(['/home']);
    await expect(offers).resolves.toBeUndefined();
  });

  it('replaces the top page, completing the replaced one with the given result', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const offers = n.pushNamed('/offers');
    void n.pushReplacementNamed('/cinemaSelection', undefined, 'replaced');
    expect(names(n)).toEqual(['/home', '/cinemaSelection']);
    // The replaced page's own push gets the third argument; the new page's promise is a separate
    // one.
    await expect(offers).resolves.toBe('replaced');
  });

  it('pushes and removes every route below, or down to a named one', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const offers = n.pushNamed('/offers');
    void n.pushNamed('/cinemaSelection');
    // From home, offers, cinemas, everything above '/home' goes and the seat page lands on it.
    // Removed pages complete without a value, as the offers promise shows.
    void n.pushNamedAndRemoveUntil('/seat-layout', '/home', { scheduleId: '1', cinemaId: 3 });
    expect(names(n)).toEqual(['/home', '/seat-layout']);
    await expect(offers).resolves.toBeUndefined();
    // The old '/home' is removed too, so the one left is the newly pushed entry and there is
    // nothing to pop to.
    void n.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    expect(names(n)).toEqual(['/home']);
    expect(n.canPop()).toBe(false);
  });

  it('puts dialogs and sheets on the same stack, closed by pop with their result', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const answer = n.showDialog<boolean>(() => 'are you sure?');
    expect(n.top.kind).toBe('dialog');
    // The current page looks past the dialog on top to the page beneath it.
    expect(n.currentPage.settings.name).toBe('/home');
    n.pop(true);
    const choice = n.showModalBottomSheet<string>(() => 'options', { barrierDismissible: false });
    expect(n.top.modal.barrierDismissible).toBe(false);
    // The barrier setting does not hold back removal by code, and the value given here completes
    // the sheet's promise.
    n.removeRoute(n.top, 'Male');
    await expect(answer).resolves.toBe(true);
    await expect(choice).resolves.toBe('Male');
  });

  it('tells its observers of pushes, pops, replacements and removals', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      // The first page has nothing beneath it, hence the dash.
      didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name}`),
      didReplace: (r, o) => events.push(`replace ${o.settings.name} by ${r.settings.name}`),
      didRemove: (r) => events.push(`remove ${r.settings.name}`),
    };
    // Observers are handed over at construction, so they also hear the push of the initial page.
    const n = new AppNavigator({ routes: table, initialRoute: '/home', observers: [observer] });
    void n.pushNamed('/offers');
    n.pop();
    void n.pushNamed('/offers');
    void n.pushReplacementNamed('/cinemaSelection');
    void n.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    // A replacement is one event, not a pop and a push. Push-and-remove reports the new page
    // first, over the old top, then the removals from the top down.
    expect(events).toEqual([
      'push /home over -',
      'push /offers over /home',
      'pop /offers to /home',
      'push /offers over /home',
      'replace /offers by /cinemaSelection',
      'push /home over /cinemaSelection',
      'remove /cinemaSelection',
      'remove /home',
    ]);
  });

  it('notifies its listeners on every change', () => {
    const n = new AppNavigator({ routes: table });
    const listener = vi.fn();
    n.addListener(listener);
    void n.pushNamed('/home');
    n.pop();
    // One call for the push and one for the pop; the initial page was in place before the listener
    // was added.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
