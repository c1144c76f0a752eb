/*
 * Wraps its children in a button and holds the tooltip's open state itself, so that a tap can open
 * it alongside the tooltip's own hover, focus and touch events.
 */
import Tooltip from '@mui/material/Tooltip';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { ReactNode } from 'react';

/** A tooltip that a tap opens as well as a long press or a hover. */
export function TapableTooltip(props: {
  /**
   * Also the button's accessible name, so children without text are still announced.
   */
  message: string;
  children: ReactNode;
  fullWidth?: boolean;
}): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <Tooltip
      title={props.message}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      enterTouchDelay={500}
      leaveTouchDelay={1500}
    >
      <ButtonBase
        onClick={() => setOpen(true)}
        sx={{ minWidth: 44, minHeight: 44, borderRadius: 1, width: props.fullWidth ? '100%' : undefined }}
        aria-label={props.message}
      >
        {props.children}
      </ButtonBase>
    </Tooltip>
  );
}
