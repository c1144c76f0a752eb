/**
 * Keeps the page's scroll position under a name while the page is on the stack: a list that is made
 * again (shown once more after its loading view) comes back where the user left it.
 *
 *   {films.length > 0 && <Grid>...<RememberedScroll name="offers_showing" /></Grid>}
 */
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';

/** Positions by page element (each page of a navigator scrolls on its own) and name. */
const positions = new WeakMap<Element, Map<string, number>>();

export function RememberedScroll(props: { name: string }): ReactNode {
  const anchor = useRef<HTMLSpanElement>(null);
  const { name } = props;
  useLayoutEffect(() => {
    const page = anchor.current?.closest<HTMLElement>('[data-route]');
    if (!page) return;
    let kept = positions.get(page);
    if (!kept) positions.set(page, (kept = new Map()));
    const saved = kept.get(name);
    if (saved !== undefined) page.scrollTop = saved;
    const keep = () => kept.set(name, page.scrollTop);
    page.addEventListener('scroll', keep, { passive: true });
    return () => page.removeEventListener('scroll', keep);
  }, [name]);
  return <span ref={anchor} hidden />;
}
