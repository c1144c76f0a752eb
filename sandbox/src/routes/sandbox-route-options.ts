import type { preHandlerAsyncHookHandler } from 'fastify';
import type { Fixtures } from '../fixtures.ts';
import type { FnbBank } from '../fnb-bank.ts';
import type { CountryTokens } from '../sandbox-settings.ts';

/** What every route plugin of the sandbox is given. */
export interface SandboxRouteOptions {
  readonly fixtures: Fixtures;
  readonly tokens: CountryTokens;
  /** Pre-handler for endpoints that need the country's token: `{ preHandler: requireToken }`. */
  readonly requireToken: preHandlerAsyncHookHandler;
  /** The pickup orders' bank, when it has an origin of its own. */
  readonly fnbBank?: FnbBank;
}
