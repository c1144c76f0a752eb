import type { Page } from 'playwright-core';

type Pushing = { pushNamed(n: string, a?: unknown): Promise<unknown> };

/**
 * Records the names the app asks the navigator for from now on, each with the reservation id its
 * argument carries ("" for none), so a journey can check where a button leads, and with what.
 */
export const recordPushes = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const nav = (window.__velora?.navigatorKey as { currentState: Pushing }).currentState;
    const w = window as unknown as { __pushed: string[] };
    w.__pushed = [];
    const push = nav.pushNamed.bind(nav);
    nav.pushNamed = (n, a) => {
      w.__pushed.push(`${n} ${(a as { reserveId?: string } | undefined)?.reserveId ?? ''}`);
      return push(n, a);
    };
  });

/** What `recordPushes` has seen. */
export const pushes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __pushed: string[] }).__pushed);

/** Opens a page by its route name, as a link or a test hook would. */
export const openRoute = (page: Page, name: string): Promise<void> =>
  page.evaluate((n) => {
    void (window.__velora?.navigatorKey as { currentState: Pushing }).currentState.pushNamed(n);
  }, name);
