import { SearchIndex, type SearchableMovie } from './search-ranking.ts';

/** A query for the worker; the films come only with the first query of a new film list. */
export interface RankRequest {
  readonly id: number;
  readonly query: string;
  /** Which film list the query is for; `films` is present when the worker has not seen it. */
  readonly generation: number;
  readonly films?: readonly SearchableMovie[];
}

export type RankAnswer =
  { readonly id: number; readonly positions: number[] } | { readonly id: number; readonly error: string };

/** The worker's side: one index per film list, kept until the next list arrives. */
export function rankingHandler(): (request: RankRequest) => RankAnswer {
  let generation = -1;
  let index: SearchIndex | null = null;
  return (request) => {
    try {
      if (request.films) {
        index = new SearchIndex(request.films);
        generation = request.generation;
      }
      if (!index || generation !== request.generation) {
        return { id: request.id, error: 'The film list of this query has not reached the worker' };
      }
      return { id: request.id, positions: index.rank(request.query) };
    } catch (error) {
      return { id: request.id, error: error instanceof Error ? error.message : String(error) };
    }
  };
}
