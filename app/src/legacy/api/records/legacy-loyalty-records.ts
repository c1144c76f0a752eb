import { f, record, type RecordOf } from 'duvo-apis';

/** The benefits of a level, as an HTML fragment. */
export const TierContent = record('TierContent', { levelpoints: f.string() });
export type TierContent = RecordOf<typeof TierContent>;

/** A level's description: its benefits, picture and display name. */
export const TierDetails = record('TierDetails', {
  content: f.list(TierContent),
  levelimage: f.string(),
  levelname: f.string(),
});
export type TierDetails = RecordOf<typeof TierDetails>;

/** The member's identity, points, tier and the tier thresholds. */
export const LegacyLoyaltyMemberDetails = record('LoyaltyMemberDetails', {
  UserID: f.int(),
  FullName: f.string(),
  EmailId: f.string(),
  CountryCode: f.int(),
  Mobile: f.string(),
  Birthdate: f.string(),
  LoyaltyStartDate: f.string(),
  MemberID: f.string(),
  TotalEarnedPoints: f.int(),
  BalancePoint: f.int(),
  TrnValue: f.int(),
  RedeemedPoint: f.int(),
  TierType: f.string(),
  RedeemAmount: f.int(),
  MemberShipExpireDate: f.string(),
  TotalExpirePoints: f.int(),
  NextTier: f.string(),
  Pointstoachieve: f.int(),
  Welcomemessage: f.string(),
  Message: f.string(),
  Status: f.bool(),
  RedPoints: f.int(),
  BronzPoints: f.int(),
  GoldPoints: f.int(),
  SliverPoints: f.int(),
  leveldata: f.list(TierDetails),
});
export type LegacyLoyaltyMemberDetails = RecordOf<typeof LegacyLoyaltyMemberDetails>;

/** The club's tiers, lowest first. */
export enum LegacyTierType {
  red = 'red',
  bronze = 'bronze',
  silver = 'silver',
  gold = 'gold',
}

const tierOrder = [LegacyTierType.red, LegacyTierType.bronze, LegacyTierType.silver, LegacyTierType.gold];

/** The tier named by a text, blanks and capitals aside; none for any other text. */
export function getTierFrom(text: string | null | undefined): LegacyTierType | null {
  const clean = (text ?? '').trim().toLowerCase();
  return tierOrder.find((t) => t === clean) ?? null;
}

export const getCurrentTier = (
  details: LegacyLoyaltyMemberDetails | null | undefined,
): LegacyTierType | null => getTierFrom(details?.TierType);

/** Two member-details records are the same when all but their level descriptions are. */
export function sameMemberDetails(a: LegacyLoyaltyMemberDetails, b: LegacyLoyaltyMemberDetails): boolean {
  return (Object.keys(LegacyLoyaltyMemberDetails.fields) as (keyof LegacyLoyaltyMemberDetails)[])
    .filter((k) => k !== 'leveldata')
    .every((k) => a[k] === b[k]);
}
