/**
 * What a screen reader is told without moving: the new words of the page's live regions (polite or
 * assertive, a status or an alert) from the moment a journey starts listening. As readers do, a
 * region counts only for changes made once it is in the page: one that comes with its words says
 * nothing.
 *
 *   const heard = await listenToLiveRegions(page);
 *   await plus.click();
 *   await expect.poll(heard).toContain('1');
 */
import type { Page } from 'playwright-core';

let listens = 0;

export async function listenToLiveRegions(page: Page): Promise<() => Promise<string[]>> {
  const key = `__heard${++listens}`;
  await page.evaluate((name) => {
    const REGION = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
    const known = new WeakSet<Element>(document.querySelectorAll(REGION));
    const heard: string[] = [];
    (window as unknown as Record<string, string[]>)[name] = heard;
    new MutationObserver((changes) => {
      const told = new Set<Element>();
      for (const change of changes) {
        const at = change.target instanceof Element ? change.target : change.target.parentElement;
        const region = at?.closest(REGION);
        if (region && known.has(region) && !region.closest('[aria-hidden="true"], [inert]')) told.add(region);
      }
      for (const region of told) {
        const words = (region.textContent ?? '').trim();
        if (words) heard.push(words);
      }
      for (const region of document.querySelectorAll(REGION)) known.add(region);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, key);
  return () => page.evaluate((name) => [...(window as unknown as Record<string, string[]>)[name]], key);
}
