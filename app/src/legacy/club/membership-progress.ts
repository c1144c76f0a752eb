/**
 * What the club's membership view reads of the member details: the tier thresholds, the share of the
 * progress track, the points message, the tooltips of the tier circles and a history entry's lines.
 */
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import type { PointsCollection } from '#/shared/api/points-history-records.ts';
import {
  getCurrentTier,
  LegacyTierType,
  type LegacyLoyaltyMemberDetails,
} from '#/legacy/api/records/legacy-loyalty-records.ts';
import type { ClubScreenTexts } from './club-screen-texts.ts';
import { POINTS_PER_SAR, realText } from './e-wallet-card-data.ts';

export interface TierThresholds {
  /** Upper bounds of red, bronze and silver; the gold threshold. */
  readonly red: number;
  readonly bronze: number;
  readonly silver: number;
  readonly gold: number;
}

/** The backend's thresholds, with the club's defaults for those it leaves out. */
export function thresholdsOf(details: LegacyLoyaltyMemberDetails): TierThresholds {
  return {
    red: details.RedPoints ?? 999,
    bronze: details.BronzPoints ?? 4999,
    silver: details.SliverPoints ?? 14999,
    gold: details.GoldPoints ?? 15000,
  };
}

/** Halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The filled share of the track, 0 to 100: each tier fills one third, from its lower to its upper
 * threshold. A tier whose two thresholds are equal needs no points of its own, so its third is full.
 */
export function achievedPoints(details: LegacyLoyaltyMemberDetails): number {
  const t = thresholdsOf(details);
  const earned = details.TotalEarnedPoints ?? 0;
  const [low, high, base] = {
    [LegacyTierType.red]: [0, t.red, 0],
    [LegacyTierType.bronze]: [t.red, t.bronze, 1],
    [LegacyTierType.silver]: [t.bronze, t.silver, 2],
    [LegacyTierType.gold]: [t.silver, t.gold, 3],
  }[getCurrentTier(details) ?? LegacyTierType.red];
  const share = high === low ? 1 : (earned - low) / (high - low);
  const achieved = roundHalfAway((share * 100 + base * 100) / 3);
  return Math.min(100, Math.max(0, achieved));
}

/** The line over the track, and its tooltip. */
export function pointsMessage(details: LegacyLoyaltyMemberDetails, texts: ClubScreenTexts): string {
  const earned = details.TotalEarnedPoints ?? 0;
  if (earned === 0) return texts.noPoints;
  return texts.earned(earned, realText(earned / POINTS_PER_SAR));
}

export interface TierCircle {
  readonly tier: LegacyTierType;
  /** The points range of the tier, as its tooltip shows it. */
  readonly range: string;
  readonly current: boolean;
}

/** The four circles over the track, red first; gold's range starts at its own threshold. */
export function tierCircles(details: LegacyLoyaltyMemberDetails, arabic: boolean): TierCircle[] {
  const t = thresholdsOf(details);
  const current = getCurrentTier(details);
  const ranges: [LegacyTierType, string][] = [
    [LegacyTierType.red, `0-${t.red}`],
    [LegacyTierType.bronze, `${t.red + 1}-${t.bronze}`],
    [LegacyTierType.silver, `${t.bronze + 1}-${t.silver}`],
    [LegacyTierType.gold, `${t.gold}+`],
  ];
  return ranges.map(([tier, range]) => ({
    tier,
    range: arabic ? ltrIsolate(range) : range,
    current: tier === current,
  }));
}

export interface PointsLine {
  readonly earned: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly date: string;
  readonly detail: string;
}

/** One history entry: earned only when its type says "earn"; anything else was spent. */
export function pointsLineOf(entry: PointsCollection, texts: ClubScreenTexts): PointsLine {
  const earned = (entry.points_type ?? '').trim().toLowerCase() === 'earn';
  return {
    earned,
    title: texts.pointsTitle(earned, entry.Points ?? 0),
    subtitle: texts.valueSubtitle(earned, entry.PointsValue ?? 0),
    date: entry.TransactionDate ?? '',
    detail: entry.detail ?? '',
  };
}
