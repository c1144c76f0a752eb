/**
 * The older app's club membership objects: the new app's polls, membership and how-it-works holder,
 * under the older app's own tokens, over its signed-in user and its built-in content.
 */
import { clubMembershipEntries } from '#/shared/club/club-providers.ts';
import type { ClubSessionSource } from '#/shared/club/club-session.ts';
import type {
  ClubVeloraMembership,
  FaqProvider,
  MemberDetails,
  MemberHistory,
} from '#/shared/club/club-membership.ts';
import { UserData, userDataToken } from '#/legacy/core/user-data.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import {
  loyaltyNotifierEntries,
  type VeloraLoyaltyAppPayments,
  type VeloraLoyaltyTransactions,
} from '#/shared/club/loyalty-notifiers.ts';
import {
  legacyLoyaltyMemberDetailsControllerToken,
  type LegacyLoyaltyMemberDetailsController,
} from './loyalty-member-details-controller.ts';

export const legacyMemberDetailsToken = createToken<MemberDetails>('legacy.MemberDetails');
export const legacyMemberHistoryToken = createToken<MemberHistory>('legacy.MemberHistory');
export const legacyFaqProviderToken = createToken<FaqProvider>('legacy.FaqProvider');
export const legacyClubVeloraMembershipToken = createToken<ClubVeloraMembership>(
  'legacy.ClubVeloraMembership',
);
export const legacyVeloraLoyaltyAppPaymentsToken = createToken<VeloraLoyaltyAppPayments>(
  'legacy.VeloraLoyaltyAppPayments',
);
export const legacyVeloraLoyaltyTransactionsToken = createToken<
  VeloraLoyaltyTransactions<LegacyLoyaltyMemberDetailsController>
>('legacy.VeloraLoyaltyTransactions');

/** The older app's signed-in user, as its polls read it. */
export const legacyClubSession: ClubSessionSource = () => UserData.instance();

export const legacyClubMembershipEntries = () =>
  clubMembershipEntries(
    {
      memberDetails: legacyMemberDetailsToken,
      memberHistory: legacyMemberHistoryToken,
      faqProvider: legacyFaqProviderToken,
      clubVeloraMembership: legacyClubVeloraMembershipToken,
    },
    legacyClubSession,
    () => import('./legacy-how-it-works.ts').then((m) => m.legacySampleHowItWorks),
    // Made once the legacy app's first page is drawn (its start page does it).
    false,
  );

/** The payments notifier over the session and the membership, the transactions over the member details. */
export const legacyLoyaltyNotifierEntries = () =>
  loyaltyNotifierEntries({
    session: userDataToken,
    membership: legacyClubVeloraMembershipToken,
    memberDetails: legacyLoyaltyMemberDetailsControllerToken,
    payments: legacyVeloraLoyaltyAppPaymentsToken,
    transactions: legacyVeloraLoyaltyTransactionsToken,
  });
