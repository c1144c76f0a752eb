import type { Page } from 'playwright-core';
import { storePreference } from './phone-browser.ts';

/** The route names of the pages on the navigator's stack, bottom first. */
export const routeNames = (page: Page): Promise<(string | null)[]> =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** How long a journey waits for the app's first page, or a first chunk, to load. */
export const FIRST_LOAD_MS = 60_000;

/**
 * Starts the app as a device whose country and language were chosen on the landing page, and goes on
 * past the welcome screen when the sandbox has a page to show, to home.
 */
export async function startAtHome(
  page: Page,
  appUrl: string,
  countryId: number,
  languageId: number,
): Promise<void> {
  // The development server's first load transforms the app's modules one by one, which a busy machine
  // takes far longer for than the production build; a load is still waited for, only bounded wider.
  await page.goto(appUrl, { timeout: FIRST_LOAD_MS });
  await page.getByTestId('new-app-root').waitFor({ timeout: FIRST_LOAD_MS });
  await storeChosenPlace(page, countryId, languageId);
  await page.reload({ timeout: FIRST_LOAD_MS });
  const home = page.locator('[data-route="/home"]');
  const welcome = page.getByTestId('welcome-screen');
  await home.or(welcome).first().waitFor();
  if (await welcome.isVisible()) {
    const go = welcome.getByRole('button').last();
    await expectEnabled(go);
    // By key, as a snack bar of another journey's update check may lie over the button.
    await go.press('Enter');
  }
  await home.waitFor();
  await closeHomePopups(page);
}

/** Stores the country and language a device chose on the landing page: its next start is a returning one. */
export async function storeChosenPlace(page: Page, countryId: number, languageId: number): Promise<void> {
  await storePreference(page, 'countryId', countryId);
  await storePreference(page, 'languageId', languageId);
  await storePreference(
    page,
    'countryName',
    { 191: 'SAUDI ARABIA', 104: 'IRAQ', 121: 'LEBANON' }[countryId] ?? '',
  );
  await storePreference(page, 'isLocationSaved', true);
}

/**
 * Closes the home screen's pop-ups as a user would. They come once a run with the now-showing list,
 * and the sandbox has some for every country and language.
 */
export async function closeHomePopups(page: Page): Promise<void> {
  const popups = page.getByTestId('home-popups');
  await popups.waitFor({ timeout: 30_000 });
  await popups.getByRole('button').first().click();
  await popups.waitFor({ state: 'detached' });
}

async function expectEnabled(locator: ReturnType<Page['locator']>): Promise<void> {
  await locator
    .page()
    .waitForFunction((el) => !(el as HTMLButtonElement).disabled, await locator.elementHandle());
}

/**
 * How far the word mark's lettering, as drawn, stands off the middle of the screen (in pixels, positive
 * to the right) on the page on top, once its font has come.
 */
export async function wordmarkOffset(page: Page): Promise<number> {
  await page.evaluate(() => document.fonts.ready);
  return page
    .locator('[data-route]')
    .last()
    .locator('[data-logo] svg g')
    .last()
    .evaluate((g) => {
      const r = g.getBoundingClientRect();
      return (r.left + r.right) / 2 - window.innerWidth / 2;
    });
}
