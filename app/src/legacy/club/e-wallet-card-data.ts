/** What the legacy e-wallet card shows of the member details. */
import {
  getCurrentTier,
  LegacyTierType,
  type LegacyLoyaltyMemberDetails,
} from '#/legacy/api/records/legacy-loyalty-records.ts';

export const legacyTierColors: Record<LegacyTierType, string> = {
  [LegacyTierType.red]: '#B73235',
  [LegacyTierType.bronze]: '#CD7F32',
  [LegacyTierType.silver]: '#C0C0C0',
  [LegacyTierType.gold]: '#FFD700',
};
/** Without a known tier: black dividers. */
export const NO_TIER_DIVIDER = '#000000';

/** The older backend's amounts: the shortest form that reads back the same, whole numbers with ".0". */
export const realText = (amount: number): string =>
  Number.isInteger(amount) ? `${amount}.0` : String(amount);

/** One point is worth a twentieth of a riyal. */
export const POINTS_PER_SAR = 20;

export interface LegacyWalletCard {
  readonly tier: LegacyTierType | null;
  readonly level: string;
  readonly totalPoints: number;
  readonly activePoints: number;
  readonly balance: number;
  readonly balanceText: string;
}

/**
 * The card of a verified member; none when there is no record or the record says the user is not a
 * member, so that nobody sees a zero balance that is not theirs.
 */
export function walletCardOf(
  details: LegacyLoyaltyMemberDetails | null | undefined,
): LegacyWalletCard | null {
  if (details?.Status !== true) return null;
  const tier = getCurrentTier(details);
  const active = details.BalancePoint ?? 0;
  const balance = active / POINTS_PER_SAR;
  return {
    tier,
    level: (tier ?? LegacyTierType.red).toUpperCase(),
    totalPoints: details.TotalEarnedPoints ?? 0,
    activePoints: active,
    balance,
    balanceText: `${realText(balance)} SAR`,
  };
}
