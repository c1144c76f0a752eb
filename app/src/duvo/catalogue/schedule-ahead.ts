/**
 * The film page's schedule asked as the page is pushed, while the page's code loads: the requests go out
 * with the tap, and the page's controller takes their answer. Kept apart from the page's chunk.
 */
import type { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { chunkLoader } from '#/shared/toolkit/chunk-loader.ts';

/** The repository's module, kept once loaded: a tap then asks within its own task, not a task later. */
const repository = chunkLoader(() => import('#/shared/catalogue/master-repository-duvo.ts'));

/** The formats a film page asks its schedule for; none when the arguments name none. */
export const scheduleFormats = (args: MovieDetailsScreenArguments): readonly string[] | null =>
  args.formats && args.formats.length > 0 ? args.formats : null;

/** Loads the repository ahead of a tap on a film (home holds the films). */
export function prepareFilmScheduleAhead(): void {
  repository.preload();
}

export function askFilmScheduleAhead(args: MovieDetailsScreenArguments): void {
  const ask = (m: NonNullable<typeof repository.loaded>) =>
    m.askScheduleAhead(args.movieId, args.selectedCinemaId, scheduleFormats(args), args.preferredDate);
  const held = repository.loaded;
  if (held) {
    // Asked while the page renders: a failure here is the page's own ask's to show.
    try {
      ask(held);
    } catch {
      /* the page asks again */
    }
    return;
  }
  void repository()
    .then(ask)
    .catch(() => undefined);
}
