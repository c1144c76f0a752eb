/*
 * Checks what surrounds the legacy app's pages: reading direction, bottom bar, drawer and the way
 * back to home. The first suite starts the app in each language and ends by pressing the drawer's
 * foot row, which leaves home. The second goes through the drawer rows in one session, opening
 * each and returning, and does the same for the sign-in screen. A shared helper opens the drawer
 * and waits until it has stopped moving, which the position check and the presses rely on.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstStartInLebanon as firstStart, withLegacyServer } from '../src/legacy-app.ts';
import { openPhoneBrowser, storedPreference, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames } from '../src/start-up.ts';
import { DRAWER } from '../src/screen-names.ts';
import { animationsEnded } from '../src/page-quiet.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-frame');

let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

const languages = {
  english: { dir: 'ltr', foot: 'LEBANON -\u2060 ENGLISH', tab: 'MOVIES', login: 'LOGIN' },
  arabic: { dir: 'rtl', foot: 'لبنان -\u2060 العربية', tab: 'الأفلام', login: 'تسجيل الدخول' },
} as const;

const drawer = (page: Page) => page.getByRole('navigation', { name: DRAWER });

/**
 * The button and the navigation have the same accessible name and differ by role. The last button
 * is taken because pages lower in the stack can have one too.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: DRAWER }).last().click();
  await drawer(page).waitFor();
  // The drawer slides in.
  await animationsEnded(page);
}

withLegacyServer('the legacy frame', 'production build', (server) => {
  const { kind } = server;

  it.each(['english', 'arabic'] as const)(
    'a first start in %s reaches the legacy home frame with its drawer and bottom bar',
    async (language) => {
      const { page } = browser;
      const l = languages[language];
      await firstStart(page, server.appUrl, language);
      // The stored country is compared as a number; the text "119" would fail.
      expect(await storedPreference(page, 'countryId')).toBe(119);
      expect(await page.getByTestId('new-app-root').count()).toBe(0);
      // The direction is set on the parent of the scaffold element, so the locator goes one step
      // up before reading it.
      expect(await page.getByTestId('app-scaffold').locator('xpath=..').getAttribute('dir')).toBe(l.dir);
      // Exactly one is wanted, so a bar drawn twice fails just as a missing one does.
      await expect.poll(() => page.getByRole('button', { name: l.tab }).count()).toBe(1);
      await expect.poll(() => page.getByRole('button', { name: l.login }).count()).toBe(1);
      const slug = kind.replace(/ /g, '-');
      await page.screenshot({ path: path.join(shots, `${slug}-home-${language}.png`) });
      await openDrawer(page);
      // Lebanon: no sign-in or account rows.
      expect(await drawer(page).getByRole('button').count()).toBe(9);
      // Measured only after the slide has ended; during it the left edge would still be changing.
      // In Arabic that edge must be exactly 0, in English anywhere right of it.
      const box = (await drawer(page).boundingBox())!;
      // The drawer stands at the end of the line: right in English, left in Arabic.
      expect(language === 'english' ? box.x > 0 : box.x === 0).toBe(true);
      await page.screenshot({ path: path.join(shots, `${slug}-drawer-${language}.png`) });
      // The country and language row is a button of the drawer as well, so it is among the nine
      // counted above. It replaces the whole stack: home is no longer under the landing page.
      await drawer(page).getByRole('button', { name: l.foot }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/landing_page']);
    },
  );
});

withLegacyServer('each legacy drawer row', 'production build', (server) => {
  // Screens that come with later work show the legacy start page under their route until then.
  const rows: readonly (readonly [string, string, 'start page' | 'web page' | 'screen'])[] = [
    ['BRANCHES', '/location', 'screen'],
    ['OFFERS', '/offers', 'screen'],
    ['PRIVATE BOOKING', '/private-booking', 'screen'],
    ['ABOUT US', '/static_web', 'web page'],
    ['CONTACT US', '/contact_us', 'screen'],
    ['TERMS AND CONDITIONS', '/static_web', 'web page'],
    ['PRIVACY POLICY', '/static_web', 'web page'],
  ];

  it('opens its page or its frame, and back returns home', async () => {
    const { page } = browser;
    await firstStart(page, server.appUrl, 'english');
    // All rows run in one session, so each pass has to end with home alone on the stack; the next
    // one compares the full list of routes. Three rows share /static_web, so the route alone does
    // not tell them apart.
    for (const [row, route, shows] of rows) {
      await openDrawer(page);
      await drawer(page).getByRole('button', { name: row, exact: true }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', route]);
      const top = page.locator(`[data-route="${route}"]`);
      if (shows === 'web page') {
        // The chain's page as it is, in the sandboxed frame.
        const heading = page.frameLocator('iframe').getByRole('heading', { level: 1 });
        await heading.waitFor();
        // The heading inside the frame can be there while the page around it still shows its
        // loading status, so the status has to go before the picture is taken.
        await expect.poll(() => page.getByRole('status').count()).toBe(0);
        if (row === 'ABOUT US') await page.screenshot({ path: path.join(shots, 'static-web-english.png') });
        // Web pages are left by their own button, the other rows by the browser's back, so both
        // ways home are tried.
        await top.getByRole('button', { name: 'BACK' }).click();
      } else if (shows === 'screen') {
        // Its own page under its title.
        const title = row === 'BRANCHES' ? 'LOCATION' : row;
        await top.getByRole('heading', { name: title, exact: true }).first().waitFor();
        await page.goBack();
      } else {
        await top.getByTestId('legacy-country').waitFor();
        await page.goBack();
      }
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    }
  });

  it('the account item opens the sign-in screen on top, and its back button returns', async () => {
    const { page } = browser;
    await firstStart(page, server.appUrl, 'english');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // Sign-in is put on top of home and does not replace it, which is what lets its back button
    // return there.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/auth/login']);
    const login = page.locator('[data-route="/auth/login"]');
    await login.getByRole('heading', { name: 'LOGIN TO ENJOY THE ULTIMATE EXPERIENCES!' }).waitFor();
    await login.getByRole('button', { name: 'BACK' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });
});
