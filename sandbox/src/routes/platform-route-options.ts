import type { FastifyRequest } from 'fastify';
import { countries, countryById, type Country } from '../data/catalogue.ts';
import type { PlatformState } from '../data/platform-state.ts';
import type { SandboxRouteOptions } from './sandbox-route-options.ts';

/** What the platform's route groups share: the sandbox options and the running state. */
export interface PlatformRouteOptions extends SandboxRouteOptions {
  readonly state: PlatformState;
}

export type Body = Record<string, unknown>;

export const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

export const queryOf = (request: FastifyRequest): Record<string, string | undefined> =>
  (request.query ?? {}) as Record<string, string | undefined>;

/** A number sent as a number or as decimal text; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** The country a request is about: the one it names, else the one of its token. */
export function countryOf(request: FastifyRequest, named?: unknown): Country {
  const byId = countryById(numberOf(named));
  if (byId) return byId;
  return countries.find((c) => c.key === request.duvoCountry) ?? countries[0];
}

export const ok = <T extends object>(message: string, payload: T) => ({ status: true, message, ...payload });
export const refused = (message: string) => ({ status: false, message });
