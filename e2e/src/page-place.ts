/**
 * Where the page on top stands on the screen: how far anything on it is scrolled, where its app bar
 * and bottom bar are, and the words hidden for screen readers that take room they should not.
 *
 *   expect(await pagePlace(page)).toEqual(AT_TOP);
 */
import type { Page } from 'playwright-core';

export interface PagePlace {
  /** The window's and every element's scroll from the top, where not 0 (by tag and class). */
  scrolled: string[];
  /** The app bar's top and whether its bottom is on the screen; null without one. */
  appBar: { top: number; onScreen: boolean } | null;
  /** Texts hidden from sight (clipped away) whose box is more than a pixel. */
  grownHidden: string[];
}

/** A page that opened as it is drawn: nothing scrolled, the app bar at the screen's top. */
export const AT_TOP: PagePlace = { scrolled: [], appBar: { top: 0, onScreen: true }, grownHidden: [] };

export function pagePlace(page: Page): Promise<PagePlace> {
  return page.evaluate(() => {
    const scrolled: string[] = [];
    if (window.scrollY !== 0) scrolled.push(`window ${window.scrollY}`);
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.scrollTop !== 0) scrolled.push(`${el.tagName.toLowerCase()}.${el.className} ${el.scrollTop}`);
    }
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    const bar = top?.querySelector('header')?.getBoundingClientRect();
    const grownHidden = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => /rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)/.test(getComputedStyle(el).clip))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 1 || r.height > 1;
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${el.textContent?.trim() ?? ''} ${Math.round(r.width)}x${Math.round(r.height)}`;
      });
    return {
      scrolled,
      appBar: bar
        ? { top: Math.round(bar.top), onScreen: bar.top >= 0 && bar.bottom <= window.innerHeight }
        : null,
      grownHidden,
    };
  });
}

/**
 * Scrolls the page on top to its end, as a finger does, and answers how far the bottom of its bottom bar
 * (the last navigation bar of the page that is not the drawer) stands above the screen's bottom edge.
 */
export async function bottomBarGapAtEnd(page: Page): Promise<number> {
  const route = page.locator('[data-route]').last();
  await route.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForFunction(
    () => {
      const el = [...document.querySelectorAll('[data-route]')].at(-1)!;
      return Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) <= 1;
    },
    undefined,
    { timeout: 10_000 },
  );
  return route.evaluate((el) => {
    const navs = [...el.querySelectorAll('nav')].filter((n) => !n.closest('.MuiDrawer-root'));
    const bar = navs.at(-1)!.getBoundingClientRect();
    return Math.round(window.innerHeight - bar.bottom);
  });
}
