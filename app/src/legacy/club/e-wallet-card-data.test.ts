/*
 * Checks how member details become the e-wallet card, and how two detail records are compared.
 * Records are built through `fromJson`, as from a backend answer, so its type checks are exercised
 * along the way. The cases cover the points-to-riyal sum, users who get no card, and tier names in
 * odd spelling or unknown.
 */
import { describe, expect, it } from 'vitest';
import {
  getTierFrom,
  LegacyLoyaltyMemberDetails,
  sameMemberDetails,
  LegacyTierType,
} from '#/legacy/api/records/legacy-loyalty-records.ts';
import { walletCardOf } from './e-wallet-card-data.ts';

/**
 * Status true comes first so that a case can override it; the case with no Status at all has to
 * call `fromJson` itself.
 */
const details = (values: Partial<LegacyLoyaltyMemberDetails>) =>
  LegacyLoyaltyMemberDetails.fromJson({ Status: true, ...values });

describe('walletCardOf', () => {
  // Twenty points make one riyal: 130 / 20 is 6.5, 100 / 20 is 5 and gains ".0", and absent fields
  // count as 0.
  it.each([
    [{ BalancePoint: 130, TotalEarnedPoints: 900 }, 130, 900, '6.5 SAR'],
    [{ BalancePoint: 100 }, 100, 0, '5.0 SAR'],
    [{}, 0, 0, '0.0 SAR'],
  ])('%j shows %d active points, %d in all and %s', (values, active, total, balance) => {
    const card = walletCardOf(details(values))!;
    expect([card.activePoints, card.totalPoints, card.balanceText]).toEqual([active, total, balance]);
  });

  it('shows no card to a user who is not a member', () => {
    expect(walletCardOf(null)).toBeNull();
    expect(walletCardOf(details({ Status: false, BalancePoint: 130 }))).toBeNull();
    expect(walletCardOf(LegacyLoyaltyMemberDetails.fromJson({ BalancePoint: 130 }))).toBeNull();
  });

  it.each([
    [' Gold ', LegacyTierType.gold, 'GOLD'],
    ['SILVER', LegacyTierType.silver, 'SILVER'],
    ['platinum', null, 'RED'],
    ['', null, 'RED'],
  ])('a tier named %j is %s and reads %s', (name, tier, level) => {
    const card = walletCardOf(details({ TierType: name }))!;
    expect([card.tier, card.level]).toEqual([tier, level]);
    expect(getTierFrom(name)).toBe(tier);
  });
});

describe('LoyaltyMemberDetails', () => {
  it('is the same record whatever its level descriptions, and refuses a text where a number is', () => {
    const a = details({ TierType: 'Gold', leveldata: [] });
    const b = details({
      TierType: 'Gold',
      leveldata: [{ levelname: 'Gold', levelimage: null, content: null }],
    });
    expect(sameMemberDetails(a, b)).toBe(true);
    expect(sameMemberDetails(a, details({ TierType: 'Red' }))).toBe(false);
    expect(() => LegacyLoyaltyMemberDetails.fromJson({ BalancePoint: '130' })).toThrow();
  });
});
