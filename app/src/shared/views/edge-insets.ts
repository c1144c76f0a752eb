import type { CSSProperties } from 'react';

/** Space around a view, by side; start and end follow the direction of the text. */
export interface EdgeInsets {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
  readonly start: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ top: v, end: v, bottom: v, start: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    end: horizontal,
    bottom: vertical,
    start: horizontal,
  }),
  zero: { top: 0, end: 0, bottom: 0, start: 0 } as EdgeInsets,
  /** As CSS padding, `extraBottom` added below (the keyboard). */
  toPadding: (i: EdgeInsets, extraBottom = 0): CSSProperties => ({
    paddingBlockStart: i.top,
    paddingInlineEnd: i.end,
    paddingBlockEnd: i.bottom + extraBottom,
    paddingInlineStart: i.start,
  }),
};
