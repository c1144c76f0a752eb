/**
 * The frame of a ticket shown in a dialog: kept clear of the screen edges, scrolling when the ticket
 * is taller than the screen, with a close button above it.
 *
 *   navigator.showDialog(() => <TicketDialogFrame><Ticket /></TicketDialogFrame>);
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppBasicDialog } from './app-basic-dialog.tsx';
import { EdgeInsets } from './edge-insets.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';

function CloseButton(): ReactNode {
  const navigator = useNavigator();
  // The texts of the app that shows the ticket: the legacy history opens this frame too.
  const { texts } = useViewFlavour();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton
        aria-label={texts.close}
        onClick={() => navigator.pop()}
        sx={{ color: '#fff', width: 44, height: 44 }}
      >
        ✕
      </IconButton>
    </Box>
  );
}

export function TicketDialogFrame(props: { children: ReactNode }): ReactNode {
  return (
    <AppBasicDialog
      insets={EdgeInsets.symmetric({ horizontal: 40, vertical: 24 })}
      constraints={{ minWidth: 300 }}
      child={
        <Box sx={{ overflowY: 'auto', maxHeight: 'calc(100dvh - 48px)' }}>
          <CloseButton />
          {props.children}
          <Box sx={{ height: 14 }} />
        </Box>
      }
    />
  );
}
