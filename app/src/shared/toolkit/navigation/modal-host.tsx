/** A dialog or bottom sheet of a `NavigatorView`, drawn over the page below it. */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute } from './app-navigator.ts';
import { useFocusBack } from './focus-back.ts';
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
  // Back to the control that opened it as it closes; a page pushed over it takes the focus itself.
  const root = useFocusBack(!covered);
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
        ref={root}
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
      ref={root}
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
