/**
 * Where the focus is as a screen-reader user moves between pages of both apps: each page opened names
 * itself (its heading has the focus), Back gives the focus to the control that opened the page, and
 * focus a dialog or the user put somewhere stays there.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phoneBrowserEachJourney, keepShot } from '../src/journey-browser.ts';
import { firstStartInLebanon } from '../src/legacy-app.ts';
import { openRoute } from '../src/navigator-pushes.ts';
import { animationsEnded } from '../src/page-quiet.ts';
import { AT_TOP, bottomBarGapAtEnd, pagePlace } from '../src/page-place.ts';
import { FIRST_LOAD_MS, routeNames, startAtHome, storeChosenPlace } from '../src/start-up.ts';
import { outlineOnWhite } from '../src/focus-marks.ts';

const browser = phoneBrowserEachJourney();

/** The focused element: its tag, its name as a reader says it, and the page it is on. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      route: el?.closest('[data-route]')?.getAttribute('data-route') ?? null,
    };
  });

/** The page on top names itself: its heading, named `name`, has the focus. */
async function expectNamedBy(page: Page, route: string, name: string | RegExp): Promise<void> {
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
  await expect
    .poll(async () => {
      const f = await focused(page);
      return { heading: /^h[1-6]$/.test(f.tag), route: f.route };
    })
    .toEqual({ heading: true, route });
  const f = await focused(page);
  if (typeof name === 'string') expect(f.name.toLowerCase()).toBe(name.toLowerCase());
  else expect(f.name).toMatch(name);
}

/** `control` has the focus. */
const expectFocusOn = (control: Locator) =>
  expect.poll(() => control.evaluate((el) => el === document.activeElement)).toBe(true);

/** The film title a tile opens, as the tile's name carries it. */
const titleIn = (tileName: string, titles: readonly string[]) =>
  titles.find((t) => tileName.toLowerCase().includes(t.toLowerCase()));

const newApp = {
  english: {
    languageId: 1,
    home: 'MOVIES',
    offers: 'OFFERS',
    trailers: 'TRAILERS',
    fnb: 'F&B',
    filter: 'Filter movies',
    showTimes: 'SHOW TIMES',
  },
  arabic: {
    languageId: 3,
    home: 'الأفلام',
    offers: 'العروض',
    trailers: 'الإعلانات الترويجية',
    fnb: 'المأكولات والمشروبات',
    filter: 'تصفية الأفلام',
    showTimes: 'أوقات العرض',
  },
};

