/*
 * Walks the app's frame in a phone browser: the side drawer, a row that leads outside the app, the
 * bottom bar's tabs and the way back. A new browser opens before each test and is shared with the
 * helpers through one variable, so they work only while a test runs. The tests start on home with
 * a stored country and language, then poll the page, because routes and panels appear some time
 * after a click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { DRAWER } from '../src/screen-names.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

/**
 * Reads the addresses the app has handed to its URL launcher. A missing launcher gives an empty
 * list, so a poll keeps trying instead of throwing.
 */
const launched = () =>
  browser.page.evaluate(
    () => (window.__velora?.urlLauncher as { launched: string[] } | undefined)?.launched ?? [],
  );

/** Starts the app with a stored country and language, as the landing page leaves them. */
async function startIn(countryId: number, languageId: number): Promise<void> {
  await startAtHome(browser.page, browser.appUrl, countryId, languageId);
}

describe('the frame', () => {
  it.each([
    ['english', 1, 'ABOUT US', 'ltr', ['MOVIES', 'TRAILERS', 'CLUB VELORA', 'F&B', 'LOGIN']],
    [
      'arabic',
      3,
      'من نحن',
      'rtl',
      ['الأفلام', 'الإعلانات الترويجية', 'كلوب فيلورا', 'المأكولات والمشروبات', 'تسجيل الدخول'],
    ],
  ])(
    'in %s: drawer, an outside page and back, and the bottom bar tabs',
    async (language, languageId, aboutUs, dir, tabs) => {
      const { page } = browser;
      await startIn(191, languageId);
      const scaffold = page.getByTestId('app-scaffold').last();
      await expect.poll(() => page.locator(`[data-route] [dir="${dir}"]`).count()).toBeGreaterThan(0);
      await expect
        .poll(() => page.getByRole('navigation').last().getByRole('button').allInnerTexts())
        .toEqual(tabs);

      // The drawer opens at the end of the line and follows a row to the chain's site.
      await scaffold.getByRole('button', { name: DRAWER }).first().click();
      const drawer = page.getByRole('navigation', { name: DRAWER });
      await drawer.waitFor();
      const box = await drawer.boundingBox();
      // The box's x is its left edge in both directions: a drawer at the right end starts well
      // past 50, one at the left end starts near 0.
      expect(dir === 'ltr' ? box!.x > 50 : box!.x < 10).toBe(true);
      await drawer.getByRole('button', { name: aboutUs }).click();
      // One entry exactly, so a double launch fails too. The address ends in lang=en in the Arabic
      // run as well.
      await expect.poll(launched).toEqual([expect.stringMatching(/\/about-us\?lang=en$/)]);
      await drawer.waitFor({ state: 'hidden' });

      // Back in the app: a tab opens its page by name.
      await page.getByRole('button', { name: tabs[1], exact: true }).click();
      await expect
        .poll(() =>
          page
            .locator('[data-route]')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')).at(-1)),
        )
        .toBe('/trailer');
      // The trailers fill the screen over the bar; back leads to the movies tab.
      await page.goBack();
      // The whole list is compared, not just its last entry: the trailer page must be gone, not
      // merely covered.
      await expect
        .poll(() =>
          page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
        )
        .toEqual(['/home']);
      expect(browser.pageErrors).toEqual([]);
    },
  );

  it('draws no bottom bar in Iraq, and the drawer keeps only its rows for Iraq', async () => {
    const { page } = browser;
    await startIn(104, 1);
    await expect.poll(() => page.getByRole('button', { name: 'MOVIES', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: DRAWER }).first().click();
    const drawer = page.getByRole('navigation', { name: DRAWER });
    await expect
      .poll(() => drawer.getByRole('list').getByRole('button').allInnerTexts())
      .toEqual(['BRANCHES', 'ABOUT US', 'CONTACT US', 'TERMS AND CONDITIONS', 'PRIVACY POLICY']);
  });
});
