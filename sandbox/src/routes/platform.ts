import type { FastifyPluginAsync } from 'fastify';
import { PlatformState } from '../data/platform-state.ts';
import { accountRoutes } from './account.ts';
import { bookingRoutes } from './booking.ts';
import { filmsRoutes } from './films.ts';
import { imagesAndUploadsRoutes } from './images-and-uploads.ts';
import { referenceRoutes } from './reference.ts';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';

/**
 * The platform's operations, over one state per sandbox instance (holds, bookings, accounts).
 * Tests may hand in their own state, with its own clock.
 */
export const platformRoutes: FastifyPluginAsync<SandboxRouteOptions & { state?: PlatformState }> = async (
  app,
  options,
) => {
  const state = options.state ?? new PlatformState();
  const shared = { ...options, state };
  for (const group of [filmsRoutes, referenceRoutes, bookingRoutes, accountRoutes, imagesAndUploadsRoutes])
    await app.register(group, shared);
};
