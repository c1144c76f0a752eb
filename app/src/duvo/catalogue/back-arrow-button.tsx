import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

/** The white back arrow of the catalogue's red and dark app bars; it points the other way right to left. */
export function BackArrowButton(props: { label: string; onClick: () => void }): ReactNode {
  return (
    <IconButton
      aria-label={props.label}
      onClick={props.onClick}
      sx={{ color: '#FFFFFF', width: 44, height: 44, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M15.5 3 17 4.5 9.5 12l7.5 7.5-1.5 1.5-9-9z" />
      </svg>
    </IconButton>
  );
}
