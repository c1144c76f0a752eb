/**
 * The app's one film search: the query waits for typing to pause, the film list is fetched once and
 * kept for the process, and the ranking runs on the search worker.
 */
import type { MovieData } from 'duvo-apis';
import { logger } from '#/shared/toolkit/logging.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { defaultSearchRanker, type SearchRanker } from './search-ranker.ts';
import { normalizedQuery } from './search-ranking.ts';
import { SearchResponse, type SearchResult } from './search-records.ts';

const log = logger('SearchNotifier');

export const SEARCH_DEBOUNCE_MS = 700;

/** What the notifier needs of the catalogue's repository. */
export interface SearchSource {
  getMovieData(): Promise<MovieData[]>;
  search(query: string, movies: readonly MovieData[], ranker: SearchRanker): Promise<SearchResponse>;
}

export class SearchNotifier extends WhenFutureNotifier<SearchResponse> {
  /** The query of the answer on show, shared by every search page of the run. */
  static currentQuery = '';
  /** The films to search; absent until fetched. */
  static movieCache: MovieData[] | null = null;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    source: () => Promise<SearchSource>,
    private readonly ranker: SearchRanker = defaultSearchRanker(),
    private readonly debounceMs = SEARCH_DEBOUNCE_MS,
  ) {
    super(async () => {
      const repository = await source();
      const cache = SearchNotifier.movieCache;
      if (cache && cache.length > 0) return repository.search(SearchNotifier.currentQuery, cache, ranker);
      log.debug('API call for search has been made');
      const movies = await repository.getMovieData();
      if (movies.length === 0) return new SearchResponse(true, '', []);
      SearchNotifier.movieCache = movies;
      return repository.search(SearchNotifier.currentQuery, movies, ranker);
    });
    SearchNotifier.movieCache = null;
  }

  /** A change of the query: searched once typing has paused; back to the query on show, nothing. */
  search(text: string): void {
    this.cancelTimer();
    if (text === SearchNotifier.currentQuery) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      SearchNotifier.currentQuery = text;
      this.notifyListeners();
      void this.update();
    }, this.debounceMs);
  }

  /** The hits of the answer on show; none before the first answer. */
  get results(): readonly SearchResult[] | null {
    return this.snapshot.data?.SearchResult ?? null;
  }

  /** True when a typed query found nothing (an empty field is no query). */
  get hasNoMatch(): boolean {
    const answer = this.snapshot.data;
    if (!answer || answer.SearchResult.length > 0) return false;
    return normalizedQuery(SearchNotifier.currentQuery) !== '';
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    this.ranker.dispose();
    super.dispose();
  }
}

export const searchNotifierToken = createToken<SearchNotifier>('SearchNotifier');
