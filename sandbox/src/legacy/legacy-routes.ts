/**
 * The older backend inside the sandbox: one Fastify plugin per area (`legacy-<area>-routes.ts`), each
 * given the `LegacyRouteOptions` of `legacy-route-options.ts`, registered under `LEGACY_PREFIX` in this
 * order; the sandbox's controls of it stand outside the prefix (`legacy-controls.ts`).
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { originOf } from '../routes/global-options.ts';
import type { SandboxRouteOptions } from '../routes/sandbox-route-options.ts';
import { legacyAccountRoutes } from './legacy-account-routes.ts';
import { legacyBookingRoutes } from './legacy-booking-routes.ts';
import type { Catalogue } from './legacy-catalogue.ts';
import { legacyClubRoutes } from './legacy-club-routes.ts';
import { legacyContactRoutes } from './legacy-contact-routes.ts';
import { legacyControlRoutes } from './legacy-controls.ts';
import { legacyFilmRoutes } from './legacy-film-routes.ts';
import { legacyFnbRoutes } from './legacy-fnb-routes.ts';
import { legacyHistoryRoutes } from './legacy-history-routes.ts';
import { legacyOfferRoutes } from './legacy-offer-routes.ts';
import { legacyPreferenceRoutes } from './legacy-preference-routes.ts';
import { legacyRecoveryRoutes } from './legacy-recovery-routes.ts';
import { legacyReferenceRoutes } from './legacy-reference-routes.ts';
import { BadRequest, LEGACY_PREFIX, envelope } from './legacy-json.ts';
import type { LegacyRoute, LegacyRouteOptions } from './legacy-route-options.ts';
import { legacyShows } from './legacy-shows.ts';
import { LegacyState } from './legacy-state.ts';

// The journeys and the app's contract tests read one-time codes here.
export { LEGACY_OTP_PATH } from './legacy-controls.ts';

const areas: readonly LegacyRoute[] = [
  legacyReferenceRoutes,
  legacyFilmRoutes,
  legacyBookingRoutes,
  legacyFnbRoutes,
  legacyOfferRoutes,
  legacyAccountRoutes,
  legacyRecoveryRoutes,
  legacyHistoryRoutes,
  legacyPreferenceRoutes,
  legacyClubRoutes,
  legacyContactRoutes,
];

const tokenOf = (request: FastifyRequest): string | undefined => {
  const v = request.headers.authorization;
  return typeof v === 'string' && v !== '' ? v : undefined;
};

export const legacyRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { fixtures }) => {
  // The older backend keeps the platform's clock, so a moved sandbox clock moves both.
  const platform = app.hasDecorator('platformState') ? app.platformState : null;
  const state = new LegacyState(platform ? () => platform.now() : Date.now);
  app.decorate('legacyState', state);
  const catalogue = () => fixtures.load<Catalogue>('legacy/catalogue');
  const options: LegacyRouteOptions = {
    state,
    shows: legacyShows(state, catalogue),
    catalogue,
    load: (request) => fixtures.load<Catalogue>('legacy/catalogue', originOf(request)),
    image: (request, name) => `${originOf(request)}${LEGACY_PREFIX}/images/${name}.png`,
    tokenOf,
    member: (request, reply) => {
      const account = state.accountOf(tokenOf(request));
      if (!account)
        void reply.code(401).send(envelope(false, 'Authorization has been denied for this request.'));
      return account;
    },
  };

  await app.register(legacyControlRoutes, options);
  await app.register(
    async (legacy) => {
      legacy.setErrorHandler((error, _request, reply) => {
        if (error instanceof BadRequest) return reply.code(400).send(envelope(false, error.message));
        const status = (error as { statusCode?: number }).statusCode ?? 500;
        return reply.code(status).send(envelope(false, status < 500 ? 'Bad request' : 'Server error'));
      });
      for (const area of areas) await legacy.register(area, options);

      // Pictures named by the answers: a small placeholder for every one.
      legacy.get('/images/:name', async (_request, reply) =>
        reply
          .type('image/svg+xml')
          .send(
            '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450"><rect width="300" height="450" fill="#b73235"/></svg>',
          ),
      );
    },
    { prefix: LEGACY_PREFIX },
  );
};

// Registered without its own scope, so tests and the payment page reach the state through the app.
Object.assign(legacyRoutes, { [Symbol.for('skip-override')]: true });

declare module 'fastify' {
  interface FastifyInstance {
    /** The older backend's running state: holds, accounts and one-time codes. */
    legacyState: LegacyState;
  }
}
