/**
 * The sandbox's endpoints, one Fastify plugin per file, registered in this order.
 *
 * To add an endpoint group: write `routes/<area>.ts` exporting a
 * `FastifyPluginAsync<SandboxRouteOptions>`, read its answers from `fixtures/<area>/*.json` through
 * `options.fixtures.load(name, originOf(request))`, guard every endpoint that the platform guards with
 * `{ preHandler: options.requireToken }`, and append the plugin to `sandboxRoutes` below.
 * Faults set by tests apply to every route without any work in the plugin.
 */
import type { FastifyPluginAsync } from 'fastify';
import { legacyRoutes } from '../legacy/legacy-routes.ts';
import { globalOptionsRoute } from './global-options.ts';
import { platformRoutes } from './platform.ts';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';
import { sitePagesRoute } from './site-pages.ts';
import { videoEmbedRoute } from './video-embed.ts';

export type SandboxRoute = FastifyPluginAsync<SandboxRouteOptions>;

export const sandboxRoutes: readonly SandboxRoute[] = [
  globalOptionsRoute,
  platformRoutes,
  legacyRoutes,
  videoEmbedRoute,
  sitePagesRoute,
];

export type { SandboxRouteOptions } from './sandbox-route-options.ts';
export { originOf } from './global-options.ts';