describe.each(Object.entries(newApp))('the new app in %s', (language, t) => {
  it(
    'names home at start and a film page opened from its tile; Back gives the tile the focus again, a deep link names its page, a dialog keeps its focus',
    { timeout: 120_000 },
    async () => {
      const { page } = browser;
      await startAtHome(page, browser.appUrl, 191, t.languageId);
      await expectNamedBy(page, '/home', t.home);
      // Named without moving: after the pop-ups the page stands at its top, the bar on the screen.
      await animationsEnded(page);
      expect(await pagePlace(page)).toEqual(AT_TOP);
      await keepShot(page, 'page-focus', `new-home-${language}`);

      // A film's tile, as a reader reaches it by touch, opens its page named by its title.
      const tile = page
        .locator('[data-route="/home"]')
        .getByRole('list')
        .nth(1)
        .getByRole('listitem')
        .first()
        .getByRole('button');
      const tileName = (await tile.getAttribute('aria-label')) ?? (await tile.innerText());
      await tile.click();
      await page.getByRole('tab', { name: t.showTimes }).waitFor();
      await expectNamedBy(page, '/movie_details', /\S/);
      const title = (await focused(page)).name;
      expect(titleIn(tileName, [title])).toBe(title);
      await keepShot(page, 'page-focus', `new-film-${language}`);

      // A press of a tab the page redraws under keeps the focus where the user put it.
      const tabs = page.locator('[data-route="/movie_details"]').getByRole('tab');
      const other = tabs.last();
      await other.click();
      await expectFocusOn(other);
      await tabs.first().click();
      await page.locator('[data-route="/movie_details"]').getByRole('listitem').first().waitFor();
      await expectFocusOn(tabs.first());

      // Back, by the page's own button and by the system's: the tile again, though home reloads its list.
      await page
        .locator('[data-route="/movie_details"]')
        .getByRole('button', { name: /^(BACK|رجوع)$/ })
        .click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home');
      await expectFocusOn(tile);
      await tile.click();
      await expectNamedBy(page, '/movie_details', title);
      await page.goBack();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home');
      await expectFocusOn(tile);

      // A dialog over the page has the focus, and gives it back to its button as it closes.
      const filter = page.getByRole('button', { name: t.filter });
      await filter.click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('heading').waitFor();
      await expect.poll(() => sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expectFocusOn(filter);

      // A page opened while the sheet is open (a notification's link) is named over it; back on home
      // the sheet, then the filter button, have the focus again.
      await filter.click();
      await sheet.getByRole('heading').waitFor();
      await openRoute(page, '/offers');
      await expectNamedBy(page, '/offers', t.offers);
      await page.goBack();
      await expect.poll(() => sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expectFocusOn(filter);

      // Pages opened by a link, with no control of the app behind them; those whose bar shows no title too.
      for (const [route, name] of [
        ['/offers', t.offers],
        ['/trailer', t.trailers],
        ['/fnbmenulist', t.fnb],
      ]) {
        await openRoute(page, route);
        await expectNamedBy(page, route, name);
        await animationsEnded(page);
        expect(await pagePlace(page)).toMatchObject({ scrolled: [], grownHidden: [] });
      }
      // The search page focuses its field; its hidden title takes no room either.
      await openRoute(page, '/search');
      await page.locator('[data-route="/search"] input').waitFor();
      await animationsEnded(page);
      expect(await pagePlace(page)).toMatchObject({ scrolled: [], grownHidden: [] });
    },
  );
});

const legacy = {
  english: { home: 'MOVIES', offers: 'OFFERS', fnb: 'F&B' },
  arabic: { home: 'الأفلام', offers: 'العروض', fnb: 'المأكولات والمشروبات' },
} as const;

describe.each(Object.entries(legacy))('the legacy app in %s', (language, t) => {
  it(
    'names home at start and a film page opened from its BOOK NOW; Back gives it the focus again; a deep link names its page',
    { timeout: 120_000 },
    async () => {
      const { page } = browser;
      await firstStartInLebanon(page, browser.appUrl, language as 'english' | 'arabic');
      await expectNamedBy(page, '/home', t.home);
      await animationsEnded(page);
      expect(await pagePlace(page)).toEqual(AT_TOP);
      await keepShot(page, 'page-focus', `legacy-home-${language}`);
      // At the end of the list the bottom bar stands on the screen's bottom edge.
      expect(await bottomBarGapAtEnd(page)).toBe(0);
      await page
        .locator('[data-route]')
        .last()
        .evaluate((el) => el.scrollTo({ top: 0 }));

      const book = page
        .getByTestId('legacy-home')
        .getByRole('button', { name: /BOOK NOW|احجز الآن/ })
        .first();
      const bookName = (await book.getAttribute('aria-label')) ?? (await book.innerText());
      await book.click();
      await expectNamedBy(page, '/movie_details', /\S/);
      const title = (await focused(page)).name;
      expect(titleIn(bookName, [title])).toBe(title);
      await keepShot(page, 'page-focus', `legacy-film-${language}`);

      await page.goBack();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home');
      await expectFocusOn(book);

      for (const [route, name] of [
        ['/offers', t.offers],
        ['/fnbmenulist', t.fnb],
      ]) {
        await page.evaluate((r) => {
          const legacyApp = (
            window as unknown as { __velora: { legacy: { navigator: { pushNamed(n: string): unknown } } } }
          ).__velora.legacy;
          void legacyApp.navigator.pushNamed(r);
        }, route);
        await expectNamedBy(page, route, name);
        await animationsEnded(page);
        expect(await pagePlace(page)).toMatchObject({ scrolled: [], grownHidden: [] });
      }
    },
  );
});

/** The focused element is a heading that draws no ring round itself. */
async function expectHeadingWithoutRing(page: Page): Promise<void> {
  await expect.poll(async () => /^h[1-6]$/.test((await focused(page)).tag)).toBe(true);
  expect(await outlineOnWhite(page.locator(':focus'))).toBeNull();
}

describe('the ring round the focus', () => {
  it.each([
    ['english', 1],
    ['arabic', 3],
  ] as const)(
    'in %s: no ring round the heading a start names its page by; once a key is pressed, the controls it reaches have it',
    { timeout: 120_000 },
    async (language, languageId) => {
      const { page } = browser;
      // A first start: the country page.
      await page.goto(browser.appUrl, { timeout: FIRST_LOAD_MS });
      await expectFocusOn(page.getByRole('heading', { name: 'CHOOSE YOUR COUNTRY' }));
      await expectHeadingWithoutRing(page);
      await keepShot(page, 'page-focus', `ring-landing-${language}`);

      // A returning start: the welcome page.
      await storeChosenPlace(page, 191, languageId);
      await page.reload({ timeout: FIRST_LOAD_MS });
      const welcome = page.getByTestId('welcome-screen');
      await expectFocusOn(welcome.getByRole('heading', { level: 1 }));
      await expectHeadingWithoutRing(page);
      await keepShot(page, 'page-focus', `ring-welcome-${language}`);

      // The keyboard's first Tab: a button, in the ring.
      await page.keyboard.press('Tab');
      await expect.poll(async () => (await focused(page)).tag).toBe('button');
      expect(await outlineOnWhite(page.locator(':focus'))).toMatchObject({ width: 2 });
      await keepShot(page, 'page-focus', `ring-welcome-tab-${language}`);
      // From now on a heading the app focuses (as the next page opens) is ringed too.
      const heading = welcome.getByRole('heading', { level: 1 });
      await heading.evaluate((h) => (h as HTMLElement).focus());
      expect(await outlineOnWhite(heading)).toMatchObject({ width: 2 });

      // The older app's returning start.
      await page.evaluate(() => localStorage.clear());
      await firstStartInLebanon(page, browser.appUrl, language);
      await page.reload({ timeout: FIRST_LOAD_MS });
      await page.getByTestId('legacy-app-root').waitFor({ timeout: FIRST_LOAD_MS });
      await expectHeadingWithoutRing(page);
      await keepShot(page, 'page-focus', `ring-legacy-${language}`);
    },
  );
});
