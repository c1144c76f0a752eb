/*
 * Supplies the private booking page with its content: the notifier loads it through a repository,
 * and the entries register that notifier under the token the page reads it by.
 */
import type { LegacyPageDataResponse } from '#/legacy/data/content/page-data-records.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

/** The older backend's "privateBooking" page, loaded once per opening. */
export class LegacyPrivateBookingDataNotifier extends WhenFutureNotifier<LegacyPageDataResponse> {
  constructor(repository: MasterRepository = new MasterRepository()) {
    super(() => repository.pageData('privateBooking'));
  }
}

export const privateBookingDataToken = createToken<LegacyPrivateBookingDataNotifier>(
  'legacy.PrivateBookingDataNotifier',
);

/**
 * Builds a new list on each call, and the notifier comes from the entry's callback, so no instance
 * is shared at module level.
 */
export const legacyPrivateBookingPageEntries = (): ProviderEntry[] => [
  changeNotifierEntry(privateBookingDataToken, () => new LegacyPrivateBookingDataNotifier()),
];
