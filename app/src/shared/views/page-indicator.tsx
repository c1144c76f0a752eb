/**
 * The dots under a carousel: one per page, the current one larger and red, at most five in view.
 *
 *   const page = useMemo(() => new ValueNotifier(0), []);
 *   <Carousel onPageChange={(i) => (page.value = i)} />
 *   <PageIndicator pageNotifier={page} count={branches.length} color="#FFFFFF" />
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from './app-colors.ts';
import type { ValueNotifier } from './value-notifier.ts';

const DOT = 10;
const GAP = 8;
const MAX_VISIBLE = 5;
const ACTIVE_SCALE = 1.3;

const ACTIVE_STROKE = 1.5;
const STROKE = 1;

/**
 * The first dot in view once the active dot has moved: the window of dots keeps its place while the
 * active dot is inside it and scrolls just far enough to bring it back in view.
 */
export function firstVisibleDot(previousFirst: number, activeIndex: number, count: number): number {
  if (count <= MAX_VISIBLE) return 0;
  let first = previousFirst;
  if (activeIndex < first) first = activeIndex;
  else if (activeIndex >= first + MAX_VISIBLE) first = activeIndex - MAX_VISIBLE + 1;
  return Math.min(Math.max(first, 0), count - MAX_VISIBLE);
}

export function PageIndicator(props: {
  pageNotifier: ValueNotifier<number>;
  count: number;
  color: string;
}): ReactNode {
  const activeIndex = useListenableSelector(props.pageNotifier, (n) => n.value);
  // In Arabic the first page's dot is on the right and the row scrolls the other way.
  const rtl = useTheme().direction === 'rtl';
  const { count } = props;
  const [first, setFirst] = useState(() => firstVisibleDot(0, activeIndex, count));
  const next = firstVisibleDot(first, activeIndex, count);
  if (next !== first) setFirst(next);
  if (count < 2) return null;
  const visible = Math.min(count, MAX_VISIBLE);
  const pitch = DOT + GAP;
  // The active dot grows past its row, its stroke with it: room for both at the ends, and a pixel
  // more, as the row's shift and the scaled dot land between pixels and their edge is smoothed.
  const overhang = Math.ceil((DOT * (ACTIVE_SCALE - 1)) / 2 + (ACTIVE_STROKE / 2) * ACTIVE_SCALE) + 1;
  const transition =
    'transform 300ms ease-in-out, background-color 300ms ease-in-out, box-shadow 300ms ease-in-out';
  return (
    <div
      aria-hidden
      data-page-indicator=""
      style={{
        // The width is that of the dots alone: the room for the active dot comes on top of it.
        boxSizing: 'content-box',
        width: visible * pitch - GAP,
        height: DOT * ACTIVE_SCALE + ACTIVE_STROKE * ACTIVE_SCALE + 2,
        overflow: 'hidden',
        position: 'relative',
        padding: `0 ${overhang}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          gap: GAP,
          alignItems: 'center',
          height: '100%',
          transform: `translateX(${(rtl ? 1 : -1) * first * pitch}px)`,
          transition,
        }}
      >
        {Array.from({ length: count }, (_, i) => {
          const active = i === activeIndex;
          const shown = i >= first && i < first + visible;
          return (
            <span
              key={i}
              data-dot={i}
              data-active={active ? 'true' : undefined}
              data-visible={shown ? 'true' : 'false'}
              style={{
                flex: 'none',
                width: DOT,
                height: DOT,
                borderRadius: 16,
                backgroundColor: active ? appRed : props.color,
                // The stroke is drawn on the dot's outline, half of it outside.
                boxShadow: `0 0 0 ${(active ? ACTIVE_STROKE : STROKE) / 2}px ${active ? appRed : props.color}`,
                transform: active ? `scale(${ACTIVE_SCALE})` : undefined,
                transition,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
