/**
 * The sandbox's own controls of the older backend, outside its prefix (journeys and tests): its holds,
 * a hold's expiry, seats someone else holds, the last one-time code of an id, and the forms' refusals.
 */
import type { FastifyRequest } from 'fastify';
import { legacyRefusalControls } from './legacy-contact-routes.ts';
import { envelope } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';
import { seatNamesOf } from './legacy-shows.ts';
import { LEGACY_HOLD_SECONDS } from './legacy-state.ts';

export const LEGACY_HOLDS_PATH = '/__sandbox/legacy/holds';
export const LEGACY_TAKE_SEATS_PATH = '/__sandbox/legacy/take-seats';
/** The sandbox-only route that tells a test or a developer the last one-time code of a number or address. */
export const LEGACY_OTP_PATH = '/__sandbox/legacy/otp';

export const legacyControlRoutes: LegacyRoute = async (app, { state, shows, catalogue }) => {
  /** The show a schedule id names in any country the backend serves, with that country. */
  const showOf = async (schId: number) => {
    for (const country of Object.keys((await catalogue()).cinemas).map(Number)) {
      const schedule = await shows.scheduleOf(schId, country);
      if (schedule) return { schedule, country };
    }
    return undefined;
  };

  // The holds as the older backend keeps them, for journeys to check releases.
  app.get(LEGACY_HOLDS_PATH, async () => ({
    holds: [...state.holds.values()].map((h) => ({
      reserveId: h.reserveId,
      schId: h.schId,
      seats: h.seats,
      expiresAt: h.expiresAt,
      live: state.isLive(h),
      fnb: h.fnb,
    })),
  }));

  // Moves a hold's expiry: `inSeconds` from now (0 or less ends it).
  app.post(
    `${LEGACY_HOLDS_PATH}/:id/expiry`,
    async (request: FastifyRequest<{ Params: { id: string }; Body: { inSeconds?: unknown } }>, reply) => {
      const hold = state.holds.get(request.params.id);
      const inSeconds = request.body?.inSeconds;
      if (!hold) return reply.code(404).send(envelope(false, 'No such hold'));
      // A hold never lives longer than the backend's own hold: the control can shorten it, not keep it.
      if (typeof inSeconds !== 'number' || !Number.isFinite(inSeconds) || inSeconds > LEGACY_HOLD_SECONDS)
        return reply
          .code(400)
          .send(envelope(false, `inSeconds must be a number of at most ${LEGACY_HOLD_SECONDS}`));
      hold.expiresAt = state.now() + inSeconds * 1000;
      return envelope(true, 'Expiry moved', { expiresAt: hold.expiresAt });
    },
  );

  // Someone else holds these seats of a show: the next hold of one of them is refused.
  app.post(
    LEGACY_TAKE_SEATS_PATH,
    async (request: FastifyRequest<{ Body: { schId?: unknown; seats?: unknown } }>, reply) => {
      const { schId, seats } = request.body ?? {};
      // Only seats of the show's hall, each once: a mistyped list cannot invent seats or fill memory.
      const names =
        Number.isSafeInteger(schId) && (schId as number) > 0 ? seatNamesOf(schId as number) : null;
      if (
        names === null ||
        !Array.isArray(seats) ||
        seats.length === 0 ||
        new Set(seats).size !== seats.length ||
        !seats.every((x) => typeof x === 'string' && names.has(x))
      )
        return reply
          .code(400)
          .send(
            envelope(false, "schId (integer) and seats (names of the show's seats, each once) are required"),
          );
      // The same rules as a hold of the app: a show that exists, seats that are free now.
      const show = await showOf(schId as number);
      if (!show) return reply.code(400).send(envelope(false, 'schId names no show'));
      const free = new Set(
        shows
          .layoutOf(schId as number, '')
          .flat()
          .filter((s) => s.Status === 1)
          .map((s) => s.SeatName),
      );
      const taken = (seats as string[]).filter((name) => !free.has(name));
      if (taken.length > 0)
        return reply
          .code(409)
          .send(envelope(false, `The selected seats are no longer available: ${taken.join(', ')}`));
      const hold = state.hold(schId as number, seats as string[], show.country, 'someone else');
      return envelope(true, 'Seats taken', { ReserveID: hold.reserveId });
    },
  );

  app.get(LEGACY_OTP_PATH, async (request: FastifyRequest<{ Querystring: { id?: string } }>, reply) => {
    const code = request.query.id ? state.codeOf(request.query.id) : undefined;
    if (!code) return reply.code(404).send(envelope(false, 'No code for that id'));
    return { Status: true, Message: 'Code', OTP: code };
  });

  legacyRefusalControls(app, state);
};
