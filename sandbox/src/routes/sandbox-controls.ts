/**
 * Controls that only the sandbox has, for tests of holds: move its clock, shorten new holds, end the holds
 * of chosen seats, take seats under another customer's hold, list a bookable show of each screen size, hand
 * each caller a show of its own and see which seats are taken.
 */
import type { FastifyPluginAsync } from 'fastify';
import { countryById, type ScreenPlan } from '../data/catalogue.ts';
import { HOLD_SECONDS, HoldError, type MovableClock } from '../data/platform-state.ts';
import { showById, showsFrom, startOf, type Show } from '../data/schedules.ts';
import { placesOf, seatCountOf } from '../data/seat-layouts.ts';
import { bodyOf, numberOf, queryOf, refused, type PlatformRouteOptions } from './platform-route-options.ts';
import { boundedInteger, boundedNames, CLOCK_RANGE_SECONDS } from '../control-values.ts';

export const CONTROLS_PATH = '/__sandbox';

const PLANS = ['lounge', 'classic', 'grand'] as const satisfies readonly ScreenPlan[];

export const sandboxControlRoutes: FastifyPluginAsync<
  PlatformRouteOptions & { clock: MovableClock }
> = async (app, { state, clock }) => {
  // The clock: { advanceSeconds } moves it on, { offsetSeconds } sets it; DELETE puts it back.
  app.get(`${CONTROLS_PATH}/clock`, async () => ({
    status: true,
    now: clock.now().toISOString(),
    offsetMs: clock.offsetMs,
  }));
  app.post(`${CONTROLS_PATH}/clock`, async (request, reply) => {
    const body = bodyOf(request);
    const range = CLOCK_RANGE_SECONDS;
    const advance = boundedInteger(body, 'advanceSeconds', -range, range);
    const offset = boundedInteger(body, 'offsetSeconds', -range, range);
    if (advance === null && offset === null)
      return reply.code(400).send(refused('advanceSeconds or offsetSeconds is required'));
    const next = offset !== null ? offset * 1000 : clock.offsetMs + advance! * 1000;
    if (Math.abs(next) > range * 1000)
      return reply.code(400).send(refused(`the clock stays within ${range} seconds of now`));
    clock.offsetMs = next;
    return { status: true, now: clock.now().toISOString(), offsetMs: clock.offsetMs };
  });
  app.delete(`${CONTROLS_PATH}/clock`, async () => {
    clock.offsetMs = 0;
    return { status: true, now: clock.now().toISOString(), offsetMs: 0 };
  });

  // The length of new holds, 1..600 seconds; DELETE restores the platform's 600.
  app.post(`${CONTROLS_PATH}/holds/settings`, async (request, reply) => {
    const seconds = boundedInteger(bodyOf(request), 'holdSeconds', 1, HOLD_SECONDS);
    if (seconds === null) return reply.code(400).send(refused(`holdSeconds must be 1..${HOLD_SECONDS}`));
    state.holdSeconds = seconds;
    return { status: true, holdSeconds: seconds };
  });
  app.delete(`${CONTROLS_PATH}/holds/settings`, async () => {
    state.holdSeconds = HOLD_SECONDS;
    return { status: true, holdSeconds: HOLD_SECONDS };
  });

  // The holds of these seats (by their names) of a show run out now, as if their time were up; other
  // holds keep theirs.
  app.post(`${CONTROLS_PATH}/holds/expire`, async (request, reply) => {
    const body = bodyOf(request);
    const scheduleId = boundedInteger(body, 'scheduleId', 0, Number.MAX_SAFE_INTEGER);
    const names = boundedNames(body, 'seatNames', 1000);
    if (scheduleId === null || names.length === 0)
      return reply.code(400).send(refused('scheduleId and seatNames are required'));
    const now = state.now();
    let expired = 0;
    for (const r of state.reservations.values())
      if (
        r.show.ssId === scheduleId &&
        r.state === 'held' &&
        r.seats.some((s) => names.includes(s.place.name))
      ) {
        r.expiresAt = Math.min(r.expiresAt, now);
        expired++;
      }
    state.sweep();
    return { status: true, expired };
  });

  // Another customer holds these seats (by their names) of a show.
  app.post(`${CONTROLS_PATH}/holds/take`, async (request, reply) => {
    const body = bodyOf(request);
    const show = showById(
      boundedInteger(body, 'scheduleId', 0, Number.MAX_SAFE_INTEGER) ?? -1,
      state.today(),
    );
    const names = boundedNames(body, 'seatNames', 1000);
    if (!show || names.length === 0)
      return reply.code(400).send(refused('scheduleId and seatNames are required'));
    const places = placesOf(show.screen, countryById(show.cinema.countryId)!);
    const seatIds = names.map((n) => places.find((p) => p.name === n)?.slId ?? -1);
    try {
      const r = state.reserve({
        reservationId: 900_000_000 + Math.floor(Math.random() * 99_999_999),
        showId: show.ssId,
        cinemaId: show.cinema.id,
        seatIds,
        rateCards: [],
      });
      return { status: true, reservation_id: r.id };
    } catch (e) {
      if (e instanceof HoldError) return reply.code(409).send(refused(e.message));
      throw e;
    }
  });

  // Which seats of a show are held and sold now, by name.
  app.get(`${CONTROLS_PATH}/seats`, async (request, reply) => {
    const show = showById(numberOf(queryOf(request).scheduleId) ?? -1, state.today());
    if (!show) return reply.code(400).send(refused('scheduleId names no show'));
    const { held, sold } = state.takenSeats(show);
    const names = (ids: Set<number>) =>
      placesOf(show.screen, countryById(show.cinema.countryId)!)
        .filter((p) => ids.has(p.slId))
        .map((p) => p.name);
    return { status: true, held: names(held), sold: names(sold) };
  });

  // Shows of a country that start at least two hours from now: still open for booking while a test runs.
  const openShows = (countryId: number) => {
    const soon = state.now() + 2 * 3_600_000;
    return showsFrom(state.today(), { countryId }).filter((s) => startOf(s).getTime() > soon);
  };
  const recordOf = (plan: ScreenPlan, show: Show | undefined) =>
    show
      ? {
          plan,
          seats: seatCountOf(plan),
          scheduleId: String(show.ssId),
          cinemaId: show.cinema.id,
          movieId: show.film.id,
        }
      : { plan, seats: seatCountOf(plan), scheduleId: null, cinemaId: null, movieId: null };

  // A show of each screen size in a country that starts at least two hours from now.
  app.get(`${CONTROLS_PATH}/shows`, async (request) => {
    const shows = openShows(numberOf(queryOf(request).countryId) ?? 191);
    const out = PLANS.map((plan) =>
      recordOf(
        plan,
        shows.find((s) => s.screen.plan === plan),
      ),
    );
    return { status: true, Records: out };
  });

  // An open show of a screen size that this control has handed to no one before: tests running side by
  // side each book a show of their own, so none takes another's seats or sees its holds.
  const handedOut = new Set<number>();
  app.post(`${CONTROLS_PATH}/shows/own`, async (request, reply) => {
    const body = bodyOf(request);
    const plan = PLANS.find((p) => p === body.plan);
    const countryId = boundedInteger(body, 'countryId', 1, 100_000) ?? 191;
    if (!plan) return reply.code(400).send(refused(`plan must be one of ${PLANS.join(', ')}`));
    const show = openShows(countryId).find((s) => s.screen.plan === plan && !handedOut.has(s.ssId));
    if (!show) return reply.code(409).send(refused(`no open ${plan} show is left`));
    handedOut.add(show.ssId);
    return { status: true, Records: [recordOf(plan, show)] };
  });
};
