/*
 * Takes the older app from its seat map through the hold and the food step to the checkout,
 * comparing what the page shows with what the sandbox backend holds. A test picks a show with
 * `showOf`, opens it with `openSeatMap`, taps seats, and asks the backend through `holds` or
 * `liveSeats`. Failures are arranged by requests to the sandbox: an unreadable answer, a seat
 * taken by somebody else, a hold ended early. Holds live in the sandbox and not in the page, so
 * the choice of slot and day is what keeps one test's seats out of another's counts.
 */
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { listenToLiveRegions } from '../src/live-regions.ts';
import { freeSeats, waitForSettledMap, tapSeat } from '../src/booking-sandbox.ts';
import {
  expectCentredThroughPinch,
  expectHallBackAfterDragAndStaggeredPinch,
  expectPinchInAndPan,
  expectWholeHallThroughPinches,
} from '../src/seat-map-view.ts';

/**
 * The helpers below read this variable too, so the tests of this file have to run one after
 * another, not concurrently.
 */
let browser: PhoneBrowser;

/**
 * Built from this file's own folder, so the pictures land in the same place whatever directory the
 * run starts in.
 */
const shot = (name: string) => ({
  path: path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-booking', name),
});

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

// A country the platform does not serve starts the older app; its requests then go to Lebanon's backend.
const LEGACY_COUNTRY_ID = 5;
const LEBANON = 119;
/** Beirut's cinema, the first film, a day: slot 0 is the small hall, slot 2 the 600-place one. */
const showOf = (slot: number, day = 0) => String(101 * 1_000_000 + 9001 * 100 + day * 10 + slot);

/**
 * The two languages do not have the same keys: `retry` and `someThingWent` exist in Arabic only.
 * Code that picks the language by a variable can use just the shared keys, and the English RETRY
 * button is looked up by its literal name.
 */
const TEXTS = {
  english: {
    next: 'NEXT',
    yes: 'YES',
    no: 'NO',
    food: 'FOOD AND BEVERAGES',
    till: 'TILL YOUR BOOKING EXPIRES',
    noThanks: 'NO, THANK YOU',
  },
  arabic: {
    next: 'التالي',
    yes: 'نعم',
    no: 'لا',
    food: 'المأكولات والمشروبات',
    till: 'حتى انتهاء مهلة حجزك',
    retry: 'إعادة المحاولة',
    noThanks: 'لا، شكرًا',
    someThingWent: 'حدث خطأ ما!',
  },
};

/**
 * `live` tells a running hold from one that is over, so code that counts seats has to filter on
 * it. `schId` is a number here, while the tests carry the show's id as a string.
 */
type Hold = { reserveId: string; schId: number; seats: string[]; live: boolean; fnb: { Qty: number }[] };

/**
 * The sandbox answers with the holds of all shows; the id is turned into a string because a strict
 * comparison of number and string would never match.
 */
async function holds(schId: string): Promise<Hold[]> {
  const answer = await fetch(`${browser.sandboxUrl}/__sandbox/legacy/holds`);
  const { holds } = (await answer.json()) as { holds: Hold[] };
  return holds.filter((h) => String(h.schId) === schId);
}
/**
 * Sorted as text, so the order of tapping does not matter, but `A10` comes before `A9`. An
 * expected list of several seats must go through the same `sort()`.
 */
const liveSeats = async (schId: string) =>
  (await holds(schId))
    .filter((h) => h.live)
    .flatMap((h) => h.seats)
    .sort();

