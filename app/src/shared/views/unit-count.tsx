/**
 * The number of units of an item beside its − and + buttons, read out politely each time a press
 * changes it.
 *
 *   <UnitCount count={count} style={{ fontWeight: 700 }} />
 *   <UnitCount count={count} shown={count > 0} style={pill} />   // a card that draws no count at 0
 */
import type { CSSProperties, ReactNode } from 'react';
import { visuallyHiddenStyle } from './visually-hidden.ts';

// Out of sight and empty where the card draws no count, still in the page: a region that comes with
// its first number is not read out.
const unseen: CSSProperties = visuallyHiddenStyle;

export function UnitCount(props: { count: number; shown?: boolean; style?: CSSProperties }): ReactNode {
  const shown = props.shown ?? true;
  return (
    <span
      aria-live="polite"
      data-testid={shown ? 'fnb-count' : undefined}
      style={shown ? props.style : unseen}
    >
      {shown ? props.count : ''}
    </span>
  );
}
