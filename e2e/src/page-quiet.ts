/**
 * What a journey waits for instead of a time: the page at rest, with nothing moving and no request of
 * the app's still out.
 */
import type { Frame, Page, Request } from 'playwright-core';

const inFlight = new WeakMap<Page, Set<Request>>();
// What the app itself waits on: its calls and its code. Pictures, media and the documents of frames
// are the browser's business.
const AWAITED = new Set(['fetch', 'xhr', 'script']);

/** Counts the page's requests from now on; the phone browsers call it on every page they open. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    if (AWAITED.has(r.resourceType())) open.add(r);
  });
  const done = (r: Request) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until nothing on the page moves: no transition or animation with an end (a dialog's fade, a
 * sheet's slide, a snack bar's entrance) runs for a few frames in a row. Spinners, which never end,
 * do not count.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __stillFrames: number }).__stillFrames = 0;
  });
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __stillFrames: number };
      const moving = document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
        );
      w.__stillFrames = moving ? 0 : w.__stillFrames + 1;
      return w.__stillFrames >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Waits until the app has done what it does on its own: no request out and nothing moving, and still
 * so after that (an answer that opens a dialog, a dialog that loads its chunk). What a journey waits
 * for before it says something did not happen.
 */
export async function pageQuiet(page: Page, timeoutMs = 30_000): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('pageQuiet needs a page of the phone browsers');
  const until = Date.now() + timeoutMs;
  for (;;) {
    while (open.size > 0) {
      if (Date.now() > until)
        throw new Error(`Requests still out: ${[...open].map((r) => r.url()).join(', ')}`);
      await page.waitForEvent('requestfinished', { timeout: until - Date.now() }).catch(() => undefined);
    }
    await animationsEnded(page);
    if (open.size === 0) return;
  }
}

/**
 * Waits until the app has had every message `from` posted to it so far: a mark posted after them has
 * arrived (one window's messages to another arrive in order), and a frame has been drawn since.
 */
export async function messagesDelivered(page: Page, from: Frame): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __marked: Promise<void> };
    w.__marked = new Promise<void>((resolve) => {
      const on = (e: MessageEvent) => {
        if (e.data !== 'journey-mark') return;
        removeEventListener('message', on);
        resolve();
      };
      addEventListener('message', on);
    });
  });
  await from.evaluate(() => window.top?.postMessage('journey-mark', '*'));
  await page.evaluate(async () => {
    await (window as unknown as { __marked: Promise<void> }).__marked;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}
