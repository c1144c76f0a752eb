/** With every request to the platform refused, each screen's first load ends in the error view with RETRY. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { push } from '../src/home-start.ts';
import { phoneBrowserEachJourney, shot } from '../src/journey-browser.ts';
import { storePreference } from '../src/phone-browser.ts';

/**
 * The tests take the page, the addresses and the list of page errors from this one object while
 * they run, so nothing here opens or closes a browser itself.
 */
const browser = phoneBrowserEachJourney();

/** A device that chose Saudi Arabia and a language, started with the platform refusing every request. */
async function startRefused(languageId: number): Promise<Page> {
  const { page, appUrl, sandboxUrl } = browser;
  await page.goto(appUrl);
  // The first visit gives the page the app's origin to store under. The stored values then take
  // effect at the reload below, where the app starts with them already in place.
  await storePreference(page, 'countryId', 191);
  await storePreference(page, 'languageId', languageId);
  await storePreference(page, 'countryName', 'SAUDI ARABIA');
  await storePreference(page, 'isLocationSaved', true);
  // Only addresses that begin with the sandbox's are refused, so the app's own files still load
  // and the screen can draw its error view.
  await page.route(
    (url) => url.href.startsWith(sandboxUrl),
    (route) => route.abort('connectionrefused'),
  );
  await page.reload();
  await page.locator('[data-route="/home"]').waitFor();
  return page;
}

/**
 * The last `[data-route]` in the document counts as the top screen. With `/offers` pushed over
 * home, home's two RETRY buttons are left out and only those of `/offers` match. The locator looks
 * again at each use.
 */
const retryOnTop = (page: Page, name: RegExp) =>
  page.locator('[data-route]').last().getByRole('button', { name });

describe('the platform cannot be reached', () => {
  it.each([
    ['english', 1, /^RETRY$/],
    ['arabic', 3, /^إعادة المحاولة$/],
  ])(
    'in %s, home shows the error view with RETRY for both of its lists',
    async (language, languageId, retry) => {
      const page = await startRefused(languageId);
      await expect.poll(() => retryOnTop(page, retry).count(), { timeout: 10_000 }).toBe(2);
      await shot(page, `unreachable-home-${language}`);
    },
  );

  it('once the platform is back, RETRY loads the lists', async () => {
    const page = await startRefused(1);
    await expect.poll(() => retryOnTop(page, /^RETRY$/).count(), { timeout: 10_000 }).toBe(2);
    // Lifting the refusal without a reload leaves RETRY as what starts the new request. Two
    // buttons match on home, and a click needs a single one, hence `.last()`.
    await page.unrouteAll();
    await retryOnTop(page, /^RETRY$/)
      .last()
      .click();
    await page.locator('[data-route="/home"] [role="listitem"] button').first().waitFor();
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    '/trailer',
    '/reservation/food_and_beverages_booking',
    '/offers',
    '/location',
    '/experiences',
    '/premiere',
  ])('%s ends its first load in the error view with RETRY', async (name) => {
    const page = await startRefused(1);
    await push(page, name);
    await page.locator(`[data-route="${name}"]`).waitFor();
    await retryOnTop(page, /^RETRY$/).waitFor({ timeout: 10_000 });
    // RETRY asks again, and ends in the same view while the platform stays away.
    await retryOnTop(page, /^RETRY$/).click();
    await retryOnTop(page, /^RETRY$/).waitFor({ timeout: 10_000 });
  });
});
