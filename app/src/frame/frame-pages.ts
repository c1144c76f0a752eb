/**
 * Pages the frame opens that belong to other subsystems (the career form of the drawer, the landing page
 * the legacy drawer's foot lends from start-up). The frame imports no subsystem: the
 * subsystem's start-up wiring fills its slot, and until then the button only does its frame part.
 */
import type { ComponentType } from 'react';
import type { AppNavigator, RegisteredRoutes } from '#/toolkit/navigation/index.ts';

type PageOpener = (navigator: AppNavigator<RegisteredRoutes>) => void;

export const framePages: {
  openCareer?: PageOpener;
  /** The choice of country and language, which the legacy drawer's foot opens too. */
  LandingPage?: ComponentType;
} = {
  // The careers page is a row of the route table; the drawer only names it.
  openCareer: (navigator) => void navigator.pushNamed('/career'),
};
