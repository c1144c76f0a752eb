import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { outlineOnWhite } from './focus-marks.ts';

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
 * Leaves VERIFY USER by Escape alone, as by the system back: in the code boxes it goes back to the
 * number, and the dialog keeps the focus (no box to fall back to) so that the next Escape, pressed at
 * once, closes it.
 */
export async function leaveVerifyUserByEscape(page: Page): Promise<void> {
  // The one with the cross: the number's confirmation has none.
  const dialog = page.getByRole('dialog').filter({ has: page.locator('[data-dialog-close]') });
  const code = dialog.locator('input[autocomplete="one-time-code"]');
  const number = dialog.locator('input[autocomplete="tel-national"]');
  // The first box takes the focus as the code stage opens, ringed (not only redder than the others).
  await expect.poll(() => code.evaluate((box) => box === document.activeElement)).toBe(true);
  const boxes = dialog.getByRole('group').locator('input');
  const rings = await Promise.all((await boxes.all()).map(outlineOnWhite));
  expect(rings.map((ring) => ring !== null)).toEqual([true, false, false, false]);
  expect(rings[0]!.width).toBeGreaterThanOrEqual(2);
  expect(rings[0]!.contrast).toBeGreaterThanOrEqual(3);
  await page.keyboard.press('Escape');
  await number.waitFor();
  expect(await code.count()).toBe(0);
  // Held by the dialog, which a reader names by its title.
  expect(await dialog.evaluate((d) => d === document.activeElement)).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/**
 * Where a payment state stands once it has replaced the payment page: the focused element's text (its
 * heading, for a reader), the page's and the top page's scroll, and whether the focused heading stands
 * in the screen's upper half.
 */
export const focusedInPlace = (
  page: Page,
): Promise<{ focused: string; scrolled: [number, number]; inView: boolean }> =>
  page.evaluate(() => {
    const box = document.activeElement?.getBoundingClientRect();
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    return {
      focused: document.activeElement?.textContent ?? '',
      scrolled: [window.scrollY, top?.scrollTop ?? 0] as [number, number],
      inView: box !== undefined && box.top > 0 && box.bottom < innerHeight / 2,
    };
  });
