/*
 * Walks from the home page to a film's show time with Iraq as the country, once in English and
 * once in Arabic, then measures the dialog that opens. Hooks and test share one browser variable,
 * replaced before each case. Geometry is read inside the page in a single evaluate call and judged
 * outside it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextDayShowTime } from '../src/booking-sandbox.ts';
import { keepShot } from '../src/journey-browser.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

const IRAQ = 104;

describe("Iraq's show times", () => {
  it.each([
    ['english', 1, 'SHOW TIMES'],
    ['arabic', 3, 'أوقات العرض'],
  ])(
    'in %s: a show time asks to call, each number on one line, the text clear of the edges',
    async (language, languageId, showTimes) => {
      const { page } = browser;
      await startAtHome(page, browser.appUrl, IRAQ, languageId);
      await page.getByRole('list').nth(1).getByRole('listitem').first().getByRole('button').click();
      await page.getByRole('tab', { name: showTimes }).waitFor();
      const film = page.locator('[data-route]').last();
      const time = await nextDayShowTime(film, film.getByRole('listitem').first().getByRole('button'));
      await time.click();
      const dialog = page.getByRole('dialog');
      await dialog.locator('[data-phone-number]').first().waitFor();
      // Rectangles read while the dialog is still moving would not match its resting layout, so
      // the shot and the measuring follow this wait.
      await animationsEnded(page);
      await keepShot(page, 'call-to-book', `iraq-${language}`);

      const layout = await dialog.evaluate((d) => {
        const paper = (d.querySelector('[data-phone-number]')!.closest('p')!.parentElement as HTMLElement)
          .closest('div[style*="border-radius"]')!
          .getBoundingClientRect();
        const text = d.querySelector('[data-phone-number]')!.closest('p')!;
        const range = document.createRange();
        // A range over the contents yields the boxes of the text itself; the paragraph's own box
        // could be wider than its lines and hide the real gap.
        range.selectNodeContents(text);
        const lines = [...range.getClientRects()];
        return {
          numberLines: [...d.querySelectorAll('[data-phone-number]')].map((n) => n.getClientRects().length),
          left: Math.min(...lines.map((r) => r.left)) - paper.left,
          right: paper.right - Math.max(...lines.map((r) => r.right)),
          bottom: paper.bottom - Math.max(...lines.map((r) => r.bottom)),
        };
      });
      expect(layout.numberLines).toEqual([1, 1]);
      expect(layout.left).toBeGreaterThanOrEqual(15.5);
      expect(layout.right).toBeGreaterThanOrEqual(15.5);
      expect(layout.bottom).toBeGreaterThanOrEqual(15.5);
      expect(browser.pageErrors).toEqual([]);
    },
  );
});
