/** The legacy route table as the legacy app runs it: with the pages the root lends it. */
import type { ComponentType } from 'react';
import { route, RoutePage, type RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { legacyRoutes, type LegacyRoutes } from './legacy-app-navigator.tsx';

/** Without a lent landing page (tests of the table alone), "/landing_page" shows the start page. */
export function legacyRoutesWith(LandingPage: ComponentType): RouteTable<LegacyRoutes> {
  return legacyRoutes.withRoutesFirst([
    route('/landing_page', () => (
      <RoutePage>
        <LandingPage />
      </RoutePage>
    )),
  ]);
}
