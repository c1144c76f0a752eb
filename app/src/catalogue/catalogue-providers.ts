/**
 * The film catalogue's app-wide provider entries. The start-up places each in its slot of the new
 * app's one provider list (start-up/new-providers.ts); a slot left out here is skipped until its
 * notifier is built. Objects that several entries share (the `MasterRepositoryDuvo`, the
 * `HomePageControllers`) are made once, inside `catalogueProviders`.
 */
import type { ProviderEntry } from '#/toolkit/provider-tree.tsx';

export interface CatalogueProviders {
  /** 1: lazy; making it empties the search's film cache. */
  readonly searchNotifier?: ProviderEntry;
  /** 11, 12, 13: lazy; the entries of `HomePageControllers`. */
  readonly comingSoonShows?: ProviderEntry;
  readonly nowShowingShows?: ProviderEntry;
  readonly advanceShows?: ProviderEntry;
  /** 18: lazy; the shared cinema list. */
  readonly defaultCinemaBranches?: ProviderEntry;
  /** 19: lazy; the "branches" content page. */
  readonly branchData?: ProviderEntry;
}

export function catalogueProviders(): CatalogueProviders {
  return {};
}
