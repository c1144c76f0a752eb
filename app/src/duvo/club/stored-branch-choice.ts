import { CINEMA_ID_KEY, allBranchesEntry } from '#/duvo/catalogue/cinema-choice.ts';
import type { CinemaIdStore } from '#/duvo/catalogue/cinema-choice.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';

/**
 * The branch the cinema selection page has just stored, among the loaded cinemas; the all-branches
 * entry for a choice without id; null while the list is not loaded.
 */
export function storedBranchChoice(
  store: Pick<CinemaIdStore, 'getInt'>,
  cinemas: readonly Cinema[] | null,
  allBranches: string,
): Cinema | null {
  if (cinemas === null) return null;
  const id = store.getInt(CINEMA_ID_KEY) ?? -1;
  return cinemas.find((c) => c.CinemaID === id) ?? allBranchesEntry(allBranches);
}
