import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FAULT_SCOPE_HEADER } from './faults.ts';

/**
 * Backend texts as a careless backend might write them, for the journeys that check how the app shows
 * them: every name, title, label, heading, address and message of a scope's answers that the app shows
 * comes wrapped in a right-to-left override (shown backwards unless the app drops it), followed by one
 * 300-letter word (which overflows its box unless the app wraps it, and makes a heading of many lines
 * unless the app cuts it) and ends in an isolate left open (which takes in what follows it).
 *
 *   POST   /__sandbox/text-decoration  {"scope": "..."}   the scope's answers from now on
 *   DELETE /__sandbox/text-decoration?scope=...           back to plain texts
 *
 * Only requests that carry the scope in the x-sandbox-scope header are decorated, as a fault's, so the
 * journeys beside one that decorates keep the texts they expect.
 */
export const TEXT_DECORATION_PATH = '/__sandbox/text-decoration';

const RIGHT_TO_LEFT_OVERRIDE = '\u202E';
const POP_DIRECTIONAL_FORMATTING = '\u202C';
const RIGHT_TO_LEFT_ISOLATE = '\u2067';

/** One word of 300 letters. */
export const LONG_WORD = 'Velora'.repeat(50);

/**
 * The keys of the texts that are decorated, in both backends' answers: whatever the app shows as it
 * comes. A value the app also matches on (a language, a format, a genre, a rating) is decorated the same
 * way wherever it comes, so that the answers still agree with one another. Seat names, times, dates,
 * prices, codes and countries are left alone.
 */
export const DECORATED_KEYS: ReadonlySet<string> = new Set([
  // the platform
  'movie_name',
  'movie_title',
  'MovieTitle',
  'mc_title',
  'cinema_name',
  'cine_name',
  'cinemaname',
  'cinema_address',
  'cine_address',
  'screen_name',
  'pp_title',
  'offer_name',
  'offer_title',
  'voucher_title',
  'item_name',
  'fst_item_name',
  'item_lang_name',
  'ct_name',
  'message',
  'label',
  'rating',
  'Language_name',
  'lang_name',
  'alternate_lang_name',
  'genre_name',
  'g_name',
  'en',
  'ar',
  'genres',
  'cast_crew',
  'mcc_cast_name',
  'mf_name',
  'header',
  'header1',
  'description',
  'mpm_d_main_name',
  'mpm_d_header_name',
  'mpm_d_description',
  'movie_lang',
  'movie_lang_name',
  'first_name',
  'last_name',
  'cust_name',
  'pm_payment_mode',
  'day',
  'day_display',
  // the older backend
  'Title',
  'MovieName',
  'CinemaName',
  'CinameName',
  'ScreenName',
  'ItemName',
  'Message',
  'Address',
  'Description',
  'tag',
  'lang',
  'rated',
  'genre',
  'director',
  'actor',
  'format',
  'title',
]);

export const decorateText = (text: string): string =>
  `${RIGHT_TO_LEFT_OVERRIDE}${text}${POP_DIRECTIONAL_FORMATTING} ${LONG_WORD}${RIGHT_TO_LEFT_ISOLATE}`;

const decoratedValue = (value: unknown): unknown => {
  if (typeof value === 'string') return value.trim() === '' ? value : decorateText(value);
  // A list of names (a film's genres or cast) is a list of texts shown.
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value.map(decoratedValue);
  return undefined;
};

/** The answer with its decorated keys' texts decorated, at any depth. */
export function decorateTexts(value: unknown, keys: ReadonlySet<string> = DECORATED_KEYS): unknown {
  if (Array.isArray(value)) return value.map((v) => decorateTexts(v, keys));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      (keys.has(k) ? decoratedValue(v) : undefined) ?? decorateTexts(v, keys),
    ]),
  );
}

/** Scopes decorated at most at one time. */
const SCOPES = 100;

const scopeOf = (request: FastifyRequest): string | undefined => {
  const scope = request.headers[FAULT_SCOPE_HEADER];
  return typeof scope === 'string' ? scope : undefined;
};

/** Registers the switch and the hook that decorates the answers of the scopes it names. */
export function installTextDecoration(app: FastifyInstance): void {
  const scopes = new Set<string>();
  app.post(TEXT_DECORATION_PATH, async (request, reply) => {
    const scope = (request.body as { scope?: unknown } | null)?.scope;
    if (typeof scope !== 'string' || !/^[\w.-]{1,100}$/.test(scope))
      return reply
        .code(400)
        .send({ status: false, message: 'scope must be 1..100 letters, digits, ".", "_" or "-"' });
    if (!scopes.has(scope) && scopes.size >= SCOPES)
      return reply.code(400).send({ status: false, message: `at most ${SCOPES} scopes` });
    scopes.add(scope);
    return { status: true, scopes: [...scopes] };
  });
  app.delete(TEXT_DECORATION_PATH, async (request: FastifyRequest<{ Querystring: { scope?: string } }>) => {
    if (request.query.scope === undefined) scopes.clear();
    else scopes.delete(request.query.scope);
    return { status: true, scopes: [...scopes] };
  });
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const scope = scopeOf(request);
    if (scope === undefined || !scopes.has(scope) || request.url.startsWith('/__sandbox/')) return payload;
    return decorateTexts(payload);
  });
}
