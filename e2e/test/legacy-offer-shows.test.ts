/**
 * The older app's films of an offer, as a moviegoer reaches them: drawer → offers → an offer → BOOK NOW
 * → the offer's films over home → another day and the branch → a film's details. The sandbox's "two for
 * one" plays The Long Tide every day, Desert Signal from tomorrow and Paper Moons every other day.
 * Also its food list, which no page links to, opened by its route name.
 */
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeLegacyPopups,
  firstStartInLebanon as firstStart,
  openLegacyDrawerRow,
  withLegacyServer,
} from '../src/legacy-app.ts';
import { expectAccessible } from '../src/accessibility-check.ts';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames } from '../src/start-up.ts';

const shots = path.resolve(import.meta.dirname, '../.artifacts/shots/legacy-offer-shows');

let browser: PhoneBrowser;
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

const words = {
  english: {
    offers: 'OFFERS',
    bookNow: 'BOOK NOW',
    allBranches: 'All Branches',
    branch: 'Velora City Centre Beirut',
    noShows: 'No shows available',
    retry: /retry/i,
    popcorn: 'POPCORN',
    salted: 'Salted popcorn, medium',
  },
  arabic: {
    offers: 'العروض',
    bookNow: 'احجز الآن',
    allBranches: 'جميع الفروع',
    branch: 'فيلورا سيتي سنتر بيروت',
    noShows: 'لا توجد عروض سينمائية متاحة',
    retry: /إعادة المحاولة|retry/i,
    popcorn: 'فشار',
    salted: 'فشار مملّح، وسط',
  },
} as const;

const OFFER = 'Two for one with Velora card';
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** From home to the offer's films: its picture, then BOOK NOW in its information. */
async function bookTheOffer(page: Page, language: 'english' | 'arabic'): Promise<void> {
  const w = words[language];
  await openLegacyDrawerRow(page, w.offers);
  await top(page, '/offers').getByRole('list').getByRole('button', { name: OFFER }).click();
  await page.getByRole('button', { name: w.bookNow }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/shows_with_offer']);
  // Home, made again below, offers its pop-ups.
  await closeLegacyPopups(page, language);
}

/** The names of the films listed: each tile's first line. */
const films = async (page: Page) =>
  (await top(page, '/shows_with_offer').getByRole('list').getByRole('button').allInnerTexts()).map(
    (text) => text.split('\n')[0],
  );

withLegacyServer("the older app's offer films", 'production build', (server) => {
  const { kind } = server;
  const slug = kind.replace(/ /g, '-');

  it.each(['english', 'arabic'] as const)(
    'in %s: offers → BOOK NOW → the films of each day, at the branch → a film',
    async (language) => {
      const { page } = browser;
      const w = words[language];
      await firstStart(page, server.appUrl, language);
      await bookTheOffer(page, language);
      const screen = top(page, '/shows_with_offer');
      await screen.getByRole('heading', { name: OFFER }).or(screen.getByText(OFFER)).first().waitFor();
      const days = screen.locator('button[aria-pressed]');
      // Today is chosen first: the film that starts tomorrow is not listed.
      await expect.poll(() => films(page)).toEqual(['The Long Tide', 'Paper Moons']);
      expect(await days.first().getAttribute('aria-pressed')).toBe('true');
      await page.screenshot({ path: path.join(shots, `${slug}-today-${language}.png`) });
      if (slug === 'production-build') await expectAccessible(page, `offer films in ${language}`);

      // The branch, then another day: the branch stays chosen and the list follows both.
      await screen.getByRole('button', { name: new RegExp(`^${w.allBranches}`) }).click();
      await page.getByRole('menuitem', { name: w.branch }).click();
      await screen.getByRole('button', { name: new RegExp(w.branch, 'i') }).waitFor();
      await days.nth(1).click();
      await expect.poll(() => films(page)).toEqual(['The Long Tide', 'Desert Signal']);
      // Two days on, Paper Moons plays again although its first day is today.
      await days.nth(2).click();
      await expect.poll(() => films(page)).toEqual(['The Long Tide', 'Desert Signal', 'Paper Moons']);
      await screen.getByRole('button', { name: new RegExp(w.branch, 'i') }).waitFor();
      await page.screenshot({ path: path.join(shots, `${slug}-day-2-branch-${language}.png`) });

      await screen.getByRole('list').getByRole('button', { name: 'Paper Moons' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/shows_with_offer', '/movie_details']);
      const details = top(page, '/movie_details').getByTestId('legacy-movie-details');
      await details.waitFor();
      // The details open on the branch and day chosen here, with their show times.
      await details.getByText(new RegExp(w.branch, 'i')).first().waitFor();
      expect(await details.getByText(w.noShows).count()).toBe(0);
      await page.screenshot({ path: path.join(shots, `${slug}-film-${language}.png`) });
    },
  );
});

withLegacyServer(
  "the older app's offer films and food list when the older backend fails or has nothing",
  'production build',
  (server) => {
    /**
     * The next answer of an older-backend path to this phone fails; the fault is scoped to the phone's
     * requests, so journeys of other files running at the same time are not hit.
     */
    const fault = async (address: string) => {
      const scope = `legacy-offer-shows-${process.pid}`;
      await browser.page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
      await fetch(`${browser.sandboxUrl}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/legacy${address}`, kind: 'status', times: 1, scope }),
      });
    };

    it.each(['english', 'arabic'] as const)(
      'in %s: a failed offer search shows the error view, and its retry the films',
      async (language) => {
        const { page } = browser;
        await firstStart(page, server.appUrl, language);
        await fault('/GetShowtimesByMovie');
        await bookTheOffer(page, language);
        const retry = top(page, '/shows_with_offer').getByRole('button', { name: words[language].retry });
        await retry.waitFor();
        await page.screenshot({ path: path.join(shots, `fault-offer-shows-${language}.png`) });
        await retry.click();
        await expect.poll(() => films(page)).toEqual(['The Long Tide', 'Paper Moons']);
      },
    );

    it.each(['english', 'arabic'] as const)(
      "in %s: the food list shows the branch's food with its pictures",
      async (language) => {
        const { page } = browser;
        await firstStart(page, server.appUrl, language);
        await page.evaluate(() => {
          const legacy = (
            window as unknown as { __velora: { legacy: { navigator: { pushNamed(n: string): unknown } } } }
          ).__velora.legacy;
          void legacy.navigator.pushNamed('/food_and_beverages');
        });
        const screen = top(page, '/food_and_beverages');
        // Lebanon has one branch: the chooser shows it and its food loads.
        // The backend names its food in the language asked.
        await screen.getByText(words[language].popcorn, { exact: true }).click();
        const card = screen.getByRole('article', { name: words[language].salted });
        await card.waitFor();
        await expect
          .poll(() => card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
        await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await page.screenshot({ path: path.join(shots, `food-list-${language}.png`) });
        await expectAccessible(page, `food list in ${language}`);
      },
    );
  },
);
