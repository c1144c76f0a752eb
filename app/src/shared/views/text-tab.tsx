import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

const TAB_WIDTH = 130;

/**
 * A tab label laid out 130 wide and scaled, up or down, to the width its tab has. The tab gives
 * the width: in the app's `Tabs` (equal shares of the row unless a variant says otherwise) or in any
 * cell that takes a share of its row.
 *
 *   <Tabs value={tab} variant="fullWidth">{labels.map((l) => <Tab key={l} label={<TextTab text={l} />} />)}</Tabs>
 */
export function TextTab(props: { text: string }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number | null }>({ scale: 1, height: null });
  useLayoutEffect(() => {
    const el = outer.current;
    const box = label.current;
    if (!el || !box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) setFit({ scale: el.clientWidth / TAB_WIDTH, height: box.offsetHeight });
    });
    observer.observe(el);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={outer}
      data-text-tab=""
      style={{
        width: '100%',
        minWidth: 0,
        padding: '18px 0',
        overflow: 'hidden',
      }}
    >
      {/* A scaled label keeps its unscaled size in the layout: this box takes the scaled height, and
          centres the label even when the tab is narrower than it. */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          height: fit.height === null ? undefined : fit.height * fit.scale,
        }}
      >
        <div
          ref={label}
          data-text-tab-label=""
          style={{
            flex: 'none',
            width: TAB_WIDTH,
            textAlign: 'center',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            transform: `scale(${fit.scale})`,
            transformOrigin: 'top center',
          }}
        >
          {props.text}
        </div>
      </div>
    </div>
  );
}
