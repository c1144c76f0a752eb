/**
 * The ranking of the film search: each film's searchable key (title, genres, languages, alternative
 * titles, lower case), scored against the query by text similarity, best 40 first. Runs on the search
 * worker; the same functions run in the page for tests and where there is no worker.
 */
import { Bigrams } from '#/shared/utils/string-similarity.ts';

/** The parts of a film the ranking reads; a whole `MovieData` is one. */
export interface SearchableMovie {
  readonly movie_title?: string | null;
  readonly genres_with_translations?: readonly { readonly g_name?: string | null }[] | null;
  readonly languages_with_translations?: readonly { readonly lang_name?: string | null }[] | null;
  readonly altMovieContent?: readonly { readonly mc_title?: string | null }[] | null;
}

/** The input of the ranking: the query as typed, the films, and the user's language (not read). */
export interface SearchQuery<M extends SearchableMovie = SearchableMovie> {
  readonly query: string;
  readonly movies: readonly M[];
  readonly languageId: number;
}

export const MAX_HITS = 40;

/**
 * A key must hold at least this share of the query's bigrams to be a hit, so that a query that only
 * shares a letter pair by chance with a long key finds nothing.
 */
export const MIN_QUERY_COVERAGE = 0.5;

const lowerTrimmed = (text: string | null | undefined): string => (text ?? '').toLowerCase().trim();

function distinctNames(names: readonly (string | null | undefined)[] | null | undefined): string {
  const seen = new Set<string>();
  for (const name of names ?? []) {
    if (name === null || name === undefined) continue;
    seen.add(lowerTrimmed(name));
  }
  return [...seen].join(' ');
}

/** Title, genres, languages and alternative titles, each lower case and without repeats. */
export function searchableKey(film: SearchableMovie): string {
  return [
    lowerTrimmed(film.movie_title),
    distinctNames(film.genres_with_translations?.map((g) => g.g_name)),
    distinctNames(film.languages_with_translations?.map((l) => l.lang_name)),
    distinctNames(film.altMovieContent?.map((c) => c.mc_title)),
  ].join(' ');
}

/** The query as it is compared: capitals and surrounding blanks do not count. */
export const normalizedQuery = (query: string): string => query.trim().toLowerCase();

// Short vowels, shadda, sukun, the dagger alef and the stretching tatweel: written or not, the same word.
const ARABIC_MARKS = /[\u064B-\u0652\u0670\u0640]/g;
// The article at a word's start, when at least two letters follow it.
const ARABIC_ARTICLE = /(^|[^\p{L}])ال(?=\p{L}{2})/gu;

/**
 * A text as the ranking compares it: Arabic words without their marks and without the article "ال",
 * which so many titles share that it alone would make them match each other. Other scripts unchanged.
 */
export const comparedForm = (text: string): string =>
  text.replace(ARABIC_MARKS, '').replace(ARABIC_ARTICLE, '$1');

/** The films' keys, prepared once for many queries. */
export class SearchIndex {
  /** Distinct keys in first-seen order, each with the position of the last film that has it. */
  private readonly entries: { bigrams: Bigrams; position: number }[] = [];

  constructor(movies: readonly SearchableMovie[]) {
    const byKey = new Map<string, number>();
    movies.forEach((film, position) => byKey.set(searchableKey(film), position));
    for (const [key, position] of byKey) {
      this.entries.push({ bigrams: new Bigrams(comparedForm(key)), position });
    }
  }

  /** Positions in the film list of the best hits, best first; none for a query that matches nothing. */
  rank(query: string): number[] {
    const q = new Bigrams(comparedForm(normalizedQuery(query)));
    if (q.size === 0) return [];
    const scored: { score: number; position: number }[] = [];
    for (const { bigrams, position } of this.entries) {
      const shared = bigrams.shared(q);
      if (shared === 0 || shared / q.size < MIN_QUERY_COVERAGE) continue;
      scored.push({ score: bigrams.dice(q), position });
    }
    // Stable: equal scores keep the films' order.
    scored.sort((a, b) => b.score - a.score);
    return scored.slice(0, MAX_HITS).map((s) => s.position);
  }
}

/** The ranked films of a query, best first. */
export function rankedSearch<M extends SearchableMovie>(query: SearchQuery<M>): M[] {
  return new SearchIndex(query.movies).rank(query.query).map((i) => query.movies[i]!);
}

/** The part of a film the worker needs; the rest of the record stays in the page. */
export function searchablePart(film: SearchableMovie): SearchableMovie {
  return {
    movie_title: film.movie_title ?? null,
    genres_with_translations:
      film.genres_with_translations?.map((g) => ({ g_name: g.g_name ?? null })) ?? null,
    languages_with_translations:
      film.languages_with_translations?.map((l) => ({ lang_name: l.lang_name ?? null })) ?? null,
    altMovieContent: film.altMovieContent?.map((c) => ({ mc_title: c.mc_title ?? null })) ?? null,
  };
}
