/** The film search over a film list: ranked on the given ranker, the best films turned into hits. */
import type { MovieData } from 'duvo-apis';
import { userLanguageId } from '../catalogue-session.ts';
import type { SearchRanker } from './search-ranker.ts';
import { SearchResponse, SearchResult } from './search-records.ts';

export async function searchFilms(
  query: string,
  movies: readonly MovieData[],
  ranker: SearchRanker,
): Promise<SearchResponse> {
  const languageId = userLanguageId();
  const positions = await ranker.rank(query, movies);
  const hits = positions.flatMap((i) => {
    const film = movies[i];
    return film ? [SearchResult.fromMovie(film, languageId)] : [];
  });
  return new SearchResponse(true, '', hits);
}
