/** A dialog or bottom sheet of a `NavigatorView`, drawn over the page below it. */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute } from './app-navigator.ts';
import { useHeadingName } from './heading-name.ts';

export default function ModalHost({
  navigator,
  route,
  covered = false,
}: {
  navigator: AppNavigator<unknown>;
  route: AppRoute;
  /**
   * A page stands above it: hidden, and kept as it was for when that page closes. Out of reach too, so
   * that the focus it held is lost and that page takes it.
   */
  covered?: boolean;
}): ReactNode {
  const paper = useRef<HTMLElement | null>(null);
  useFocusBackOnClose();
  // A dialog that closes by its own steps still takes Escape: as its back when it said what back does,
  // else as its own close button.
  const dismiss = route.modal.barrierDismissible
    ? () => navigator.removeRoute(route)
    : (_: unknown, reason?: string) => {
        if (reason !== 'escapeKeyDown' || navigator.top !== route) return;
        if (navigator.hasBackHandler(route)) navigator.back();
        else paper.current?.querySelector<HTMLElement>('[data-dialog-close]')?.click();
      };
  // Modals are drawn in a portal outside the app's element: they take its direction along.
  const dir = useTheme().direction;
  // Named by the heading the content draws, as MUI's own title would name it.
  const nameRef = useHeadingName();
  if (route.kind === 'sheet') {
    return (
      // On the dialogs' level, so a sheet opened from a dialog (a picker of a form) shows above it.
      <Drawer
        anchor="bottom"
        open={!covered}
        keepMounted
        inert={covered}
        onClose={dismiss}
        disableRestoreFocus
        dir={dir}
        sx={{ zIndex: (t) => t.zIndex.modal }}
        slotProps={{ paper: { ref: nameRef } }}
      >
        {route.content}
      </Drawer>
    );
  }
  // The sheet takes focus when it opens, for screen readers; the ring belongs to the controls inside it.
  return (
    <Dialog
      open={!covered}
      keepMounted
      inert={covered}
      onClose={dismiss}
      disableRestoreFocus
      dir={dir}
      slotProps={{
        paper: {
          ref: (el: HTMLDivElement | null) => {
            paper.current = el;
            nameRef(el);
          },
          sx: { outline: 'none' },
        },
      }}
    >
      {route.content}
    </Dialog>
  );
}

/**
 * As the dialog or sheet closes, the focus goes back to what had it when it opened, without scrolling
 * the page to it (the control may be out of sight, or a page's heading). Not when it is only covered by
 * a page: that page takes the focus. Nor when the focus went somewhere else meanwhile.
 */
function useFocusBackOnClose(): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      const active = document.activeElement;
      const lost = !active || active === document.body || active.closest('[inert]') !== null;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}
