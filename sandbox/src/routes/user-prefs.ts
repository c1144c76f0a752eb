import type { FastifyPluginAsync } from 'fastify';
import { boundedInteger, boundedText } from '../control-values.ts';
import { filmById } from '../data/catalogue.ts';
import { LIKED_FILMS_PREF_TYPE, preferenceRecord } from '../data/liked-films.ts';
import { hashPassword } from '../data/platform-state.ts';
import {
  bodyOf,
  numberOf,
  ok,
  queryOf,
  refused,
  type PlatformRouteOptions,
} from './platform-route-options.ts';

/**
 * The user preferences: the liked-films list of a customer, read and switched one film at a time.
 * The platform asks only its configuration token for them and names the customer by id.
 */
export const userPrefsRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (
  app,
  { requireToken, state },
) => {
  const guarded = { preHandler: requireToken };

  app.get('/api/cinema/get-user-prefs', guarded, async (request) => {
    const q = queryOf(request);
    const custId = numberOf(q.cust_id);
    if (numberOf(q.pref_type) !== LIKED_FILMS_PREF_TYPE) return refused('Unknown preference type');
    if (custId === null || !state.accounts.has(custId)) return refused('Customer not found');
    return ok('User preferences', { Records: state.likedFilms.activeOf(custId).map(preferenceRecord) });
  });

  app.post('/api/cinema/user-prefs', guarded, async (request) => {
    const body = bodyOf(request);
    const custId = numberOf(body.cust_id);
    const movieId = numberOf(body.selection_id);
    if (body.pref_type !== LIKED_FILMS_PREF_TYPE) return refused('Unknown preference type');
    if (typeof body.active !== 'boolean') return refused('active must be true or false');
    if (custId === null || !state.accounts.has(custId)) return refused('Customer not found');
    if (movieId === null || !filmById(movieId)) return refused('Movie not found');
    const pref = state.likedFilms.set(custId, movieId, body.active);
    return ok(body.active ? 'Added to your list' : 'Removed from your list', {
      Records: preferenceRecord(pref),
    });
  });
};

/**
 * A member of a test's own, signed in by e-mail and password like the seeded one, so that a journey
 * that changes the member's list or password leaves the others' member alone.
 */
export const memberControlRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (app, { state }) => {
  app.post('/__sandbox/members', async (request, reply) => {
    const body = bodyOf(request);
    const email = boundedText(body, 'email', 254).trim();
    const password = boundedText(body, 'password', 200);
    const points = boundedInteger(body, 'points', 0, 10_000_000);
    const wallet = boundedInteger(body, 'walletSar', 0, 100_000);
    if (!email || password.length < 8)
      return reply.code(400).send(refused('email and a password of 8 characters'));
    if (state.accountByEmail(email)) return reply.code(409).send(refused('The e-mail is taken'));
    const account = state.createAccount({
      email,
      passwordHash: await hashPassword(password),
      first_name: 'Sandbox',
      last_name: 'Member',
      phone_no: '509876543',
      CountryCode: '966',
      dob: '1990-01-01',
      gender: 'Male',
    });
    // A member with club points, for journeys that pay with them; { clubMember: true } also makes it a
    // member of the club, whose pages show its points.
    if (points !== null && points > 0) account.points = points;
    if (body.clubMember === true) account.clubMember = true;
    // And e-wallet money in Saudi Arabia, for journeys that pay with it.
    if (wallet !== null) account.walletBalance[191] = wallet;
    return ok('Member made', { cust_id: account.custId });
  });
};
