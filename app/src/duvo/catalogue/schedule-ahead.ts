/**
 * The film page's schedule asked as the page is pushed, while the page's code loads: the requests go out
 * with the tap, and the page's controller takes their answer. Kept apart from the page's chunk.
 */
import type { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';

/** The formats a film page asks its schedule for; none when the arguments name none. */
export const scheduleFormats = (args: MovieDetailsScreenArguments): readonly string[] | null =>
  args.formats && args.formats.length > 0 ? args.formats : null;

export function askFilmScheduleAhead(args: MovieDetailsScreenArguments): void {
  void import('#/shared/catalogue/master-repository-duvo.ts')
    .then((m) =>
      m.askScheduleAhead(args.movieId, args.selectedCinemaId, scheduleFormats(args), args.preferredDate),
    )
    .catch(() => undefined);
}
