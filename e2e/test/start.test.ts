/*
 * Walks the start of the app from the country choice to home, with the welcome screen, the update
 * dialogs and notification taps that can come between. Tests prepare the sandbox's answers before
 * the start they affect, then act on the page and read results from stored preferences, route
 * names and the lists the app keeps on window.__velora. Welcome pages are kept under a scope that
 * the page sends as a header, while update versions are answered inside the browser. Many tests
 * choose a country first and reload, because the second start is the one under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepShot } from '../src/journey-browser.ts';
import { openPhoneBrowser, storedPreference, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { routeNames, startAtHome, wordmarkOffset } from '../src/start-up.ts';

let browser: PhoneBrowser;

/**
 * The welcome pages of this journey's page only (the sandbox's scope header): journeys beside it start
 * with the pages they expect.
 */
const scope = `start-${process.pid}`;
/**
 * A list is sent with PUT and carries the scope in its body; null sends DELETE with the scope in
 * the query. An empty list is truthy, so it takes the PUT branch and sets no pages at all, which
 * differs from null. In process 4242 the scope is start-4242.
 */
const welcomePages = (pages: Record<string, unknown>[] | null) =>
  fetch(new URL(`/__sandbox/welcome-pages${pages ? '' : `?scope=${scope}`}`, browser.sandboxUrl), {
    method: pages ? 'PUT' : 'DELETE',
    headers: pages ? { 'Content-Type': 'application/json' } : {},
    body: pages ? JSON.stringify({ pages, scope }) : undefined,
  });

beforeEach(async () => {
  browser = await openPhoneBrowser();
  // Set before the first navigation, so that the requests of the first start already carry the
  // scope.
  await browser.page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
});
/**
 * The remote switches and version data for this journey's page only: the sandbox's set is shared by
 * the journeys running side by side, and a forced update there would hold every other one at its dialog.
 */
const remoteConfigForThisPage = (values: Record<string, string>) =>
  browser.page.route('**/__sandbox/remote-config', (route) => route.fulfill({ json: values }));

afterEach(async () => {
  // The scope stays the same for the whole process, so pages left behind would show up in the next
  // test's start.
  await welcomePages(null);
  await browser?.close();
});

/** The screen views the analytics route observer reported, in order. */
const screenViews = () =>
  browser.page.evaluate(
    () => (window.__velora?.analytics as { screenViews: string[] } | undefined)?.screenViews ?? [],
  );

/**
 * The addresses handed to the system browser, in a list that reads as empty while the launcher is
 * not there yet. Callers poll it, as a click returns before the launch is recorded.
 */
const launched = () =>
  browser.page.evaluate(
    () => (window.__velora?.urlLauncher as { launched: string[] } | undefined)?.launched ?? [],
  );

const shot = (name: string) => keepShot(browser.page, 'start', name);

describe('first start', () => {
  // Both rows choose the same country through differently written buttons. The label pressed
  // decides the language: SAUDI ARABIA stores language 1 and ltr texts, the Arabic label stores 3
  // and rtl.
  it.each([
    ['english', 'SAUDI ARABIA', 1, 'ENGLISH', 'ltr'],
    ['arabic', 'المملكة العربية السعودية', 3, 'عربى', 'rtl'],
  ])(
    'in %s: splash, landing page, cinema selection, then home',
    async (language, button, languageId, languageName, dir) => {
      const { page } = browser;
      await page.goto(browser.appUrl);
      await page.getByRole('heading', { name: 'CHOOSE YOUR COUNTRY' }).waitFor();
      // Other buttons may stand beside these three, and their order is not checked.
      expect(await page.getByRole('button').allInnerTexts()).toEqual(
        expect.arrayContaining(['SAUDI ARABIA', 'لبنان', 'IRAQ']),
      );
      // The landing page looks the same in both rows up to the tap, so one picture is enough.
      if (language === 'english') await shot('landing');
      await page.getByRole('button', { name: button, exact: true }).click();

      await expect
        .poll(() => screenViews())
        .toEqual(expect.arrayContaining(['/landing_page', '/cinemaSelection']));
      // Polled as the sign that the choice has been stored; the four reads after it are made once
      // and rely on it.
      await expect.poll(() => storedPreference(page, 'isLocationSaved')).toBe(true);
      expect(await storedPreference(page, 'languageId')).toBe(languageId);
      expect(await storedPreference(page, 'languageName')).toBe(languageName);
      // Id and name are the same in both rows: the Arabic button also stores the English country
      // name.
      expect(await storedPreference(page, 'countryId')).toBe(191);
      expect(await storedPreference(page, 'countryName')).toBe('SAUDI ARABIA');
      // The cinema selection's page takes the user on; until it does, its name leads on to home.
      const selection = page.locator('[data-route="/cinemaSelection"]');
      const home = page.locator('[data-route="/home"]');
      // Either route will do. Taking the first match matters because waitFor rejects a locator
      // that matches two elements, which happens if both pages are mounted.
      await selection.or(home).first().waitFor();
      await expect.poll(() => page.locator(`[data-route] [dir="${dir}"]`).count()).toBeGreaterThan(0);
      await shot(`after-landing-${language}`);
      expect(browser.pageErrors).toEqual([]);
    },
  );

  it('the first cinema choice after the landing page leads to the sign-in landing page', async () => {
    const { page } = browser;
    await page.goto(browser.appUrl);
    await page.getByRole('button', { name: 'SAUDI ARABIA', exact: true }).click();
    const selection = page.locator('[data-route="/cinemaSelection"]');
    await selection.getByRole('heading', { level: 1 }).waitFor();
    // The list's first cinema (the button above the list finds the nearest one).
    await selection.getByRole('button').nth(2).click();
    await page.locator('[data-route="/auth/landing"]').waitFor();
    // One entry means the landing page and the cinema selection are gone from the stack, not
    // merely covered.
    expect(await routeNames(page)).toEqual(['/auth/landing']);
    // The word mark stands in the middle by its lettering.
    await expect.poll(() => wordmarkOffset(page).then(Math.abs)).toBeLessThan(3);
    await shot('sign-in-landing-english');
    expect(browser.pageErrors).toEqual([]);
  });

  it('a later start goes straight to home', async () => {
    const { page } = browser;
    // An empty list rather than null: with the scope deleted, the sandbox would serve its own
    // welcome page and the second start would stop at /welcome.
    await welcomePages([]);
    await page.goto(browser.appUrl);
    await page.getByRole('button', { name: 'IRAQ', exact: true }).click();
    // Reloading before the choice is stored would bring the landing page back.
    await expect.poll(() => storedPreference(page, 'isLocationSaved')).toBe(true);
    await page.reload();
    await page.locator('[data-route="/home"]').waitFor();
    expect(await routeNames(page)).toEqual(['/home']);
    // The reload made a new window, so this list covers the second start; the first one did report
    // /landing_page.
    expect(await screenViews()).not.toContain('/landing_page');
    expect(await screenViews()).not.toContain('/welcome');
  });
});

