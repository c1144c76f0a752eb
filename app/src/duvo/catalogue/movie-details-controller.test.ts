/*
 * Runs the film details controller against an in-memory schedule source, without React or a
 * network. The source answers from a list of days and cinema cards and records what it was asked,
 * so the tests can check both the state shown and the loads that led to it. The selected date
 * lives outside the controllers and is shared by them, so those made through the helper are
 * disposed after each test, which clears the date for the next. Days are counted from the current
 * one, because the controller compares dates with today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncSnapshotState } from 'when-async';
import { format, addDays } from 'date-fns';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { card, date, scheduleAnswer } from './catalogue-test-fixtures.ts';
import { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { MovieDetailsController, type ScheduleSource } from './movie-details-controller.ts';
import type { ShowDate, ShowScheduleResponse } from '#/shared/catalogue/data/show-schedule.ts';

/**
 * Calendar days are added, not text edited, so month ends work: on the first of a month, `day(-1)`
 * is the last day of the month before.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** A repository answering like the platform's: the asked day when the film has it, else its first. */
function source(dates: string[], cards = [card(7, 'Riyadh Park'), card(9, 'Jeddah Mall')]) {
  // One entry per load, in call order. The tests use its length to prove that no extra load
  // happened.
  const calls: { cinemaId: number | null; formats: readonly string[] | null; date: string | null }[] = [];
  const repo: ScheduleSource = {
    async schedule(_movieId, cinemaId = null, formats = null, preferred: ShowDate | null = null) {
      calls.push({ cinemaId, formats, date: preferred?.showdate ?? null });
      const asked = preferred?.showdate;
      // With today and tomorrow on offer, asking for tomorrow loads tomorrow; asking for a day
      // outside the list, or for none, loads today, the first entry.
      const loadedDay = asked && dates.includes(asked) ? asked : dates[0];
      // A null cinema means all cards; an id keeps that cinema's cards alone.
      const mine = cinemaId === null ? cards : cards.filter((c) => c.cinema_id === cinemaId);
      return scheduleAnswer({ dates, loadedDay, cards: mine });
    },
  };
  return { repo, calls };
}

/**
 * The film id 5 is arbitrary, since the source ignores it. What is left out becomes null: all
 * cinemas, no preferred date, no format filter.
 */
const args = (
  options: Partial<{ cinema: number | null; date: ShowDate | null; formats: string[] | null }> = {},
) =>
  new MovieDetailsScreenArguments(
    ShowBookingType.nowShowing,
    5,
    options.cinema ?? null,
    options.date ?? null,
    options.formats ?? null,
  );

/**
 * Controllers still to be disposed. A test that disposes one itself has to take it out of this
 * list.
 */
const made: MovieDetailsController[] = [];
const controller = (a: MovieDetailsScreenArguments, repo: ScheduleSource) => {
  const c = new MovieDetailsController(a, repo);
  made.push(c);
  return c;
};
afterEach(() => {
  while (made.length) made.pop()!.dispose();
});

