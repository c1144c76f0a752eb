/*
 * Draws the side buttons of the trailer pager and the line pictures they carry. The button takes
 * any node as its picture, so the caller picks the glyph and can swap it with the state, as for a
 * film added or not. The glyphs share one SVG frame that sets the stroke and hides them from
 * screen readers, leaving the text label as the button's name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** One side button of the trailer pager: a picture with its label under it. */
export function VideoPlayerIcon(props: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}): ReactNode {
  return (
    <ButtonBase
      onClick={props.onTap}
      disabled={props.disabled}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 64,
        minHeight: 64,
        color: '#FFFFFF',
        filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.8))',
      }}
    >
      {props.icon}
      <span style={{ fontSize: 12, fontWeight: 700, color: '#FFFFFF' }}>{props.label}</span>
    </ButtonBase>
  );
}

/**
 * Paths are drawn on a 24-unit grid and scaled to the size, strokes included: at size 40 a 1.8
 * stroke comes out 3 pixels wide.
 */
const Glyph = (props: { size: number; children: ReactNode; color?: string }) => (
  <svg
    width={props.size}
    height={props.size}
    viewBox="0 0 24 24"
    fill="none"
    stroke={props.color ?? '#FFFFFF'}
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    {props.children}
  </svg>
);

export const TicketGlyph = (): ReactNode => (
  <Glyph size={40}>
    <path d="M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2h18v-2a2 2 0 0 1 0-4v0a2 2 0 0 0 0-4V6H3z" />
    <path d="M15 6v2M15 11v2M15 16v2" />
  </Glyph>
);

export const ShareGlyph = (): ReactNode => (
  <Glyph size={35}>
    <path d="M14 5l6 6-6 6v-4c-5 0-8 1.5-10 5 .5-5 3-9 10-10z" />
  </Glyph>
);

export const PlusGlyph = (): ReactNode => (
  <Glyph size={44}>
    <path d="M12 5v14M5 12h14" />
  </Glyph>
);

export const CheckGlyph = (): ReactNode => (
  <Glyph size={44} color="#4CAF50">
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Glyph>
);
