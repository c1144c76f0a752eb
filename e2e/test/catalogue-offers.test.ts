/*
 * Walks the app from home through the drawer into its offers, experiences, premiere and branches
 * pages, with one run in English and one in Arabic for each journey. A fresh browser is opened
 * before each test and kept in a shared variable that the helpers read, so they work only once
 * that hook has run. A journey picks its country and language, taps a drawer row by its translated
 * name, and compares the mounted routes with the expected stack before it touches the new page.
 * Film taps are checked through the reported screen names instead. Page errors are compared last,
 * so that check covers the whole journey.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepShot } from '../src/journey-browser.ts';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import { startAtHome } from '../src/start-up.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { DRAWER } from '../src/screen-names.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // The variable is still undefined when the very first opening failed; the optional call then
  // keeps the teardown from adding an error of its own.
  await browser?.close();
});

const shot = (name: string) => keepShot(browser.page, 'catalogue-offers', name);

async function startIn(countryId: number, languageId: number): Promise<void> {
  await startAtHome(browser.page, browser.appUrl, countryId, languageId);
}

/**
 * Reads the attribute of every mounted page in document order, so pages kept underneath are listed
 * too: offers opened from home gives /home, then /offers. Comparing the whole array also catches a
 * page that was pushed twice.
 */
const routes = () =>
  browser.page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

// A film tap asks for the film's details by name; until that page is in the route table, the splash
// answers the name and leads home, so the name is read from the screens the navigator reported.
const screenViews = () =>
  browser.page.evaluate(
    () => (window.__velora?.analytics as { screenViews: string[] } | undefined)?.screenViews ?? [],
  );

async function openDrawerRow(name: string): Promise<void> {
  const { page } = browser;
  // Pages underneath stay mounted with their own scaffold, so the last scaffold is taken to press
  // the drawer button of the page on top.
  await page.getByTestId('app-scaffold').last().getByRole('button', { name: DRAWER }).first().click();
  // The row is looked for inside the drawer only, because a button of the same name on the page
  // behind would make the locator ambiguous.
  await page.getByRole('navigation', { name: DRAWER }).getByRole('button', { name }).click();
}

