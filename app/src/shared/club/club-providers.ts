/**
 * The loyalty club's app-wide provider entries. The start-up places each in its slot of the new app's
 * one provider list (start-up/new-providers.ts); a slot left out is skipped until its notifier is
 * built. The membership entries here serve both apps; the new app's own are in new-app-club-providers.ts.
 */
import { changeNotifierEntry, plainEntry, proxyEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry, ProviderToken } from '#/shared/toolkit/provider-tree.tsx';
import { ClubVeloraMembership, FaqProvider, MemberDetails, MemberHistory } from './club-membership.ts';
import type { ClubSessionSource } from './club-session.ts';

export interface ClubProviders {
  /** 2, 3: plain, lazy; each starts its 30-second polling when made. */
  readonly memberDetails?: ProviderEntry;
  readonly memberHistory?: ProviderEntry;
  /** 5: lazy; loads the how-it-works content when made. */
  readonly faqProvider?: ProviderEntry;
  /** 6: proxy of 2 and 3, made once the first page is drawn. */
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

/** The tokens under which one app keeps its club membership objects. */
export interface ClubMembershipTokens {
  readonly memberDetails: ProviderToken<MemberDetails>;
  readonly memberHistory: ProviderToken<MemberHistory>;
  readonly faqProvider: ProviderToken<FaqProvider>;
  readonly clubVeloraMembership: ProviderToken<ClubVeloraMembership>;
}

/**
 * The polling consumers, the how-it-works content and the membership of one app (slots 2, 3, 5 and 6),
 * over that app's signed-in user and built-in content.
 */
export function clubMembershipEntries(
  tokens: ClubMembershipTokens,
  session?: ClubSessionSource,
  howItWorks?: () => Promise<unknown>,
  /** False: the membership (and the polls it starts) is made on its first read instead of with the list. */
  madeAtOnce = true,
): Pick<ClubProviders, 'memberDetails' | 'memberHistory' | 'faqProvider' | 'clubVeloraMembership'> {
  return {
    memberDetails: plainEntry(tokens.memberDetails, () => new MemberDetails(session)),
    memberHistory: plainEntry(tokens.memberHistory, () => new MemberHistory(session)),
    faqProvider: changeNotifierEntry(tokens.faqProvider, () => {
      const faq = new FaqProvider(howItWorks);
      void faq.update();
      return faq;
    }),
    clubVeloraMembership: proxyEntry(
      tokens.clubVeloraMembership,
      [tokens.memberDetails, tokens.memberHistory],
      {
        lazy: !madeAtOnce,
        create: () => new ClubVeloraMembership(session),
        update: ([details, history], previous) => {
          previous.update(details, history);
          return previous;
        },
      },
    ),
  };
}
