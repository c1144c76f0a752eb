import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { isThisWorkersSeat } from './seat-shares.ts';

/** The sandbox's booking controls as the booking journeys use them: its shows and the seats held now. */
export interface SandboxShow {
  plan: 'lounge' | 'classic' | 'grand';
  scheduleId: string;
  cinemaId: number;
}

export function bookingSandbox(sandboxUrl: string) {
  async function sandbox<T>(path: string, init?: { method: string; body?: unknown }): Promise<T> {
    const response = await fetch(new URL(path, sandboxUrl), {
      method: init?.method ?? 'GET',
      headers: init?.body === undefined ? {} : { 'content-type': 'application/json' },
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return (await response.json()) as T;
  }
  return {
    sandbox,
    /** An open show of the plan that no other journey of the run books: its seats and holds are this journey's. */
    showOf: async (plan: SandboxShow['plan']): Promise<SandboxShow> => {
      const { Records } = await sandbox<{ Records: SandboxShow[] }>('/__sandbox/shows/own', {
        method: 'POST',
        body: { countryId: 191, plan },
      });
      return Records[0];
    },
    heldSeats: async (show: SandboxShow): Promise<string[]> =>
      (await sandbox<{ held: string[] }>(`/__sandbox/seats?scheduleId=${show.scheduleId}`)).held,
  };
}

/** The first show time of the page on top (pages below stay mounted, with times of their own). */
export const firstShowTime = (page: Page) =>
  page.locator('[data-route]').last().getByRole('listitem').first().getByRole('button').first();

/**
 * A show time of the film page's second day. Today's shows may have started, whatever hour the journey runs
 * at; none of the next day's has. `time` is found in the page once it shows that day's times, not the ones
 * of the day it opened on.
 */
export async function nextDayShowTime(film: Locator, time: Locator): Promise<Locator> {
  const days = film.locator('div:has(> button[aria-pressed] + button[aria-pressed]) > button');
  await days.nth(1).waitFor();
  // The times of the opening day go when the day's answer comes: each time is drawn by its show's id.
  const before = (await time.count()) > 0 ? await time.first().elementHandle() : null;
  await days.nth(1).click();
  await expect.poll(() => days.nth(1).getAttribute('aria-pressed')).toBe('true');
  if (before) await film.page().waitForFunction((el) => !el.isConnected, before);
  await time.first().waitFor();
  return time.first();
}

/** Opens a show's seat map by its route, as a show time tap does, once the app's navigator is up. */
export async function openSeatMapOf(page: Page, show: SandboxShow): Promise<void> {
  await page.waitForFunction(() => typeof window.__velora?.openSeatLayout === 'function');
  await page.evaluate(
    ([id, cinema]) => (window.__velora!.openSeatLayout as (s: string, c: number) => void)(id, cinema),
    [show.scheduleId, show.cinemaId] as const,
  );
  await page.getByTestId('seat-map').waitFor();
}

/** The names of this worker's free seats (see `isThisWorkersSeat`) well inside a 390 x 844 screen, in map order. */
export async function freeSeats(
  page: Page,
  count: number,
  // Only a seat that is tapped and never held may be another worker's: zoomed in, a screen may show none of this one's.
  share: 'own' | 'any' = 'own',
): Promise<string[]> {
  // The map puts its seats' tiles up a few rows a frame after it first stands: read once all are up.
  await page.locator('[data-testid=seat-map][data-complete=true]').waitFor();
  const names = await page
    .getByTestId('seat-map')
    .getByRole('button', { pressed: false })
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => {
          const r = b.getBoundingClientRect();
          return r.left > 20 && r.right < 370 && r.top > 200 && r.bottom < 640;
        })
        .map((b) => b.getAttribute('aria-label') ?? ''),
    );
  return names
    .filter((n) => /^[A-Z]\d+$/.test(n) && (share === 'any' || isThisWorkersSeat(n)))
    .slice(0, count);
}

/** The name of this worker's first free seat well inside a 390 x 844 screen. */
export async function firstFreeSeat(page: Page): Promise<string | undefined> {
  return (await freeSeats(page, 1))[0];
}

/**
 * The first free standard seat of the grand hall well inside the screen (rows A to S): a premium seat
 * comes with its food, so the food question is never asked for it.
 */
export async function firstFreeStandardSeat(page: Page): Promise<string | undefined> {
  return (await freeSeats(page, 600)).find((name) => /^[A-S]\d/.test(name));
}

/**
 * Waits until the map stands at its first zoom with all its seats' tiles up (they go up a few rows a
 * frame after the map first stands); seats are picked once it does.
 */
export async function waitForSettledMap(page: Page): Promise<void> {
  await page.locator('[data-testid=seat-map][data-settled=true][data-complete=true]').waitFor();
}

/**
 * Taps a seat of the map where it is drawn, as a finger would: the map takes taps on one layer over
 * its seats' tiles and finds the seat by its place.
 */
export async function tapSeat(page: Page, name: string): Promise<void> {
  if (!name) throw new Error('tapSeat: no seat named (no free seat was found where the journey looked)');
  const seat = page.getByTestId('seat-map').getByRole('button', { name, exact: true });
  await seat.waitFor();
  const box = (await seat.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Opens the show's seat map, holds its first free seat without food and waits for checkout, as a
 * moviegoer who answers the food question with no; answers the seat's name.
 */
export async function holdOneSeatToCheckout(page: Page, show: SandboxShow): Promise<string> {
  await openSeatMapOf(page, show);
  await waitForSettledMap(page);
  const seat = await firstFreeSeat(page);
  await tapSeat(page, seat!);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NO, THANK YOU' }).click();
  await page.getByTestId('checkout-total').waitFor();
  return seat!;
}

/** Checkout's CHECKOUT, and YES to the returns policy it shows first. */
export async function pressCheckoutAndAccept(page: Page): Promise<void> {
  // A snack bar (a sign-in's, say) may lie over the bar: tapped away, as a moviegoer does.
  const bar = page.locator('.MuiSnackbar-root');
  if ((await bar.count()) > 0)
    await bar
      .first()
      .click({ timeout: 5_000 })
      .catch(() => undefined);
  await expect.poll(() => bar.count(), { timeout: 15_000 }).toBe(0);
  await page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
}
