import type { ShowDate } from './data/show-schedule.ts';
import type { ShowBookingType } from './data/home-records.ts';

/** What opens a film's details ("/movie_details"): every list of films builds one. */
export class MovieDetailsScreenArguments {
  constructor(
    readonly bookingType: ShowBookingType,
    readonly movieId: number,
    readonly selectedCinemaId: number | null = null,
    readonly preferredDate: ShowDate | null = null,
    /** Keeps only the shows of these experience formats (the offer's show list). */
    readonly formats: readonly string[] | null = null,
  ) {}

  toString(): string {
    return `Arguments(bookingType: ShowBookingType.${this.bookingType} movieId: ${this.movieId} selectedCinemaId: ${this.selectedCinemaId})`;
  }
}

// The kinds' values, spelled out so the route table's test does not carry the catalogue's records.
const bookingTypes = new Set<unknown>([
  'nowShowing',
  'advanceBooking',
  'comingSoon',
] satisfies `${ShowBookingType}`[]);
const isOptionalInt = (v: unknown) => v === null || v === undefined || Number.isInteger(v);

/**
 * The route's test: a record of the five values (a screen object carries the same), whatever made it.
 * An argument from a notification or a link that fails it opens the splash.
 */
export function isMovieDetailsScreenArguments(value: unknown): value is MovieDetailsScreenArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    bookingTypes.has(v.bookingType) &&
    Number.isInteger(v.movieId) &&
    isOptionalInt(v.selectedCinemaId) &&
    (v.preferredDate === null || v.preferredDate === undefined || typeof v.preferredDate === 'object') &&
    (v.formats === null ||
      v.formats === undefined ||
      (Array.isArray(v.formats) && v.formats.every((f) => typeof f === 'string')))
  );
}
