import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { constants as zlib } from 'node:zlib';
import { FAULT_SCOPE_HEADER, installFaults, FaultTable } from './faults.ts';
import { installLoopbackHostGuard } from './loopback-host.ts';
import { installStartUpControls, StartUpControls } from './start-up-controls.ts';
import type { RemoteValues } from './start-up-controls.ts';
import { Fixtures, defaultFixturesDir } from './fixtures.ts';
import { FnbBank } from './fnb-bank.ts';
import { requireCountryToken } from './country-token.ts';
import { sandboxRoutes } from './sandbox-routes.ts';
import { installTextDecoration } from './text-decoration.ts';
import { defaultCountryTokens } from './sandbox-settings.ts';
import type { CountryTokens } from './sandbox-settings.ts';

export interface SandboxOptions {
  tokens?: CountryTokens;
  fixturesDir?: string;
  /** Origins allowed besides loopback ones (http://127.0.0.1:*, http://localhost:*). */
  allowedOrigins?: readonly string[];
  logger?: boolean;
  /** The remote switches and version data served to the app until a test changes them. */
  remoteConfig?: RemoteValues;
}

export interface Sandbox {
  readonly app: FastifyInstance;
  readonly faults: FaultTable;
  readonly tokens: CountryTokens;
  readonly startUp: StartUpControls;
  /** Where pickup orders are paid: the sandbox's own origin until `fnbBank.listen` gives the bank its own. */
  readonly fnbBank: FnbBank;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Builds the stand-in of the platform; the caller listens (`app.listen`) and closes it. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const tokens = options.tokens ?? defaultCountryTokens;
  const allowed = new Set(options.allowedOrigins ?? []);
  const app = Fastify({ logger: options.logger ?? false });
  const faults = new FaultTable();

  installLoopbackHostGuard(app);
  await app.register(cors, {
    origin: (origin, done) =>
      done(null, origin === undefined || allowed.has(origin) || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', FAULT_SCOPE_HEADER],
  });
  // Answers go out compressed as the platform's servers send them; brotli at the quality servers use for
  // answers made on the fly (the top quality takes seconds on the schedules).
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  installFaults(app, faults);
  installTextDecoration(app);
  const startUp = new StartUpControls(options.remoteConfig);
  installStartUpControls(app, startUp);

  const fnbBank = new FnbBank(faults);
  app.addHook('onClose', () => fnbBank.close());
  const routeOptions = {
    fnbBank,
    fixtures: new Fixtures(options.fixturesDir ?? defaultFixturesDir),
    tokens,
    requireToken: requireCountryToken(tokens),
  };
  for (const route of sandboxRoutes) await app.register(route, routeOptions);

  return { app, faults, tokens, startUp, fnbBank };
}
