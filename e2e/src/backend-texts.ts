/**
 * Backend texts at their worst, and how a screen shows them: the sandbox decorates a journey's answers
 * (every name, title and message wrapped in a right-to-left override and followed by a 300-letter
 * word), and `backendTextFaults` reads what the screen on top makes of them.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { LONG_WORD, TEXT_DECORATION_PATH } from '../../sandbox/src/text-decoration.ts';

let scopes = 0;

/** From now on the page's answers carry decorated texts (its requests get a scope of their own). */
export async function decorateBackendTexts(page: Page, sandboxUrl: string, name: string): Promise<void> {
  const scope = `${name}-${process.pid}-${++scopes}`;
  await page.setExtraHTTPHeaders({ 'x-sandbox-scope': scope });
  const answer = await fetch(new URL(TEXT_DECORATION_PATH, sandboxUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scope }),
  });
  expect(answer.status).toBe(200);
}

export interface BackendTextFaults {
  /** Texts still carrying an override or an embedding: drawn backwards or reordered. */
  reversed: string[];
  /** Elements whose box runs past the screen's sides (outside a strip that scrolls sideways). */
  offScreen: string[];
  /** Texts wider than their own box: cut off without a mark, or running over what stands beside them. */
  cut: string[];
}

/** What is wrong with the backend texts the screen shows now, element by element. */
export const backendTextFaults = (page: Page): Promise<BackendTextFaults> =>
  page.evaluate(() => {
    const overriding = /[\u202A-\u202E]/;
    const shown = (el: Element) =>
      !el.closest('[aria-hidden="true"], [inert]') &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const scrollsSideways = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const o = getComputedStyle(a).overflowX;
        if (o === 'auto' || o === 'scroll') return true;
      }
      return false;
    };
    const named = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 60)}"`;
    const reversed: string[] = [];
    const offScreen: string[] = [];
    const cut: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
      const labels = ['aria-label', 'alt', 'title'].map((a) => el.getAttribute(a) ?? '');
      if ([...own.map((n) => n.textContent ?? ''), ...labels].some((t) => overriding.test(t)))
        reversed.push(named(el));
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((box.left < -1 || box.right > innerWidth + 1) && !scrollsSideways(el))
        offScreen.push(`${named(el)} ${Math.round(box.left)}..${Math.round(box.right)}`);
      const hasText = own.some((n) => (n.textContent ?? '').trim() !== '');
      // A line cut with an ellipsis says it is cut; one cut without is not seen to be.
      const marked = getComputedStyle(el).textOverflow === 'ellipsis';
      if (hasText && !marked && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1)
        cut.push(`${named(el)} ${el.scrollWidth} > ${el.clientWidth}`);
    }
    return { reversed, offScreen, cut };
  });

/**
 * The screen on top shows the decorated texts it has as it should: none backwards, none past the
 * screen's sides or out of its box, and at least one of them there (the decoration reached it).
 */
export async function expectBackendTextsShownWell(page: Page, screen: string): Promise<void> {
  await expect
    // As shown: a title may be written in capitals.
    .poll(
      () =>
        page.evaluate(
          (word) => document.body.innerText.toLowerCase().includes(word),
          LONG_WORD.slice(0, 60).toLowerCase(),
        ),
      {
        message: `${screen}: a decorated backend text is on the screen`,
      },
    )
    .toBe(true);
  expect(await backendTextFaults(page), screen).toEqual({ reversed: [], offScreen: [], cut: [] });
}
