/**
 * The seat map as a moviegoer's fingers move it and their eyes see it: a two-finger pinch, where the
 * hall stands across the screen, and whether the pinch hint covers a seat.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** Two frames of the page go by: touch moves sent meanwhile have all been handled. */
const fingersRest = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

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
  // The fingers rest a frame before they lift, so the page has seen where they came to.
  await fingersRest(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger on the map at (x, y), drawn `dx` across and lifted: a pan. */
export async function drag(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  const steps = 8;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y, id: 1 }],
    });
  await fingersRest(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Where the hall is drawn across the screen: the map's edges, its outermost seats, a seat's side and
 * the screen's width.
 */
export const hallAcross = (page: Page) =>
  page.getByTestId('seat-map').evaluate((map) => {
    const box = map.getBoundingClientRect();
    const seats = [...map.querySelectorAll('.seat-tile[aria-label]')].map((s) => s.getBoundingClientRect());
    return {
      left: box.left,
      right: box.right,
      firstSeat: Math.min(...seats.map((s) => s.left)),
      lastSeat: Math.max(...seats.map((s) => s.right)),
      seat: seats[0].width,
      width: window.innerWidth,
    };
  });

/** The room on the screen right of the hall's last column. */
const rightMargin = async (page: Page) => {
  const at = await hallAcross(page);
  return at.width - at.lastSeat;
};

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

/** The margin the hall keeps on the screen at either side, at any zoom. */
export const SIDE_MARGIN_PX = 16;

/**
 * The whole hall in view as it opened: seats of the opening's side (`seat`), centred, its last column
 * the margin from the screen's edge.
 */
export async function expectWholeHall(page: Page, seat: number): Promise<void> {
  await expect.poll(async () => (await hallAcross(page)).seat).toBeCloseTo(seat, 1);
  await expectHallCentred(page);
  expect(await rightMargin(page)).toBeCloseTo(SIDE_MARGIN_PX, 0);
}

/**
 * The map as a moviegoer finds it through the pinches that once left it cut or shrunk: the whole hall
 * on opening, its last column the margin from the edge; a pinch in and back out to a little above the
 * whole hall, which settles back to it; a pinch out past it, which goes no smaller. `shot` is told each
 * sequence's name once the map has settled.
 */
export async function expectWholeHallThroughPinches(
  page: Page,
  shot: (sequence: string) => Promise<void> = async () => {},
): Promise<void> {
  await page.locator('[data-testid=seat-map][data-complete=true]').waitFor();
  const { seat } = await hallAcross(page);
  await expectWholeHall(page, seat);
  await shot('opened');

  // In about twice about a point right of the middle, then out to a little above the whole hall (the
  // view takes the fingers' first move as the pinch's start: aimed at 1.05, it ends near 1.1).
  await pinch(page, 330, 420, 60, 132);
  await expect.poll(async () => (await hallAcross(page)).seat).toBeGreaterThan(seat * 1.8);
  const zoomed = (await hallAcross(page)).seat / seat;
  await pinch(page, 330, 420, 132, (132 * 1.05) / zoomed);
  await expectWholeHall(page, seat);
  await shot('in-and-out');

  await pinch(page, 195, 420, 200, 60);
  await expectWholeHall(page, seat);
  await shot('out-past-whole');
}

/**
 * What the pinches leave alone: a pinch in zooms in about the fingers, a pan moves the hall up to the
 * margin at its edge and no further. Answers the zoomed seat's side.
 */
export async function expectPinchInAndPan(page: Page): Promise<number> {
  await page.locator('[data-testid=seat-map][data-complete=true]').waitFor();
  const { seat } = await hallAcross(page);
  await pinch(page, 195, 420, 60, 150);
  await expect.poll(async () => (await hallAcross(page)).seat).toBeCloseTo(seat * 2.5, 0);
  // Drawn far left, the hall stops with its last column the margin from the screen's right edge.
  await drag(page, 300, 420, -1500);
  await expect.poll(() => rightMargin(page)).toBeCloseTo(SIDE_MARGIN_PX, 0);
  // Drawn back a little, it follows the finger.
  const before = await hallAcross(page);
  await drag(page, 100, 420, 120);
  await expect.poll(async () => (await hallAcross(page)).lastSeat - before.lastSeat).toBeCloseTo(120, 0);
  return (await hallAcross(page)).seat;
}
