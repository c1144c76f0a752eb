/**
 * Where the focus goes as a dialog, sheet or drawer closes: back to what had it as the view opened,
 * without scrolling the page to it (the control may be out of sight, or a page's heading). MUI's own
 * return scrolls, so the view passes `disableRestoreFocus`. The focus is moved only while it is still
 * in the view or lost: a page opened over the view, or a field the user chose meanwhile, keeps it.
 *
 *   const root = useFocusBack(open);
 *   <Drawer ref={root} open={open} disableRestoreFocus>...</Drawer>
 */
import { useCallback, useEffect, useState } from 'react';
import type { RefCallback } from 'react';

export function useFocusBack(open: boolean): RefCallback<HTMLDivElement> {
  // The view's element as it is now: MUI draws it a moment after the view opens.
  const [drawn] = useState<{ view: HTMLDivElement | null }>(() => ({ view: null }));
  const root = useCallback(
    (el: HTMLDivElement | null) => {
      drawn.view = el;
    },
    [drawn],
  );
  // Read as the view is drawn open, before it or a field inside it takes the focus. A dialog shown
  // again as the page over it closes keeps the control that first opened it, while that is still there.
  const [opened, setOpened] = useState(() => ({ open, opener: open ? document.activeElement : null }));
  if (opened.open !== open) {
    const kept = opened.opener?.isConnected ? opened.opener : null;
    setOpened({ open, opener: open ? (kept ?? document.activeElement) : opened.opener });
  }
  const opener = opened.opener;
  useEffect(() => {
    if (!open) return;
    return () => {
      const active = document.activeElement;
      const lost =
        !active ||
        active === document.body ||
        active.closest('[inert]') !== null ||
        (drawn.view?.contains(active) ?? false);
      if (lost && opener instanceof HTMLElement && opener !== active && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [open, opener, drawn]);
  return root;
}
