import { LocationScreenModel } from '#/shared/catalogue/branches/location-screen-model.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

/** The selected branch of one opening of the page. */
export class LegacyLocationModel extends LocationScreenModel<LegacyCinema> {}

export const legacyLocationModelToken = createToken<LegacyLocationModel>('legacy.LocationScreenModel');
export const legacyBranchesToken = createToken<WhenFutureNotifier<LegacyCinema[]>>('legacy.BranchCinemas');

/** The country's cinemas for one opening (the session's country), and its selected branch. */
export function legacyLocationPageEntries(): ProviderEntry[] {
  const repository = new MasterRepository();
  return [
    changeNotifierEntry(legacyLocationModelToken, () => new LegacyLocationModel()),
    changeNotifierEntry(legacyBranchesToken, () => new WhenFutureNotifier(() => repository.cinemas())),
  ];
}
