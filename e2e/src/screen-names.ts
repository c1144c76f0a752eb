/** Accessible names the journeys look for, as either language of the app writes them. */
import type { Page } from 'playwright-core';

/** The drawer, and the button that opens it. */
export const DRAWER = /^(app drawer|القائمة الجانبية)$/;

/**
 * Latin words an Arabic reader may meet in accessible names: the glossary's names written in Latin
 * everywhere, currency codes and the chain's format names.
 */
const LATIN_IN_ARABIC = new Set([
  'Facebook',
  'Google',
  'Apple',
  'QR',
  'PDF',
  'iOS',
  'Android',
  'SAR',
  'USD',
  'LBP',
  'IQD',
  'IMAX',
  'VIP',
]);

/** The words of an accessible name that an Arabic screen should not carry: Latin, not a code or name. */
export function englishWordsOf(name: string): string[] {
  return (name.match(/[A-Za-z][A-Za-z0-9'’]*/g) ?? []).filter(
    // A word with a digit is a code (a seat, a rating, a format), a lone letter a row's.
    (word) => !LATIN_IN_ARABIC.has(word) && !/\d/.test(word) && word.length > 1,
  );
}

/**
 * The names the app gives in attributes (a label, a picture's text, a title, a field's hint) that hold
 * English words, each once. Only a screen reader reads them, so no picture shows them; what is hidden
 * from it (a page under a dialog) is left out, and so are words the page also shows as text, which are
 * the backend's (a film's title beside "BOOK NOW").
 */
export async function englishNames(page: Page): Promise<string[]> {
  const { names, shown } = await page.evaluate(() => {
    const names: string[] = [];
    for (const el of document.querySelectorAll('[aria-label], [alt], [title], [placeholder]')) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      for (const attribute of ['aria-label', 'alt', 'title', 'placeholder']) {
        const name = el.getAttribute(attribute)?.trim();
        if (name) names.push(name);
      }
    }
    return { names, shown: document.body.innerText };
  });
  const shownWords = new Set(englishWordsOf(shown).map((w) => w.toLowerCase()));
  const english = (name: string) => englishWordsOf(name).some((w) => !shownWords.has(w.toLowerCase()));
  return [...new Set(names.filter(english))];
}

/**
 * The heading that has the focus, which a screen reader names the page by as it opens, with the route
 * of its page; null while the focus is on anything else (the body, a button).
 */
export const focusedHeading = (page: Page): Promise<{ route: string | null; name: string } | null> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || !/^H[1-6]$/.test(el.tagName)) return null;
    return {
      route: el.closest('[data-route]')?.getAttribute('data-route') ?? null,
      name: (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    };
  });
