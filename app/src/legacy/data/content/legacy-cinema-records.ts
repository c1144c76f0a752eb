import { f, record, type RecordOf } from 'duvo-apis';
import { $Request, $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { parseReal } from '#/legacy/data/common/legacy-fields.ts';

/** The body of the cinema list: only the country and language ids. */
export const CinemasRequest = $Request;
export type CinemasRequest = $Request;

/** A place on the map. */
export interface LegacyPhysicalPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export const LegacyPhysicalPosition = {
  /** The same place: both coordinates equal as reals (NaN never equal). */
  equals: (a: LegacyPhysicalPosition, b: unknown): boolean =>
    a === b ||
    (typeof b === 'object' &&
      b !== null &&
      typeof (b as LegacyPhysicalPosition).latitude === 'number' &&
      typeof (b as LegacyPhysicalPosition).longitude === 'number' &&
      a.latitude === (b as LegacyPhysicalPosition).latitude &&
      a.longitude === (b as LegacyPhysicalPosition).longitude),
};

const cinema = record('Cinema', {
  CinemaID: f.int(),
  CinemaName: f.string(),
  ThumbnailImage: f.string(),
  Address: f.string(),
  Phone: f.string(),
  Location: f.string(),
  ContentLanguageID: f.int(),
  Latitude: f.string(),
  Longitude: f.string(),
  view_url: f.string(),
  CinemaIsActive: f.int(),
});
export type LegacyCinema = RecordOf<typeof cinema>;

const coordinate = (text: string | null, limit: number): number | null => {
  const value = parseReal(text);
  return value !== null && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
};

/** A cinema of the country; two cinemas are the same when their ids are. */
export const LegacyCinema = Object.assign(cinema, {
  equals: (a: LegacyCinema, b: LegacyCinema): boolean => a.CinemaID === b.CinemaID,
  /**
   * Where the cinema stands, or null when either coordinate is missing or is no usable number, so the
   * map can say it has no position instead of opening somewhere else.
   */
  position: (c: Pick<LegacyCinema, 'Latitude' | 'Longitude'>): LegacyPhysicalPosition | null => {
    const latitude = coordinate(c.Latitude, 90);
    const longitude = coordinate(c.Longitude, 180);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  },
});

// The cinema list comes under `Categories`, as the experiences do; one writer serves both.
export const CinemasResponse = $Response.extend('CinemasResponse', {
  Categories: f.list(cinema),
});
export type CinemasResponse = RecordOf<typeof CinemasResponse>;
