/*
 * Types into the film search of the running app and follows a hit to its details, in English and
 * then by an Arabic title. Each test works on a fresh browser kept in `browser`, which the start
 * and the screenshots share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHome } from '../src/home-start.ts';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';

let browser: PhoneBrowser;
const SHOTS = process.env.SHOTS_DIR;
/**
 * Without SHOTS_DIR in the environment this does nothing, so the tests pass or fail the same with
 * or without pictures.
 */
const shot = async (name: string) => {
  if (SHOTS) await browser.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

describe('film search', () => {
  it('finds a film as its title is typed and opens its details in place of the search', async () => {
    const page = await startHome(browser, 1);
    await page.getByRole('button', { name: 'Search' }).first().click();
    const field = page.getByRole('searchbox', { name: 'Movies, Genres, & Langauges' });
    await field.waitFor();
    // The missing "p" in "coper" is deliberate: the search has to find Copper Falcon despite the
    // slip. Keys go in one by one, 40 ms apart, as a person types.
    await field.pressSequentially('coper falcon', { delay: 40 });
    const hits = page.getByRole('list', { name: 'Search' });
    await hits.getByRole('button').first().waitFor();
    expect(await hits.getByRole('button').first().textContent()).toContain('Copper Falcon');
    await page.waitForLoadState('networkidle');
    await shot('search-hits-en');

    // Waiting for the empty answer clears the earlier hits, so the Copper Falcon clicked below can
    // only come from the new search.
    await field.fill('xqzvkj');
    await page.getByText('No matching results found').waitFor();
    await shot('search-none-en');
    await field.fill('copper falcon');
    await hits
      .getByRole('button', { name: /Copper Falcon/ })
      .first()
      .click();
    await page
      .getByRole('heading', { name: /Copper Falcon/i })
      .first()
      .waitFor();
    await expect.poll(() => field.count()).toBe(0);

    // Back from the details leaves the search out.
    await page.goBack();
    await expect.poll(() => page.getByRole('searchbox').count()).toBe(0);
    expect(browser.pageErrors).toEqual([]);
  });

  it('searches by the Arabic title in Arabic', async () => {
    const page = await startHome(browser, 3);
    await page.getByRole('button', { name: 'بحث' }).first().click();
    const field = page.getByRole('searchbox', { name: 'الأفلام، الأنواع واللغات' });
    await field.fill('الصقر النحاسي');
    await page
      .getByRole('list', { name: 'بحث' })
      .getByRole('button', { name: /الصقر النحاسي/ })
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    await shot('search-hits-ar');
  });
});
