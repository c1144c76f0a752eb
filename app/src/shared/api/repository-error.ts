/** A repository got an answer it cannot use. */
export class RepositoryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RepositoryError';
  }
}

/** What the repositories say when a film, a cinema or a list has no shows. */
export const NO_SHOWS_ARE_AVAILABLE = 'No shows are available';

/** A plain repository error saying there are no shows (a subtype means something else). */
export const isNoShowsError = (error: unknown): boolean =>
  error instanceof RepositoryError &&
  error.constructor === RepositoryError &&
  error.message === NO_SHOWS_ARE_AVAILABLE;
