/*
 * Plays whole booking journeys on the seat map: choosing and holding seats, losing one to another
 * booking, moving by keyboard, pinching and dragging, and letting a hold run out. Each test opens
 * its own browser, picks a show by its plan and brings the map to rest before touching it. What
 * the page shows is then checked against the sandbox's own list of held seats, so both sides of a
 * hold are covered. Shows can be shared with other journeys, which is why several checks look for
 * one seat and not for an exact list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import {
  bookingSandbox,
  freeSeats as freeSeatsOf,
  openSeatMapOf,
  waitForSettledMap,
  type SandboxShow,
  tapSeat,
} from '../src/booking-sandbox.ts';
import path from 'node:path';
import {
  expectCentredThroughPinch,
  expectHallBackAfterDragAndStaggeredPinch,
  expectPinchInAndPan,
  expectWholeHallThroughPinches,
} from '../src/seat-map-view.ts';
import { animationsEnded } from '../src/page-quiet.ts';

let browser: PhoneBrowser;

/**
 * Built on each call, not once: the sandbox's address is known only after `beforeEach` has opened
 * the browser.
 */
const booking = () => bookingSandbox(browser.sandboxUrl);
const sandbox: ReturnType<typeof bookingSandbox>['sandbox'] = (path, init) => booking().sandbox(path, init);
const showOf = (plan: SandboxShow['plan']) => booking().showOf(plan);
/** The show's held seats, in name order (the sandbox lists them in map order). */
const heldSeats = async (show: SandboxShow) => (await booking().heldSeats(show)).sort();

/** From home, as a film's show time would open it, opens a show's seat map and waits for it to settle. */
async function openSeatMap(
  show: SandboxShow,
  options: { fakeClock?: boolean; languageId?: number } = {},
): Promise<void> {
  const { page } = browser;
  // The clock goes in before the app loads, so that the count-down is made on the fake time a test
  // can move forward.
  if (options.fakeClock) await page.clock.install();
  await startAtHome(page, browser.appUrl, 191, options.languageId ?? 1);
  await openSeatMapOf(page, show);
  await waitForSettledMap(page);
}

const freeSeats = (count: number) => freeSeatsOf(browser.page, count);

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

