import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { CountryTokens, SandboxCountry } from './sandbox-settings.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The country whose token the request carried; set by `requireCountryToken`. */
    duvoCountry?: SandboxCountry;
  }
}

/**
 * A pre-handler for every endpoint that the platform guards with the country's configuration token:
 * the "Authorization" header must be one of the three tokens exactly (no scheme word), else 401.
 * The country of the token is left on the request for routes that check it against the body.
 */
export function requireCountryToken(tokens: CountryTokens): preHandlerAsyncHookHandler {
  const byToken = new Map<string, SandboxCountry>(
    (Object.entries(tokens) as [SandboxCountry, string][]).map(([country, token]) => [token, country]),
  );
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    const country = header === undefined ? undefined : byToken.get(header);
    if (country === undefined) {
      return reply.code(401).send({ status: false, message: 'Unauthorized' });
    }
    request.duvoCountry = country;
  };
}
