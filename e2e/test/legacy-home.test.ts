/*
 * Follows a moviegoer through the legacy home: from the welcome screen to a film, its rules of
 * entry and a chosen seat, and also through search, the coming-soon tab and a trailer. Further
 * tests check that home survives a failed welcome answer and offers an optional update. Those two
 * replace a backend answer inside the browser, and do so before the app starts, because the answer
 * is needed during the start. The longest journey also requires that the page raised no errors.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstStartInLebanon as firstStart, withLegacyServer } from '../src/legacy-app.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { freeSeats, nextDayShowTime, tapSeat, waitForSettledMap } from '../src/booking-sandbox.ts';
import { routeNames } from '../src/start-up.ts';
import { focusedHeading } from '../src/screen-names.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-home');

let browser: PhoneBrowser;
// A new browser for each test matters here in particular: the welcome screen and the home pop-up
// belong to a first start, and replaced answers must not reach the next test.
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

/**
 * Only the texts that differ by language. Film titles are not in the table because the tests look
 * for the same English titles in both languages.
 */
const words = {
  english: {
    dir: 'ltr',
    whatsOn: "WHAT'S ON",
    rules: 'RULES OF ENTRY',
    agree: 'I AGREE',
    seatInfo: 'SEAT INFO',
    soon: "WHAT'S COMING",
  },
  arabic: {
    dir: 'rtl',
    whatsOn: 'يُعرض الآن',
    rules: 'قواعد الدخول',
    agree: 'أوافق',
    seatInfo: 'معلومات المقعد',
    soon: 'ما سيُعرض قريبًا',
  },
} as const;

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shots, `${name}.png`) });

withLegacyServer('the legacy home', 'production build', (server) => {
  const { kind } = server;
  const slug = kind.replace(/ /g, '-');

  it.each(['english', 'arabic'] as const)(
    'in %s: welcome, home, a film, its rules of entry, then the seat map route',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      // The first start stops at the welcome screen here, so the test can see that screen and
      // leave it itself.
      await firstStart(page, server.appUrl, language, { stopAtWelcome: true });
      await page.getByRole('button', { name: language === 'english' ? 'SKIP' : 'تخطي' }).waitFor();
      await shot(page, `${slug}-welcome-${language}`);
      await page.getByRole('button', { name: language === 'english' ? 'SKIP' : 'تخطي' }).click();
      await page.getByTestId('legacy-home').waitFor();
      // The home pop-up of the now-showing list, once.
      const popups = page.getByTestId('home-popups');
      await popups.waitFor();
      await shot(page, `${slug}-popup-${language}`);
      await page.keyboard.press('Escape');
      // The pop-up has to be out of the page before home is read and pressed, as it lies over it.
      await popups.waitFor({ state: 'detached' });
      expect(await page.getByRole('tab', { name: w.whatsOn }).getAttribute('aria-selected')).toBe('true');
      await page.getByTestId('legacy-banners').waitFor();
      expect(await page.getByTestId('app-scaffold').locator('xpath=..').getAttribute('dir')).toBe(w.dir);
      await shot(page, `${slug}-home-${language}`);
      // Looked for inside a list item, so that a banner or another button with the film's name is
      // not pressed instead.
      await page.getByRole('listitem').getByRole('button', { name: 'The Long Tide' }).click();
      const details = page.getByTestId('legacy-movie-details');
      await details.getByRole('heading', { name: 'THE LONG TIDE' }).waitFor();
      await shot(page, `${slug}-details-${language}`);
      // Two awaits: the helper first resolves to the show-time button, which is then clicked. It
      // gets the details as well as the 14:00 button.
      await (await nextDayShowTime(details, details.getByRole('button', { name: '14:00' }))).click();
      await page.getByText(w.rules).waitFor();
      await shot(page, `${slug}-rules-${language}`);
      await page.getByRole('button', { name: w.agree }).click();
      // The rules were a dialog and leave no route behind: the seat map lies directly on the
      // film's details.
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/movie_details', '/seat-layout']);
      // The seat map is named for a reader as the dialog gives way to it.
      await expect.poll(() => focusedHeading(page)).toEqual({ route: '/seat-layout', name: w.seatInfo });
      // The show's seat map: a free seat taken by a tap.
      await waitForSettledMap(page);
      // The seat is picked from those free at the moment, not fixed in the test, since the show's
      // seats can be taken. Its name is also the button's exact name, used below to see that it is
      // pressed.
      const [seat] = await freeSeats(page, 1);
      await tapSeat(page, seat);
      await expect
        .poll(() => page.getByRole('button', { name: seat, exact: true }).getAttribute('aria-pressed'))
        .toBe('true');
      await shot(page, `${slug}-seat-map-${language}`);
      // Comes last so that it covers the whole journey, errors that left the screen looking right
      // included.
      expect(browser.pageErrors).toEqual([]);
    },
  );
});

