/*
 * Checks the pure functions that turn member details and history entries into what the membership
 * view shows. Records are built with `fromJson` from partial values, so a field left out of a row
 * exercises the defaults. The tables cover the progress share, the points message, the tier ranges
 * and the history lines, with English texts except where Arabic grammar is the point. No rendering
 * or shared state is involved, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PointsCollection } from '#/shared/api/points-history-records.ts';
import { LegacyLoyaltyMemberDetails } from '#/legacy/api/records/legacy-loyalty-records.ts';
import { clubScreenTexts } from './club-screen-texts.ts';
import { achievedPoints, pointsLineOf, pointsMessage, tierCircles } from './membership-progress.ts';

/**
 * `values` may hold just the fields a row is about; the others stay unset.
 */
const details = (values: Record<string, unknown>) =>
  LegacyLoyaltyMemberDetails.fromJson({ Status: true, ...values });
const en = clubScreenTexts(false);

describe('the progress track', () => {
  // Each tier fills a third of the track. Bronze with 3000 points is (3000 - 999) / (4999 - 999),
  // about 0.5, so (50 + 100) / 3 gives 50. Red with 500 points is 500 / 999, which gives 16.7 and
  // rounds to 17. Gold far beyond its threshold overshoots and is cut to 100.
  it.each([
    ['a bronze member half way, default thresholds', { TierType: 'Bronze', TotalEarnedPoints: 3000 }, 50],
    ['a red member at the top of red', { TierType: 'red', TotalEarnedPoints: 999 }, 33],
    ['no tier counts as red', { TotalEarnedPoints: 0 }, 0],
    ['an unknown tier counts as red', { TierType: 'platinum', TotalEarnedPoints: 500 }, 17],
    ['silver at its lower bound', { TierType: ' SILVER ', TotalEarnedPoints: 4999 }, 67],
    ['gold beyond its threshold', { TierType: 'Gold', TotalEarnedPoints: 99_000 }, 100],
    ['points below the tier clamp to zero', { TierType: 'red', TotalEarnedPoints: -50 }, 0],
    [
      "the backend's own thresholds",
      { TierType: 'Bronze', TotalEarnedPoints: 7499, RedPoints: 4999, BronzPoints: 9999 },
      50,
    ],
    // Equal consecutive thresholds: the tier needs no points of its own, so its third is full.
    [
      'bronze with equal red and bronze thresholds',
      { TierType: 'Bronze', TotalEarnedPoints: 5000, RedPoints: 5000, BronzPoints: 5000 },
      67,
    ],
    [
      'gold with equal silver and gold thresholds',
      { TierType: 'Gold', TotalEarnedPoints: 15_000, SliverPoints: 15_000, GoldPoints: 15_000 },
      100,
    ],
    ['no points at all with equal thresholds', { TierType: 'red', RedPoints: 0 }, 33],
  ])('%s: %j fills %d', (_name, values, achieved) => {
    const share = achievedPoints(details(values));
    expect(share).toBe(achieved);
    // Equal thresholds would divide by zero: bronze at 5000 with both bounds at 5000 is 0 / 0, and
    // the NaN would pass through the clamp.
    expect(Number.isFinite(share)).toBe(true);
  });
});

describe('the points message', () => {
  // Twenty points make one SAR: 1 point is 0.05 and 120 points are 6.0. Whole amounts keep one
  // decimal, and missing points count as zero, which has a message of its own.
  it.each([
    [{}, 'You have no points yet. Buy tickets to earn them!'],
    [{ TotalEarnedPoints: 1 }, "You've earned total 1 point and 0.05 SAR to date"],
    [{ TotalEarnedPoints: 120 }, "You've earned total 120 points and 6.0 SAR to date"],
    [{ TotalEarnedPoints: 15_200 }, "You've earned total 15200 points and 760.0 SAR to date"],
  ])('%j: %s', (values, message) => {
    expect(pointsMessage(details(values), en)).toBe(message);
  });

  // Two takes the Arabic dual noun. In the second case the digits stand between the characters
  // U+2066 and U+2069, which keep them left to right inside the Arabic sentence.
  it('writes the count in Arabic with the noun that agrees with it', () => {
    const ar = clubScreenTexts(true);
    expect(pointsMessage(details({ TotalEarnedPoints: 2 }), ar)).toContain('نقطتان');
    expect(pointsMessage(details({ TotalEarnedPoints: 120 }), ar)).toContain('\u2066120\u2069 نقطة');
  });
});

describe('the tier circles', () => {
  // A range starts one point after the upper bound of the tier before: red up to 4999 makes bronze
  // start at 5000. Gold alone starts at its own threshold and is open upwards.
  it.each([
    ['default thresholds', {}, ['0-999', '1000-4999', '5000-14999', '15000+']],
    [
      "the backend's thresholds",
      { RedPoints: 4999, BronzPoints: 9999, SliverPoints: 14999, GoldPoints: 15000 },
      ['0-4999', '5000-9999', '10000-14999', '15000+'],
    ],
  ])('%s', (_name, values, ranges) => {
    expect(tierCircles(details(values), false).map((c) => c.range)).toEqual(ranges);
  });

  // An unknown tier leaves all circles without a ring, although the progress track counts the same
  // member as red.
  it('rings the current tier only, and none for an unknown one', () => {
    expect(tierCircles(details({ TierType: 'Silver' }), false).map((c) => c.current)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(tierCircles(details({ TierType: 'diamond' }), false).some((c) => c.current)).toBe(false);
  });
});

describe('a history entry', () => {
  // The type is trimmed and compared without regard to case, so " EARN " is earned. An empty or
  // missing type counts as spent, and missing numbers read as 0.
  it.each([
    [{ points_type: 'earn', Points: 90, PointsValue: 1 }, true, 'Earned 90 points.', 'Earned 1 SAR.'],
    [{ points_type: ' EARN ', Points: 5 }, true, 'Earned 5 points.', 'Earned 0 SAR.'],
    [{ points_type: 'REDEEM', Points: 200, PointsValue: 2 }, false, 'Spent 200 points.', 'Spent 2 SAR.'],
    [{ points_type: '', Points: 3 }, false, 'Spent 3 points.', 'Spent 0 SAR.'],
    [{}, false, 'Spent 0 points.', 'Spent 0 SAR.'],
  ])('%j', (values, earned, title, subtitle) => {
    const line = pointsLineOf(PointsCollection.fromJson(values), en);
    // None of the rows has a transaction date, so the date must be an empty string and not
    // undefined.
    expect([line.earned, line.title, line.subtitle, line.date]).toEqual([earned, title, subtitle, '']);
  });
});
