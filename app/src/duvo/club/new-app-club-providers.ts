/**
 * The new app's club entries: the membership entries over the platform, with its points history,
 * payments and transactions. The shared `ClubVeloraRepository` is made once, when first needed.
 */
import { changeNotifierEntry, proxyEntry } from '#/shared/toolkit/provider-tree.tsx';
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
  VeloraLoyaltyAppPayments,
  veloraLoyaltyAppPaymentsToken,
} from '#/duvo/club/velora-loyalty-app-payments.ts';
import {
  VeloraLoyaltyTransactions,
  veloraLoyaltyTransactionsToken,
} from '#/duvo/club/velora-loyalty-transactions.ts';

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
    veloraLoyaltyAppPayments: proxyEntry(
      veloraLoyaltyAppPaymentsToken,
      [veloraUserDataToken, clubVeloraMembershipToken],
      {
        create: () => new VeloraLoyaltyAppPayments(),
        update: (_, previous) => {
          previous.update();
          return previous;
        },
      },
    ),
    loyaltyMemberDetails: changeNotifierEntry(
      loyaltyMemberDetailsControllerToken,
      () => new LoyaltyMemberDetailsController(repository),
    ),
    veloraLoyaltyTransactions: proxyEntry(
      veloraLoyaltyTransactionsToken,
      [loyaltyMemberDetailsControllerToken],
      {
        create: (read) => {
          // The member details controller is made first, as the list's order has it.
          read(loyaltyMemberDetailsControllerToken);
          return new VeloraLoyaltyTransactions();
        },
        update: (_, previous) => previous,
      },
    ),
  };
}
