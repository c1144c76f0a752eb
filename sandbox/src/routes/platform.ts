import type { FastifyPluginAsync } from 'fastify';
import { MovableClock, PlatformState } from '../data/platform-state.ts';
import { accountRoutes } from './account.ts';
import { clubRoutes } from './club.ts';
import { bookingRoutes } from './booking.ts';
import { checkoutRoutes } from './checkout.ts';
import { filmsRoutes } from './films.ts';
import { fnbOrderRoutes } from './fnb-order.ts';
import { imagesAndUploadsRoutes } from './images-and-uploads.ts';
import { offerShowsRoutes } from './offer-shows.ts';
import { paymentRoutes } from './payments.ts';
import { referenceRoutes } from './reference.ts';
import { sandboxControlRoutes } from './sandbox-controls.ts';
import { memberControlRoutes, userPrefsRoutes } from './user-prefs.ts';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The platform's running state: holds, bookings, accounts. The payment page pays holds through it. */
    platformState: PlatformState;
  }
}

/**
 * The platform's operations, over one state per sandbox instance (holds, bookings, accounts).
 * Tests may hand in their own state, with its own clock.
 */
export const platformRoutes: FastifyPluginAsync<SandboxRouteOptions & { state?: PlatformState }> = async (
  app,
  options,
) => {
  const clock = new MovableClock();
  const state = options.state ?? new PlatformState(clock.now);
  app.decorate('platformState', state);
  const shared = { ...options, state };
  for (const group of [
    filmsRoutes,
    referenceRoutes,
    bookingRoutes,
    checkoutRoutes,
    accountRoutes,
    imagesAndUploadsRoutes,
    offerShowsRoutes,
    userPrefsRoutes,
    memberControlRoutes,
    paymentRoutes,
    fnbOrderRoutes,
    clubRoutes,
  ])
    await app.register(group, shared);
  await app.register(sandboxControlRoutes, { ...shared, clock });
};

// Registered without its own scope, so the state is visible to the routes registered after it.
Object.assign(platformRoutes, { [Symbol.for('skip-override')]: true });
