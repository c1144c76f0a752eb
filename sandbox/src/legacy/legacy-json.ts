/**
 * The older backend's JSON: its answer envelope, the readers of its request bodies (a body it cannot
 * read is a 400), its POST endpoints, and the countries it serves with their currencies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Where the older backend lives inside the sandbox. */
export const LEGACY_PREFIX = '/legacy';

export type Json = Record<string, unknown>;

export const COUNTRIES = [230, 102, 119];
export const CURRENCY: Record<number, string> = { 230: 'SAR', 102: 'IQD', 119: 'USD' };

export const envelope = (Status: boolean, Message: string, more: Json = {}): Json => ({
  Status,
  Message,
  ...more,
});

/** A body the backend turns away with 400 and its message. */
export class BadRequest extends Error {}

export const intOf = (body: Json, key: string): number => {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(`${key} must be an integer`);
  return v;
};

export const optionalInt = (body: Json, key: string): number | null =>
  body[key] == null ? null : intOf(body, key);

/** The ids every body starts with; the country must be one of the older backend's. */
export function idsOf(body: Json): { country: number; language: number } {
  const country = intOf(body, 'CountryID');
  const language = intOf(body, 'LanguageID');
  if (!COUNTRIES.includes(country)) throw new BadRequest(`CountryID ${country} is not served`);
  if (language !== 1 && language !== 2) throw new BadRequest('LanguageID must be 1 or 2');
  return { country, language };
}

export const textOf = (body: Json, key: string): string | null => {
  const v = body[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new BadRequest(`${key} must be a text`);
  return v;
};

export type LegacyHandler = (body: Json, request: FastifyRequest, reply: FastifyReply) => unknown;
/** Adds a POST endpoint whose body must be a JSON object. */
export type LegacyPost = (path: string, handler: LegacyHandler) => void;

/** The backend's POST endpoints on `legacy`: a body that is no JSON object is turned away. */
export const jsonPost =
  (legacy: FastifyInstance): LegacyPost =>
  (path, handler) =>
    legacy.post(path, async (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return reply.code(400).send(envelope(false, 'A JSON object is required'));
      return handler(body as Json, request, reply);
    });
