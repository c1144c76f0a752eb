/*
 * Checks single views in a real browser by their measured boxes, computed styles and focus, in
 * English and in Arabic. One bench serves the scenes to the whole file, while each test gets a
 * browser of its own. A test opens a scene by name, waits until it has drawn something, and then
 * measures or operates it. Errors raised by the page fail the test, both right after opening and
 * at the end. Screenshots are written only when VIEW_SHOTS names a folder.
 */
import { mkdir } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhoneBrowser } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';
import { startViewBench } from '../src/view-bench.ts';
import type { ViewBench } from '../src/view-bench.ts';

let bench: ViewBench;
let browser: PhoneBrowser;

beforeAll(async () => {
  bench = await startViewBench();
});
afterAll(async () => {
  await bench?.close();
});
beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // The errors are taken first and compared last, so a failed comparison does not leave the
  // browser open. When no browser was opened the list is empty, and the opening failure stays the
  // one reported.
  const errors = browser?.pageErrors ?? [];
  await browser?.close();
  expect(errors).toEqual([]);
});

const SHOTS = process.env.VIEW_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

async function open(scene: string, lang: 'en' | 'ar' = 'en', extra?: Record<string, string>): Promise<Page> {
  const { page, sandboxUrl } = browser;
  await page.goto(bench.url(scene, { lang, sandboxUrl, extra }));
  // Attached is enough here, because a scene's first element may have no size and would then not
  // count as visible. Checking the errors straight away reports a scene that broke while drawing,
  // before a later wait can time out on it.
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
  expect(browser.pageErrors).toEqual([]);
  return page;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Only the first match is measured. An element that is not visible has no box, and the error then
 * names the selector instead of failing later on a null.
 */
async function rectOf(page: Page, selector: string): Promise<Rect> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

/**
 * Half a pixel of slack on each side allows for fractional layout. In an outer box from 0 to 358,
 * an inner right edge at 358.4 passes and one at 358.6 does not.
 */
const within = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Each name is also the end of a test id in the images scene, such as `box-cover`, so a mode added
 * here needs its box there.
 */
const FITS = ['cover', 'contain', 'fill', 'fitHeight', 'fitWidth', 'none', 'scaleDown'];

describe.each(['en', 'ar'] as const)('pictures in %s', (lang) => {
  it('shows a picture from the sandbox and the error picture for a missing one', async () => {
    const page = await open('images', lang);
    const poster = page.locator('[data-testid=poster] img[loading=lazy]');
    await expect.poll(() => poster.getAttribute('data-state')).toBe('loaded');
    // `complete` alone is also true for an image that failed to load, so the natural width has to
    // be above 0 as well.
    expect(await poster.evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.complete)).toBe(true);
    expect(await poster.isVisible()).toBe(true);
    const posterBox = await rectOf(page, '[data-testid=poster] img[loading=lazy]');
    // One digit of precision means a difference below 0.05. A poster 100 wide may therefore be
    // more than 145 and less than 155 high.
    expect(posterBox.height / posterBox.width).toBeCloseTo(3 / 2, 1);

    const missing = page.locator('[data-testid=missing]');
    // The error picture is a span that carries the wanted address. Once it is there, no `img` may
    // be left beside it.
    await missing.locator('span[data-src]').waitFor();
    expect(await missing.locator('img').count()).toBe(0);
    await shot(page, `images-${lang}`);
  });

  it('keeps to a parent of fixed height in every fit mode', async () => {
    const page = await open('images', lang);
    for (const fit of FITS) {
      const img = page.locator(`[data-testid=box-${fit}] img[loading=lazy]`);
      await expect.poll(() => img.getAttribute('data-state')).toBe('loaded');
      const parent = await rectOf(page, `[data-testid=box-${fit}]`);
      // The clipping box of the picture is the parent's box.
      const clip = await rectOf(page, `[data-testid=box-${fit}] > div > div`);
      expect(clip, fit).toEqual(parent);
      // The image's own box is checked besides the clipping box, because an image that outgrew its
      // parent could still be cut to look right.
      expect(within(await rectOf(page, `[data-testid=box-${fit}] img[loading=lazy]`), parent), fit).toBe(
        true,
      );
    }
  });

  it('fetches a picture far below the fold only when it comes near', async () => {
    const page = await open('images', lang);
    await expect
      .poll(() => page.locator('[data-testid=poster] img[loading=lazy]').getAttribute('data-state'))
      .toBe('loaded');
    // The poster has loaded by now, so pictures do arrive in this scene. A natural width of 0 here
    // means that the one below the fold has no picture data yet.
    const below = page.locator('[data-testid=below-fold] img[loading=lazy]');
    expect(await below.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
    await below.scrollIntoViewIfNeeded();
    await expect.poll(() => below.getAttribute('data-state')).toBe('loaded');
    expect(await below.isVisible()).toBe(true);
  });
});

describe.each(['en', 'ar'] as const)('tabs in %s', (lang) => {
  it('share a row of 358 and scale their labels into it', async () => {
    const page = await open('tabs', lang);
    for (const row of ['tab-row', 'standard-row', 'plain-row']) {
      const rowBox = await rectOf(page, `[data-testid=${row}]`);
      const labels = page.locator(`[data-testid=${row}] [data-text-tab]`);
      await expect.poll(() => labels.count()).toBe(3);
      const widths: number[] = [];
      for (const label of await labels.all()) {
        const box = (await label.boundingBox())!;
        expect(within(box, rowBox), row).toBe(true);
        widths.push(box.width);
        // The text is drawn inside its own tab, not cut at the edge.
        const text = (await label.locator('[data-text-tab-label]').boundingBox())!;
        expect(within(text, box), row).toBe(true);
      }
      // The tabs have to share the row evenly: widths of 119, 119.3 and 119.7 pass, while 119
      // beside 120 fails because the spread must stay below 1.
      expect(Math.max(...widths) - Math.min(...widths), row).toBeLessThan(1);
      // A scroll width above the client width would mean that content runs past the row, even
      // where the overflow is hidden from view.
      expect(
        await page.locator(`[data-testid=${row}]`).evaluate((el) => el.scrollWidth <= el.clientWidth),
      ).toBe(true);
    }
    await shot(page, `tabs-${lang}`);
  });
});

const centreOf = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe.each(['en', 'ar'] as const)('loading in %s', (lang) => {
  it('puts the loader where the error view that replaces it goes', async () => {
    const page = await open('loader', lang);
    // The loader is measured before the failure is triggered, since the error view takes its
    // place. Both centres are compared with the centre of the same area, each within 2 pixels on
    // either axis.
    const area = centreOf(await rectOf(page, '[data-testid=load-area]'));
    const loader = centreOf(await rectOf(page, '[data-popcorn-loader] img'));
    await shot(page, `loader-${lang}`);
    await page.getByRole('button', { name: 'fail' }).click();
    await page.locator('[data-testid=load-area] button').waitFor();
    // The error view's picture, message and retry button, as one block.
    const error = centreOf(await rectOf(page, '[data-testid=load-area] > div > div'));
    for (const c of [loader, error]) {
      expect(Math.abs(c.x - area.x)).toBeLessThan(2);
      expect(Math.abs(c.y - area.y)).toBeLessThan(2);
    }
    await shot(page, `loader-error-${lang}`);
  });
});

describe.each(['en', 'ar'] as const)('the web page in %s', (lang) => {
  it('runs its bar indeterminate while a page of another origin loads, and drops it when loaded', async () => {
    // The promise runs its callback at once, so `release` is the real resolver before anything can
    // call it. Until then the answer is held back, which keeps the loading state on screen for as
    // long as the checks need.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A payment page of another origin (the platform's, which the page's policy lets it frame), slow to answer.
    const checkout = new URL('/payment/checkout', browser.sandboxUrl).href;
    // The route is set before the scene opens, so that the frame's first request is already
    // caught.
    await browser.context.route(checkout, async (route) => {
      await held;
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Pay here</p>' });
    });
    const page = await open('webpage', lang, { url: checkout });
    const bar = page.getByRole('progressbar', {
      name: lang === 'ar' ? 'جارٍ تحميل الصفحة' : 'Web page loading progress indicator',
    });
    await bar.waitFor();
    // A progress bar without `aria-valuenow` is indeterminate to assistive technology. The class
    // checks the same for what is drawn.
    expect(await bar.getAttribute('aria-valuenow')).toBeNull();
    expect(await bar.getAttribute('class')).toContain('MuiLinearProgress-indeterminate');
    await shot(page, `webpage-loading-${lang}`);
    release();
    await page.frameLocator('iframe').getByText('Pay here').waitFor();
    await expect.poll(() => bar.count()).toBe(0);
  });
});

/** How the focused element marks its focus, or null when nothing shows. */
const focusMark = (page: Page) =>
  page.evaluate(() => {
    // The body is the active element when nothing has the focus, so it counts as no mark.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    // An outline counts only with a style and a width of at least 1 pixel; any box shadow counts
    // too. The name falls back from the label to the text to the tag, but an element with empty
    // text keeps the empty name, as `??` passes over only null and undefined.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
    const shadow = style.boxShadow !== 'none';
    return {
      name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName,
      shown: outline || shadow,
    };
  });

describe.each(['en', 'ar'] as const)('focus and colours in %s', (lang) => {
  it('shows the focus on every view the keyboard reaches, sheets included', async () => {
    const page = await open('everything', lang);
    const seen: { name: string; shown: boolean }[] = [];
    // Real Tab presses are used because browsers may show focus differently when a script sets it.
    // Presses that land on nothing are skipped, and a view reached twice is counted twice, so more
    // than 5 marks are asked for out of 12 presses.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const mark = await focusMark(page);
      if (mark) seen.push(mark);
    }
    expect(seen.length).toBeGreaterThan(5);
    expect(seen.filter((m) => !m.shown)).toEqual([]);
    await shot(page, `focus-${lang}`);

    await page.getByRole('button', { name: 'pick' }).click();
    await page.getByRole('listbox').waitFor();
    const inSheet: { name: string; shown: boolean }[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      const mark = await focusMark(page);
      if (mark) inSheet.push(mark);
    }
    // Finding the sheet's Done button among three Tab stops shows that the focus moves into the
    // open sheet and does not stay on the page behind it.
    expect(inSheet.some((m) => m.name === (lang === 'ar' ? 'تم' : 'Done'))).toBe(true);
    expect(inSheet.filter((m) => !m.shown)).toEqual([]);
    await page.getByRole('listbox').focus();
    await page.keyboard.press('ArrowDown');
    expect((await focusMark(page))?.shown).toBe(true);
    await shot(page, `focus-wheel-${lang}`);
  });

  it("draws an open panel's chevron in the indicator colour", async () => {
    const page = await open('everything', lang);
    const row = page.locator('[aria-expanded]').first();
    await row.click();
    await expect.poll(() => row.getAttribute('aria-expanded')).toBe('true');
    // Colour is inherited, so a chevron without a colour of its own would report the row's white.
    // Computed colours come back in `rgb()` form, which is why the expectation is written that
    // way.
    const colours = await row.evaluate((el) => ({
      text: getComputedStyle(el).color,
      chevron: getComputedStyle(el.querySelector('svg')!).color,
    }));
    expect(colours).toEqual({ text: 'rgb(255, 255, 255)', chevron: 'rgb(0, 128, 0)' });
  });
});
