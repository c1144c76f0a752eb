/**
 * The loyalty club's app-wide provider entries. The start-up places each in its slot of the new app's
 * one provider list (start-up/new-providers.ts); a slot left out here is skipped until its notifier is
 * built. The shared `ClubVeloraRepository` is made once, inside `clubProviders`.
 */
import type { ProviderEntry } from '#/toolkit/provider-tree.tsx';

export interface ClubProviders {
  /** 2, 3: plain, lazy; each starts its 30-second polling when made. */
  readonly memberDetails?: ProviderEntry;
  readonly memberHistory?: ProviderEntry;
  /** 5: lazy; loads the how-it-works content when made. */
  readonly faqProvider?: ProviderEntry;
  /** 6: proxy of 2 and 3, made at once. */
  readonly clubVeloraMembership?: ProviderEntry;
  /** 7: proxy of the session and 6, lazy. */
  readonly veloraLoyaltyAppPayments?: ProviderEntry;
  /** 15: lazy; the points history future notifier. */
  readonly pointsHistory?: ProviderEntry;
  /** 16: lazy. */
  readonly loyaltyMemberDetails?: ProviderEntry;
  /** 17: proxy of 16, lazy. */
  readonly veloraLoyaltyTransactions?: ProviderEntry;
}

export function clubProviders(): ClubProviders {
  return {};
}
