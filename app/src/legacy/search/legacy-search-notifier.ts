import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import type { LegacySearchResponse } from '#/legacy/data/content/legacy-search-records.ts';
import type { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

/** The process-wide search query: none until the search page first sets it. */
export const searchQuery: { value: string | null } = { value: null };

/** The search of the films, over the shared repository; only the latest run publishes. */
export class LegacySearchNotifier extends WhenFutureNotifier<LegacySearchResponse> {
  constructor(repository: MasterRepository) {
    super(() => repository.search(searchQuery.value ?? ''));
  }

  /** A new query notifies and searches again; the same query does nothing. */
  search(text: string): void {
    if (text === searchQuery.value) return;
    searchQuery.value = text;
    this.notifyListeners();
    void this.update();
  }
}

/** The country's cinemas, shared by the cinema pickers; the session's ids apply. */
export class LegacyDefaultCinemaBranchesProvider extends WhenFutureNotifier<LegacyCinema[]> {
  constructor(repository: MasterRepository) {
    super(() => repository.cinemas());
  }
}

export const legacySearchNotifierToken = createToken<LegacySearchNotifier>('legacy.SearchNotifier');
export const legacyDefaultCinemaBranchesToken = createToken<LegacyDefaultCinemaBranchesProvider>(
  'legacy.DefaultCinemaBranchesProvider',
);
