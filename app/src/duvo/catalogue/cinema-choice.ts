/**
 * The home cinema: the choice kept in the preference "cinemaId", the selector's label and restored
 * choice, and the nearest cinema to the device.
 */
import { AsyncSnapshotState, FutureSnapshot } from 'when-async';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import type { Geolocation } from '#/shared/platform/geolocation.ts';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';

export const CINEMA_ID_KEY = 'cinemaId';

/** What the selector reads and writes of the preferences. */
export interface CinemaIdStore {
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<unknown>;
}

/** The entry that stands for every cinema: no id, the upper-case all-branches text as its name. */
export const allBranchesEntry = (allBranches: string): Cinema =>
  new Cinema({ CinemaName: allBranches.toUpperCase() });

/**
 * The stored choice among the loaded cinemas (the whole list, whatever the view filters), else the
 * all-branches entry; none when it is the view's cinema already.
 */
export function restoredCinema(
  store: Pick<CinemaIdStore, 'getInt'>,
  cinemas: readonly Cinema[],
  all: Cinema,
  selected: Cinema | null,
): Cinema | null {
  const id = store.getInt(CINEMA_ID_KEY) ?? -1;
  const taken = cinemas.find((c) => c.CinemaID === id) ?? all;
  // No cinema selected is never equal to an entry, so such a view is always told.
  return selected !== null && taken.CinemaID === selected.CinemaID ? null : taken;
}

/** The selector's label: the entry of the selected id, else the selected cinema's own name, else "-". */
export function cinemaLabel(entries: readonly Cinema[], selected: Cinema | null): string {
  const id = selected?.CinemaID ?? null;
  const name =
    entries.find((e) => e.CinemaID === id)?.CinemaName ?? selected?.CinemaName?.toUpperCase() ?? '-';
  return name.trim().toUpperCase();
}

/** Stores a choice; a cinema without id is kept as -1. */
export function storeCinemaChoice(store: CinemaIdStore, cinema: Cinema): Promise<unknown> {
  return store.setInt(CINEMA_ID_KEY, cinema.CinemaID ?? -1);
}

const EARTH_RADIUS_M = 6_371_000;
const PI = 3.141592653589793;

/** Great-circle distance in metres (haversine). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * PI) / 180;
  const phi1 = rad(lat1);
  const phi2 = rad(lat2);
  const dphi = rad(lat2 - lat1);
  const dlambda = rad(lon2 - lon1);
  const h = Math.sin(dphi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dlambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_M;
}

const coordinate = (text: string | null): number | null => {
  if (text === null || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
};

/**
 * The nearest of the cinemas that have readable coordinates; of two at one distance the first listed.
 * None when no cinema has coordinates.
 */
export function nearestCinema(
  position: { latitude: number; longitude: number },
  cinemas: readonly Cinema[],
): Cinema | null {
  let best: Cinema | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const cinema of cinemas) {
    const lat = coordinate(cinema.Latitude);
    const lon = coordinate(cinema.Longitude);
    if (lat === null || lon === null) continue;
    const distance = calculateDistance(position.latitude, position.longitude, lat, lon);
    if (distance < bestDistance) {
      best = cinema;
      bestDistance = distance;
    }
  }
  return best;
}

/** Where the selection page goes after a choice. */
export type AfterChoice = 'callback' | 'authLanding' | 'home';
export const afterChoice = (fromLanding: boolean, hasCallback: boolean): AfterChoice =>
  hasCallback ? 'callback' : fromLanding ? 'authLanding' : 'home';

/**
 * What a list that waits for the selector's first report shows: the cinema list's failure while the
 * list has not started (the selector cannot report without cinemas), else the list's own snapshot.
 */
export function listOrCinemasSnapshot<T>(
  list: FutureSnapshot<T>,
  cinemas: FutureSnapshot<unknown>,
): FutureSnapshot<T> {
  if (list.state === AsyncSnapshotState.uninitialized && cinemas.state === AsyncSnapshotState.error)
    return FutureSnapshot.withError<T>(cinemas.error, cinemas.stackTrace);
  return list;
}

/**
 * What LOCATE ME says when no position came: that the location is off (refused, or services off) and
 * how to go on, or that it could not be found.
 */
export async function noPositionText(service: Geolocation, languageId: number | null): Promise<string> {
  const words = screenTexts(languageId);
  const on = service.isSupported && (await service.isLocationServiceEnabled().catch(() => false));
  return on ? words.locationNotFound : words.locationOff;
}
