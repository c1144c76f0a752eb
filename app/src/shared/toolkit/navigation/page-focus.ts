/**
 * Where the focus goes as the shown page changes, so that a screen reader says where the user is: a
 * page that opens takes the focus on its heading, which reads out its name, and going back gives the
 * focus to the control that opened the page above. Focus that the page, a dialog or a snack bar took
 * itself stays where it is.
 *
 *   usePageFocus(shown, navigator.top === shown, shownElement);   // NavigatorView does this
 */
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { watchForKeys } from '#/shared/views/focus-ring.ts';
import type { AppRoute } from './app-navigator.ts';

/**
 * The headings that may name a page, the likeliest first: its main heading, then the others it draws.
 * Only what the page hides counts: a dialog closing over it still hides the whole app for a moment.
 */
export const pageHeadings = (page: Element): HTMLElement[] =>
  [
    ...page.querySelectorAll<HTMLElement>('h1'),
    ...page.querySelectorAll<HTMLElement>('h2,h3,h4,h5,h6'),
  ].filter((h) => {
    const hidden = h.closest('[hidden],[aria-hidden=true]');
    return h.textContent?.trim() && !(hidden && page.contains(hidden));
  });

/** Nobody put the focus where it is: on the body, or left on a page that is no longer shown. */
const focusIsLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
};

/**
 * Focuses `el` when it can take the focus; whether it did. A heading takes it outside the tab order.
 * The page is never scrolled for it: a page shown again keeps where it was, and a reader brings the
 * focus into view itself.
 */
function focusOn(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (/^H\d$/.test(el.tagName) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** What a control says to its reader: one of its kind drawn again saying the same (a list that reloads) is its twin. */
const likeness = (el: Element) => el.getAttribute('aria-label') ?? el.textContent;

/** The focused element as each page was covered by another. */
const openers = new WeakMap<AppRoute, Element>();

/**
 * Gives the focus to the page `shown` once it is on screen in `page`: back to the control that had it
 * when a page was opened over this one (or the same control drawn again, when the page reloads it),
 * else to the page's heading, as soon as the page draws one. Nothing moves while the page is not
 * `onTop` (a dialog or sheet stands over it), nor once the focus is somewhere a user or the page put it.
 */
export function usePageFocus(shown: AppRoute, onTop: boolean, page: RefObject<HTMLElement | null>): void {
  // Read as the page is covered, before the new page is drawn: the control pressed still has the focus.
  const last = useRef(shown);
  if (last.current !== shown) {
    // (Kept for a page popped too, which is never shown again.)
    if (document.activeElement) openers.set(last.current, document.activeElement);
    last.current = shown;
  }

  useEffect(() => {
    // The heading's ring waits for the keyboard (focus-ring.ts).
    watchForKeys();
    const el = page.current;
    // A dialog or sheet over the page keeps the focus; this runs again once it is closed.
    if (!el || !onTop) return;
    // Where this showing of the page put the focus, and the control it gives the focus back to.
    let placed: Element | null = null;
    let back = openers.get(shown) ?? null;
    openers.delete(shown);
    // True once there is nothing more to do.
    const step = (): boolean => {
      const active = document.activeElement;
      // Somewhere a user, the page or a dialog put it.
      if (!focusIsLost() && active !== placed) return true;
      // Kept watching while the control has it: a page that reloads a list draws the control again.
      if (back && active === back) return false;
      if (back) {
        const like = likeness(back);
        const again = el.contains(back)
          ? back
          : [...el.querySelectorAll(back.tagName)].find((c) => likeness(c) === like);
        if (focusOn(again)) {
          placed = back = again;
          return false;
        }
      }
      // On the heading, waiting for the control to be drawn again.
      if (!focusIsLost()) return false;
      // A heading out of sight (in a closed drawer) does not take the focus: the next one is tried.
      placed = pageHeadings(el).find(focusOn) ?? null;
      return placed !== null && back === null;
    };
    if (step()) return;
    // The page's screen may still be loading, or draw its heading with its data; once the user
    // touches or types, the focus is theirs.
    const stop = () => {
      watch.disconnect();
      document.removeEventListener('pointerdown', stop, true);
      document.removeEventListener('keydown', stop, true);
    };
    const watch = new MutationObserver(() => step() && stop());
    watch.observe(el, { childList: true, subtree: true });
    document.addEventListener('pointerdown', stop, true);
    document.addEventListener('keydown', stop, true);
    return stop;
  }, [shown, onTop, page]);
}
