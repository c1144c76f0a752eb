/*
 * Checks that lending a landing page replaces that one route and leaves the others untouched.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { legacyRoutes } from './legacy-app-navigator.tsx';
import { legacyRoutesWith } from './legacy-routes-with.tsx';

const Lent = () => null;
/**
 * Looks one level inside the page's wrapper element, without rendering it.
 */
const shownBy = (page: unknown) => (page as ReactElement<{ children: ReactElement }>).props.children.type;

describe('the legacy route table with the pages the root lends', () => {
  it('opens the lent landing page, and every other route as the table alone does', () => {
    const table = legacyRoutesWith(Lent);
    expect(shownBy(table.resolve({ name: '/landing_page' }).page)).toBe(Lent);
    expect(shownBy(legacyRoutes.resolve({ name: '/landing_page' }).page)).not.toBe(Lent);
    for (const name of ['/', '/offers', '/no-such-page']) {
      // Compares by identity, so an equal copy of a route would fail; '/no-such-page' covers names
      // outside the table.
      expect(table.resolve({ name }).route).toBe(legacyRoutes.resolve({ name }).route);
    }
  });
});
