/** Simplified flags of the three countries, drawn here, for the drawer's footer. */
import type { ReactNode } from 'react';
import { AppCountry } from '#/shared/config/countries.ts';

/**
 * Each flag is drawn on a 30 by 20 grid, later shapes painting over earlier ones: Iraq's red ends
 * at 6.67 and its black starts at 13.33, so the white base shows between. The Record type makes a
 * country without a flag a compile error.
 */
const flags: Record<AppCountry, ReactNode> = {
  [AppCountry.SaudiArabia]: (
    <>
      <rect width="30" height="20" fill="#006C35" />
      <path d="M8 12.5h14" stroke="#fff" strokeWidth="1.2" />
      <path d="M9 8.5h12" stroke="#fff" strokeWidth="1.6" strokeDasharray="1.5 1" />
    </>
  ),
  [AppCountry.Iraq]: (
    <>
      <rect width="30" height="20" fill="#fff" />
      <rect width="30" height="6.67" fill="#CE1126" />
      <rect y="13.33" width="30" height="6.67" fill="#000" />
      <path d="M10 11.5h10" stroke="#007A3D" strokeWidth="1.4" strokeDasharray="2 1" />
    </>
  ),
  [AppCountry.Lebanon]: (
    <>
      <rect width="30" height="20" fill="#fff" />
      <rect width="30" height="5" fill="#ED1C24" />
      <rect y="15" width="30" height="5" fill="#ED1C24" />
      <path d="M15 6.5 19 13h-8z" fill="#00A651" />
    </>
  ),
};

export function CountryFlag(props: { country: AppCountry; height: number }): ReactNode {
  // Width follows height at the grid's 3:2, so height 20 gives 30. Hidden from screen readers.
  return (
    <svg aria-hidden viewBox="0 0 30 20" height={props.height} width={(props.height * 3) / 2}>
      {flags[props.country]}
    </svg>
  );
}
