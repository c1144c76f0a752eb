import { useEffect, useRef, useState } from 'react';
import type { SeatSelectionController } from './seat-selection-controller.ts';
import { afterNextFrame } from './seat-map-tiles.ts';

/**
 * Calls `follow` now, and again after the frame that shows each change of the selection: the tapped
 * seat is painted first, the bar under the map follows. Gives the way to catch up at once, so NEXT
 * pressed within that frame holds the seats chosen.
 */
export function useSelectionAfterPaint(selection: SeatSelectionController, follow: () => void): () => void {
  const flush = useRef(() => {});
  const [catchUp] = useState(() => () => flush.current());
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const run = () => {
      cancel?.();
      cancel = null;
      follow();
    };
    const changed = () => {
      cancel?.();
      cancel = afterNextFrame(run);
    };
    flush.current = () => {
      if (cancel) run();
    };
    selection.addListener(changed);
    follow();
    return () => {
      cancel?.();
      flush.current = () => {};
      selection.removeListener(changed);
    };
    // `follow` is the bar's own, made with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);
  return catchUp;
}
