// Each answer is asked once per screen: a journey from a first start to checkout, counting the platform
// requests every screen makes until the network is quiet.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { closeHomePopups } from '../src/start-up.ts';
import {
  bookingSandbox,
  firstFreeStandardSeat,
  openSeatMapOf,
  waitForSettledMap,
  tapSeat,
} from '../src/booking-sandbox.ts';
import { DRAWER } from '../src/screen-names.ts';

let browser: PhoneBrowser;
/**
 * The requests of the current screen, in order and with repeats. `screen` replaces the array, and
 * the listener pushes to whichever one is current.
 */
let asked: string[] = [];
/**
 * Not reset between screens: `screen` returns only after seeing it at zero, so the next one starts
 * balanced.
 */
let inFlight = 0;
let lastSeen = 0;

// One browser serves the whole journey, as each screen continues from the one before. The
// listeners are attached before the first page load, so that the first start is counted too.
beforeAll(async () => {
  browser = await openPhoneBrowser();
  const sandbox = new URL(browser.sandboxUrl).origin;
  const { page } = browser;
  // Used at the start and the end of a request alike. If the two filters differed, `inFlight`
  // would drift and the wait for zero could time out or pass too early.
  const mine = (r: { url(): string; resourceType(): string }): boolean =>
    r.url().startsWith(sandbox) && ['fetch', 'xhr'].includes(r.resourceType());
  page.on('request', (r) => {
    if (!mine(r)) return;
    // The same answer: the same address and, for a POST, the same body.
    const body = r.postData();
    asked.push(
      `${r.method()} ${new URL(r.url()).pathname}${new URL(r.url()).search}${body ? ` ${body}` : ''}`,
    );
    inFlight++;
    lastSeen = Date.now();
  });
  // Serves both finished and failed requests. A request cut off by a reload ends as failed, and
  // without that event it would count as out for good.
  const done = (r: { url(): string; resourceType(): string }) => {
    if (!mine(r)) return;
    inFlight--;
    lastSeen = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
});
afterAll(() => browser?.close());

/** Runs `open`, waits until no platform request is out for 1.5 s, and counts the requests by path. */
async function screen(open: (page: Page) => Promise<void>): Promise<Map<string, number>> {
  asked = [];
  await open(browser.page);
  // Zero in flight is not enough, since one answer may lead to the next request a moment later;
  // hence the 1.5 s of silence. A screen that asks nothing can pass at the first poll, so `open`
  // must itself wait for something the screen shows.
  await expect
    .poll(() => inFlight === 0 && Date.now() - lastSeen > 1_500, { timeout: 30_000, interval: 250 })
    .toBe(true);
  const counts = new Map<string, number>();
  for (const a of asked) counts.set(a, (counts.get(a) ?? 0) + 1);
  return counts;
}

const twice = (counts: Map<string, number>) => [...counts].filter(([, n]) => n > 1).map(([path]) => path);
/**
 * Adds up all keys that match. Two POSTs to one path with different bodies give 2 here, while
 * `twice` finds no repeat.
 */
const count = (counts: Map<string, number>, path: RegExp) =>
  [...counts].filter(([p]) => path.test(p)).reduce((n, [, c]) => n + c, 0);

describe('requests per screen', () => {
  it('a first start, home, two films, offers, the seat map and checkout each ask every answer once', async () => {
    const start = await screen(async (page) => {
      await page.goto(browser.appUrl);
      await page.locator('[data-route="/landing_page"] [data-testid^="country-"]').first().waitFor();
    });
    expect(twice(start)).toEqual([]);
    expect(count(start, /\/global_options/)).toBe(1);

    const home = await screen(async (page) => {
      for (const [key, value] of Object.entries({
        countryId: 191,
        languageId: 1,
        countryName: 'SAUDI ARABIA',
        isLocationSaved: true,
      }))
        await storePreference(page, key, value);
      await page.reload();
      const welcome = page.getByTestId('welcome-screen');
      // Either page may come first, and first() keeps the locator to one element if both are
      // there.
      await page.locator('[data-route="/home"]').or(welcome).first().waitFor();
      if (await welcome.isVisible()) await welcome.getByRole('button').last().press('Enter');
      await page.locator('[data-route="/home"]').waitFor();
      await closeHomePopups(page);
    });
    expect(twice(home)).toEqual([]);
    // At most once, so zero passes too. The space ending the cinemas pattern matches only a key
    // where a body directly follows the path, with no query string between.
    for (const path of [/now-showing-confirmed-list/, /\/api\/external\/cinemas /, /\/global_options/])
      expect(count(home, path), String(path)).toBeLessThanOrEqual(1);

    const filmTile = (page: Page, n: number) =>
      page.getByRole('list').nth(1).getByRole('listitem').nth(n).getByRole('button');
    // Returns a function so that it can be handed to `screen` as it is, or called within a longer
    // step as for the second film.
    const openFilm = (n: number) => async (page: Page) => {
      await filmTile(page, n).click();
      await page.getByRole('tab', { name: 'SHOW TIMES' }).waitFor();
      await page.locator('[data-route]').last().getByRole('button', { pressed: true }).first().waitFor();
    };
    const film = await screen(openFilm(0));
    expect(twice(film)).toEqual([]);
    expect(count(film, /all-confirmed-movies-schedules/)).toBe(1);

    // Another film of the same day reuses the schedules answer of the first.
    const second = await screen(async (page) => {
      await page.getByRole('button', { name: 'BACK' }).first().click();
      // The last route must itself be home; a home page lying under another page does not satisfy
      // this.
      await page.locator('[data-route]').last().and(page.locator('[data-route="/home"]')).waitFor();
      await openFilm(1)(page);
    });
    expect(twice(second)).toEqual([]);
    expect(count(second, /all-confirmed-movies-schedules/)).toBe(0);

    const offers = await screen(async (page) => {
      await page.getByRole('button', { name: 'BACK' }).first().click();
      await page.locator('[data-route]').last().and(page.locator('[data-route="/home"]')).waitFor();
      await page.getByTestId('app-scaffold').last().getByRole('button', { name: DRAWER }).first().click();
      await page.getByRole('navigation', { name: DRAWER }).getByRole('button', { name: 'OFFERS' }).click();
      await page.locator('[data-route="/offers"]').getByRole('list').getByRole('listitem').first().waitFor();
    });
    expect(twice(offers)).toEqual([]);
    expect(count(offers, /getactivepromotionsandoffers\?/)).toBe(1);

    const offerFilms = await screen(async (page) => {
      const grid = page.locator('[data-route="/offers"]').getByRole('list');
      await grid.getByRole('listitem').first().getByRole('button').click();
      await page.getByRole('dialog').getByRole('button', { name: 'BOOK NOW' }).click();
      await page
        .locator('[data-route="/shows_with_offer"]')
        .getByRole('list')
        .getByRole('listitem')
        .first()
        .waitFor();
    });
    expect(twice(offerFilms)).toEqual([]);
    // Zero: opening an offer's films must not ask for the offers again.
    expect(count(offerFilms, /getactivepromotionsandoffers\?/)).toBe(0);

    // Looked up before `screen` starts, so that the step covers just the opening of the map.
    const grand = await bookingSandbox(browser.sandboxUrl).showOf('grand');
    const seatMap = await screen(async (page) => {
      await openSeatMapOf(page, grand);
      await waitForSettledMap(page);
    });
    expect(twice(seatMap)).toEqual([]);

    const food = await screen(async (page) => {
      // Needs the settled seat map the previous step left open; the steps cannot be reordered or
      // run alone.
      const seat = await firstFreeStandardSeat(page);
      await tapSeat(page, seat!);
      await page.getByRole('button', { name: 'NEXT' }).click();
      await page.getByRole('button', { name: 'NO, THANK YOU' }).waitFor();
    });
    expect(twice(food)).toEqual([]);

    const checkout = await screen(async (page) => {
      await page.getByRole('button', { name: 'NO, THANK YOU' }).click();
      await page.getByTestId('checkout-total').waitFor();
    });
    expect(twice(checkout)).toEqual([]);
    // Exactly one: a checkout that never asked for the reservation would fail as well as one that
    // asked twice.
    expect(count(checkout, /reservation-detail\//)).toBe(1);
  });
});
