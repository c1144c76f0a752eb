import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STATIC_IMPORT } from '../../scripts/lib.mjs';
import { pageQuiet } from '../src/page-quiet.ts';
import { openPhoneBrowser, storePreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';

/**
 * The most JavaScript (gzip, as it crosses the phone's network) the app's start may fetch before any
 * of its code runs: the page's module script, its preloads and all they import statically. A build
 * is byte for byte the same from the same sources, so growing past it is a change of the code: move
 * what the first screen does not draw behind a lazy import, or raise the figure knowingly.
 */
const START_BUDGET_GZIP = 115_000;

/** A file of the app as its server gives it. */
async function text(url: string): Promise<string> {
  const answer = await fetch(url);
  expect(answer.status, url).toBe(200);
  return answer.text();
}

const gzipSize = (code: string) => gzipSync(code, { level: 9 }).length;

/** The start's chunks as the app's server gives them: addresses and their gzip sizes. */
async function startChunks(appUrl: string): Promise<Map<string, number>> {
  const html = await text(appUrl);
  const starts = [
    ...html.matchAll(/<script\b[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => new URL(m[1], appUrl).href);
  const sizes = new Map<string, number>();
  const pending = [...starts];
  while (pending.length > 0) {
    const url = pending.pop()!;
    if (sizes.has(url)) continue;
    const code = await text(url);
    sizes.set(url, gzipSize(code));
    for (const m of code.matchAll(STATIC_IMPORT)) pending.push(new URL(m[1], url).href);
  }
  return sizes;
}

/**
 * The most JavaScript (gzip) a new user's start fetches before the country page is drawn: the start
 * path above, the code the start waits for, the splash and the country page. What no first page needs
 * comes after that page; growing past it puts more on the way to the first screen.
 */
const COUNTRY_PAGE_BUDGET_GZIP = 210_000;

/**
 * The most JavaScript (gzip) a legacy country's start fetches before its first page, the welcome page, is
 * drawn: the start path, the code every start waits for, the legacy app's and the welcome page's (in
 * Arabic, its text table too).
 */
const LEGACY_WELCOME_BUDGET_GZIP = 321_000;

/** What `page` asked for, while `start` runs, before `drawn` was first in it: addresses and what asked. */
async function resourcesBefore(
  browser: PhoneBrowser,
  drawn: string,
  start: () => Promise<void>,
): Promise<{ url: string; initiator: string }[]> {
  const { page } = browser;
  await page.addInitScript((selector) => {
    const seen = window as unknown as { __drawnAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      seen.__drawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, drawn);
  await start();
  await page.locator(drawn).first().waitFor();
  return page.evaluate(() => {
    const at = (window as unknown as { __drawnAt: number }).__drawnAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime <= at)
      .map((e) => ({ url: e.name, initiator: e.initiatorType }));
  });
}

/** The gzip sizes of the app's script files `page` asked for, while `start` runs, before `drawn` was first in it. */
async function scriptsBefore(
  browser: PhoneBrowser,
  drawn: string,
  start: () => Promise<void>,
): Promise<Map<string, number>> {
  const urls = (await resourcesBefore(browser, drawn, start))
    .map((r) => r.url)
    .filter((url) => new URL(url).pathname.endsWith('.js'));
  const sizes = new Map<string, number>();
  for (const url of new Set(urls)) sizes.set(url, gzipSize(await text(url)));
  return sizes;
}

/** Checks that `chunks` hold the start path's own files (the page was watched from its start) and weigh at most `budget`. */
async function expectWithin(chunks: Map<string, number>, budget: number): Promise<void> {
  const total = [...chunks.values()].reduce((a, b) => a + b, 0);
  const list = [...chunks].map(([url, size]) => `${new URL(url).pathname} ${size}`).join(', ');
  const start = await startChunks(inject('appUrl'));
  expect([...start.keys()].filter((url) => !chunks.has(url))).toEqual([]);
  expect(total, `${total} B in ${chunks.size} files: ${list}`).toBeLessThanOrEqual(budget);
}

describe('the start path', () => {
  it(`fetches at most ${START_BUDGET_GZIP / 1000} kB of JavaScript (gzip) before the app runs`, async () => {
    const chunks = await startChunks(inject('appUrl'));
    expect(chunks.size).toBeGreaterThan(0);
    const total = [...chunks.values()].reduce((a, b) => a + b, 0);
    const list = [...chunks].map(([url, size]) => `${new URL(url).pathname} ${size}`).join(', ');
    expect(total, `start chunks: ${list}`).toBeLessThanOrEqual(START_BUDGET_GZIP);
  });

  it(`fetches at most ${COUNTRY_PAGE_BUDGET_GZIP / 1000} kB of JavaScript (gzip) before a new user's country page`, async () => {
    const browser = await openPhoneBrowser();
    try {
      const chunks = await scriptsBefore(browser, '[data-testid^="country-"]', async () => {
        await browser.page.goto(browser.appUrl);
      });
      await expectWithin(chunks, COUNTRY_PAGE_BUDGET_GZIP);
    } finally {
      await browser.close();
    }
  });

  it.each([
    ['english', 2],
    ['arabic', 1],
  ])(
    `fetches at most ${LEGACY_WELCOME_BUDGET_GZIP / 1000} kB of JavaScript (gzip) before a legacy country's welcome page, in %s`,
    async (_language, languageId) => {
      const browser = await openPhoneBrowser();
      try {
        const { page } = browser;
        const chunks = await scriptsBefore(
          browser,
          '[data-testid="legacy-app-root"] [data-testid="welcome-screen"]',
          async () => {
            await page.goto(browser.appUrl);
            await page.getByTestId('new-app-root').waitFor();
            await pageQuiet(page);
            // The device's store as the landing page leaves it after a choice of Lebanon.
            await storePreference(page, 'countryId', 119);
            await storePreference(page, 'languageId', languageId);
            await storePreference(page, 'countryName', 'LEBANON');
            await storePreference(page, 'isLocationSaved', true);
            await page.reload();
          },
        );
        await expectWithin(chunks, LEGACY_WELCOME_BUDGET_GZIP);
      } finally {
        await browser.close();
      }
    },
  );
});

/** The source files (relative to app/) each chunk of the build holds, as the journeys' build lists them. */
async function chunkSources(appUrl: string): Promise<Map<string, string[]>> {
  const answer = await fetch(new URL('chunk-sources.json', appUrl));
  expect(answer.status).toBe(200);
  const sources = (await answer.json()) as Record<string, string[]>;
  return new Map(Object.entries(sources).map(([file, list]) => [new URL(file, appUrl).pathname, list]));
}

/** The source files of the chunks `page` fetches while `start` runs and until the page is at rest. */
async function sourcesFetched(page: Page, start: () => Promise<void>): Promise<string[]> {
  const sources = await chunkSources(inject('appUrl'));
  const fetched: string[] = [];
  const onRequest = (r: { url(): string; resourceType(): string }) => {
    if (r.resourceType() === 'script') fetched.push(new URL(r.url()).pathname);
  };
  page.on('request', onRequest);
  try {
    await start();
    await pageQuiet(page);
  } finally {
    page.off('request', onRequest);
  }
  expect(fetched.length).toBeGreaterThan(0);
  return fetched.flatMap((file) => {
    const list = sources.get(file);
    expect(list, `a chunk of the build: ${file}`).toBeDefined();
    return list!;
  });
}

const LEGACY_SOURCES = /^src\/legacy\//;
const SCHEMA_LIBRARY = /\/node_modules\/zod\//;
/** The new app's own first pages, which a legacy country's start has no use for. */
const NEW_APP_FIRST_PAGES = /^src\/(start-up\/(welcome-screen|landing-page)|catalogue\/home-screen)\.tsx$/;

describe('what each start fetches', () => {
  let browser: PhoneBrowser;
  beforeEach(async () => {
    browser = await openPhoneBrowser();
  });
  afterEach(async () => {
    await browser?.close();
  });

  /** A start of a device whose country and language were chosen before. */
  const startIn = (countryId: number, countryName: string) => async () => {
    const { page } = browser;
    await page.goto(browser.appUrl);
    await page.getByTestId('new-app-root').waitFor();
    await pageQuiet(page);
    await storePreference(page, 'countryId', countryId);
    await storePreference(page, 'languageId', 1);
    await storePreference(page, 'countryName', countryName);
    await storePreference(page, 'isLocationSaved', true);
  };

  it('a new user: nothing of the legacy app before and on the country page', async () => {
    const { page } = browser;
    const sources = await sourcesFetched(page, async () => {
      await page.goto(browser.appUrl);
      await page.getByTestId('country-SaudiArabia').waitFor();
    });
    expect(sources.filter((s) => LEGACY_SOURCES.test(s))).toEqual([]);
    // Well-formed answers are read without the schema library; it comes only when a read needs it.
    expect(sources.filter((s) => SCHEMA_LIBRARY.test(s))).toEqual([]);
  });

  it('a returning user of a platform country: nothing of the legacy app up to the welcome page', async () => {
    const { page } = browser;
    await startIn(191, 'SAUDI ARABIA')();
    const sources = await sourcesFetched(page, async () => {
      await page.reload();
      await page.locator('[data-route="/home"]').or(page.getByTestId('welcome-screen')).first().waitFor();
    });
    expect(sources.filter((s) => LEGACY_SOURCES.test(s))).toEqual([]);
  });

  it("a returning user of a legacy country: none of the new app's first pages", async () => {
    const { page } = browser;
    await startIn(5, 'LEBANON')();
    const sources = await sourcesFetched(page, async () => {
      await page.reload();
      await page.getByTestId('legacy-app-root').waitFor();
      await page.getByTestId('welcome-screen').waitFor();
    });
    expect(sources.some((s) => LEGACY_SOURCES.test(s))).toBe(true);
    expect(sources.filter((s) => NEW_APP_FIRST_PAGES.test(s))).toEqual([]);
  });
});

const NEW_APP_FIRST_PAGE =
  '[data-testid="new-app-root"] [data-testid="welcome-screen"], [data-route="/home"]';
const LEGACY_FIRST_PAGE = '[data-testid="legacy-app-root"] [data-testid="welcome-screen"]';
const ENGLISH_BOLD = /\/montserrat-latin-700-normal-[\w-]+\.woff2$/;
const ARABIC_BOLD = /\/noto-kufi-arabic-arabic-700-normal-[\w-]+\.woff2$/;
const ARABIC_FACE = /\/noto-kufi-arabic-[\w-]+\.woff2$/;

describe('the faces a start fetches before its first page', () => {
  it.each([
    [
      'a new user: the country page names the countries in both languages',
      null,
      null,
      '[data-testid^="country-"]',
      true,
    ],
    ['the new app in English', 191, 1, NEW_APP_FIRST_PAGE, false],
    ['the new app in Arabic', 191, 3, NEW_APP_FIRST_PAGE, true],
    ['a legacy country in English', 119, 2, LEGACY_FIRST_PAGE, false],
    ['a legacy country in Arabic', 119, 1, LEGACY_FIRST_PAGE, true],
  ] as const)('%s', async (_case, countryId, languageId, drawn, arabic) => {
    const browser = await openPhoneBrowser();
    try {
      const { page } = browser;
      // The device's store as the landing page leaves it, there before the app's first page: a page
      // loaded before would leave its faces to the one measured.
      if (countryId !== null)
        await page.addInitScript(
          (entries) => {
            if (localStorage.getItem('CapacitorStorage.countryId') !== null) return;
            for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
          },
          Object.entries({
            // A device of this version, whose store the start keeps.
            DUVO_COMPATIBLE: true,
            countryId,
            languageId,
            countryName: countryId === 191 ? 'SAUDI ARABIA' : 'LEBANON',
            isLocationSaved: true,
          }),
        );
      const fetched = await resourcesBefore(browser, drawn, async () => {
        await page.goto(browser.appUrl);
      });
      const preloaded = (face: RegExp) =>
        fetched.filter((r) => face.test(new URL(r.url).pathname) && r.initiator === 'link');
      const list = fetched.map((r) => `${new URL(r.url).pathname} (${r.initiator})`).join(', ');
      // The start page's heading is in the English face whatever the language.
      expect(preloaded(ENGLISH_BOLD), list).toHaveLength(1);
      if (arabic) expect(preloaded(ARABIC_BOLD), list).toHaveLength(1);
      else
        expect(
          fetched.filter((r) => ARABIC_FACE.test(new URL(r.url).pathname)),
          list,
        ).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
