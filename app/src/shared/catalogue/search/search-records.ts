/** The film search's hits and answer. */
import type { AltMovieContent, MovieData } from 'duvo-apis';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { IterableUtils } from '#/shared/utils/iterable-utils.ts';
import { StringUtils } from '#/shared/utils/string-utils.ts';
import { Response, type JsonMap } from '../data/base-records.ts';

/**
 * An empty string counts as missing here, so a film entry with a blank title or blank artwork is
 * passed over in fromMovie in favour of one that has text.
 */
const hasText = (t: string | null | undefined): boolean => t !== null && t !== undefined && t !== '';

/** One hit. */
export class SearchResult {
  /**
   * Nothing assigns this field or the next three after their null initialisers, yet toJson still
   * writes them, so a hit's JSON carries their keys with null.
   */
  readonly tag: string | null = null;
  readonly is_advance: boolean | null = null;
  readonly language: string | null = null;
  readonly movie_language_id: number | null = null;

  constructor(
    readonly rated: string | null,
    readonly movie_id: number | null,
    readonly movie_name: string | null,
    readonly link_id: number | null,
    readonly poster: string,
  ) {}

  /** The rating in capitals; "" without one. */
  get userRatingAndLanguage(): string {
    return (this.rated ?? '').toUpperCase();
  }

  /** The hit of a film, with its title and artwork in the user's language where it has them. */
  static fromMovie(film: MovieData, languageId: number): SearchResult {
    const contents = new IterableUtils<AltMovieContent>(film.altMovieContent);
    // The conditions run from strict to loose: a title in the user's language, then a title in
    // whatever language.
    const title = contents.firstWhere([
      (_, c) => c.content_lang_id === languageId && hasText(c.mc_title),
      (_, c) => hasText(c.mc_title),
    ]);
    // Artwork is looked up apart from the title, so a hit may take its title from one entry and
    // its picture from another.
    const artwork = contents.firstWhere([
      (_, c) => hasText(c.artwork) && c.content_lang_id === languageId,
      (_, c) => hasText(c.artwork),
    ]);
    // The null check comes first because Math.trunc(null) is 0 and Math.trunc(undefined) is NaN; a
    // fractional id such as 12.7 becomes 12.
    const id = film.movie_id === null || film.movie_id === undefined ? null : Math.trunc(film.movie_id);
    return new SearchResult(
      film.rating ?? null,
      id,
      new StringUtils(title?.mc_title).requireNotEmptyWith([film.movie_title]),
      id,
      joinWithDuvoAuthority(artwork?.artwork ?? ''),
    );
  }

  toJson(): JsonMap {
    return {
      tag: this.tag,
      is_advance: this.is_advance,
      language: this.language,
      rated: this.rated,
      movie_id: this.movie_id,
      movie_language_id: this.movie_language_id,
      movie_name: this.movie_name,
      link_id: this.link_id,
      poster: this.poster,
    };
  }
}

/** The answer of a search: the hits, best first. */
export class SearchResponse extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly SearchResult: readonly SearchResult[],
  ) {
    super(Status, Message);
  }

  override toJson(): JsonMap {
    // The base fields are spread first, so a SearchResult key among them would be replaced by the
    // hits.
    return { ...super.toJson(), SearchResult: this.SearchResult.map((r) => r.toJson()) };
  }
}