withLegacyServer('the legacy home, its search and its failures', 'production build', (server) => {
  it('a failed welcome answer still leads home', async () => {
    const { page } = browser;
    // Answered in the browser with status 500, so the request does not reach the sandbox and no
    // fault has to be set or cleared there.
    await page.route('**/legacy/AppWelcomeScreen', (route) =>
      route.fulfill({ status: 500, json: { Status: false, Message: 'Server error' } }),
    );
    await firstStart(page, server.appUrl, 'english', { stopAtWelcome: true });
    const skip = page.getByRole('button', { name: 'SKIP' });
    // The button can be visible before it can be used, so its state is polled. This is the heart
    // of the test: without an answer the way on must still open.
    await expect.poll(() => skip.isEnabled()).toBe(true);
    await shot(page, 'welcome-failed-english');
    await skip.click();
    await page.getByTestId('legacy-home').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  it.each(['english', 'arabic'] as const)(
    'in %s: search finds a film and opens its details',
    async (language) => {
      const { page } = browser;
      await firstStart(page, server.appUrl, language);
      // The first of the matching buttons is pressed; exact keeps out longer names that merely
      // contain the word.
      await page
        .getByRole('button', { name: language === 'english' ? 'Search' : 'بحث', exact: true })
        .first()
        .click();
      // The legacy field asks for places, not languages.
      const field = page.getByRole('searchbox', {
        name: language === 'english' ? 'Movies, Genres, & Location' : 'الأفلام، الأنواع والموقع',
      });
      await field.waitFor();
      // Nothing typed: the app's own words.
      await page
        .getByText(language === 'english' ? 'No matching results found' : 'لم يتم العثور على نتائج مطابقة')
        .waitFor();
      // Typed in lower case and only in part, so finding "Desert Signal" shows that the search
      // needs neither the capitals nor the full title.
      await field.fill('desert');
      const hit = page.getByRole('listitem').getByRole('button', { name: /Desert Signal/ });
      await hit.waitFor();
      await shot(page, `search-${language}`);
      await hit.click();
      await page
        .getByTestId('legacy-movie-details')
        .getByRole('heading', { name: 'DESERT SIGNAL' })
        .waitFor();
      // The search itself is not among the routes: the details lie directly on home, so going back
      // from them does not lead to the results.
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/movie_details']);
    },
  );

  it('the coming-soon tab opens a film without show times, and its trailer plays', async () => {
    const { page } = browser;
    await firstStart(page, server.appUrl, 'english');
    await page.getByRole('tab', { name: words.english.soon }).click();
    await page.getByRole('listitem').getByRole('button', { name: 'Garden of Cedars' }).click();
    const details = page.getByTestId('legacy-movie-details');
    await details.getByRole('heading', { name: 'GARDEN OF CEDARS' }).waitFor();
    // Read once, after the heading has come. 14:00 is the time that the film now showing offers in
    // the first journey, so its absence here tells the two kinds of film apart.
    expect(await details.getByRole('button', { name: '14:00' }).count()).toBe(0);
    await shot(page, 'coming-soon-details-english');
    // The trailer plays full screen over the page; closing it comes back.
    await details.getByRole('button', { name: 'Play trailer' }).click();
    const player = page.getByRole('dialog', { name: 'TRAILER' });
    await player.waitFor();
    // Only the embed path with the film's trailer is compared, which leaves the host and any
    // parameters of the player's address open.
    expect(await player.locator('iframe').getAttribute('src')).toContain('/embed/lgcyTra9005');
    await player.getByRole('button', { name: 'Close' }).click();
    await player.waitFor({ state: 'detached' });
  });

  it('a flexible update offers the store in a snack bar on the legacy home', async () => {
    const { page } = browser;
    // The two limits are set far apart so that the app's version falls between them: not below
    // 0.1.0, so no update is forced, but below 99.0.0, so one is offered.
    await page.route('**/__sandbox/remote-config', (route) =>
      route.fulfill({
        json: {
          force_update_current_version_android: '0.1.0',
          flexible_update_current_version_android: '99.0.0',
          app_store_url_android: 'https://store.example/velora',
        },
      }),
    );
    await firstStart(page, server.appUrl, 'english');
    // The legacy app's own notice, once the new app has gone.
    await page.getByTestId('legacy-home').waitFor();
    expect(await page.getByTestId('new-app-root').count()).toBe(0);
    await page.getByText('New update is available').waitFor();
    // The notice must come with exactly one button to the store. It is not pressed, so the test
    // stays within the app.
    expect(await page.getByRole('button', { name: 'Update' }).count()).toBe(1);
    await shot(page, 'update-flexible-english');
  });
});