describe('offers, experiences and branches', () => {
  it.each([
    ['en', 1, 'OFFERS', 'BOOK NOW'],
    ['ar', 3, 'العروض', 'احجز الآن'],
  ])(
    'in %s: drawer → offers → an offer → BOOK NOW → its films → a film',
    async (lang, languageId, offers, bookNow) => {
      const { page } = browser;
      await startIn(191, languageId);
      await openDrawerRow(offers);
      await expect.poll(routes).toEqual(['/home', '/offers']);
      const grid = page.locator('[data-route="/offers"]').getByRole('list');
      await grid.getByRole('listitem').first().waitFor();
      await shot(`offers-${lang}`);

      // The student offer carries a pasted script: its information shows, the script never runs.
      await grid.getByRole('listitem').nth(1).getByRole('button').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: bookNow }).waitFor();
      await shot(`offer-dialog-${lang}`);
      expect(
        await page.evaluate(() => (window as { __veloraInjected?: number }).__veloraInjected),
      ).toBeUndefined();
      // The check above only tells that nothing has run so far. Counting the elements also catches
      // markup that is in the dialog but has not fired yet.
      expect(await dialog.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);

      await dialog.getByRole('button', { name: bookNow }).click();
      await expect.poll(routes).toEqual(['/home', '/offers', '/shows_with_offer']);
      const films = page.locator('[data-route="/shows_with_offer"]').getByRole('list');
      await films.getByRole('listitem').first().waitFor({ timeout: 15_000 });
      await shot(`shows-with-offer-${lang}`);
      // The offer's films of the day come seven a page: no loader under the first until its end is
      // reached; the end asks the next page, and once the last is there the foot keeps no loader.
      const offerPage = page.locator('[data-route="/shows_with_offer"]');
      const footLoader = offerPage.getByRole('progressbar');
      // Exactly seven, polled before any scrolling: a second page fetched too early would push the
      // count past seven and fail here.
      await expect.poll(() => films.getByRole('listitem').count()).toBe(7);
      expect(await footLoader.count()).toBe(0);
      // The scroll is repeated within the poll because the page grows with each batch, so one jump
      // reaches only the end as it was then. Both facts are read in the same attempt and must hold
      // together: fourteen films with one loader still showing gives true and 1, and the poll goes
      // round again.
      await expect
        .poll(async () => {
          await offerPage.evaluate((e) => e.scrollTo(0, e.scrollHeight));
          return {
            morePages: (await films.getByRole('listitem').count()) > 7,
            loaders: await footLoader.count(),
          };
        })
        .toEqual({ morePages: true, loaders: 0 });
      // The last batch may have lengthened the page after the poll's final scroll, so the end is
      // sought once more for the picture.
      await offerPage.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await shot(`shows-with-offer-end-${lang}`);
      await offerPage.evaluate((e) => e.scrollTo(0, 0));
      await films.getByRole('listitem').first().getByRole('button').click();
      // Asks only that the name is among those reported, since the list can hold other screens as
      // well.
      await expect.poll(screenViews).toContain('/movie_details');
      expect(browser.pageErrors).toEqual([]);
    },
  );

  it.each([
    ['en', 1, 'EXPERIENCE'],
    ['ar', 3, 'التجربة'],
  ])('in %s: drawer → experiences → an experience → a film', async (lang, languageId, experience) => {
    const { page } = browser;
    await startIn(191, languageId);
    await openDrawerRow(experience);
    await expect.poll(routes).toEqual(['/home', '/experiences']);
    // An opened experience has a list of films inside this one. The outer list comes first in
    // document order, so taking the first keeps the locator on it after the opening.
    const list = page.locator('[data-route="/experiences"]').getByRole('list').first();
    await list.getByRole('listitem').first().waitFor();
    await shot(`experiences-${lang}`);
    // Matches only a button that reports itself closed, so the tap cannot fold an experience that
    // is already open.
    await list.getByRole('listitem').first().getByRole('button', { expanded: false }).click();
    // The first list item is still the experience itself, as an outer item precedes the films
    // nested in it.
    const strip = list.getByRole('listitem').first().getByRole('list');
    await strip.getByRole('listitem').first().waitFor({ timeout: 15_000 });
    await shot(`experience-open-${lang}`);
    await strip.getByRole('listitem').first().getByRole('button').click();
    await expect.poll(screenViews).toContain('/movie_details');
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    ['en', 1, 'VELORA PREMIERE', 'VELORA PREMIERE'],
    ['ar', 3, 'فيلورا بريميير', 'فيلورا بريميير'],
  ])('in %s: drawer → premiere shows the premiere experience, open', async (lang, languageId, row, name) => {
    const { page } = browser;
    await startIn(191, languageId);
    await openDrawerRow(row);
    await expect.poll(routes).toEqual(['/home', '/premiere']);
    const screen = page.locator('[data-route="/premiere"]');
    await screen.getByRole('listitem').first().waitFor();
    expect(await screen.getByRole('listitem').count()).toBeGreaterThanOrEqual(1);
    // isVisible answers at once without waiting, so the poll is what gives the name time to
    // appear.
    await expect.poll(() => screen.getByText(name).first().isVisible()).toBe(true);
    // The description's entities are decoded, then shown as markup.
    await expect.poll(() => screen.locator('li').count()).toBeGreaterThanOrEqual(2);
    // innerText is the text as a reader sees it, so an entity left undecoded on the screen would
    // turn up here with its ampersand.
    expect(await screen.innerText()).not.toContain('&lt;');
    await shot(`premiere-${lang}`);
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    ['en', 1, 'BRANCHES'],
    ['ar', 3, 'الفروع'],
  ])('in %s: drawer → branches → a second cinema shows its own map', async (lang, languageId, branches) => {
    const { page } = browser;
    await startIn(191, languageId);
    await openDrawerRow(branches);
    await expect.poll(routes).toEqual(['/home', '/location']);
    const screen = page.locator('[data-route="/location"]');
    const carousel = screen.getByRole('list').first();
    // Waiting for the second card ensures that both cinemas used below are in the list.
    await carousel.getByRole('listitem').nth(1).waitFor();
    // The place name sits two frames deep, in an iframe inside the page's own iframe. The frames
    // are looked up again on each call, so it can be polled while a map is being replaced.
    const mapPlace = () =>
      page
        .frameLocator('[data-route="/location"] iframe')
        .frameLocator('iframe')
        .getByTestId('map-place')
        .innerText();
    // The expected names come from the cards' own labels, which leaves the test free of any fixed
    // cinema name.
    const first = await carousel.getByRole('listitem').nth(0).getByRole('button').getAttribute('aria-label');
    await expect.poll(mapPlace, { timeout: 10_000 }).toContain(first!);
    await shot(`branches-${lang}`);
    const second = await carousel.getByRole('listitem').nth(1).getByRole('button').getAttribute('aria-label');
    await carousel.getByRole('listitem').nth(1).getByRole('button').click();
    // The heading must equal the card's label, while the map's text need only contain it. Checking
    // both shows that the tap reached the map and not just the heading.
    await expect.poll(() => screen.getByRole('heading', { level: 2 }).innerText()).toBe(second);
    await expect.poll(mapPlace, { timeout: 10_000 }).toContain(second!);
    expect(browser.pageErrors).toEqual([]);
  });
});
