import { f, record, writerRecord, type RecordOf } from 'duvo-apis';
import { $RequestFields, $Response } from '#/legacy/data/common/legacy-base-records.ts';

/** The query of the film search; its keys travel as query parameters. */
export const SearchRequest = writerRecord('SearchRequest', {
  ...$RequestFields,
  term: f.string(),
});
export type SearchRequest = RecordOf<typeof SearchRequest>;

const searchResult = record('SearchResult', {
  tag: f.string(),
  is_advance: f.bool(),
  language: f.string(),
  rated: f.string(),
  movie_id: f.int(),
  movie_name: f.string(),
  link_id: f.int(),
  poster: f.string(),
});
export type LegacySearchResult = RecordOf<typeof searchResult>;

/** One film found by the search. */
export const LegacySearchResult = Object.assign(searchResult, {
  /** "PG | ENGLISH": the rating, then the language, in capitals; no bar after an empty rating. */
  userRatingAndLanguage: (hit: Pick<LegacySearchResult, 'rated' | 'language'>): string => {
    let line = hit.rated ?? '';
    if (hit.language !== null) line += (line === '' ? '' : ' | ') + hit.language;
    return line.toUpperCase();
  },
});

export const LegacySearchResponse = $Response.extend('SearchResponse', {
  SearchResult: f.list(searchResult),
});
export type LegacySearchResponse = RecordOf<typeof LegacySearchResponse>;
