/** The page's side drawer, at the end of the line: drawn inside the page that holds it. */
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useFocusBack } from '#/shared/toolkit/navigation/focus-back.ts';

export function ScaffoldDrawer(props: {
  open: boolean;
  onClose: () => void;
  /** The page the drawer covers. */
  container: () => HTMLElement | null;
  label: string;
  children: ReactNode;
}): ReactNode {
  // Closed, it gives the focus back to its button without scrolling the page up to the bar.
  const root = useFocusBack(props.open);
  return (
    <Drawer
      ref={root}
      anchor="right"
      open={props.open}
      onClose={props.onClose}
      disableRestoreFocus
      // Inside this page: a covered page keeps its drawer with it, and only this page is hidden from
      // screen readers while it is open. The page scrolls on its own, so the window is not locked.
      ModalProps={{ container: props.container, disableScrollLock: true }}
      slotProps={{
        paper: {
          'aria-label': props.label,
          sx: { width: 304, maxWidth: '85vw', bgcolor: 'transparent', boxShadow: 'none' },
        },
      }}
    >
      {props.children}
    </Drawer>
  );
}
