import type { CSSProperties, ReactNode } from 'react';

/** The lens between two curves from the middle of the left edge to the middle of the right edge. */
export function lensPath(width: number, height: number): string {
  const mid = height / 2;
  return `M0 ${mid} Q${width / 2} ${height} ${width} ${mid} Q${width / 2} 0 0 ${mid} Z`;
}

function CurvePainter(props: { color: string; height: number }): ReactNode {
  return (
    <svg
      aria-hidden
      width="100%"
      height={props.height}
      viewBox={`0 0 100 ${props.height}`}
      preserveAspectRatio="none"
      style={{ display: 'block' }}
    >
      <path d={lensPath(100, props.height)} fill={props.color} />
    </svg>
  );
}

/** A divider as wide as its parent, thickest in the middle and pointed at both ends. */
export function EllipticalDivider(props: {
  color: string;
  insets?: CSSProperties['padding'];
  height?: number;
}): ReactNode {
  return (
    <div role="separator" style={{ padding: props.insets, width: '100%', boxSizing: 'border-box' }}>
      <CurvePainter color={props.color} height={props.height ?? 1} />
    </div>
  );
}
