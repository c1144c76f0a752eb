/*
 * Draws the club's two icons as inline SVG on a 24-unit grid, scaled through the size prop.
 */
import type { ReactNode } from 'react';

/** A cinema seat, the club's stamp. */
export function SeatIcon(props: { color: string; size: number; label?: string }): ReactNode {
  // With a label the seat is announced as an image; without one it is hidden from screen readers.
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
    >
      <path
        fill={props.color}
        d="M6 3h12a2 2 0 0 1 2 2v7H4V5a2 2 0 0 1 2-2Zm-4 8h2v5h16v-5h2v7h-2v3h-2v-3H6v3H4v-3H2v-7Z"
      />
    </svg>
  );
}

/** The club's crown. */
export function CrownIcon(props: { size: number }): ReactNode {
  // White fill, so it needs a darker background.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden>
      <path fill="#FFFFFF" d="M3 7l5 4 4-6 4 6 5-4-1.6 10H4.6L3 7Zm1.5 12h15v2h-15v-2Z" />
    </svg>
  );
}
