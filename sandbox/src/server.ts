import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { installFaults, FaultTable } from './faults.ts';
import { Fixtures, defaultFixturesDir } from './fixtures.ts';
import { requireCountryToken } from './country-token.ts';
import { sandboxRoutes } from './routes/index.ts';
import { defaultCountryTokens } from './sandbox-settings.ts';
import type { CountryTokens } from './sandbox-settings.ts';

export interface SandboxOptions {
  tokens?: CountryTokens;
  fixturesDir?: string;
  /** Origins allowed besides loopback ones (http://127.0.0.1:*, http://localhost:*). */
  allowedOrigins?: readonly string[];
  logger?: boolean;
}

export interface Sandbox {
  readonly app: FastifyInstance;
  readonly faults: FaultTable;
  readonly tokens: CountryTokens;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Builds the stand-in of the platform; the caller listens (`app.listen`) and closes it. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const tokens = options.tokens ?? defaultCountryTokens;
  const allowed = new Set(options.allowedOrigins ?? []);
  const app = Fastify({ logger: options.logger ?? false });
  const faults = new FaultTable();

  await app.register(cors, {
    origin: (origin, done) =>
      done(null, origin === undefined || allowed.has(origin) || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  installFaults(app, faults);

  const routeOptions = {
    fixtures: new Fixtures(options.fixturesDir ?? defaultFixturesDir),
    tokens,
    requireToken: requireCountryToken(tokens),
  };
  for (const route of sandboxRoutes) await app.register(route, routeOptions);

  return { app, faults, tokens };
}
