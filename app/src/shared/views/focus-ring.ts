import type { CSSProperties } from 'react';

/**
 * Where the keyboard focus is: a dark ring round a light one, so that it shows on the app's black,
 * white and red surfaces alike. Every focusable view draws it while focused from the keyboard.
 */
export const focusRing: CSSProperties = {
  outline: '2px solid #1A1A1A',
  outlineOffset: 2,
  boxShadow: '0 0 0 2px #FFFFFF',
};

/**
 * The mark on the document's root once the user has pressed a key. A browser counts the focus a
 * script gives before any input as the keyboard's, so a page's heading, which the app focuses as the
 * page opens, would show the ring at every start: headings show it only once this is set.
 */
export const KEYS_USED = 'data-keys-used';

const watched = new WeakSet<Document>();

/** Sets `KEYS_USED` on `doc`'s root at its first key press; once per document. */
export function watchForKeys(doc: Document = document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener('keydown', () => doc.documentElement.setAttribute(KEYS_USED, ''), {
    capture: true,
    once: true,
  });
}

/**
 * A focus handler for tiles of a strip that scrolls sideways: a tile reached by the keyboard scrolls
 * fully into view. A tap's focus leaves the strip still, so the tile stays under the finger.
 *
 *   <ButtonBase onFocus={revealOnKeyboardFocus}>...</ButtonBase>
 */
export function revealOnKeyboardFocus(event: { currentTarget: Element }): void {
  const el = event.currentTarget;
  if (typeof el.scrollIntoView !== 'function') return;
  let keyboard = false;
  try {
    keyboard = el.matches(':focus-visible');
  } catch {
    // A browser that does not know the selector: leave the strip as it is.
  }
  if (keyboard) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
