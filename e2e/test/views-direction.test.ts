/*
 * Checks that the app's layout direction follows its language, both at start-up and when the
 * language changes while it runs. Each test opens its own phone browser, stores a language id (3
 * for Arabic, 1 for English) and reloads so that the app starts in it. The direction, document
 * attributes and mirrored styles are then read together from the page. Later changes go through
 * the running app's state, so a flip has to happen without a reload.
 */
import { mkdir } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser?.close();
});

const ROOT = 'new-app-root';

/** The direction the root is laid out in, the document's, and whether mirrored styles are in use. */
const layout = (page: Page) =>
  page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`)!;
    return {
      root: getComputedStyle(root).direction,
      document: document.documentElement.dir,
      lang: document.documentElement.lang,
      mirrored: document.querySelector('style[data-emotion^="muirtl"]') !== null,
    };
  }, ROOT);

async function startIn(languageId: number): Promise<Page> {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await page.getByTestId(ROOT).waitFor();
  // Storage belongs to an origin, so the app is visited once before the id is written, and the
  // reload starts it with that id.
  await storePreference(page, 'languageId', languageId);
  await page.reload();
  await page.getByTestId(ROOT).waitFor();
  return page;
}

/** What the landing page does to the app state when a language is chosen. */
const changeLanguage = (page: Page, languageId: number) =>
  page.evaluate((id) => {
    const locale = window.__velora?.locale as {
      localeDataNotifier: { appState: { languageId: number }; refresh(): void };
      typography: { languageType: string };
    };
    // Everything that holds the language is set before `refresh()`, so listeners told by it find
    // the new values. Id 3 gives 'arabic' and any other id 'english'. If the app does not expose
    // its locale, this line throws and the test fails.
    locale.typography.languageType = id === 3 ? 'arabic' : 'english';
    localStorage.setItem('CapacitorStorage.languageId', JSON.stringify(id));
    locale.localeDataNotifier.appState.languageId = id;
    locale.localeDataNotifier.refresh();
  }, languageId);

describe('direction of the app', () => {
  it('lays Arabic out right to left with mirrored styles, and flips with the language', async () => {
    const page = await startIn(3);
    expect(await layout(page)).toEqual({ root: 'rtl', document: 'rtl', lang: 'ar', mirrored: true });
    if (process.env.VIEW_SHOTS) {
      await mkdir(process.env.VIEW_SHOTS, { recursive: true });
      await page.screenshot({ path: `${process.env.VIEW_SHOTS}/app-ar.png` });
    }

    await changeLanguage(page, 1);
    // The page is polled because it may redraw after the refresh returns. `mirrored` is not
    // compared here, so this says nothing about mirrored style elements once the app is back in
    // English.
    await expect.poll(() => layout(page)).toMatchObject({ root: 'ltr', document: 'ltr', lang: 'en' });
    await changeLanguage(page, 3);
    await expect.poll(() => layout(page)).toMatchObject({ root: 'rtl', document: 'rtl', lang: 'ar' });
  });

  it('lays English out left to right', async () => {
    const page = await startIn(1);
    expect(await layout(page)).toEqual({ root: 'ltr', document: 'ltr', lang: 'en', mirrored: false });
    await changeLanguage(page, 3);
    await expect.poll(() => layout(page)).toMatchObject({ root: 'rtl', document: 'rtl', mirrored: true });
  });
});
