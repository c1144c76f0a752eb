/**
 * The confirmed schedules answer split by film where it is decoded (the schedules worker, or the page when
 * it has none). The answer's envelope and every film id are checked as the answer is split; a film's
 * screens only when a film page asks for that film, whole, as the page's own read of them did. A page is
 * handed its film's shows by date as JSON, a small part of megabytes.
 */
import {
  AllConfirmedShowsOnUse,
  decodeAnswerText,
  type JsonObject,
  type ScreenInformation,
  type ShowDetailedInformation,
  type ShowsOfDateInformation,
} from 'duvo-apis';

/** One film's part of the answer, as JSON: what a film page reads of it. */
export interface FilmShowsJson {
  /** The answer had films at all: an answer without any reads apart from a film without shows. */
  readonly anyFilms: boolean;
  /** The date groups (`ShowsOfDateInformation` JSON) of every screen of the film, in the answer's order. */
  readonly groups: readonly unknown[];
}

/** A body that is not a JSON object answer; `why` as the platform client words it. */
export class UnusableAnswerText extends Error {
  constructor(readonly why: string) {
    super(why);
    this.name = 'UnusableAnswerText';
  }
}

interface FilmRecord {
  readonly record: ShowDetailedInformation;
  readonly json: JsonObject;
}

export class SplitSchedules {
  private constructor(
    private readonly films: ReadonlyMap<string, readonly FilmRecord[]>,
    private readonly anyFilms: boolean,
  ) {}

  /**
   * Decodes and splits an answer's text. Throws `UnusableAnswerText` for a body that is not a JSON object,
   * and the record error of a bad envelope member or film id.
   */
  static fromText(text: string): SplitSchedules {
    const decoded = decodeAnswerText(text);
    if ('why' in decoded) throw new UnusableAnswerText(decoded.why);
    const answer = AllConfirmedShowsOnUse.fromJson(decoded.value);
    const records = answer.Records;
    // Read from this very JSON (a list of objects, or the read above has failed).
    const json = (decoded.value.Records ?? []) as JsonObject[];
    const films = new Map<string, FilmRecord[]>();
    (records ?? []).forEach((record, i) => {
      const id = record.movie_id;
      if (id === null) return;
      let list = films.get(id);
      if (!list) films.set(id, (list = []));
      list.push({ record, json: json[i] });
    });
    return new SplitSchedules(films, records !== null && records.length > 0);
  }

  /** The film's part; throws the record error of a bad member of the film's screens. */
  film(movieId: string): FilmShowsJson {
    const groups: unknown[] = [];
    this.eachShowingScreen(movieId, (_, json) => groups.push(...(json.shows as unknown[])));
    return { anyFilms: this.anyFilms, groups };
  }

  /** The film's part as read where it was split (the page's own reader): no second read of its JSON. */
  filmRead(movieId: string): { anyFilms: boolean; groups: ShowsOfDateInformation[] } {
    const groups: ShowsOfDateInformation[] = [];
    this.eachShowingScreen(movieId, (screen) => groups.push(...screen.shows!));
    return { anyFilms: this.anyFilms, groups };
  }

  /** Every screen of the film that has shows, read (the film's screens checked whole), with its JSON. */
  private eachShowingScreen(movieId: string, take: (screen: ScreenInformation, json: JsonObject) => void) {
    for (const { record, json } of this.films.get(movieId) ?? []) {
      const screens = record.screens;
      if (!screens) continue;
      const screensJson = json.screens as JsonObject[];
      screens.forEach((screen, i) => {
        if (screen.shows && screen.shows.length > 0) take(screen, screensJson[i]);
      });
    }
  }
}