describe('MovieDetailsController', () => {
  it('loads a preferred date that the film has, selects it, and loads nothing more', async () => {
    const dates = [day(0), day(1), day(2)];
    const { repo, calls } = source(dates);
    const c = controller(args({ date: date(day(1)) }), repo);
    await c.update();
    expect(c.selectedSchedule.value?.showdate).toBe(day(1));
    // A reload queued by reading `selectedSchedule` would run in a microtask, so the test yields
    // once before counting. None is expected: the constructor already selected the preferred date,
    // and the getter returns early.
    await Promise.resolve();
    expect(calls.map((x) => x.date)).toEqual([day(1)]);
  });

  it('without a preferred date loads the first date and selects today when today has shows', async () => {
    const { repo, calls } = source([day(0), day(1)]);
    const c = controller(args(), repo);
    await c.update();
    expect(calls).toEqual([{ cinemaId: null, formats: null, date: null }]);
    expect(c.selectedSchedule.value?.showdate).toBe(day(0));
  });

  // Yesterday is first in the list and no date was asked for, so yesterday is what the source
  // loads. The selection has to follow the loaded day even though today is also on offer.
  it('highlights the loaded first date, not today, when the first date is before today', async () => {
    const { repo } = source([day(-1), day(0), day(1)]);
    const c = controller(args(), repo);
    await c.update();
    expect(c.selectedScheduleDate?.showdate).toBe(day(-1));
    expect(c.selectedSchedule.value?.showdate).toBe(day(-1));
  });

  it('opened for one cinema: never all cinemas, and only that cinema’s cards', async () => {
    const { repo } = source([day(0)]);
    const c = controller(args({ cinema: 9 }), repo);
    await c.update();
    expect(c.isAllCinemas).toBe(false);
    expect(c.selectedOrAllCinemasData.map((x) => x.cinema_id)).toEqual([9]);
    expect(c.initiallySelectedCinema?.cinema_name).toBe('Jeddah Mall');
    // Asking for all cinemas changes the current cinema but not `isAllCinemas`, which records how
    // the screen was opened.
    c.updateCinema(null);
    expect(c.isAllCinemas).toBe(false);
  });

  it('a change to the cinema already in force does nothing', async () => {
    const { repo, calls } = source([day(0)]);
    const c = controller(args({ cinema: 7 }), repo);
    await c.update();
    const told = vi.fn();
    // The listener is added after the load, so it would hear only what `updateCinema` causes.
    c.addListener(told);
    c.updateCinema(7);
    expect(told).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('a cinema change drops the preferred date and formats, keeps the selected date and reloads that cinema', async () => {
    const { repo, calls } = source([day(0), day(1)]);
    const c = controller(args({ date: date(day(1)), formats: ['IMAX'] }), repo);
    await c.update();
    c.updateCinema(7);
    await vi.waitFor(() => expect(c.snapshot.state).toBe(AsyncSnapshotState.data));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(c.arguments.preferredDate).toBeNull();
    expect(c.arguments.formats).toBeNull();
    expect(calls[0].formats).toEqual(['IMAX']);
    // The arguments lost their preferred date, yet the reload still asks for tomorrow: the date
    // comes from the shared selection, which a cinema change leaves alone.
    expect(calls[1]).toEqual({ cinemaId: 7, formats: null, date: day(1) });
    expect(c.availableCinemas.map((x) => x.cinema_id)).toEqual([7]);
    // The selector keeps offering the cinemas seen before.
    expect(c.cachedAvailableCinemas.map((x) => x.cinema_id)).toEqual([7]);
  });

  it('a film answer without films fails and leaves no film', async () => {
    const repo: ScheduleSource = {
      schedule: () => Promise.reject(new RepositoryError('No schedules available')),
    };
    const c = controller(args(), repo);
    // `update` resolves even though the load failed. The failure shows in the snapshot, so callers
    // need no catch.
    await c.update();
    expect(c.snapshot.state).toBe(AsyncSnapshotState.error);
    expect(c.movie).toBeNull();
  });

  it('keeps the last dates and cinemas through a failed reload', async () => {
    let fail = false;
    const ok = source([day(0)]).repo;
    const repo: ScheduleSource = {
      schedule: (...a) => (fail ? Promise.reject(new Error('down')) : ok.schedule(...a)),
    };
    const c = controller(args(), repo);
    await c.update();
    // These two reads do more than check: the getters remember their last non-empty lists only
    // when they are read. Without them there would be nothing to fall back on after the failure
    // below.
    expect(c.dates).toHaveLength(1);
    expect(c.cachedAvailableCinemas).toHaveLength(2);
    fail = true;
    await c.update();
    expect(c.movie).toBeNull();
    expect(c.dates).toHaveLength(1);
    expect(c.cachedAvailableCinemas).toHaveLength(2);
  });

  it('a screen closed on top clears the date; the one below re-settles from its preferred date with one reload', async () => {
    const dates = [day(0), day(1)];
    const below = source(dates);
    const first = controller(args({ date: date(day(1)) }), below.repo);
    await first.update();
    // Making the second controller overwrites the shared date with its own preferred date, here
    // null.
    const top = controller(args(), source(dates).repo);
    expect(MovieDetailsController.selectedDate).toBeNull();
    top.dispose();
    // Already disposed above, so it is removed to keep the clean-up from disposing it again.
    made.splice(made.indexOf(top), 1);
    // This read settles the date and queues the reload. The value is set before the load starts,
    // so later reads find a date and queue nothing more.
    expect(first.selectedSchedule.value?.showdate).toBe(day(1));
    await vi.waitFor(() => expect(below.calls).toHaveLength(2));
    expect(below.calls[1].date).toBe(day(1));
  });

  it('only the latest load publishes', async () => {
    const resolvers: ((r: ShowScheduleResponse) => void)[] = [];
    const repo: ScheduleSource = { schedule: () => new Promise((resolve) => resolvers.push(resolve)) };
    const c = controller(args(), repo);
    const older = c.update();
    const newer = c.update();
    // The second request is answered first and the first one last, so the older answer arrives
    // when the newer is already in. It must not replace it.
    resolvers[1](scheduleAnswer({ dates: [day(0)], movie: { movie_name: 'Newer' } }));
    resolvers[0](scheduleAnswer({ dates: [day(0)], movie: { movie_name: 'Older' } }));
    await Promise.all([older, newer]);
    expect(c.movie?.movie_name).toBe('Newer');
  });

  it('the stop flag follows stop and start, and tells listeners', () => {
    const c = controller(args(), source([day(0)]).repo);
    const told = vi.fn();
    c.addListener(told);
    c.stopPlaying();
    expect(c.trailerStopped).toBe(true);
    c.startPlaying();
    expect(c.trailerStopped).toBe(false);
    expect(told).toHaveBeenCalledTimes(2);
  });
});
