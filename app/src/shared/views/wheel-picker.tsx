/**
 * A wheel of labels that snaps to one item in its middle: scrolled by touch or mouse, or moved by a
 * tap on an item or the arrow keys. Tells `onChange` the index it has come to rest on.
 */
import Box from '@mui/material/Box';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { focusRing } from './focus-ring.ts';

export interface WheelPickerProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  height?: number;
  itemHeight?: number;
  /** How strongly the items curve away from the middle; larger is flatter. */
  diameterRatio?: number;
  fontSize?: number;
  ariaLabel?: string;
  style?: CSSProperties;
}

const clampIndex = (i: number, count: number) => Math.min(Math.max(i, 0), Math.max(count - 1, 0));

export function WheelPicker(props: WheelPickerProps): ReactNode {
  const { labels, index, onChange, height = 250, itemHeight = 50, diameterRatio = 5, fontSize = 20 } = props;
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(index * itemHeight);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ index, onChange, count: labels.length });
  latest.current = { index, onChange, count: labels.length };

  // Follows the index it is given (a tap, a key, a limit that moved it).
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const target = index * itemHeight;
    if (Math.abs(el.scrollTop - target) >= 1) {
      el.scrollTop = target;
      setOffset(target);
    }
  }, [index, itemHeight]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    setOffset(el.scrollTop);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const { index: current, onChange: tell, count } = latest.current;
      const next = clampIndex(Math.round(el.scrollTop / itemHeight), count);
      if (next !== current) tell(next);
    }, 80);
  };

  const select = (i: number) => {
    const next = clampIndex(i, labels.length);
    if (next !== index) onChange(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') select(index + 1);
    else if (e.key === 'ArrowUp') select(index - 1);
    else return;
    e.preventDefault();
  };

  const radius = (height * diameterRatio) / 2;
  const padding = (height - itemHeight) / 2;
  return (
    <div style={{ position: 'relative', height, ...props.style }}>
      <Box
        ref={list}
        role="listbox"
        tabIndex={0}
        aria-label={props.ariaLabel}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          height,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          paddingBlock: `${padding}px`,
          // The ring sits inside the sheet, which clips what lies outside it.
          '&:focus-visible': { ...focusRing, outlineOffset: -4, boxShadow: 'inset 0 0 0 2px #FFFFFF' },
        }}
      >
        {labels.map((label, i) => {
          const distance = i * itemHeight - offset;
          const angle = Math.max(-80, Math.min(80, (distance / radius) * (180 / Math.PI)));
          return (
            <div
              key={i}
              role="option"
              aria-selected={i === index}
              onClick={() => select(i)}
              style={{
                height: itemHeight,
                lineHeight: `${itemHeight}px`,
                textAlign: 'center',
                fontSize,
                // The chosen row stands out from the rows turning away from it.
                fontWeight: i === index ? 700 : 400,
                scrollSnapAlign: 'center',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                transform: `perspective(${radius * 2}px) rotateX(${-angle}deg)`,
                opacity: Math.max(0.3, Math.cos((angle * Math.PI) / 180)),
              }}
            >
              {label}
            </div>
          );
        })}
      </Box>
      {/* The band the chosen item rests in. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 0,
          top: padding,
          height: itemHeight,
          pointerEvents: 'none',
          borderBlock: '1px solid rgba(0, 0, 0, 0.45)',
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}
