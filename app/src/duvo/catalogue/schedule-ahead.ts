/**
 * The film page's schedule asked as the page is pushed, while the page's code loads: the requests go out
 * with the tap, and the page's controller takes their answer. Kept apart from the page's chunk.
 */
import type { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';

type Repository = typeof import('#/shared/catalogue/master-repository-duvo.ts');

/** The repository's module once loaded: a tap then asks within its own task, not a task later. */
let repository: Repository | null = null;

const loadRepository = (): Promise<Repository> =>
  import('#/shared/catalogue/master-repository-duvo.ts').then((m) => (repository = m));

/** The formats a film page asks its schedule for; none when the arguments name none. */
export const scheduleFormats = (args: MovieDetailsScreenArguments): readonly string[] | null =>
  args.formats && args.formats.length > 0 ? args.formats : null;

/** Loads the repository ahead of a tap on a film (home holds the films). */
export function prepareFilmScheduleAhead(): void {
  if (!repository) void loadRepository().catch(() => undefined);
}

export function askFilmScheduleAhead(args: MovieDetailsScreenArguments): void {
  const ask = (m: Repository) =>
    m.askScheduleAhead(args.movieId, args.selectedCinemaId, scheduleFormats(args), args.preferredDate);
  if (repository) {
    // Asked while the page renders: a failure here is the page's own ask's to show.
    try {
      ask(repository);
    } catch {
      /* the page asks again */
    }
    return;
  }
  void loadRepository()
    .then(ask)
    .catch(() => undefined);
}
