import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firstShowTime, nextDayShowTime } from '../src/booking-sandbox.ts';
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

const SHOTS = process.env.SHOTS_DIR;
const shot = async (name: string) => {
  if (SHOTS) await browser.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

type Stack = { routes: { settings: { name: string | null; arguments: unknown } }[] };
const stack = () => (window as unknown as { __velora?: { navigator?: Stack } }).__velora?.navigator;

/** Starts the app on a device that has chosen Saudi Arabia and a language: the splash opens home. */
async function startHome(languageId: number): Promise<void> {
  await startAtHome(browser.page, browser.appUrl, 191, languageId);
  // Read through the markup: the pop-ups may already cover the screen.
  await browser.page.locator('[data-route="/home"] [role="tab"]').first().waitFor();
}

// Language ids as the landing page stores them: 1 English, 3 Arabic. The rules' button is that of the Saudi texts.
describe.each([
  ['english', 1, 'ltr', 'SHOW TIMES', /^I AGREE$/],
  ['arabic', 3, 'rtl', 'أوقات العرض', /^أوافق$/],
])('in %s', (language, languageId, dir, showTimes, agreeName) => {
  it('home → film details → a date → show times → a time opens the seat map of that show', async () => {
    const { page } = browser;
    // The pop-ups come with the now-showing list; they are closed first, so they cannot cover a later step.
    await startHome(languageId);
    await shot(`home-${language}`);
    expect(await page.locator(`[dir="${dir}"]`).count()).toBeGreaterThan(0);

    const grid = page.getByRole('list').nth(1);
    const tile = grid.getByRole('listitem').first().getByRole('button');
    await tile.waitFor();
    // The tile shows the film's name first, then its rating and tags.
    const title = (await tile.innerText()).split('\n')[0];
    await tile.click();
    await page.getByRole('tab', { name: showTimes }).waitFor();
    const top = page.locator('[data-route]').last();
    await top.getByRole('button', { pressed: true }).first().waitFor();
    await shot(`film-${language}`);
    // Another date is selected and loaded; pages below stay mounted: the times are those of the page on top.
    const time = await nextDayShowTime(top, firstShowTime(page));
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

  type Film = { screens?: { shows?: { shows?: Record<string, unknown>[] }[] }[] };
  it.each([
    ['a schedules answer cut short', (body: string) => body.slice(0, body.length >> 1)],
    [
      "a show of the film that does not read",
      (body: string) => {
        const answer = JSON.parse(body) as { Records: Film[] };
        for (const film of answer.Records) {
          const show = film.screens?.[0]?.shows?.[0]?.shows?.[0];
          if (show) show.ss_id = 'not a number';
        }
        return JSON.stringify(answer);
      },
    ],
  ])('%s: the film page shows the error view; RETRY asks again and shows the times', async (_, spoil) => {
    const { page } = browser;
    await startHome(1);
    let asked = 0;
    await page.route('**/api/external/all-confirmed-movies-schedules?*', async (route) => {
      asked++;
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: asked === 1 ? spoil(body) : body });
    });
    await page.getByRole('list').nth(1).getByRole('listitem').first().getByRole('button').click();
    const top = page.locator('[data-route]').last();
    const retry = top.getByRole('button', { name: 'RETRY' });
    await retry.waitFor();
    expect(await top.getByRole('tab', { name: 'SHOW TIMES' }).count()).toBe(0);
    await retry.click();
    await firstShowTime(page).waitFor();
    expect([asked, await retry.count()]).toEqual([2, 0]);
  });

  it('the home pop-ups show once per run', async () => {
    const { page } = browser;
    // The start waits for the pop-ups and closes them.
    await startHome(1);
    const tile = page.getByRole('list').nth(1).getByRole('listitem').first().getByRole('button');
    await tile.click();
    await page.getByRole('tab', { name: 'SHOW TIMES' }).waitFor();
    await page.getByRole('button', { name: 'BACK' }).first().click();
    // Back on home the tapped list loads again, with its pop-ups, which do not show a second time.
    await tile.waitFor();
    await expect(page.getByTestId('home-popups').waitFor({ timeout: 5_000 })).rejects.toThrow();
  });
});
