/**
 * The sandbox's endpoints, one Fastify plugin per file, registered in this order: the platform's
 * (`routes/`), then the older backend's (`legacy/`, after the platform, whose clock it keeps).
 *
 * To add an endpoint group: write `routes/<area>.ts` exporting a
 * `FastifyPluginAsync<SandboxRouteOptions>`, read its answers from `fixtures/<area>/*.json` through
 * `options.fixtures.load(name, originOf(request))`, guard every endpoint that the platform guards with
 * `{ preHandler: options.requireToken }`, and append the plugin to `sandboxRoutes` below. A group of
 * the older backend is a `legacy/legacy-<area>-routes.ts` added to the areas of `legacy/legacy-routes.ts`.
 * Faults set by tests apply to every route without any work in the plugin.
 */
import type { FastifyPluginAsync } from 'fastify';
import { legacyRoutes } from './legacy/legacy-routes.ts';
import { globalOptionsRoute } from './routes/global-options.ts';
import { platformRoutes } from './routes/platform.ts';
import type { SandboxRouteOptions } from './routes/sandbox-route-options.ts';
import { sitePagesRoute } from './routes/site-pages.ts';
import { videoEmbedRoute } from './routes/video-embed.ts';

export const sandboxRoutes: readonly FastifyPluginAsync<SandboxRouteOptions>[] = [
  globalOptionsRoute,
  platformRoutes,
  legacyRoutes,
  videoEmbedRoute,
  sitePagesRoute,
];
