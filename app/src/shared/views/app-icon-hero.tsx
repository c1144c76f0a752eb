import type { ReactNode } from 'react';

/** The brand mark as the element that the logo of one page hands over to the next ("@/icon"). */
export function AppIconHero(props: { child: ReactNode }): ReactNode {
  return (
    <span data-hero-tag="@/icon" style={{ display: 'inline-flex', background: 'transparent' }}>
      {props.child}
    </span>
  );
}
