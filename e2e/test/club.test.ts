import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import { DRAWER } from '../src/screen-names.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

/** Starts the app in KSA with the sandbox member's session stored. */
async function startSignedIn(languageId: number): Promise<void> {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await page.getByTestId('new-app-root').waitFor();
  // The sandbox takes a customer id as that customer's token; the member's password may have been
  // changed by another journey meanwhile.
  await storePreference(page, 'userId', '70001');
  await storePreference(page, 'userName', 'Noura Sandbox');
  await storePreference(page, 'socialLoginCode', -1);
  await startAtHome(page, browser.appUrl, 191, languageId);
}

async function openDrawerRow(name: string): Promise<void> {
  const { page } = browser;
  await page.getByRole('button', { name: DRAWER }).last().click();
  const drawer = page.getByRole('navigation', { name: DRAWER });
  await drawer.getByRole('button', { name }).click();
}

describe('the loyalty club', () => {
  it.each([
    ['english', 1, 'MY CLUB VELORA', 'CURRENT TIER: SILVER'],
    ['arabic', 3, 'حسابي في كلوب فيلورا', 'المستوى الحالي: الفضي'],
  ])("in %s: drawer → club shows the member's points and tier", async (_l, languageId, row, tier) => {
    const { page } = browser;
    await startSignedIn(languageId);
    await openDrawerRow(row);
    await expect.poll(() => page.getByTestId('club-points').textContent(), { timeout: 15_000 }).toBe('500');
    expect(await page.getByTestId('club-tier').textContent()).toBe(tier);
    expect(browser.pageErrors).toEqual([]);
  });

  it('the club card leads to the e-wallet, which shows the sandbox balance', async () => {
    const { page } = browser;
    await startSignedIn(1);
    await openDrawerRow('MY CLUB VELORA');
    await page.getByRole('button', { name: 'E-WALLET' }).click();
    await expect
      .poll(() => page.getByTestId('wallet-balance').textContent(), { timeout: 15_000 })
      .toBe('\u2066150 SAR\u2069');
    expect(await page.getByTestId('wallet-level').textContent()).toBe('SILVER');
    expect(browser.pageErrors).toEqual([]);
  });

  it('the drawer opens the contact page in the app', async () => {
    const { page } = browser;
    await startSignedIn(1);
    await openDrawerRow('CONTACT US');
    const frame = page.frameLocator('iframe').first();
    await expect
      .poll(() => frame.getByRole('heading', { name: 'Contact us' }).count(), { timeout: 15_000 })
      .toBe(1);
  });
});
