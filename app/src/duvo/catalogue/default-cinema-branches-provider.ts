import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { createToken, type ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import type { MasterRepositoryDuvo } from '#/shared/catalogue/master-repository-duvo.ts';

/**
 * The app's one cinema list: the cinema selector and the cinema page read it. It loads only when a
 * holder calls `update` (the cinema page does each time it opens).
 */
export class DefaultCinemaBranchesProvider extends WhenFutureNotifier<Cinema[]> {
  /** The repository comes with the first load, so the app's start does not carry it. */
  constructor(repository: () => Promise<MasterRepositoryDuvo>) {
    super(async () => (await repository()).cinemas());
  }

  /** The loaded list; none before the first answer. */
  get cinemas(): Cinema[] | null {
    return this.data;
  }

  /** The app-wide instance, read without listening; views watch `defaultCinemaBranchesToken`. */
  static of(tree: ProviderTreeHandle): DefaultCinemaBranchesProvider {
    return tree.read(defaultCinemaBranchesToken);
  }
}

export const defaultCinemaBranchesToken = createToken<DefaultCinemaBranchesProvider>(
  'DefaultCinemaBranchesProvider',
);
