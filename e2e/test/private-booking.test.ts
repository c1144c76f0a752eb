/*
 * Reaches the private booking page through home's drawer in two languages, checks its banner's
 * proportions and follows the e-mail button to the event form, in a new browser for each language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser } from '../src/phone-browser.ts';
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

describe('the private booking page', () => {
  it.each([
    ['english', 1, 'PRIVATE BOOKING', 'YOUR OWN SCREENING', 'EMAIL US', 'BOOK AN EVENT'],
    ['arabic', 3, 'حجز خاص', 'عرضك الخاص', 'راسلنا', 'احجز فعالية'],
  ])(
    'in %s: drawer → private booking → EMAIL US opens the event form',
    async (_l, languageId, row, heading, emailUs, bookAnEvent) => {
      const { page } = browser;
      await startAtHome(page, browser.appUrl, 191, languageId);
      await page.getByRole('button', { name: DRAWER }).last().click();
      await page.getByRole('navigation', { name: DRAWER }).getByRole('button', { name: row }).click();
      const content = page.locator('[data-route="/private-booking"]');
      await content.getByText(heading).waitFor();
      // The banner strip is the width over 3.04.
      const box = await content.getByTestId('private-booking-banner').boundingBox();
      // Both sides are whole pixels, so a banner 390 wide must be 128 high (390 / 3.04 is about
      // 128.3). An invisible banner has no box, and the test then throws here.
      expect(Math.round(box!.height)).toBe(Math.round(box!.width / 3.04));
      await content.getByRole('button', { name: emailUs }).click();
      await page.locator('[data-route="/events"]').getByRole('heading', { name: bookAnEvent }).waitFor();
      // Checked last, so that an error raised anywhere along the way fails the test.
      expect(browser.pageErrors).toEqual([]);
    },
  );
});
