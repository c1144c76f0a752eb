/**
 * The seat map as a moviegoer's fingers move it and their eyes see it: a two-finger pinch, where the
 * hall stands across the screen, and whether the pinch hint covers a seat.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Two fingers on the map about (x, y), moved from `from` px apart to `to` px apart: a pinch in when
 * `to` is the larger, out when it is the smaller.
 */
export async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 1 },
    { x: x + apart / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where the hall is drawn across the screen: the map's edges, its outermost seats and the screen's width. */
export const hallAcross = (page: Page) =>
  page.getByTestId('seat-map').evaluate((map) => {
    const box = map.getBoundingClientRect();
    const seats = [...map.querySelectorAll('.seat-tile[aria-label]')].map((s) => s.getBoundingClientRect());
    return {
      left: box.left,
      right: box.right,
      firstSeat: Math.min(...seats.map((s) => s.left)),
      lastSeat: Math.max(...seats.map((s) => s.right)),
      width: window.innerWidth,
    };
  });

/**
 * The whole width of the hall in view, centred across to half a pixel: its left and right columns
 * inside the screen, with a margin.
 */
export async function expectHallCentred(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const at = await hallAcross(page);
      return Math.abs(at.left - (at.width - at.right));
    })
    .toBeLessThanOrEqual(0.5);
  const at = await hallAcross(page);
  expect(at.firstSeat).toBeGreaterThan(1);
  expect(at.lastSeat).toBeLessThan(at.width - 1);
}

/**
 * The seats that show, in part, under the pinch hint: a seat counts where it is drawn inside the map's
 * view (the view clips the rest).
 */
export const seatsUnderHint = (page: Page, hint: string) =>
  page.getByTestId('seat-map').evaluate((map, name) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(name));
    if (!button) return ['no hint'];
    const h = button.getBoundingClientRect();
    let view: HTMLElement | null = map.parentElement;
    while (view && getComputedStyle(view).overflow !== 'hidden') view = view.parentElement;
    const v = (view ?? document.body).getBoundingClientRect();
    return [...map.querySelectorAll('.seat-tile[aria-label]')]
      .filter((seat) => {
        const s = seat.getBoundingClientRect();
        const left = Math.max(s.left, v.left, h.left);
        const right = Math.min(s.right, v.right, h.right);
        const top = Math.max(s.top, v.top, h.top);
        const bottom = Math.min(s.bottom, v.bottom, h.bottom);
        return right > left && bottom > top;
      })
      .map((seat) => seat.getAttribute('aria-label') ?? '');
  }, hint);

/**
 * The map as a moviegoer finds it after two fingers zoom in about a point right of the middle and out
 * again: centred on opening and after, the pinch hint (`hint`, its title) over no seat at any zoom.
 */
export async function expectCentredThroughPinch(page: Page, hint: string): Promise<void> {
  await page.locator('[data-testid=seat-map][data-complete=true]').waitFor();
  await expectHallCentred(page);
  expect(await seatsUnderHint(page, hint)).toEqual([]);
  await pinch(page, 330, 420, 60, 220);
  await expect
    .poll(async () => {
      const at = await hallAcross(page);
      return (at.right - at.left) / at.width;
    })
    .toBeGreaterThan(2);
  expect(await seatsUnderHint(page, hint)).toEqual([]);
  await pinch(page, 330, 420, 220, 40);
  await expectHallCentred(page);
  expect(await seatsUnderHint(page, hint)).toEqual([]);
}
