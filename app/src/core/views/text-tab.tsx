/*
 * Watches the width of the tab's outer box and turns it into a scale for a label of fixed layout
 * width. Since only the transform changes, the text wraps the same way at each tab width.
 */
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

const TAB_WIDTH = 130;

/** A tab label laid out 130 wide and scaled, up or down, to the width the tab has. */
export function TextTab(props: { text: string }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = outer.current;
    // Without ResizeObserver the scale stays 1.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A 65 wide tab gives 0.5 and a 260 wide one gives 2. A width of zero is skipped, so the
      // last scale is kept.
      if (el.clientWidth > 0) setScale(el.clientWidth / TAB_WIDTH);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ width: '100%', padding: '18px 0', overflow: 'hidden' }}>
      <div
        style={{
          width: TAB_WIDTH,
          textAlign: 'center',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          transform: `scale(${scale})`,
          transformOrigin: 'top center',
          marginInline: 'auto',
        }}
      >
        {props.text}
      </div>
    </div>
  );
}
