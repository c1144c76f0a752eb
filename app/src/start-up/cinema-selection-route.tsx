/** The cinema selection page, as the route table builds it and as the landing page opens it. */
import type { ReactNode } from 'react';
import { lazyScreen, RoutePage } from '#/shared/toolkit/navigation/index.ts';

export const CinemaSelectionPage = lazyScreen(
  () => import('#/duvo/catalogue/cinema-selection-page.tsx'),
  'CinemaSelectionPage',
);

/** After the first choice of a country and language: a cinema choice leads on to the sign-in landing. */
export const landingCinemaSelection = (): ReactNode => (
  <RoutePage>
    <CinemaSelectionPage fromLanding onSelected={null} />
  </RoutePage>
);
