import type { Field } from 'duvo-apis';
import { writtenAs } from '#/legacy/data/common/legacy-fields.ts';
import type { Position } from '#/shared/platform/geolocation.ts';

/** A coordinate of a request: a number, or the text the endpoint wants when no position is known. */
export const coordinate = (): Field<number | string | null> => writtenAs((v: number | string) => v);

/** The two coordinates of a position, each `missing` when there is none. */
export function coordinatesOf<M>(
  position: Position | null,
  missing: M,
): { latitude: number | M; longitude: number | M } {
  return position
    ? { latitude: position.latitude, longitude: position.longitude }
    : { latitude: missing, longitude: missing };
}
