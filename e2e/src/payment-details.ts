import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Fills a guest's contact details and country and city on a payment details page. */
export async function fillGuestDetails(page: Page, email = 'guest.payer@example.com'): Promise<void> {
  await page.getByLabel('Email Address *').fill(email);
  await page.getByRole('combobox').first().click();
  await page.getByRole('option', { name: '+966' }).click();
  await page.getByLabel('MOBILE', { exact: false }).fill('512345678');
  await chooseCountryAndCity(page);
}

/** Picks the first country and city of the form's lists. */
async function chooseCountryAndCity(page: Page): Promise<void> {
  for (const field of ['COUNTRY', 'CITY']) {
    await page.getByLabel(field).click();
    await page.getByRole('option').nth(1).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByLabel(field).inputValue()).not.toBe('');
  }
}

/** Confirms the number and types the SMS code, as the guest would. */
export async function verifyMobile(page: Page, sandboxUrl: string): Promise<void> {
  await page.getByRole('button', { name: 'YES' }).click();
  const answer = await fetch(`${sandboxUrl}/__sandbox/otp?email=member%40velora-sandbox.example`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByRole('group', { name: 'OTP VERIFY' }).getByRole('textbox').first().fill(code);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/**
 * Leaves VERIFY USER by Escape, as by the system back: in the code field it goes back to the number,
 * then on the dialog itself (a tap on its title) it closes.
 */
export async function leaveVerifyUserByEscape(page: Page): Promise<void> {
  // The one with the cross: the number's confirmation has none.
  const dialog = page.getByRole('dialog').filter({ has: page.locator('[data-dialog-close]') });
  const code = dialog.locator('input[autocomplete="one-time-code"]');
  const number = dialog.locator('input[autocomplete="tel-national"]');
  await code.first().click();
  await page.keyboard.press('Escape');
  await number.waitFor();
  expect(await code.count()).toBe(0);
  // Its middle, clear of the cross at either end in both directions.
  const title = (await dialog.locator('[data-dialog-title]').boundingBox())!;
  await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
  await expect.poll(() => dialog.evaluate((d) => d === document.activeElement)).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}
