/**
 * The main road on the development server, as `npm start` serves it: strict mode runs every effect
 * twice there, which the production build of the other journeys never does.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  firstFreeSeat,
  firstShowTime,
  nextDayShowTime,
  tapSeat,
  waitForSettledMap,
} from '../src/booking-sandbox.ts';
import { startDevApp, type DevApp } from '../src/dev-server.ts';
import { shot } from '../src/journey-browser.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { AT_TOP, pagePlace } from '../src/page-place.ts';

let dev: DevApp;
let browser: PhoneBrowser;
const consoleErrors: string[] = [];

beforeAll(async () => {
  dev = await startDevApp();
  browser = await openPhoneBrowser();
  browser.page.on('console', (message) => {
    // A picture or page that fails to load is the network's business; React's errors are not.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      consoleErrors.push(message.text());
  });
}, 180_000);
afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

/** Nothing has gone wrong so far: no uncaught error, no error on the console, something on screen. */
async function stillWell(page: Page, step: string): Promise<void> {
  expect({ step, errors: [...browser.pageErrors, ...consoleErrors] }).toEqual({ step, errors: [] });
  expect(await page.locator('#root > *').count(), `#root is empty at ${step}`).toBeGreaterThan(0);
}

describe('npm start', () => {
  it('home → a film → a show time → the seat map → the food step → checkout, with no error', async () => {
    const { page } = browser;
    // The home pop-ups come and close: their page dots are an owned notifier too.
    await startAtHome(page, dev.appUrl, 191, 1);
    await stillWell(page, 'home');
    // After the pop-ups home stands at its top, the bar on the screen.
    await animationsEnded(page);
    expect(await pagePlace(page)).toEqual(AT_TOP);
    await shot(page, 'dev-home');

    const tile = page.locator('[data-route="/home"]').getByRole('list').nth(1).getByRole('listitem').first();
    await tile.getByRole('button').first().click();
    await page.getByRole('tab', { name: 'SHOW TIMES' }).waitFor();
    // The film's header holds its trailer's player.
    await page.getByRole('button', { name: 'Play trailer' }).waitFor();
    await stillWell(page, 'film');
    await shot(page, 'dev-film');

    await (await nextDayShowTime(page.locator('[data-route]').last(), firstShowTime(page))).click();
    const agree = page.getByRole('button', { name: /^I AGREE$/ });
    const map = page.getByTestId('seat-map');
    await expect
      .poll(
        async () => {
          if (await agree.isVisible().catch(() => false)) await agree.click();
          return map.isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await waitForSettledMap(page);
    await stillWell(page, 'seat map');
    await shot(page, 'dev-seat-map');

    const seat = await firstFreeSeat(page);
    await tapSeat(page, seat!);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByRole('heading', { name: 'GRAB A BITE' }).waitFor();
    const popcorn = page.getByRole('article', { name: 'Salted Popcorn (Medium)', exact: true });
    await popcorn.getByRole('button', { name: '+ Salted Popcorn (Medium)' }).click();
    await popcorn.getByTestId('fnb-count').filter({ hasText: '1' }).waitFor();
    await stillWell(page, 'food step');
    await shot(page, 'dev-food-step');

    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByTestId('checkout-total').waitFor();
    await stillWell(page, 'checkout');
    await shot(page, 'dev-checkout');
  }, 180_000);
});
