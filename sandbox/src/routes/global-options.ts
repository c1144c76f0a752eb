import type { FastifyPluginAsync } from 'fastify';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';

/** GET /global_options: installation-wide options; the platform asks no token for it. */
export const globalOptionsRoute: FastifyPluginAsync<SandboxRouteOptions> = async (app, { fixtures }) => {
  app.get('/global_options', async (request) => fixtures.load('global-options', originOf(request)));
};

export function originOf(request: { protocol: string; host: string }): string {
  return `${request.protocol}://${request.host}`;
}
