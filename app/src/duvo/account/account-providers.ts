/**
 * Accounts' app-wide provider entries. The start-up places each in its slot of the new app's one
 * provider list (start-up/new-providers.ts).
 */
import { changeNotifierEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { UserAccountManager, userAccountManagerToken } from '#/shared/account/user-account-manager.ts';

export interface AccountProviders {
  /** 20: lazy. */
  readonly userAccountManager?: ProviderEntry;
}

export function accountProviders(): AccountProviders {
  return {
    userAccountManager: changeNotifierEntry(userAccountManagerToken, () => new UserAccountManager()),
  };
}
