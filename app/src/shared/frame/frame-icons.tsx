/** The frame's own line drawings (24-unit grid), tinted by the current text colour. */
import type { ReactNode } from 'react';
import type { BottomTabIcon } from './bottom-bar-tabs.ts';

/**
 * Supplies the grid and stroke that the bare shapes below rely on. The stroke is in grid units, so
 * it scales with the icon: 1.8 px at size 24, 2.1 px at 28. Hidden from screen readers, so the
 * button around it needs its own label.
 */
function Icon(props: { size: number; children: ReactNode }): ReactNode {
  return (
    <svg
      aria-hidden
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block' }}
    >
      {props.children}
    </svg>
  );
}

/**
 * The handle starts about 7.1 units from the lens's centre, just beyond its radius of 6.5; the
 * stroke's width closes the gap.
 */
export const SearchGlyph = ({ size }: { size: number }): ReactNode => (
  <Icon size={size}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5 21 21" />
  </Icon>
);

export const MenuGlyph = ({ size }: { size: number }): ReactNode => (
  <Icon size={size}>
    <path d="M4 6h16M8 12h12M4 18h16" />
  </Icon>
);

/** Points to the start of the line: left in English, right in Arabic. */
export const BackGlyph = ({ size }: { size: number }): ReactNode => (
  <Icon size={size}>
    <path d="M15 5 8 12l7 7" />
  </Icon>
);

/**
 * The path itself always points right; nothing here mirrors it for Arabic.
 */
export const ForwardGlyph = ({ size }: { size: number }): ReactNode => (
  <Icon size={size}>
    <path d="m9 5 7 7-7 7" />
  </Icon>
);

/**
 * Shapes only, without an svg of their own, so they must be rendered inside Icon. A tab icon
 * missing here fails to compile.
 */
const tabGlyphs: Record<BottomTabIcon, ReactNode> = {
  movies: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M7 5v14M17 5v14M3 9.5h4M3 14.5h4M17 9.5h4M17 14.5h4" />
    </>
  ),
  trailer: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m10 8.5 5 3.5-5 3.5z" />
    </>
  ),
  crown: <path d="M4 18h16M4.5 15 3 7l5 4 4-6 4 6 5-4-1.5 8z" />,
  fnb: (
    <>
      <path d="M6 9h12l-1.5 11h-9z" />
      <path d="M9.5 9 10 20M14.5 9 14 20M7 9a2.5 2.5 0 0 1 3-3.5 3 3 0 0 1 4.5-1 2.5 2.5 0 0 1 3 4.5" />
    </>
  ),
  experience: (
    <>
      <path d="M12 3.5 14.6 9l5.9.6-4.4 4 1.3 5.9L12 16.5l-5.4 3 1.3-5.9-4.4-4 5.9-.6z" />
    </>
  ),
  account: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>
  ),
};

export const TabGlyph = ({ icon, size }: { icon: BottomTabIcon; size: number }): ReactNode => (
  <Icon size={size}>{tabGlyphs[icon]}</Icon>
);
