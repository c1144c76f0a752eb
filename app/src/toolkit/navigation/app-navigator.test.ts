/*
 * Pins down how the navigator's stack changes, with a small table whose pages are plain strings,
 * so content can be compared without rendering. No navigator is shared between tests. The stack is
 * read straight after each call, while results come through the promises that pushes and dialogs
 * return, so tests of results await those afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, removeAllRoutes } from './app-navigator.ts';
import type { NavigatorObserver } from './app-navigator.ts';
import { route, RouteTable, typedRoute } from './route-table.ts';

interface SeatArgs {
  scheduleId: string;
  cinemaId: number;
}
/**
 * Checks both fields at run time, since route arguments arrive as `unknown`; the null test is
 * needed because `typeof null` is also 'object'.
 */
const isSeatArgs = (a: unknown): a is SeatArgs =>
  typeof a === 'object' &&
  a !== null &&
  typeof (a as SeatArgs).scheduleId === 'string' &&
  typeof (a as SeatArgs).cinemaId === 'number';

/**
 * The '/seat-layout' page spells out its argument, so 'seats 77@2' proves that the guard passed
 * and the builder got both values.
 */
const table = new RouteTable(
  [
    route('/home', () => 'home'),
    route('/offers', () => 'offers'),
    route('/cinemaSelection', () => 'cinemas'),
    typedRoute('/seat-layout', isSeatArgs, (a) => `seats ${a.scheduleId}@${a.cinemaId}`),
  ],
  () => 'splash',
);

const names = (n: AppNavigator) => n.routes.map((r) => r.settings.name);

describe('AppNavigator', () => {
  it('starts on "/", which the table answers with the fallback', () => {
    const n = new AppNavigator({ routes: table });
    expect(names(n)).toEqual(['/']);
    expect(n.top.content).toBe('splash');
    expect(n.canPop()).toBe(false);
    expect(n.pop()).toBe(false);
  });

  // In the second row `scheduleId` is the number 77, so the guard rejects it, no other route has
  // that name and the fallback answers. '/offers' has no guard, so 42 is ignored.
  it.each([
    ['a typed route with its argument', '/seat-layout', { scheduleId: '77', cinemaId: 2 }, 'seats 77@2'],
    ['a typed route with a wrongly typed argument', '/seat-layout', { scheduleId: 77, cinemaId: 2 }, 'splash'],
    ['a typed route without argument', '/seat-layout', undefined, 'splash'],
    ['an unknown name', '/nowhere', undefined, 'splash'],
    ['an empty name', '', undefined, 'splash'],
    ['a route without argument, given one', '/offers', 42, 'offers'],
  ])('opens the right page for %s', (_label, name, args, page) => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    void n.pushNamed(name, args);
    expect(n.top.content).toBe(page);
    // The settings keep the requested name and argument even when the fallback built the page; a
    // null definition marks that case.
    expect(n.top.settings).toEqual({ name, arguments: args });
    expect(n.top.definition === null).toBe(page === 'splash');
  });

  it('resolves pushNamed with the value the page is popped with, or undefined', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const picked = n.pushNamed<number>('/cinemaSelection');
    n.pop(12);
    const dismissed = n.pushNamed('/offers');
    n.pop();
    await expect(picked).resolves.toBe(12);
    await expect(dismissed).resolves.toBeUndefined();
    expect(names(n)).toEqual(['/home']);
  });

  it('pops until a named page and never below the first page', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const offers = n.pushNamed('/offers');
    void n.pushNamed('/cinemaSelection');
    void n.showDialog(() => 'dialog');
    n.popUntil('/offers');
    expect(names(n)).toEqual(['/home', '/offers']);
    // A predicate that never matches would empty the stack if nothing stopped it; the first page
    // must stay.
    n.popUntil(() => false);
    expect(names(n)).toEqual(['/home']);
    await expect(offers).resolves.toBeUndefined();
  });

  it('replaces the top page, completing the replaced one with the given result', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const offers = n.pushNamed('/offers');
    void n.pushReplacementNamed('/cinemaSelection', undefined, 'replaced');
    expect(names(n)).toEqual(['/home', '/cinemaSelection']);
    await expect(offers).resolves.toBe('replaced');
  });

  it('pushes and removes every route below, or down to a named one', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const offers = n.pushNamed('/offers');
    void n.pushNamed('/cinemaSelection');
    // Removal stops at '/home', which stays under the new page, while '/offers' and
    // '/cinemaSelection' go.
    void n.pushNamedAndRemoveUntil('/seat-layout', '/home', { scheduleId: '1', cinemaId: 3 });
    expect(names(n)).toEqual(['/home', '/seat-layout']);
    await expect(offers).resolves.toBeUndefined();
    // Here the old '/home' goes as well: one name is left, not two, and it cannot be popped.
    void n.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    expect(names(n)).toEqual(['/home']);
    expect(n.canPop()).toBe(false);
  });

  it('puts dialogs and sheets on the same stack, closed by pop with their result', async () => {
    const n = new AppNavigator({ routes: table, initialRoute: '/home' });
    const answer = n.showDialog<boolean>(() => 'are you sure?');
    expect(n.top.kind).toBe('dialog');
    // The dialog is the top route but not the current page, which is still the one beneath it.
    expect(n.currentPage.settings.name).toBe('/home');
    n.pop(true);
    const choice = n.showModalBottomSheet<string>(() => 'options', { barrierDismissible: false });
    expect(n.top.modal.barrierDismissible).toBe(false);
    // Removing a route directly can carry a result too, and the barrier setting does not prevent
    // it.
    n.removeRoute(n.top, 'Male');
    await expect(answer).resolves.toBe(true);
    await expect(choice).resolves.toBe('Male');
  });

  it('tells its observers of pushes, pops, replacements and removals', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name}`),
      didReplace: (r, o) => events.push(`replace ${o.settings.name} by ${r.settings.name}`),
      didRemove: (r) => events.push(`remove ${r.settings.name}`),
    };
    const n = new AppNavigator({ routes: table, initialRoute: '/home', observers: [observer] });
    void n.pushNamed('/offers');
    n.pop();
    void n.pushNamed('/offers');
    void n.pushReplacementNamed('/cinemaSelection');
    void n.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    // The first page has no previous route, hence '-'. In the last step the push is told before
    // the removals, which run from the top down.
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
    // Added after construction, so the first page is not counted; the two calls are one push and
    // one pop.
    n.addListener(listener);
    void n.pushNamed('/home');
    n.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
