/**
 * Where the focus goes as the shown page changes, so that a screen reader says where the user is: a
 * page that opens takes the focus on its heading, which reads out its name, and going back gives the
 * focus to the control that opened the page above. Focus that the page, a dialog or a snack bar took
 * itself stays where it is.
 *
 *   usePageFocus(navigator, shown, shownElement);   // NavigatorView does this
 */
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { AppNavigator, AppRoute, NavigatorObserver } from './app-navigator.ts';

/** Set on the heading the page was named by; the app's styles draw its ring only for the keyboard. */
export const PAGE_HEADING_MARK = 'data-page-heading';

const shownOnScreen = (el: Element) =>
  (el.textContent ?? '').trim() !== '' &&
  !el.closest('[hidden], [aria-hidden="true"]') &&
  (el.checkVisibility?.({ visibilityProperty: true }) ?? true);

/** The heading that names a page: its main heading, else the first heading it draws. */
export function pageHeading(page: Element): HTMLElement | null {
  const first = (selector: string) => [...page.querySelectorAll<HTMLElement>(selector)].find(shownOnScreen);
  return first('h1') ?? first('h2, h3, h4, h5, h6') ?? null;
}

/** Nobody put the focus where it is: on the body, or left on a page that is no longer shown. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

/** Focuses `el` when it can take the focus; whether it did. */
function focusOn(el: Element | null, options?: FocusOptions): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  el.focus(options);
  return document.activeElement === el;
}

/** The page's heading, made focusable outside the tab order; null until the page draws one. */
function focusableHeading(page: HTMLElement): HTMLElement | null {
  const heading = pageHeading(page);
  if (!heading) return null;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.setAttribute(PAGE_HEADING_MARK, '');
  return heading;
}

/** What a control is to its reader: a control drawn again in its place (a list that reloads) is its twin. */
const likeness = (el: Element) =>
  [el.tagName, el.getAttribute('role'), el.getAttribute('aria-label') ?? (el.textContent ?? '').trim()].join(
    '\n',
  );

const twinOf = (page: Element, opener: Element): Element | null => {
  const like = likeness(opener);
  return (
    [...page.querySelectorAll(opener.tagName)].find((el) => likeness(el) === like && shownOnScreen(el)) ??
    null
  );
};

/**
 * Gives the focus to the page `shown` once it is on screen in `page`: back to the control that had it
 * when a page was opened over this one (or the same control drawn again, when the page reloads it),
 * else to the page's heading, as soon as the page draws one. Nothing moves while a dialog or sheet
 * stands over the page, nor once the focus is somewhere a user or the page put it.
 */
export function usePageFocus(
  navigator: AppNavigator<unknown>,
  shown: AppRoute,
  page: RefObject<HTMLElement | null>,
): void {
  // The focused element as each page was covered by another, by the covered page's key.
  const [openers] = useState(() => new Map<string, Element>());

  useEffect(() => {
    const observer: NavigatorObserver = {
      didPush(route) {
        if (route.kind !== 'page') return;
        const routes = navigator.routes;
        const below = routes.slice(0, routes.indexOf(route)).findLast((r) => r.kind === 'page');
        const active = document.activeElement;
        if (below && active && active !== document.body) openers.set(below.key, active);
      },
    };
    navigator.addObserver(observer);
    return () => navigator.removeObserver(observer);
  }, [navigator, openers]);

  const onTop = navigator.top === shown;
  useEffect(() => {
    const el = page.current;
    // A dialog or sheet over the page keeps the focus; this runs again once it is closed.
    if (!el || !onTop) return;
    for (const key of openers.keys()) {
      if (!navigator.routes.some((r) => r.key === key)) openers.delete(key);
    }
    const opener = openers.get(shown.key) ?? null;
    openers.delete(shown.key);
    // Where this showing of the page put the focus, and the control it gives the focus back to.
    let placed: Element | null = null;
    let back = opener;
    // True once there is nothing more to do.
    const step = (): boolean => {
      const active = document.activeElement;
      // Somewhere a user, the page or a dialog put it.
      if (!focusIsLost() && active !== placed) return true;
      // Kept watching while the control has it: a page that reloads a list draws the control again.
      if (back && active === back) return false;
      if (back) {
        const again = back.isConnected && el.contains(back) ? back : twinOf(el, back);
        if (focusOn(again)) {
          placed = back = again;
          return false;
        }
      }
      // On the heading, waiting for the control to be drawn again.
      if (!focusIsLost()) return false;
      const heading = focusableHeading(el);
      if (!focusOn(heading, { preventScroll: true })) return false;
      placed = heading;
      return back === null;
    };
    if (step()) return;
    // The page's screen may still be loading, or draw its heading with its data.
    const watch = new MutationObserver(() => {
      if (step()) watch.disconnect();
    });
    watch.observe(el, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [navigator, shown, onTop, page, openers]);
}
