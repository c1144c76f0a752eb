/**
 * Reads the confirmed schedules answer: decoded and split by film as it comes; a film page reads only its
 * film's shows by date (a bad member there fails the page as before). It is read in the page: the film
 * page waits for the answer either way, and on a phone a worker did the same work no sooner, with its
 * hand-over on top.
 */
import type { AnswerBytes, ShowsOfDateInformation } from 'duvo-apis';
import { SplitSchedules, UnusableAnswerText } from './split-schedules.ts';

/** One film's shows by date, read. */
export interface FilmSchedules {
  /** The answer had films at all. */
  readonly anyFilms: boolean;
  readonly groups: readonly ShowsOfDateInformation[];
}

/** A decoded answer. */
export interface SchedulesAnswer {
  /** The film's shows; fails with the error of a bad member of the film's screens. */
  film(movieId: string): Promise<FilmSchedules>;
}

/** Decodes and splits the answer; fails as the platform client fails on a body it cannot read. */
export function readSchedules(answer: AnswerBytes): SchedulesAnswer {
  let text: string | null = null;
  let split: SplitSchedules;
  try {
    text = new TextDecoder().decode(answer.bytes);
    split = SplitSchedules.fromText(text);
  } catch (error) {
    if (error instanceof UnusableAnswerText) throw answer.unusable(error.why, text ?? '');
    throw error;
  }
  // Films asked more than once (dates, then shows) are read once.
  const films = new Map<string, Promise<FilmSchedules>>();
  return {
    film(movieId) {
      let film = films.get(movieId);
      if (!film) {
        film = (async () => split.film(movieId))();
        films.set(movieId, film);
      }
      return film;
    },
  };
}
