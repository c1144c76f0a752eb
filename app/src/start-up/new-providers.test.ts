/*
 * Checks how joinNewProviders lays the entries of six subsystem groups out in one list. Each entry
 * made here carries its slot's name as its token description, so a joined list can be read back as
 * names and compared with the expected order. The first two tests use such made-up groups, full
 * and then partly filled. The last one calls the real booking and club factories and holds them
 * against the same slot table.
 */
import { describe, expect, it } from 'vitest';
import { createToken, plainEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { bookingProviders } from '#/duvo/booking/booking-providers.ts';
import { clubProviders } from '#/duvo/club/new-app-club-providers.ts';
import { joinNewProviders } from './new-providers.ts';
import type { NewProviderGroups } from './new-providers.ts';

const entry = (name: string): ProviderEntry => plainEntry(createToken<string>(name), () => name);

/** Every slot of each group filled with an entry named after its slot. */
const groups = (keys: { [G in keyof NewProviderGroups]: readonly (keyof NewProviderGroups[G])[] }) =>
  Object.fromEntries(
    Object.entries(keys).map(([group, names]) => [
      group,
      Object.fromEntries((names as string[]).map((n) => [n, entry(n)])),
    ]),
  ) as unknown as NewProviderGroups;

/**
 * Order within a group has no effect on the join, which picks slots by property name. The booking
 * and club lists are also what the last test expects of the real factories.
 */
const allSlots = {
  app: [
    'veloraUserData',
    'otpVerificationProvider',
    'notificationMessaging',
    'localeDataNotifier',
    'cinemaProvider',
    'appTypography',
  ],
  catalogue: [
    'searchNotifier',
    'comingSoonShows',
    'nowShowingShows',
    'advanceShows',
    'defaultCinemaBranches',
    'branchData',
  ],
  booking: ['policyManager', 'selectedOffers', 'offerTypes'],
  fnb: ['standaloneSelectedFoodAndBeverages', 'standaloneFnbReservationController'],
  account: ['userAccountManager'],
  club: [
    'memberDetails',
    'memberHistory',
    'faqProvider',
    'clubVeloraMembership',
    'veloraLoyaltyAppPayments',
    'pointsHistory',
    'loyaltyMemberDetails',
    'veloraLoyaltyTransactions',
  ],
} as const;

describe('joining the subsystems’ provider entries', () => {
  it('puts the 26 entries in the app’s order, whichever subsystem exports them', () => {
    const names = joinNewProviders(groups(allSlots)).map((e) => e.token.description);
    // Groups interleave: club fills positions 2 and 3, booking 4, then club again from 5 to 7. An
    // entry that is missing, extra or moved fails the comparison.
    expect(names).toEqual([
      'veloraUserData',
      'searchNotifier',
      'memberDetails',
      'memberHistory',
      'policyManager',
      'faqProvider',
      'clubVeloraMembership',
      'veloraLoyaltyAppPayments',
      'otpVerificationProvider',
      'notificationMessaging',
      'localeDataNotifier',
      'comingSoonShows',
      'nowShowingShows',
      'advanceShows',
      'cinemaProvider',
      'pointsHistory',
      'loyaltyMemberDetails',
      'veloraLoyaltyTransactions',
      'defaultCinemaBranches',
      'branchData',
      'userAccountManager',
      'appTypography',
      'standaloneSelectedFoodAndBeverages',
      'standaloneFnbReservationController',
      'selectedOffers',
      'offerTypes',
    ]);
  });

  it('skips the slots no subsystem fills yet and keeps the others in order', () => {
    // A name left out gives a property that reads as undefined, which the join filters out. So
    // offerTypes, slot 25 of the full list, lands at index 5 here, still behind userAccountManager
    // from slot 20.
    const some = groups({
      app: ['veloraUserData', 'appTypography'],
      catalogue: ['defaultCinemaBranches'],
      booking: ['offerTypes'],
      fnb: [],
      account: ['userAccountManager'],
      club: ['memberHistory'],
    });
    expect(joinNewProviders(some).map((e) => e.token.description)).toEqual([
      'veloraUserData',
      'memberHistory',
      'defaultCinemaBranches',
      'userAccountManager',
      'appTypography',
      'offerTypes',
    ]);
  });

  it('the booking and club subsystems fill every one of their slots', () => {
    // Testing the value and not just the key means a slot declared but left undefined counts as
    // unfilled.
    const filled = (group: object) => Object.keys(group).filter((k) => group[k as keyof typeof group]);
    // Both sides are sorted because only membership matters here; the spread copies the shared
    // table, as sort works in place.
    expect(filled(bookingProviders()).sort()).toEqual([...allSlots.booking].sort());
    expect(filled(clubProviders()).sort()).toEqual([...allSlots.club].sort());
  });
});
