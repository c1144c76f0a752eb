/**
 * The confirmed schedules answer split by film as it is decoded. The answer's envelope and every film id
 * are checked as the answer is split; a film's screens only when a film page asks for that film, whole,
 * as the page's own read of them did.
 */
import {
  AllConfirmedShowsOnUse,
  decodeAnswerText,
  type ShowDetailedInformation,
  type ShowsOfDateInformation,
} from 'duvo-apis';

/** A body that is not a JSON object answer; `why` as the platform client words it. */
export class UnusableAnswerText extends Error {
  constructor(readonly why: string) {
    super(why);
    this.name = 'UnusableAnswerText';
  }
}

export class SplitSchedules {
  private constructor(
    private readonly films: ReadonlyMap<string, readonly ShowDetailedInformation[]>,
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
    const films = new Map<string, ShowDetailedInformation[]>();
    (records ?? []).forEach((record) => {
      const id = record.movie_id;
      if (id === null) return;
      let list = films.get(id);
      if (!list) films.set(id, (list = []));
      list.push(record);
    });
    return new SplitSchedules(films, records !== null && records.length > 0);
  }

  /** The film's shows by date; throws the record error of a bad member of the film's screens. */
  film(movieId: string): { anyFilms: boolean; groups: ShowsOfDateInformation[] } {
    const groups: ShowsOfDateInformation[] = [];
    for (const record of this.films.get(movieId) ?? []) {
      // The film's screens are read whole, as the page's own read of them did.
      for (const screen of record.screens ?? [])
        if (screen.shows && screen.shows.length > 0) groups.push(...screen.shows);
    }
    return { anyFilms: this.anyFilms, groups };
  }
}
