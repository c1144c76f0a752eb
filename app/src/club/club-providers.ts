/**
 * The loyalty club's app-wide provider entries. The start-up places each in its slot of the new app's
 * one provider list (start-up/new-providers.ts); a slot left out here is skipped until its notifier is
 * built. The shared `ClubVeloraRepository` is made once, inside `clubProviders`, when first needed.
 */
import { changeNotifierEntry, plainEntry, proxyEntry } from '#/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import {
  ClubVeloraMembership,
  clubVeloraMembershipToken,
  FaqProvider,
  faqProviderToken,
  LoyaltyMemberDetailsController,
  loyaltyMemberDetailsControllerToken,
  MemberDetails,
  memberDetailsToken,
  MemberHistory,
  memberHistoryToken,
  pointsHistoryNotifierToken,
} from './club-membership.ts';
import type { ClubVeloraRepository } from './club-velora-repository.ts';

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
  // The repository's code loads with its first use, not with the first screen.
  let shared: Promise<ClubVeloraRepository> | undefined;
  const repository = (): Promise<ClubVeloraRepository> =>
    (shared ??= import('./club-velora-repository.ts').then((m) => new m.ClubVeloraRepository()));
  return {
    memberDetails: plainEntry(memberDetailsToken, () => new MemberDetails()),
    memberHistory: plainEntry(memberHistoryToken, () => new MemberHistory()),
    faqProvider: changeNotifierEntry(faqProviderToken, () => {
      const faq = new FaqProvider();
      void faq.update();
      return faq;
    }),
    clubVeloraMembership: proxyEntry(clubVeloraMembershipToken, [memberDetailsToken, memberHistoryToken], {
      lazy: false,
      create: () => new ClubVeloraMembership(),
      update: ([details, history], previous) => {
        previous.update(details, history);
        return previous;
      },
    }),
    pointsHistory: changeNotifierEntry(
      pointsHistoryNotifierToken,
      () => new WhenFutureNotifier(async () => (await repository()).memberHistory()),
    ),
    loyaltyMemberDetails: changeNotifierEntry(
      loyaltyMemberDetailsControllerToken,
      () => new LoyaltyMemberDetailsController(repository),
    ),
  };
}
