import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

const SHOTS = process.env.SHOTS_DIR;
const shot = async (name: string) => {
  if (SHOTS) await browser.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

type Stack = {
  routes: { settings: { name: string | null; arguments: unknown } }[];
  pushNamed(name: string): unknown;
};
const stack = () => (window as unknown as { __velora?: { navigator?: Stack } }).__velora?.navigator;

/** Starts the app on a device that has chosen Saudi Arabia and a language, and opens the home screen. */
async function startHome(languageId: number): Promise<void> {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await page.getByTestId('app-scaffold').waitFor();
  await storePreference(page, 'countryId', 191);
  await storePreference(page, 'languageId', languageId);
  await storePreference(page, 'countryName', 'SAUDI ARABIA');
  await page.reload();
  await page.getByTestId('app-scaffold').waitFor();
  await page.waitForFunction(`!!(${stack.toString()})()`);
  // Not awaited in the page: the push resolves only when the page is closed.
  await page.evaluate(`void (${stack.toString()})().pushNamed('/home'); true`);
  await page.getByRole('tab').first().waitFor();
}

/** Closes the pop-ups when they show (once per run). */
async function closePopups(close: string, timeout = 15_000): Promise<boolean> {
  const dialog = browser.page.getByRole('dialog');
  try {
    await dialog.waitFor({ timeout });
  } catch {
    return false;
  }
  await dialog.getByRole('button', { name: close }).first().click();
  await dialog.waitFor({ state: 'detached' });
  return true;
}

// Language ids as the landing page stores them: 1 English, 3 Arabic. The rules' button is that of the Saudi texts.
describe.each([
  ['english', 1, 'ltr', 'Close', 'SHOW TIMES', /^I AGREE$/],
  ['arabic', 3, 'rtl', 'إغلاق', 'أوقات العرض', /^أنا أوافق/],
])('in %s', (language, languageId, dir, close, showTimes, agreeName) => {
  it('home → film details → a date → show times → a time opens the seat map of that show', async () => {
    const { page } = browser;
    await startHome(languageId);
    // The pop-ups come with the now-showing list; they are waited for, so they cannot cover a later step.
    await closePopups(close, 40_000);
    await shot(`home-${language}`);
    expect(await page.locator(`[dir="${dir}"]`).count()).toBeGreaterThan(0);

    const grid = page.getByRole('list').nth(1);
    const tile = grid.getByRole('listitem').first().getByRole('button');
    await tile.waitFor();
    const title = await tile.getAttribute('aria-label');
    await tile.click();
    await page.getByRole('tab', { name: showTimes }).waitFor();
    const top = page.locator('[data-route]').last();
    const tiles = top.getByRole('button', { name: /\d{2}/ }).filter({ has: page.locator('span') });
    await top.getByRole('button', { pressed: true }).first().waitFor();
    await shot(`film-${language}`);
    // Another date is selected and loaded, then back to the first, which has shows today.
    await tiles.nth(1).click();
    await expect.poll(() => tiles.nth(1).getAttribute('aria-pressed')).toBe('true');
    await tiles.nth(0).click();
    await expect.poll(() => tiles.nth(0).getAttribute('aria-pressed')).toBe('true');
    // Pages below stay mounted: the times are those of the page on top.
    const time = page
      .locator('[data-route]')
      .last()
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .first();
    await time.waitFor();
    await shot(`show-times-${language}`);
    await time.click();
    // A film with rules of entry asks first; then the seat map of that show is on top.
    const agree = page.getByRole('button', { name: agreeName });
    await expect
      .poll(
        async () => {
          if (await agree.isVisible().catch(() => false)) await agree.click();
          return page.evaluate(`(${stack.toString()})()?.routes.at(-1)?.settings ?? null`);
        },
        { timeout: 20_000 },
      )
      .toMatchObject({
        name: '/seat-layout',
        arguments: { scheduleId: expect.stringMatching(/^\d+$/), cinemaId: expect.any(Number) },
      });
    // The seat map of that show opens, under the film's own name.
    const map = page.getByTestId('seat-map');
    await map.waitFor();
    if (language === 'english') await expect.poll(() => map.textContent()).toContain(title);
    await shot(`seat-map-${language}`);
  });
});

describe('film details', () => {
  it('a coming-soon film shows its details and no times', async () => {
    const { page } = browser;
    await startHome(1);
    await closePopups('Close');
    await page.getByRole('tab', { name: /COMING SOON/ }).click();
    const tile = page.getByRole('list').first().getByRole('listitem').first().getByRole('button');
    await tile.click();
    await page.getByText('SYNOPSIS').waitFor();
    expect(await page.getByRole('tab', { name: 'SHOW TIMES' }).count()).toBe(0);
    expect(await page.getByRole('separator').count()).toBe(0);
    await shot('coming-soon-english');
  });

  it('a trailer plays and pauses on the stand-in embed page', async () => {
    const { page } = browser;
    await startHome(1);
    await closePopups('Close');
    await page.getByRole('list').nth(1).getByRole('listitem').first().getByRole('button').click();
    const play = page.getByRole('button', { name: 'Play trailer' });
    await play.waitFor();
    const embed = page.frameLocator('iframe').locator('#screen');
    await embed.waitFor();
    await expect.poll(() => play.isEnabled()).toBe(true);
    // The player is ready once it answers; a tap before that does nothing.
    await expect
      .poll(
        async () => {
          await page.getByRole('button', { name: /trailer/ }).click();
          return embed.getAttribute('data-state');
        },
        { timeout: 10_000 },
      )
      .toBe('playing');
    await page.getByRole('button', { name: 'Pause trailer' }).waitFor();
    await shot('trailer-playing');
    await page.getByRole('button', { name: 'Pause trailer' }).click();
    await expect.poll(() => embed.getAttribute('data-state')).toBe('paused');
    await page.getByRole('button', { name: 'Play trailer' }).waitFor();
  });

  it('the home pop-ups show once per run', async () => {
    const { page } = browser;
    await startHome(1);
    expect(await closePopups('Close', 40_000)).toBe(true);
    await page.getByRole('list').nth(1).getByRole('listitem').first().getByRole('button').click();
    await page.getByRole('tab', { name: 'SHOW TIMES' }).waitFor();
    await page.getByRole('button', { name: 'BACK' }).first().click();
    await page.getByRole('tab', { name: /NOW PLAYING/ }).waitFor();
    expect(await closePopups('Close')).toBe(false);
  });
});
