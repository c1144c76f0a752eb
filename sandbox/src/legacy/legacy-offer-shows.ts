/**
 * The older backend's films of a voucher offer ("GetShowtimesByMovie" with a voucher id): which films
 * an offer applies to and on which days, seven films a page. The films of a day are those that play
 * that day, each with every day it plays, so a film can play on the day asked without playing on the
 * first day of its list.
 */

export const LEGACY_OFFER_PAGE_SIZE = 7;

type DayRule = (day: number) => boolean;

/**
 * The offers' programmes by voucher: the day rule of each film now showing, in catalogue order (a
 * film without a rule is not in the offer). Two for one: the first film every day, the second from
 * tomorrow, the third every other day from today. Tuesday half price: the first film, tomorrow only.
 */
const PROGRAMMES: Readonly<Record<string, readonly DayRule[]>> = {
  '5011': [() => true, (d) => d >= 1, (d) => d % 2 === 0],
  '5021': [(d) => d === 1],
};

/** The days (0 is today) each film of the offer plays, for the films now showing; none for other vouchers. */
export function offerProgramme(
  voucher: string,
  filmIds: readonly number[],
  dayCount: number,
): Map<number, number[]> {
  const rules = PROGRAMMES[voucher] ?? [];
  const programme = new Map<number, number[]>();
  filmIds.forEach((id, i) => {
    const rule = rules[i];
    if (!rule) return;
    const days = Array.from({ length: dayCount }, (_, d) => d).filter(rule);
    if (days.length > 0) programme.set(id, days);
  });
  return programme;
}

/** The films of a page for a day (or for every day), and the days the first answer offers. */
export function offerPage(
  programme: ReadonlyMap<number, readonly number[]>,
  day: number | null,
  page: number,
): { filmIds: number[]; days: number[]; total: number } {
  const playing = [...programme].filter(([, days]) => day === null || days.includes(day)).map(([id]) => id);
  const days = [...new Set([...programme.values()].flat())].sort((a, b) => a - b);
  const from = (Math.max(page, 1) - 1) * LEGACY_OFFER_PAGE_SIZE;
  return {
    filmIds: playing.slice(from, from + LEGACY_OFFER_PAGE_SIZE),
    days: day === null ? days : days.filter((d) => d === day),
    total: playing.length,
  };
}