/** Starts the older app in a language and opens a show's seat map, as a show time would. */
async function openSeatMap(
  languageId: number,
  schId: string,
  fakeClock = false,
  settled = true,
): Promise<void> {
  const { page } = browser;
  // The fake clock goes in before the page loads, so that the app's timers are created on it.
  // Installed later, `fastForward` could miss a count-down already set on the real clock.
  if (fakeClock) await page.clock.install();
  await page.goto(browser.appUrl);
  // The first start builds nothing but may be slow on a busy machine.
  await page.getByTestId('new-app-root').waitFor({ timeout: 30_000 });
  // Preferences are written while the newer app is up and take effect at the next start, hence the
  // reload. That second start must bring up `legacy-app-root` in place of `new-app-root`.
  await storePreference(page, 'countryId', LEGACY_COUNTRY_ID);
  await storePreference(page, 'languageId', languageId);
  await storePreference(page, 'lang_id', languageId);
  await storePreference(page, 'countryName', 'LEBANON');
  await page.reload();
  await page.getByTestId('legacy-app-root').waitFor();
  await page.evaluate(
    async ([country, id]) => {
      const legacy = window.__velora?.legacy as {
        navigator: { untyped: { pushNamed(n: string, a: unknown): void } };
        localeDataNotifier: { preferences: { setInt(k: string, v: number): Promise<void> } };
      };
      // Id 5 was needed to start the older app, 119 is needed from here on. The write is awaited
      // before the push, so the seat page opens with Lebanon already stored.
      await legacy.localeDataNotifier.preferences.setInt('countryId', country as number);
      legacy.navigator.untyped.pushNamed('/seat-layout', id);
    },
    [LEBANON, schId] as const,
  );
  // A caller that expects the map to fail passes `settled` as false, since the wait for a settled
  // map could not end there.
  if (settled) await waitForSettledMap(page);
}

/**
 * The next `times` answers of an older-backend path to this phone fail as told; the fault is scoped to
 * the phone's requests, so journeys of other files running at the same time are not hit.
 */
async function fault(path: string, kind: 'malformed', times = 1): Promise<void> {
  // The same string goes into the page's header and into the fault's body; a difference between
  // the two would leave the fault without effect. The process id keeps parallel test processes
  // apart. The header stays on the page's later requests as well.
  const scope = `legacy-booking-${process.pid}`;
  await browser.page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
  // Here `path` is the parameter, not the imported module: `/GetFNBDetails` is sent as
  // `/legacy/GetFNBDetails`. The fault must be set before the app makes the request it is meant
  // for.
  await fetch(`${browser.sandboxUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/legacy${path}`, kind, times, scope }),
  });
}

/**
 * Reads the app's own route stack, whose last entry is the page on top. The older app must be up,
 * because the stack hangs on an object that it puts on `window`.
 */
const topRoute = () =>
  browser.page.evaluate(() => {
    const legacy = window.__velora?.legacy as {
      navigator: { untyped: { routes: { settings: { name?: string } }[] } };
    };
    const routes = legacy.navigator.untyped.routes;
    return routes[routes.length - 1].settings.name;
  });

