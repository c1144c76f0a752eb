import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});

afterEach(async () => {
  await browser?.close();
});

/** Starts the app in a language and opens a food page by its route. */
async function openFoodPage(name: '/fnbmenulist' | '/food_and_beverages', languageId = 1): Promise<void> {
  const { page } = browser;
  // From home, past its pop-ups, so that they cannot come up over the food page.
  await startAtHome(page, browser.appUrl, 191, languageId);
  await page.waitForFunction(() => typeof window.__velora?.openFoodPage === 'function');
  await page.evaluate((n) => (window.__velora!.openFoodPage as (n: string) => void)(n), name);
}

describe('food menus', () => {
  it('pages its pictures by itself, opens one full screen, and shows the premiere tab', async () => {
    const { page } = browser;
    await openFoodPage('/fnbmenulist');
    const popcorn = page.getByRole('region', { name: 'POPCORN' });
    const strip = popcorn.locator('[data-picture-strip]');
    await strip.waitFor();
    expect(await strip.getAttribute('data-page')).toBe('0');
    // Every 4 seconds on screen the strip moves on one page.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-picture-strip]')?.getAttribute('data-page')) >= 1,
      undefined,
      { timeout: 15_000 },
    );
    // Pictures without a path are left out: the snacks section has two, one dot for the pair.
    const snacks = page.getByRole('region', { name: 'SNACKS & SWEETS' });
    await expect(
      snacks.getByRole('button', { name: 'SNACKS & SWEETS 2/2' }).first().count(),
    ).resolves.toBeGreaterThan(0);
    // A section without pictures shows its texts and no strip.
    const cards = page.getByRole('region', { name: 'GIFT CARDS' });
    expect(await cards.locator('[data-picture-strip]').count()).toBe(0);

    await popcorn.getByRole('button', { name: 'POPCORN 1/5' }).first().click();
    // The full-screen view is a dialog whose code loads on first use: close it only once it is there.
    const fullScreen = page.getByRole('dialog');
    await fullScreen.waitFor({ state: 'attached' });
    await fullScreen.locator('[data-interactive-image], img[src$="menu-popcorn-1.svg"]').last().waitFor();
    await page.keyboard.press('Escape');
    await fullScreen.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'PREMIERE' }).click();
    await page.getByRole('region', { name: 'DINE IN THE DARK' }).waitFor();
    expect(await page.getByRole('region', { name: 'PREMIERE LOUNGE' }).count()).toBe(1);
  }, 60_000);

  it('in Arabic reads the Arabic pages, right to left', async () => {
    const { page } = browser;
    await openFoodPage('/fnbmenulist', 3);
    await page.getByRole('region', { name: 'فشار' }).waitFor();
    await page.getByRole('tab', { name: 'بريميير' }).click();
    await page.getByRole('region', { name: 'صالة بريميير' }).waitFor();
  }, 60_000);
});

describe('food list', () => {
  it('lists the stored cinema by category, the category without an order last', async () => {
    const { page } = browser;
    await page.goto(browser.appUrl);
    await page.getByTestId('new-app-root').waitFor();
    await storePreference(page, 'cinemaId', 101);
    await openFoodPage('/food_and_beverages');
    const headers = page.getByRole('button', { expanded: false });
    await page.getByRole('button', { name: 'POPCORN' }).waitFor({ timeout: 45_000 });
    const names = await headers.allInnerTexts();
    expect(names.filter((n) => /^[A-Z]+$/.test(n.trim())).map((n) => n.trim())).toEqual([
      'POPCORN',
      'DRINKS',
      'SNACKS',
      'COMBOS',
      'DESSERTS',
    ]);
    await page.getByRole('button', { name: 'SNACKS' }).click();
    await page.getByRole('article', { name: 'Nachos with Cheese' }).waitFor();
    // Prices of the list carry no currency.
    const card = await page.getByRole('article', { name: 'Nachos with Cheese' }).innerText();
    expect(card).toContain('28');
    expect(card).not.toContain('SAR');
  }, 60_000);

  it('without a stored cinema asks for one', async () => {
    const { page } = browser;
    await openFoodPage('/food_and_beverages');
    await page.getByText('No cinema selected').first().waitFor();
  }, 60_000);
});