describe('seat map and hold', () => {
  it('holds two chosen seats with a count-down and frees them when the booking is left', async () => {
    const { page } = browser;
    const show = await showOf('classic');
    await openSeatMap(show);
    const [first, second] = await freeSeats(2);
    await tapSeat(page, first);
    await tapSeat(page, second);
    // The digit after TOTAL makes the poll wait for a figure, not just for the label.
    await expect.poll(() => page.getByTestId('booking-total').textContent()).toMatch(/TOTAL \d/);
    await page.getByRole('button', { name: 'NEXT' }).click();

    await page.getByText('FOOD AND BEVERAGES').waitFor();
    await page.locator('[role=timer]').waitFor();
    // Leaves almost two minutes of slack for a slow run: 09:59 and 08:00 pass, while 10:00 and
    // 07:59 do not.
    await expect.poll(() => page.locator('[role=timer]').textContent()).toMatch(/0[89]:\d\d/);
    // Both sides are sorted as text, so the order of choosing does not matter: A2 and A10 read
    // A10, A2 on each side.
    await expect.poll(() => heldSeats(show)).toEqual([first, second].sort());

    // Closing the question leaves the booking: the hold goes and the map can be used again.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => heldSeats(show)).toEqual([]);
    // The seat must be a button again and not pressed, which shows that the choice went along with
    // the hold.
    await expect
      .poll(() => page.getByRole('button', { name: first, exact: true }).getAttribute('aria-pressed'))
      .toBe('false');

    // Going on without food opens checkout's page; leaving the booking from there frees the seats.
    await tapSeat(page, first);
    // Only `first` was chosen again, so the hold checked on the checkout page has one seat, not
    // the earlier two.
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('button', { name: 'NO, THANK YOU' }).click();
    await page.getByTestId('checkout-total').waitFor();
    // Declining food must keep the hold: it ends only once leaving is confirmed with YES below.
    await expect.poll(() => heldSeats(show)).toEqual([first]);
    await page.goBack();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await expect.poll(() => heldSeats(show)).toEqual([]);
    await page.getByTestId('checkout-total').waitFor({ state: 'detached' });
    expect(browser.pageErrors).toEqual([]);
  });

  it('refuses a seat that another booking took meanwhile and shows the map afresh', async () => {
    const { page } = browser;
    const show = await showOf('lounge');
    await openSeatMap(show);
    // The seat is picked while the map shows it free, and taken behind the page's back afterwards.
    // Taken before the map loaded, it would not be there to tap and the refusal would never be
    // reached.
    const [seat] = await freeSeats(1);
    await sandbox('/__sandbox/holds/take', {
      method: 'POST',
      body: { scheduleId: show.scheduleId, seatNames: [seat] },
    });
    await tapSeat(page, seat);
    await page.getByRole('button', { name: 'NEXT' }).click();
    // Nothing is asked about food for seats that could not be held.
    await page.getByText(`Seat ${seat} is held by another booking`).waitFor();
    expect(await page.getByRole('button', { name: 'NO, THANK YOU' }).count()).toBe(0);
    // A free seat is a button and a taken one an image, so finding the image proves that the map
    // was drawn again with the other booking's hold.
    await page.getByRole('img', { name: `${seat}, UNAVAILABLE` }).waitFor();
    // The other booking lets the seat go, so no later journey of this show finds it held.
    await sandbox('/__sandbox/holds/expire', {
      method: 'POST',
      body: { scheduleId: show.scheduleId, seatNames: [seat] },
    });
    expect(await heldSeats(show)).not.toContain(seat);
  });

  it('puts every seat of the grand hall on the page by name, and takes a seat from the keyboard', async () => {
    const { page } = browser;
    await openSeatMap(await showOf('grand'));
    // The seats on screen come first, the rest a few rows a frame after.
    await page.locator('[data-testid=seat-map][data-complete=true]').waitFor();
    const map = page.getByTestId('seat-map');
    // Counting both roles keeps the sum steady whatever others hold: 590 free and 10 taken still
    // make 600. `count()` does not wait, so the map has to be complete first.
    const seats =
      (await map.getByRole('button').count()) +
      (await map.getByRole('img', { name: /UNAVAILABLE$/ }).count());
    expect(seats).toBe(600);

    // The map is one Tab stop; arrow keys move between its seats, Space chooses the focused one.
    expect(await map.locator('button[tabindex="0"]').count()).toBe(1);
    // Other journeys hold seats of this hall meanwhile: any free one will do.
    await map.getByRole('button', { name: (await freeSeats(1))[0], exact: true }).focus();
    await page.keyboard.press('ArrowDown');
    // Which seat the arrow reaches is not known beforehand, so its name is read from the focus.
    const seat = map.locator('button:focus');
    const name = (await seat.getAttribute('aria-label'))!;
    expect(name).toMatch(/^[A-Z]\d+$/);
    await page.keyboard.press('Space');
    // Found by name from here on: the `button:focus` locator is looked up anew at each use and
    // would follow the focus elsewhere.
    const chosen = map.getByRole('button', { name, exact: true });
    await expect.poll(() => chosen.getAttribute('aria-pressed')).toBe('true');
    // The single Tab stop has moved along with the arrow key, so tabbing back into the map returns
    // to the chosen seat.
    expect(await map.locator('button[tabindex="0"]').getAttribute('aria-label')).toBe(name);
    await expect.poll(() => page.getByTestId('booking-total').textContent()).toMatch(/TOTAL \d/);
  });

  it('opens the hall centred, and after a pinch in and out off the middle stands centred again, the hint on no seat', async () => {
    const { page } = browser;
    await openSeatMap(await showOf('grand'));
    await expectCentredThroughPinch(page, 'Pinch to zoom');
    expect(browser.pageErrors).toEqual([]);
  });

  describe.each([
    { language: 'english', languageId: 1, row: 'Row' },
    { language: 'arabic', languageId: 3, row: 'الصف' },
  ])('in $language', ({ language, languageId, row }) => {
    // The language in the file name keeps the two runs from overwriting each other, as in
    // grand-zoomed-in-arabic.png.
    const shot = (name: string) => ({
      path: path.resolve(import.meta.dirname, '../.artifacts/shots/seat-map', `${name}-${language}.png`),
    });

    it('shows the whole grand hall inside its margins through every pinch, and each row says its section', async () => {
      const { page } = browser;
      await openSeatMap(await showOf('grand'), { languageId });
      const map = page.getByTestId('seat-map');
      // The headers as the eye reads them; a screen reader hears each with its rows instead.
      const [standard, premium] = await map.locator('h2').allTextContents();
      expect([standard, premium]).toEqual([
        expect.stringMatching(/\(.+\)$/),
        expect.stringMatching(/\(.+\)$/),
      ]);
      // A row's name is put together with the comma of its language, so the Arabic run needs the
      // Arabic sign to match exactly.
      const comma = language === 'arabic' ? '، ' : ', ';
      // S and T lie on either side of the change of section, so a border shifted by one row fails
      // here; A and Y check rows further from it.
      for (const [letter, section] of [
        ['A', standard],
        ['S', standard],
        ['T', premium],
        ['Y', premium],
      ]) {
        const seats = map.getByRole('group', { name: `${row} ${letter}${comma}${section}`, exact: true });
        // Free and taken seats both count, so holds by other journeys do not lower the figure.
        expect(await seats.getByRole('button').or(seats.getByRole('img')).count()).toBeGreaterThan(20);
      }
      // The `h2` elements read above are in the page, but a role query sees only what a screen
      // reader does, and there must be no heading for it.
      expect(await map.getByRole('heading').count()).toBe(0);

      // The callback runs during the pinches; each picture waits for the animations to end so that
      // it does not catch the hall in mid-movement.
      await expectWholeHallThroughPinches(page, async (sequence) => {
        await animationsEnded(page);
        await page.screenshot(shot(`grand-${sequence}`));
      });
      expect(browser.pageErrors).toEqual([]);
    });

    it('brings the hall back after a long drag up and after a pinch whose fingers lift one after the other or that the browser calls off', async () => {
      const { page } = browser;
      await openSeatMap(await showOf('grand'), { languageId });
      await expectHallBackAfterDragAndStaggeredPinch(page, async (gesture) => {
        await animationsEnded(page);
        await page.screenshot(shot(`grand-${gesture}`));
      });
      expect(browser.pageErrors).toEqual([]);
    });

    it('zooms in about the fingers, pans up to the margin and takes a tapped seat there', async () => {
      const { page } = browser;
      await openSeatMap(await showOf('grand'), { languageId });
      await expectPinchInAndPan(page);
      await animationsEnded(page);
      await page.screenshot(shot('grand-zoomed-in'));
      // The seat is picked after the zoom and pan, so the tap tests that touches still land on the
      // right seat in the moved map.
      const [seat] = await freeSeats(1);
      await tapSeat(page, seat);
      await expect
        .poll(() => page.getByRole('button', { name: seat, exact: true }).getAttribute('aria-pressed'))
        .toBe('true');
      expect(browser.pageErrors).toEqual([]);
    });
  });

  it('returns from a hold that timed out and says the session expired', async () => {
    const { page } = browser;
    const show = await showOf('classic');
    await openSeatMap(show, { fakeClock: true });
    const [seat] = await freeSeats(1);
    await tapSeat(page, seat);
    await page.getByRole('button', { name: 'NEXT' }).click();
    // The count-down has to be running before the clock jumps, or there would be nothing to run
    // out.
    await page.locator('[role=timer]').waitFor();
    // Only this hold runs out: other journeys hold seats meanwhile.
    await sandbox('/__sandbox/holds/expire', {
      method: 'POST',
      body: { scheduleId: Number(show.scheduleId), seatNames: [seat] },
    });
    // Ten minutes is more than the count-down has left. This moves the page's time only, which is
    // why the sandbox's hold was ended separately above.
    await page.clock.fastForward('10:00');
    await page.getByText('SESSION TIMEOUT').waitFor();
    expect(await page.getByTestId('seat-map').count()).toBe(0);
    expect(await heldSeats(show)).not.toContain(seat);
  });
});
