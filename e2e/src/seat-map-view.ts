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
  await staggeredPinch(page, x, y, from, to, 0, 0);
}

/** One finger on the map at (x, y), drawn `dx` across (and `dy` down) and lifted: a pan. */
export async function drag(page: Page, x: number, y: number, dx: number, dy = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  const steps = 8;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }],
    });
  await fingersRest(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A pinch about (x, y) from `from` px apart to `to`, after which the left finger rests where it came to
 * while the right one goes on by (`dx`, `dy`), as a hand does that is about to let go; then the fingers
 * lift one after the other (the browser sends the left one's lift, then the right one's), or, with
 * `end` 'cancel', the browser calls the touches off instead.
 */
export async function staggeredPinch(
  page: Page,
  x: number,
  y: number,
  from: number,
  to: number,
  dx: number,
  dy: number,
  end: 'lift' | 'cancel' = 'lift',
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 1 },
    { x: x + apart / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 8;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
  const [left, right] = fingers(to);
  for (let i = 1; i <= (dx || dy ? steps : 0); i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [left, { ...right, x: right.x + (dx * i) / steps, y: right.y + (dy * i) / steps }],
    });
  // The fingers rest a frame before they lift, so the page has seen where they came to.
  await fingersRest(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: end === 'lift' ? 'touchEnd' : 'touchCancel',
    touchPoints: [],
  });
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

/** Waits for the map to stand whole as it opened, all its seats up; answers a seat's side there. */
async function openedWhole(page: Page): Promise<number> {
  await page.locator('[data-testid=seat-map][data-complete=true]').waitFor();
  const { seat } = await hallAcross(page);
  await expectWholeHall(page, seat);
  return seat;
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
  const seat = await openedWhole(page);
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

/** The largest zoom: a seat three times its size. */
const MAX_ZOOM = 3;

/**
 * The hall's box against the map's view on the screen: its columns across (the row labels' column
 * included), down the map's top, its last row's end and its legend's, the view's edges, a seat's side,
 * and how many seats show.
 */
export const hallBox = (page: Page) =>
  page.getByTestId('seat-map').evaluate((map) => {
    const box = map.getBoundingClientRect();
    let view: HTMLElement | null = map.parentElement;
    while (view && getComputedStyle(view).overflow !== 'hidden') view = view.parentElement;
    const v = (view ?? document.body).getBoundingClientRect();
    const seats = [...map.querySelectorAll('.seat-tile[aria-label]')].map((s) => s.getBoundingClientRect());
    const seat = seats[0].width;
    return {
      // The row labels' column is a seat and its gap (4 px of a 40 px seat) left of the first seat.
      hallLeft: Math.min(...seats.map((s) => s.left)) - seat * 1.1,
      hallRight: Math.max(...seats.map((s) => s.right)),
      hallBottom: Math.max(...seats.map((s) => s.bottom)),
      top: box.top,
      // The map ends with 100 px of its own under the legend.
      legendEnd: box.bottom - 100 * (box.height / (map as HTMLElement).offsetHeight),
      view: { left: v.left, right: v.right, top: v.top, bottom: v.bottom },
      seat,
      seatsInView: seats.filter(
        (s) => s.right > v.left && s.left < v.right && s.bottom > v.top && s.top < v.bottom,
      ).length,
    };
  });

type HallBox = Awaited<ReturnType<typeof hallBox>>;

/**
 * What is wrong with where the hall stands once a gesture is over, if anything: within the zoom's limits
 * (`seat`, its side at the whole hall, to three times a seat of `cell`); across, the hall inside the
 * margin while it fits, else no more than the margin beside it; down, the map at the top of its view as
 * it opened while it fits, else no more than the margin above it or below its last row (below its
 * legend at the whole hall); and seats in view.
 */
export function hallOutOfPlace(at: HallBox, seat: number, cell: number): string[] {
  const m = SIDE_MARGIN_PX;
  const near = 0.5;
  const faults: string[] = [];
  if (at.seat < seat - 0.05 || at.seat > cell * MAX_ZOOM + 0.05) faults.push(`seat of ${at.seat} px`);
  const { view } = at;
  const across = view.right - view.left;
  if (at.hallRight - at.hallLeft + 2 * m <= across + near) {
    if (at.hallLeft < view.left + m - near || at.hallRight > view.right - m + near)
      faults.push('hall cut across');
  } else {
    if (at.hallLeft > view.left + m + near) faults.push(`${at.hallLeft - view.left} px left of the hall`);
    if (at.hallRight < view.right - m - near)
      faults.push(`${view.right - at.hallRight} px right of the hall`);
  }
  const down = view.bottom - view.top;
  if (at.legendEnd - at.top + 2 * m <= down + near) {
    if (Math.abs(at.top - view.top) > near) faults.push(`map ${at.top - view.top} px from the top`);
  } else {
    if (at.top > view.top + m + near) faults.push(`${at.top - view.top} px above the map`);
    const end = at.seat < seat + 0.05 ? at.legendEnd : at.hallBottom;
    if (end < view.bottom - m - near) faults.push(`${view.bottom - end} px below the hall`);
  }
  if (at.seatsInView === 0) faults.push('no seat in view');
  return faults;
}

/** Waits for the hall to stand in its place after a gesture (see `hallOutOfPlace`). */
export async function expectHallSettled(page: Page, seat: number, cell = 40): Promise<HallBox> {
  await expect.poll(async () => hallOutOfPlace(await hallBox(page), seat, cell)).toEqual([]);
  return hallBox(page);
}

/**
 * The map as a moviegoer finds it after the gestures that once lost the hall: at the whole hall, one
 * long drag up, after which it stands as it opened (or, taller than its view, with its legend's end in
 * view); then a pinch in low on the map whose right finger goes on up the screen before the fingers
 * lift one after the other, which zooms in no further than the largest zoom and leaves the hall inside
 * its margins; and such a pinch that the browser calls off. `shot` is told each lifted gesture's name
 * once the map has settled.
 */
export async function expectHallBackAfterDragAndStaggeredPinch(
  page: Page,
  shot: (gesture: string) => Promise<void> = async () => {},
): Promise<void> {
  const seat = await openedWhole(page);
  const opened = await hallBox(page);

  await drag(page, 195, 400, 0, -1500);
  await expectHallSettled(page, seat);
  await expectWholeHall(page, seat);
  // As it opened where the map fits its view; else drawn up until its legend ends the margin above the
  // view's bottom.
  const dragged = await hallBox(page);
  if (opened.legendEnd - opened.top + 2 * SIDE_MARGIN_PX <= opened.view.bottom - opened.view.top)
    expect(dragged.top).toBeCloseTo(opened.top, 0);
  else expect(dragged.view.bottom - dragged.legendEnd).toBeCloseTo(SIDE_MARGIN_PX, 0);
  await shot('dragged-up');

  await staggeredPinch(page, 195, opened.view.bottom - 80, 60, 140, 0, -450);
  const pinched = await expectHallSettled(page, seat);
  expect(pinched.seat).toBeGreaterThan(seat * 1.5);
  await shot('staggered-pinch');

  // Out again and up, called off by the browser before the fingers lift: settled all the same.
  await staggeredPinch(page, 195, opened.view.bottom - 80, 200, 120, 0, -450, 'cancel');
  await expectHallSettled(page, seat);
}
