/**
 * The film catalogue's app-wide provider entries. The start-up places each in its slot of the new
 * app's one provider list (start-up/new-providers.ts); a slot left out here is skipped until its
 * notifier is built. Objects that several entries share (the `MasterRepositoryDuvo`, the
 * `HomePageControllers`) are made once, inside `catalogueProviders`.
 */
import { changeNotifierEntry, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import {
  DefaultCinemaBranchesProvider,
  defaultCinemaBranchesToken,
} from './default-cinema-branches-provider.ts';
import {
  BranchDataNotifier,
  branchDataNotifierToken,
} from '#/shared/catalogue/branches/location-screen-model.ts';
import { HomePageControllers } from './home-list-controllers.ts';
import type { MasterRepositoryDuvo } from '#/shared/catalogue/master-repository-duvo.ts';
import { SearchNotifier, searchNotifierToken } from '#/shared/catalogue/search/search-notifier.ts';

export { countriesRef, organizationDetailsProvider } from './catalogue-data-providers.ts';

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
  // The repositories come with the first load, so the app's start does not carry them.
  let made: Promise<MasterRepositoryDuvo> | null = null;
  const master = () =>
    (made ??= import('#/shared/catalogue/master-repository-duvo.ts').then(
      (m) => new m.MasterRepositoryDuvo(),
    ));
  const home = new HomePageControllers();
  return {
    searchNotifier: changeNotifierEntry(searchNotifierToken, () => new SearchNotifier(master)),
    comingSoonShows: home.comingSoonShows,
    nowShowingShows: home.nowShowingShows,
    advanceShows: home.advanceShows,
    defaultCinemaBranches: changeNotifierEntry(
      defaultCinemaBranchesToken,
      () => new DefaultCinemaBranchesProvider(master),
    ),
    branchData: changeNotifierEntry(
      branchDataNotifierToken,
      () => new BranchDataNotifier(async () => (await master()).pageData('branches')),
    ),
  };
}
