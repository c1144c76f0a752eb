/**
 * Backend texts at their worst, and how a screen shows them: the sandbox decorates a journey's answers
 * (every name, title, label, heading and message wrapped in a right-to-left override, followed by a
 * 300-letter word and an isolate left open), and `backendTextFaults` reads what the screen on top makes
 * of them.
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
  /** Texts still carrying an override, an embedding or an isolate left open: drawn backwards or reordered. */
  reversed: string[];
  /** Elements whose box runs past the screen's sides (outside a strip that scrolls sideways). */
  offScreen: string[];
  /** Texts wider than their own box: cut off without a mark, or running over what stands beside them. */
  cut: string[];
  /**
   * Backend texts taking more lines than a name, a label or a heading may (cut them with an ellipsis),
   * so that they push what follows them down or off the screen. A dialog's or a snack bar's message
   * shows whole, as do the elements `whole` names.
   */
  tall: string[];
}

/** Lines a backend name or heading may take before it is cut. */
export const MOST_LINES = 4;

/** What is wrong with the backend texts the screen shows now, element by element. */
export const backendTextFaults = (page: Page, whole = ''): Promise<BackendTextFaults> =>
  page.evaluate(
    ({ mostLines, decorated, whole }) => {
      const overriding = /[\u202A-\u202E]/;
      const openIsolates = (text: string) => {
        let open = 0;
        for (const c of text) {
          if (c >= '\u2066' && c <= '\u2068') open++;
          else if (c === '\u2069' && --open < 0) return true;
        }
        return open !== 0;
      };
      const message =
        '[role="dialog"], [role="alertdialog"], [role="alert"], [role="status"], .MuiSnackbar-root';
      /** The lines of the element's own text that are not cut away by its box or one around it. */
      const visibleLines = (el: Element) => {
        let [top, bottom] = [-Infinity, Infinity];
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          if (getComputedStyle(a).overflowY === 'visible') continue;
          const clip = a.getBoundingClientRect();
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        }
        const rows = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .flatMap((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            return [...range.getClientRects()];
          })
          .filter((r) => r.height > 0 && r.bottom > top + 1 && r.top < bottom - 1)
          .sort((a, b) => a.top - b.top);
        // Runs of one line in two scripts stand a little apart: a line starts below the one before.
        let lines = 0;
        let lineBottom = -Infinity;
        for (const r of rows) {
          if (r.top >= lineBottom - 2) {
            lines++;
            lineBottom = r.bottom;
          } else lineBottom = Math.max(lineBottom, r.bottom);
        }
        return lines;
      };
      // Words for screen readers only sit in a box of a pixel clipped away: nothing of them is drawn.
      const forReadersOnly = (el: Element) => {
        for (let a: Element | null = el; a; a = a.parentElement)
          if (getComputedStyle(a).clip === 'rect(0px, 0px, 0px, 0px)') return true;
        return false;
      };
      const shown = (el: Element) =>
        !el.closest('[aria-hidden="true"], [inert]') &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        !forReadersOnly(el);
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
      const tall: string[] = [];
      for (const el of document.querySelectorAll('body *')) {
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
        const ownText = own.map((n) => n.textContent ?? '').join('');
        const labels = ['aria-label', 'alt', 'title'].map((a) => el.getAttribute(a) ?? '');
        if ([ownText, ...labels].some((t) => overriding.test(t) || openIsolates(t))) reversed.push(named(el));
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
        if (
          ownText.toLowerCase().includes(decorated) &&
          !el.closest(message) &&
          !(whole !== '' && el.closest(whole)) &&
          // A list written line by line shows whole.
          getComputedStyle(el).whiteSpace !== 'pre-line'
        ) {
          const lines = visibleLines(el);
          if (lines > mostLines) tall.push(`${named(el)} ${lines} lines`);
        }
      }
      return { reversed, offScreen, cut, tall };
    },
    { mostLines: MOST_LINES, decorated: LONG_WORD.slice(0, 24).toLowerCase(), whole },
  );

/**
 * The screen on top shows the decorated texts it has as it should: none backwards, none past the
 * screen's sides or out of its box, none taller than a heading may be (but those `whole` selects), and
 * at least one of them there (the decoration reached it).
 */
export async function expectBackendTextsShownWell(page: Page, screen: string, whole = ''): Promise<void> {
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
  // Soft, so that a walk names every screen that shows one badly.
  expect.soft(await backendTextFaults(page, whole), screen).toEqual({
    reversed: [],
    offScreen: [],
    cut: [],
    tall: [],
  });
}
