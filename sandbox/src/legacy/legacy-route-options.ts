/** What every route group of the older backend is given (`legacy-routes.ts` makes it once). */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Catalogue } from './legacy-catalogue.ts';
import type { LegacyShows } from './legacy-shows.ts';
import type { LegacyAccount, LegacyState } from './legacy-state.ts';

export interface LegacyRouteOptions {
  readonly state: LegacyState;
  /** The shows on the backend's clock, and the seats and amounts of its holds. */
  readonly shows: LegacyShows;
  /** The catalogue as the fixture has it ("{{origin}}" left empty). */
  readonly catalogue: () => Promise<Catalogue>;
  /** The catalogue with addresses on the origin the request was sent to. */
  readonly load: (request: FastifyRequest) => Promise<Catalogue>;
  /** The address of a picture that the backend serves. */
  readonly image: (request: FastifyRequest, name: string) => string;
  /** The request's token, when it has one. */
  readonly tokenOf: (request: FastifyRequest) => string | undefined;
  /** The signed-in member of the request's token; none after answering 401. */
  readonly member: (request: FastifyRequest, reply: FastifyReply) => LegacyAccount | undefined;
}

export type LegacyRoute = FastifyPluginAsync<LegacyRouteOptions>;
