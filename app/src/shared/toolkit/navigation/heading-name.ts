/**
 * Names a dialog by its title, as screen readers announce it on opening: the heading marked as the
 * dialog's title (`data-dialog-title`), else the first heading drawn inside, gets an id and the dialog
 * points `aria-labelledby` at it; an empty heading names nothing. The content may draw its heading
 * only once its data has come, so the dialog keeps watching while it is open.
 *
 *   const paperRef = useHeadingName();
 *   <Dialog slotProps={{ paper: { ref: paperRef } }}>...</Dialog>
 */
import { useCallback, useId, useRef } from 'react';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Points the dialog at its title; one with none keeps no label that leads nowhere. */
export function nameByHeading(dialog: Element, fallbackId: string): void {
  const withText = (el: Element) => (el.textContent ?? '').trim() !== '';
  const heading =
    [...dialog.querySelectorAll('[data-dialog-title]')].find(withText) ??
    [...dialog.querySelectorAll(HEADINGS)].find(withText);
  if (!heading) {
    if (dialog.hasAttribute('aria-labelledby')) dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (!heading.id) heading.id = fallbackId;
  if (dialog.getAttribute('aria-labelledby') !== heading.id) {
    dialog.setAttribute('aria-labelledby', heading.id);
  }
}

/** A ref for a dialog's element that keeps it named by its heading while it is mounted. */
export function useHeadingName(): (el: HTMLElement | null) => void {
  const id = `${useId()}-heading`;
  const observer = useRef<MutationObserver | null>(null);
  return useCallback(
    (el: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el) return;
      nameByHeading(el, id);
      observer.current = new MutationObserver(() => nameByHeading(el, id));
      observer.current.observe(el, { childList: true, subtree: true, characterData: true });
    },
    [id],
  );
}