describe('welcome screen', () => {
  it('shows the active banner and goes on to home', async () => {
    const { page } = browser;
    // The inactive page comes first, so an app that simply took the first entry would show Old
    // news and fail.
    await welcomePages([
      {
        pp_title: 'Old news',
        pp_banner: '/images/banners/welcome.svg',
        pp_description: '',
        is_active: 'N',
        lang_id: 1,
      },
      {
        pp_title: 'Opening night',
        pp_banner: '/images/banners/welcome.svg',
        pp_description: '',
        is_active: 'Y',
        lang_id: 1,
      },
    ]);
    await page.goto(browser.appUrl);
    await page.getByRole('button', { name: 'SAUDI ARABIA', exact: true }).click();
    await expect.poll(() => storedPreference(page, 'isLocationSaved')).toBe(true);
    await page.reload();
    const welcome = page.getByTestId('welcome-screen');
    await welcome.getByRole('heading', { name: 'Opening night' }).waitFor();
    expect(await routeNames(page)).toEqual(['/welcome']);
    // The banner stands in its box once its picture has come.
    await expect
      .poll(() => welcome.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Taken after the poll above, since naturalWidth stays 0 until the picture has loaded.
    await shot('welcome-banner-english');
    await welcome.getByRole('button', { name: 'SKIP' }).click();
    await page.locator('[data-route="/home"]').waitFor();
    expect(await routeNames(page)).toEqual(['/home']);
  });

  it('shows the page text in Arabic, right to left', async () => {
    const { page } = browser;
    // No banner is given here, so the description is what the screen shows. It is HTML with a
    // script element nested in the paragraph.
    await welcomePages([
      {
        pp_title: 'أهلاً بك',
        pp_description: '<p>احجز تذاكرك<script>alert(1)</script></p>',
        is_active: 'Y',
        lang_id: 3,
      },
    ]);
    await startAtHomeChoice(page, 'المملكة العربية السعودية');
    await page.reload();
    const welcome = page.getByTestId('welcome-screen');
    await welcome.getByText('احجز تذاكرك').waitFor();
    // Counted after the text has appeared, because count does not wait and would also be 0 on a
    // screen not yet drawn.
    expect(await welcome.locator('script').count()).toBe(0);
    expect(await welcome.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    await shot('welcome-text-arabic');
    await welcome.getByRole('button', { name: 'تخطي' }).click();
    await page.locator('[data-route="/home"]').waitFor();
  });
});

describe("the sandbox's own welcome page", () => {
  it.each([
    ['english', 'SAUDI ARABIA', 'LEARN MORE', 'SKIP', 'https://www.velora-sandbox.example/welcome'],
    [
      'arabic',
      'المملكة العربية السعودية',
      'اعرف المزيد',
      'تخطي',
      'https://www.velora-sandbox.example/welcome?lang=ar',
    ],
  ])('in %s: its LEARN MORE opens its link', async (language, button, learnMore, skip, link) => {
    const { page } = browser;
    // No pages are set for the scope in this group, which is what makes the sandbox answer with
    // its own.
    await startAtHomeChoice(page, button);
    await page.reload();
    const welcome = page.getByTestId('welcome-screen');
    await welcome.getByRole('button', { name: learnMore }).click();
    // Not a page the app frames: the system browser shows it.
    await expect.poll(launched).toEqual([link]);
    await shot(`welcome-learn-more-${language}`);
    // SKIP is still there after LEARN MORE: opening the link does not leave the welcome screen.
    await welcome.getByRole('button', { name: skip }).click();
    await page.locator('[data-route="/home"]').waitFor();
  });
});

/**
 * Makes the first start and returns once the choice is stored, wherever the app stands by then.
 * Callers reload to get the second start, the one that shows the welcome screen.
 */
async function startAtHomeChoice(page: PhoneBrowser['page'], button: string): Promise<void> {
  await page.goto(browser.appUrl);
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => storedPreference(page, 'isLocationSaved')).toBe(true);
}

describe('update check', () => {
  // The null row stores no language and expects the English dialog, so it also covers the language
  // used before a choice was made.
  it.each([
    ['english', null, 'New Update!', 'UPDATE'],
    ['arabic', 3, 'تحديث جديد!', 'تحديث'],
  ])('in %s: a forced update blocks the app at its dialog', async (language, languageId, title, button) => {
    const { page } = browser;
    // Must come before goto: a route handler answers only requests made after it is registered.
    await remoteConfigForThisPage({
      force_update_current_version_android: '99.0.0',
      flexible_update_current_version_android: '99.0.0',
      app_store_url_android: 'https://store.velora-sandbox.example/app',
    });
    await page.goto(browser.appUrl);
    // The preference needs the app's page to be open, so the language is written after a first
    // load and takes effect with the reload.
    if (languageId !== null) {
      await storePreference(page, 'languageId', languageId);
      await page.reload();
    }
    const dialog = page.getByRole('dialog');
    await dialog.getByText(title).waitFor();
    await shot(`update-forced-${language}`);
    // Neither the back button nor a tap outside gets past it; start-up stays on the splash.
    await page.goBack().catch(() => undefined);
    // A point near the top left corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await dialog.getByRole('button', { name: button }).click();
    await expect.poll(launched).toEqual(['https://store.velora-sandbox.example/app']);
    // Opening the store does not release the app: the dialog is still up, and the landing page has
    // not been reached.
    await expect(dialog.isVisible()).resolves.toBe(true);
    expect(await page.getByRole('heading', { name: 'CHOOSE YOUR COUNTRY' }).count()).toBe(0);
  });

  it('a flexible update offers the store in a snack bar and start-up goes on', async () => {
    const { page } = browser;
    // The two versions decide the kind of update. With the forced one down at 0.1.0 and the
    // flexible one at 99.0.0, the app offers the update without blocking; with both at 99.0.0, as
    // above, it blocks.
    await remoteConfigForThisPage({
      force_update_current_version_android: '0.1.0',
      flexible_update_current_version_android: '99.0.0',
      app_store_url_android: 'https://store.velora-sandbox.example/app',
    });
    await page.goto(browser.appUrl);
    await page.getByText('New update is available').waitFor();
    await page.getByRole('heading', { name: 'CHOOSE YOUR COUNTRY' }).waitFor();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(launched).toEqual(['https://store.velora-sandbox.example/app']);
  });
});

describe('a notification tap', () => {
  // Hands the data to the running app as if a notification had been tapped, and passes on the
  // boolean it returns. The app must have started, since the push object is read from the page's
  // window.
  const tap = (data: Record<string, unknown>) =>
    browser.page.evaluate(
      (d) =>
        (window.__velora?.push as { deliverNotificationTap(d: unknown): boolean }).deliverNotificationTap(d),
      data,
    );

  it('switches the language at once and opens the offers', async () => {
    const { page } = browser;
    await welcomePages([]);
    await startAtHome(page, browser.appUrl, 191, 1);
    // The id arrives as a string here and as a number further down; either way a number is stored.
    expect(await tap({ language_id: '3' })).toBe(true);
    await expect.poll(() => storedPreference(page, 'languageId')).toBe(3);
    // The texts on screen follow at once.
    await page.getByRole('button', { name: 'الأفلام', exact: true }).waitFor();
    await tap({ language_id: 2 });
    // English is kept as the id the next start reads as English.
    await expect.poll(() => storedPreference(page, 'languageId')).toBe(1);
    await page.getByRole('button', { name: 'MOVIES', exact: true }).waitFor();
    // The country sent along is 999. Waiting for /offers first ensures the tap has been handled
    // before the check that the country is still 191.
    await tap({ open_offers: 'true', country_id: 999 });
    await expect.poll(() => screenViews()).toContain('/offers');
    expect(await storedPreference(page, 'countryId')).toBe(191);
  });
});
