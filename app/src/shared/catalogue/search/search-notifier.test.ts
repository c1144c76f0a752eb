/*
 * Tests the notifier's typing pause, film cache and error handling on fake timers, with a
 * repository that counts its calls and ranks in the page. A typed query passes from the timer to
 * the repository and then to the snapshot, so tests advance the clock and let the promises finish
 * before they look at results. The current query and the film cache are static: the query is
 * cleared before each test, while the constructor clears the cache.
 */
import type { MovieData } from 'duvo-apis';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessRanker, type SearchRanker } from './search-ranker.ts';
import { SearchNotifier, type SearchSource } from './search-notifier.ts';
import { SearchResponse, SearchResult } from './search-records.ts';

const film = (movie_id: number, movie_title: string) => ({ movie_id, movie_title }) as MovieData;

/** A repository over fixed films that counts its calls; `search` ranks in the page. */
function source(lists: MovieData[][]) {
  // Each fetch takes the next list and the last one repeats: `[[], films]` answers no films once,
  // then `films` from the second fetch on.
  const calls = { fetches: 0, searches: [] as string[] };
  const repository: SearchSource = {
    getMovieData: () => Promise.resolve(lists[Math.min(calls.fetches++, lists.length - 1)]!),
    async search(query, movies, ranker: SearchRanker) {
      calls.searches.push(query);
      const positions = await ranker.rank(query, movies);
      return new SearchResponse(
        true,
        '',
        positions.map((i) => new SearchResult(null, movies[i]!.movie_id, movies[i]!.movie_title, null, '')),
      );
    },
  };
  return { calls, notifier: new SearchNotifier(() => Promise.resolve(repository), new InProcessRanker()) };
}

const films = [film(1, 'Copper Falcon'), film(2, 'Paper Moons'), film(3, 'Glass Orchard')];

describe('SearchNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The constructor does not reset this, and a query left by an earlier test would make `search`
    // ignore the same text.
    SearchNotifier.currentQuery = '';
  });
  afterEach(() => vi.useRealTimers());

  // Moves no time; it only lets the pending promises of the fetch and the ranking run to their
  // end.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
  };

  it('runs one search for keys typed within 700 ms, 700 ms after the last key', async () => {
    const { calls, notifier } = source([films]);
    notifier.search('p');
    await vi.advanceTimersByTimeAsync(300);
    notifier.search('pa');
    await vi.advanceTimersByTimeAsync(300);
    notifier.search('pap');
    // The clock is at 1299 ms here, well past 700 ms after the first key, so a timer left over
    // from 'p' or 'pa' would already have searched.
    await vi.advanceTimersByTimeAsync(699);
    expect(calls.searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls.searches).toEqual(['pap']);
    expect(SearchNotifier.currentQuery).toBe('pap');
    expect(notifier.results?.map((r) => r.movie_name)).toEqual(['Paper Moons']);
  });

  it('cancels the pending search when the field comes back to the query on show', async () => {
    const { calls, notifier } = source([films]);
    notifier.search('paper');
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    notifier.search('pape');
    await vi.advanceTimersByTimeAsync(400);
    // 'paper' equals the current query, so no new timer starts, but the one for 'pape' must still
    // go: `search` cancels before it compares.
    notifier.search('paper');
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.searches).toEqual(['paper']);
  });

  it('fetches the films once and keeps them for later queries', async () => {
    const { calls, notifier } = source([films]);
    for (const q of ['copper', 'glass', 'zzzz']) {
      notifier.search(q);
      await vi.advanceTimersByTimeAsync(700);
      await settle();
    }
    expect(calls.fetches).toBe(1);
    // `toBe` asks for the same array, since `InProcessRanker` rebuilds its index whenever it is
    // given a different one.
    expect(SearchNotifier.movieCache).toBe(films);
    expect(notifier.results).toEqual([]);
    expect(notifier.hasNoMatch).toBe(true);
  });

  it('asks again while the platform has no films, and answers no hits meanwhile', async () => {
    const { calls, notifier } = source([[], films]);
    notifier.search('copper');
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    expect(notifier.results).toEqual([]);
    // An empty list is not cached, and the answer is made without a call to `search`.
    expect(SearchNotifier.movieCache).toBeNull();
    // `update` skips the typing pause and searches for 'copper', which is still the current query.
    await notifier.update();
    expect(calls.fetches).toBe(2);
    expect(notifier.results?.map((r) => r.movie_id)).toEqual([1]);
  });

  it('an empty field is no query: no hits and no "no match"', async () => {
    const { notifier } = source([films]);
    // A query has to be on show first: with the current query still empty, `search('')` would
    // return without starting a timer.
    notifier.search('copper');
    await vi.advanceTimersByTimeAsync(700);
    notifier.search('');
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    expect(notifier.results).toEqual([]);
    expect(notifier.hasNoMatch).toBe(false);
  });

  it('a failed fetch is an error snapshot, and the retry fetches again', async () => {
    let fail = true;
    const repository: SearchSource = {
      getMovieData: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(films)),
      search: () => Promise.resolve(new SearchResponse(true, '', [])),
    };
    const notifier = new SearchNotifier(() => Promise.resolve(repository), new InProcessRanker());
    notifier.search('copper');
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    expect(notifier.snapshot.hasError).toBe(true);
    // The rejected fetch never reached the line that fills the cache, so the retry asks the
    // repository again, this time with success.
    fail = false;
    await notifier.update();
    expect(notifier.snapshot.hasData).toBe(true);
  });

  it('a disposed notifier searches no more', async () => {
    const { calls, notifier } = source([films]);
    notifier.search('copper');
    notifier.dispose();
    // Well beyond the 700 ms pause, so a timer that outlived `dispose` would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.searches).toEqual([]);
  });
});