describe('the older app’s seat map, hold and food step', () => {
  it.each([
    ['english', 2, 'ltr'],
    ['arabic', 1, 'rtl'],
  ] as const)(
    'in %s: two seats, the food question, a running hold, food on it and the checkout',
    async (language, languageId, dir) => {
      const { page } = browser;
      const t = TEXTS[language];
      // Days no other journey books: the film page's next day is theirs, and a hold of theirs would count here.
      const schId = showOf(0, languageId === 1 ? 4 : 2);
      // Arabic takes day 4 and English day 2 of the small hall, so their ids are 101900140 and
      // 101900120 and neither run sees the other's holds.
      await openSeatMap(languageId, schId);
      await page.screenshot(shot(`seat-map-${language}.png`));
      const [first, second] = await freeSeats(page, 2);
      await tapSeat(page, first);
      await tapSeat(page, second);
      // Any digit will do: the check is that a total appears, not what the price is.
      await expect.poll(() => page.getByTestId('booking-total').textContent()).toMatch(/\d/);
      await page.screenshot(shot(`seat-map-chosen-${language}.png`));
      await page.getByRole('button', { name: t.next, exact: true }).click();

      // The question comes before the hold.
      await page.getByRole('dialog').waitFor();
      expect(await liveSeats(schId)).toEqual([]);
      await animationsEnded(page);
      await page.screenshot(shot(`food-question-${language}.png`));
      await page.getByRole('dialog').getByRole('button', { name: t.yes, exact: true }).click();

      await page.locator('[role=timer]').waitFor();
      // Matches 09:40 to 09:59, so the ten-minute count-down may have run for up to twenty seconds
      // when it is read. A reading of 10:00 does not match and is simply polled again.
      await expect.poll(() => page.locator('[role=timer]').textContent()).toMatch(/09:[45]\d/);
      expect(await page.locator('[role=timer]').textContent()).toContain(t.till);
      await expect.poll(() => liveSeats(schId)).toEqual([first, second].sort());
      await page.getByTestId('fnb-item').first().waitFor();
      expect(await page.getByTestId('fnb-item').first().getAttribute('dir')).toBe(dir);
      // Each + is read out, by the count beside it.
      const heard = await listenToLiveRegions(page);
      // The name is matched by its leading plus alone, so the rest of the label may differ by
      // language. The listener above has to be in place before this press, or the first count
      // would be missed.
      await page.getByTestId('fnb-item').first().getByRole('button', { name: /^\+/ }).click();
      // Waiting for the first count before pressing again keeps two quick changes from being read
      // out as one.
      await expect.poll(heard).toEqual(['1']);
      await page.getByTestId('fnb-item').first().getByRole('button', { name: /^\+/ }).click();
      await expect.poll(() => page.getByTestId('fnb-count').first().textContent()).toBe('2');
      await expect.poll(heard).toEqual(['1', '2']);
      await page.screenshot(shot(`food-step-${language}.png`));

      await page.getByRole('button', { name: t.next, exact: true }).click();
      await expect.poll(topRoute).toBe('/payment-confirmation');
      const [hold] = (await holds(schId)).filter((h) => h.live);
      // `[2]` means one food line with a quantity of two; two lines of one each would give `[1,
      // 1]` and fail.
      expect(hold.fnb.map((l) => l.Qty)).toEqual([2]);
      expect(browser.pageErrors).toEqual([]);
    },
  );

  it('the map opens centred, and after a pinch in and out off the middle stands centred again', async () => {
    const { page } = browser;
    await openSeatMap(2, showOf(1, 2));
    await expectCentredThroughPinch(page, 'Pinch to zoom');
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    ['english', 2, 'Row', ', '],
    ['arabic', 1, 'الصف', '، '],
  ] as const)(
    'in %s: the small hall stays whole inside its margins through every pinch, each row says its section, a zoomed seat still taps',
    async (language, languageId, row, comma) => {
      const { page } = browser;
      await openSeatMap(languageId, showOf(0));
      const map = page.getByTestId('seat-map');
      // The headers as the eye reads them; a screen reader hears each with its rows instead.
      const [standard, vip] = await map.locator('h2').allTextContents();
      // F and G are the rows on either side of the border between the sections, A and H lie
      // further from it. The headers are taken in page order: the first as the standard section,
      // the second as the VIP one.
      for (const [letter, section] of [
        ['A', standard],
        ['F', standard],
        ['G', vip],
        ['H', vip],
      ]) {
        // The group's name joins row, comma and section header, each language with its own comma,
        // as in `Row G, ` followed by the VIP header. A seat may be a button or an image, so both
        // kinds are counted.
        const seats = map.getByRole('group', { name: `${row} ${letter}${comma}${section}`, exact: true });
        expect(await seats.getByRole('button').or(seats.getByRole('img')).count()).toBeGreaterThan(5);
      }
      // `locator('h2')` found the headers in the DOM, but `getByRole` sees only what assistive
      // technology does. Zero here means they are hidden from it, and the section is heard through
      // the row's name alone.
      expect(await map.getByRole('heading').count()).toBe(0);

      await expectWholeHallThroughPinches(page, async (sequence) => {
        await animationsEnded(page);
        await page.screenshot(shot(`small-hall-${sequence}-${language}.png`));
      });
      // The map stays zoomed in after this, which is what makes the tap below a test of a zoomed
      // seat.
      await expectPinchInAndPan(page);
      await animationsEnded(page);
      await page.screenshot(shot(`small-hall-zoomed-in-${language}.png`));
      // Tapped only, never held: any free seat in view will do.
      const [seat] = await freeSeats(page, 1, 'any');
      await tapSeat(page, seat);
      await expect
        .poll(() => map.getByRole('button', { name: seat, exact: true }).getAttribute('aria-pressed'))
        .toBe('true');
      expect(browser.pageErrors).toEqual([]);
    },
  );

  it.each([
    ['english', 2],
    ['arabic', 1],
  ] as const)(
    'in %s: the small hall comes back after a long drag up and after a pinch whose fingers lift one after the other or that the browser calls off',
    async (language, languageId) => {
      const { page } = browser;
      await openSeatMap(languageId, showOf(0));
      // The helper passes each gesture's name to the callback, which puts it in the file name so
      // that the pictures do not overwrite each other.
      await expectHallBackAfterDragAndStaggeredPinch(page, async (gesture) => {
        await animationsEnded(page);
        await page.screenshot(shot(`small-hall-${gesture}-${language}.png`));
      });
      expect(browser.pageErrors).toEqual([]);
    },
  );

  it('quitting the food step releases the hold and gives the map back', async () => {
    const { page } = browser;
    const schId = showOf(1);
    await openSeatMap(2, schId);
    const [seat] = await freeSeats(page, 1);
    await tapSeat(page, seat);
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES', exact: true }).click();
    await page.locator('[role=timer]').waitFor();
    // The hold must be seen running first; without this, the empty list after quitting would also
    // pass if no hold had ever been made.
    await expect.poll(() => liveSeats(schId)).toEqual([seat]);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('dialog').getByText('QUIT BOOKING').waitFor();
    await animationsEnded(page);
    await page.screenshot(shot('quit-english.png'));
    // NO keeps the step.
    await page.getByRole('dialog').getByRole('button', { name: 'NO', exact: true }).click();
    // The count-down still standing after NO shows that the booking goes on; only the second
    // round, answered with YES, ends it.
    await page.locator('[role=timer]').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES', exact: true }).click();

    await expect.poll(() => liveSeats(schId)).toEqual([]);
    await expect.poll(topRoute).toBe('/seat-layout');
    // The seat must be a button again and not pressed: the map is given back with the seat free
    // and the earlier choice forgotten.
    await expect
      .poll(() => page.getByRole('button', { name: seat, exact: true }).getAttribute('aria-pressed'))
      .toBe('false');
  });

  it('a food list that does not load shows its error with RETRY; RETRY brings the items, the hold kept', async () => {
    const { page } = browser;
    const schId = showOf(1, 2);
    await openSeatMap(2, schId);
    const [seat] = await freeSeats(page, 1);
    await tapSeat(page, seat);
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    // Set between the question and YES, because the food list is asked for after YES. `times` is
    // 1, so the first answer uses the fault up and RETRY gets a readable one.
    await fault('/GetFNBDetails', 'malformed');
    await page.getByRole('dialog').getByRole('button', { name: 'YES', exact: true }).click();
    await page.getByRole('button', { name: 'RETRY', exact: true }).click();
    await page.getByTestId('fnb-item').first().waitFor();
    expect(await liveSeats(schId)).toEqual([seat]);
  });

  it('warns two minutes before the hold ends, and at its end says so and leaves the booking', async () => {
    const { page } = browser;
    const schId = showOf(0, 3);
    // Runs on the fake clock, so the ten minutes of the hold pass in two jumps.
    await openSeatMap(1, schId, true);
    const [seat] = await freeSeats(page, 1);
    await tapSeat(page, seat);
    await page.getByRole('button', { name: TEXTS.arabic.next, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: TEXTS.arabic.yes, exact: true }).click();
    await page.locator('[role=timer]').waitFor();
    // Ten minutes less eight leaves the two at which the warning opens. `fastForward` fires a due
    // timer at most once, so the warning appears only if the count-down goes by the time of day
    // and not by the number of its ticks.
    await page.clock.fastForward('08:00');
    // The hold's dialogs in Arabic for an Arabic reader.
    await page.getByRole('dialog').getByText('أسرِع!').waitFor();
    await animationsEnded(page);
    await page.screenshot(shot('hurry-up-arabic.png'));
    await page.getByRole('dialog').getByRole('button', { name: 'حسنًا' }).click();
    // Eight and two make up the whole ten minutes, so this jump reaches the end of the hold.
    await page.clock.fastForward('02:00');
    await page.getByRole('dialog').getByText('انتهت مهلة الحجز').waitFor();
    await animationsEnded(page);
    await page.screenshot(shot('time-out-arabic.png'));
    expect(await page.locator('[role=timer]').count()).toBe(0);
    // The warning must not come back beside the time-out message, although the clock has passed
    // its moment again.
    expect(await page.getByRole('dialog').getByText('أسرِع!').count()).toBe(0);
    // Its cross closes it, as its button would.
    await page.getByRole('dialog').getByRole('button', { name: 'إغلاق', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  it('in arabic: an unreadable map shows the error with a retry; a hold that failed says so and frees the map', async () => {
    const { page } = browser;
    const schId = showOf(1, 4);
    // Set before the map is opened, since the map is requested as soon as the page is. The last
    // argument below is false because the error takes the map's place.
    await fault('/GetSeatLayoutBySchedule', 'malformed');
    await openSeatMap(1, schId, false, false);
    const retry = page.getByRole('button', { name: TEXTS.arabic.retry });
    await retry.waitFor();
    await page.screenshot(shot('seat-map-error-arabic.png'));
    await retry.click();
    await waitForSettledMap(page);

    const [seat] = await freeSeats(page, 1);
    await tapSeat(page, seat);
    // Set once the map is loaded and before the answer to the food question, which is what sends
    // the request for the hold.
    await fault('/ReserveSeatBySeatID', 'malformed');
    await page.getByRole('button', { name: TEXTS.arabic.next, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: TEXTS.arabic.noThanks }).click();
    await page.getByText(TEXTS.arabic.someThingWent).waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: seat, exact: true }).getAttribute('aria-pressed'))
      .toBe('false');
    // Page and backend must agree: the seat is no longer chosen on the map, and no hold is left on
    // the show.
    expect(await liveSeats(schId)).toEqual([]);
  });

  it('a seat taken meanwhile is refused and the map comes again without it', async () => {
    const { page } = browser;
    const schId = showOf(2);
    await openSeatMap(2, schId);
    const [seat] = await freeSeats(page, 1);
    await tapSeat(page, seat);
    // The seat is taken after it was tapped, so the open map still offers it and the refusal has
    // to come from the backend. This request wants the show's id as a number, hence the
    // conversion.
    await fetch(`${browser.sandboxUrl}/__sandbox/legacy/take-seats`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ schId: Number(schId), seats: [seat] }),
    });
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'NO, THANK YOU' }).click();
    await page.getByText('The selected seats are no longer available').waitFor();
    await page.screenshot(shot('seat-taken-english.png'));
    // A taken seat is no longer a button, so its name finds none once the map has been loaded
    // again. That load takes time, so the count is polled.
    await expect.poll(() => page.getByRole('button', { name: seat, exact: true }).count()).toBe(0);
    expect(await topRoute()).toBe('/seat-layout');
  });
  /** Holds a free seat of the show through the seat map, without food, and waits for the checkout. */
  const holdOneSeatToCheckout = async (languageId: 1 | 2, schId: string): Promise<string> => {
    const { page } = browser;
    const t = TEXTS[languageId === 1 ? 'arabic' : 'english'];
    await openSeatMap(languageId, schId);
    const [seat] = await freeSeats(page, 1);
    await tapSeat(page, seat);
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.noThanks, exact: true }).click();
    await expect.poll(topRoute).toBe('/payment-confirmation');
    // The route changes before the page has its content; the tickets row shows that the checkout
    // has loaded.
    await page.getByTestId('tickets-row').waitFor();
    // Callers use the seat's name to find their own hold among those of the show.
    return seat;
  };
  // Kept apart from `TEXTS` because only the test below needs them; it merges the two sets for its
  // language.
  const endWords = {
    english: { checkout: 'CHECKOUT', asGuest: 'CHECKOUT AS GUEST', timeOut: 'SESSION TIMEOUT' },
    arabic: { checkout: 'إتمام الدفع', asGuest: 'المتابعة كضيف', timeOut: 'انتهت مهلة الحجز' },
  };
  it.each([
    ['english', 'before CHECKOUT', 2, 'backend-time-out'],
    ['arabic', 'before CHECKOUT', 1, 'backend-time-out'],
    ['english', 'while a guest is on the sign-in page', 2, 'backend-let-go-at-payment-details'],
    ['arabic', 'while a guest is on the sign-in page', 1, 'backend-let-go-at-payment-details'],
  ] as const)(
    'in %s: a hold the backend lets go first (%s) ends the booking as the time-out does',
    async (language, moment, languageId, picture) => {
      const { page } = browser;
      const t = { ...TEXTS[language], ...endWords[language] };
      const atCheckout = moment === 'before CHECKOUT';
      // Gives each of the four runs a show of its own. Before CHECKOUT, English takes 101900142
      // and Arabic 101900132; on the sign-in page, English takes 101900112 and Arabic 101900111.
      const schId = atCheckout ? showOf(2, 2 + languageId) : showOf(languageId, 1);
      const seat = await holdOneSeatToCheckout(languageId, schId);
      // The backend ends the hold while the count-down here has most of its time left.
      const letGo = async () => {
        // Must run while the hold is still live, as `hold` would be undefined otherwise. The seat
        // picks it out from any other hold on the show.
        const [hold] = (await holds(schId)).filter((h) => h.live && h.seats.includes(seat));
        await fetch(`${browser.sandboxUrl}/__sandbox/legacy/holds/${hold.reserveId}/expiry`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ inSeconds: 0 }),
        });
      };
      // The two moments test two different requests: a hold ended here is missed by the checkout's
      // re-read, one ended on the sign-in page by the request for payment options.
      if (atCheckout) await letGo();
      await page.getByRole('button', { name: t.checkout, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.yes, exact: true }).click();
      if (!atCheckout) {
        // The checkout's re-read found the hold; the payment options are then refused for it.
        await page.getByRole('button', { name: t.asGuest, exact: true }).waitFor();
        await letGo();
        await page.getByRole('button', { name: t.asGuest, exact: true }).click();
      }
      await page.getByRole('dialog').getByText(t.timeOut).waitFor();
      expect(await page.locator('[role=timer]').count()).toBe(0);
      // Which page comes next is left open; the check is only that neither payment page is on top.
      expect(['/payment-confirmation', '/payment-details']).not.toContain(await topRoute());
      await animationsEnded(page);
      await page.screenshot(shot(`${picture}-${language}.png`));
    },
  );

  it('a reload in the middle of a booking gives its hold back at the next start', async () => {
    const { page } = browser;
    const schId = showOf(0, 1);
    const seat = await holdOneSeatToCheckout(2, schId);
    // Proves there is a hold to give back. `toContain` allows for other seats held on the same
    // show, and the poll below likewise looks for this seat alone.
    expect(await liveSeats(schId)).toContain(seat);
    await page.reload();
    await page.getByTestId('legacy-app-root').waitFor();
    // The hold is given back by the new start, which may still be at work when its root appears,
    // hence the longer limit of 30 seconds.
    await expect.poll(async () => (await liveSeats(schId)).includes(seat), { timeout: 30_000 }).toBe(false);
  });
});
