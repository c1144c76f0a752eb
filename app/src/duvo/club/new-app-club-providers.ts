/**
 * The new app's club entries: the membership entries over the platform, with its points history,
 * payments and transactions. The shared `ClubVeloraRepository` is made once, when first needed.
 */
import { changeNotifierEntry, createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { veloraUserDataToken } from '#/shared/session/velora-user-data.ts';
import {
  clubVeloraMembershipToken,
  faqProviderToken,
  LoyaltyMemberDetailsController,
  loyaltyMemberDetailsControllerToken,
  memberDetailsToken,
  memberHistoryToken,
  pointsHistoryNotifierToken,
} from '#/shared/club/club-membership.ts';
import { clubMembershipEntries, type ClubProviders } from '#/shared/club/club-providers.ts';
import type { ClubVeloraRepository } from '#/duvo/club/club-velora-repository.ts';
import {
  loyaltyNotifierEntries,
  type VeloraLoyaltyAppPayments,
  type VeloraLoyaltyTransactions,
} from '#/shared/club/loyalty-notifiers.ts';

export const veloraLoyaltyAppPaymentsToken =
  createToken<VeloraLoyaltyAppPayments>('VeloraLoyaltyAppPayments');
export const veloraLoyaltyTransactionsToken =
  createToken<VeloraLoyaltyTransactions<LoyaltyMemberDetailsController>>('VeloraLoyaltyTransactions');

export function clubProviders(): ClubProviders {
  // The repository's code loads with its first use, not with the first screen.
  let shared: Promise<ClubVeloraRepository> | undefined;
  const repository = (): Promise<ClubVeloraRepository> =>
    (shared ??= import('#/duvo/club/club-velora-repository.ts').then((m) => new m.ClubVeloraRepository()));
  return {
    // Start-up makes the membership once the run's first page is drawn (`madeAfterFirstPage`).
    ...clubMembershipEntries(
      {
        memberDetails: memberDetailsToken,
        memberHistory: memberHistoryToken,
        faqProvider: faqProviderToken,
        clubVeloraMembership: clubVeloraMembershipToken,
      },
      undefined,
      undefined,
      false,
    ),
    pointsHistory: changeNotifierEntry(
      pointsHistoryNotifierToken,
      () => new WhenFutureNotifier(async () => (await repository()).memberHistory()),
    ),
    loyaltyMemberDetails: changeNotifierEntry(
      loyaltyMemberDetailsControllerToken,
      () => new LoyaltyMemberDetailsController(repository),
    ),
    ...loyaltyNotifierEntries({
      session: veloraUserDataToken,
      membership: clubVeloraMembershipToken,
      memberDetails: loyaltyMemberDetailsControllerToken,
      payments: veloraLoyaltyAppPaymentsToken,
      transactions: veloraLoyaltyTransactionsToken,
    }),
  };
}
