/**
 * The number of units of an item beside its − and + buttons, read out politely each time a press
 * changes it.
 *
 *   <UnitCount count={count} style={{ fontWeight: 700 }} />
 *   <UnitCount count={count} shown={count > 0} style={pill} />   // a card that draws no count at 0
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { visuallyHiddenStyle } from './visually-hidden.ts';

// Out of sight where the card draws no count, still in the page: a region that comes with its first
// number is not read out. Empty until the item has units; the last one taken off reads 0.
const unseen: CSSProperties = visuallyHiddenStyle;

export function UnitCount(props: { count: number; shown?: boolean; style?: CSSProperties }): ReactNode {
  const shown = props.shown ?? true;
  const [counted, setCounted] = useState(false);
  if (props.count > 0 && !counted) setCounted(true);
  return (
    <span
      aria-live="polite"
      data-testid={shown ? 'fnb-count' : undefined}
      style={shown ? props.style : unseen}
    >
      {shown || counted || props.count > 0 ? props.count : ''}
    </span>
  );
}
