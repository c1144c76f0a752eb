/**
 * Journeys run in this many Vitest workers at a time, each with a Chromium of its own. Some shows are
 * booked by journeys of several workers at once (the film page's next day, the older backend's fixed
 * shows), so each worker takes only the seats of its share: those whose number leaves its remainder when
 * divided by the worker count. Two journeys running side by side are in two workers and never reach for
 * the same seat, whatever show they book.
 */
export const JOURNEY_WORKERS = 4;

/** This worker's remainder: Vitest numbers the workers that run at one time 1 to maxWorkers. */
const remainder = (Number(process.env.VITEST_POOL_ID ?? 1) - 1) % JOURNEY_WORKERS;

/** Whether a seat ("F12") is in this worker's share. */
export function isThisWorkersSeat(name: string): boolean {
  const number = /(\d+)$/.exec(name);
  return number !== null && Number(number[1]) % JOURNEY_WORKERS === remainder;
}
