/*
 * Runs the app in a phone browser whose stored country decides which of two front ends boots, and
 * checks the one shown for country 5. Each test gets a fresh `browser` and calls startLegacy
 * first, which seeds the preferences, reloads and clicks through to home. From there the tests
 * read the page, or reach into `window.__velora.legacy` to push a route or change the country.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepShot } from '../src/journey-browser.ts';
import { openPhoneBrowser, storePreference, storedPreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { animationsEnded } from '../src/page-quiet.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

// A country the platform does not serve: the device runs the legacy app.
const LEGACY_COUNTRY_ID = 5;

async function startLegacy(languageId: number): Promise<void> {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await page.getByTestId('new-app-root').waitFor();
  // Stored while the new app is still up; they take effect at the reload, the start that brings up
  // the legacy app.
  await storePreference(page, 'countryId', LEGACY_COUNTRY_ID);
  await storePreference(page, 'languageId', languageId);
  await storePreference(page, 'countryName', 'LEBANON');
  await page.reload();
  await page.getByTestId('legacy-app-root').waitFor();
  // The run's first start shows the welcome page; its button leads home.
  await page.getByTestId('welcome-screen').waitFor();
  // Language 1 is Arabic here and every other id gets the English label, whereas the new app's
  // tests use 1 for English and 3 for Arabic.
  await page.getByRole('button', { name: languageId === 1 ? 'تخطي' : 'SKIP', exact: true }).click();
  await page.getByTestId('legacy-home').waitFor();
}

describe('the legacy app', () => {
  it.each([
    ['english', 2, "WHAT'S ON", 'ltr'],
    ['arabic', 1, 'يُعرض الآن', 'rtl'],
  ])('starts into its own frame in %s', async (language, languageId, tab, dir) => {
    const { page } = browser;
    await startLegacy(languageId);
    await page.getByRole('tab', { name: tab }).waitFor();
    expect(await page.locator('[dir]').first().getAttribute('dir')).toBe(dir);
    // count() does not wait, so this belongs after the waits above.
    expect(await page.getByTestId('new-app-root').count()).toBe(0);
    await keepShot(page, 'legacy', `legacy-start-${language}`);
  });

  it('opens its start page for a route it does not have, without looping', async () => {
    const { page } = browser;
    await startLegacy(2);
    type Legacy = { navigator: { untyped: { pushNamed(n: string): void; routes: unknown[] } } };
    await page.evaluate(() => {
      (window.__velora?.legacy as Legacy).navigator.untyped.pushNamed('/no_such_page');
    });
    await page.getByTestId('legacy-country').last().waitFor();
    // A loop would go on pushing pages after the first one came.
    await animationsEnded(page);
    const depth = await page.evaluate(
      () => (window.__velora?.legacy as Legacy).navigator.untyped.routes.length,
    );
    // Two routes: the home startLegacy reached and the single page opened for the unknown name.
    expect(depth).toBe(2);
  });

  it('switching to a platform country starts the new app', async () => {
    const { page } = browser;
    await startLegacy(2);
    await page.evaluate(() =>
      (window.__velora?.legacy as { changeCountry(id: number): Promise<void> }).changeCountry(230),
    );
    await page.getByTestId('new-app-root').waitFor();
    expect(await page.getByTestId('legacy-app-root').count()).toBe(0);
    expect(await storedPreference(page, 'countryId')).toBe(230);
  });
});
