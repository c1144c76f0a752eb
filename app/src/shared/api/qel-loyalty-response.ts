/**
 * The points engine's answer: a member's balance (checkout, the dashboard, the club) and the pricing
 * of points in a cash-back check (checkout, the food order). Reading fails on a present value of the
 * wrong type, anywhere in the answer; a missing key gives a missing field.
 */
import { isMap, mapOf, read, RecordFormatError, type Json } from './answer-fields.ts';

/** The pricing of points in a cash-back check. */
export interface PointResponse {
  readonly cashback: number | null;
  readonly bo_amount: number | null;
  readonly fnb_amount: number | null;
  readonly total_redeemable_points: number | null;
  readonly total_redeemable_amount: number | null;
}

/**
 * Both directions of PointResponse run over this one list, so a key missing here is neither read
 * nor written. The cast in `fromJson` hides such a gap from the compiler: a field added to the
 * interface but not to this list would be undefined at run time, not null.
 */
const POINT_KEYS = [
  'cashback',
  'bo_amount',
  'fnb_amount',
  'total_redeemable_points',
  'total_redeemable_amount',
] as const;

export const PointResponse = {
  fromJson(value: unknown): PointResponse {
    const json = mapOf(value, 'PointResponse');
    // `Object.fromEntries` forgets which keys it was given, hence the cast through `unknown`; the
    // list above is what makes it hold.
    return Object.fromEntries(POINT_KEYS.map((k) => [k, read.num(json, k)])) as unknown as PointResponse;
  },
  toJson(r: PointResponse): Json {
    return Object.fromEntries(POINT_KEYS.map((k) => [k, r[k]]));
  },
};

export interface StampsProgress {
  readonly progress: number | null;
  readonly total: number | null;
}

export interface LoyaltyRecord {
  readonly stampsProgress: readonly StampsProgress[] | null;
}

export interface QelLoyaltyResponse {
  readonly points_obj: PointResponse | null;
  readonly available_points: number | null;
  readonly available_points_amount: number | null;
  readonly pointRate: number | null;
  readonly status: boolean | null;
  readonly message: string | null;
  readonly currentTier: string | null;
  readonly Records: LoyaltyRecord | null;
}

export const QelLoyaltyResponse = {
  fromJson(value: unknown): QelLoyaltyResponse {
    const json = mapOf(value, 'QelLoyaltyResponse');
    const points = json.points_obj;
    const records = json.Records;
    // Stays null when Records is a map without a list, so `Records: {}` reads as `{
    // stampsProgress: null }`, while a missing Records reads as null itself.
    let stamps: StampsProgress[] | null = null;
    // Three cases: a map with stamps is read item by item, a map without stamps passes, and a
    // Records of another kind reaches the `mapOf` call in the last branch, made only for its type
    // check since its result is dropped.
    if (isMap(records) && records.stampsProgress !== undefined && records.stampsProgress !== null) {
      if (!Array.isArray(records.stampsProgress))
        throw new RecordFormatError('"stampsProgress" is not a list');
      stamps = records.stampsProgress.map((s) => {
        // One bad entry fails the whole answer; entries are not skipped, so the list keeps the
        // length and order it was sent with.
        const m = mapOf(s, 'StampsProgress');
        return { progress: read.int(m, 'progress'), total: read.int(m, 'total') };
      });
    } else if (records !== undefined && records !== null) mapOf(records, 'Records');
    return {
      points_obj: points === undefined || points === null ? null : PointResponse.fromJson(points),
      available_points: read.int(json, 'available_points'),
      available_points_amount: read.num(json, 'available_points_amount'),
      pointRate: read.num(json, 'pointRate'),
      status: read.bool(json, 'status'),
      message: read.str(json, 'message'),
      currentTier: read.str(json, 'currentTier'),
      Records: records === undefined || records === null ? null : { stampsProgress: stamps },
    };
  },
  // Writes every key, so a field that was absent on reading comes out as an explicit null: an
  // answer of `{}` is written back with `points_obj: null`, `Records: null` and so on.
  toJson(r: QelLoyaltyResponse): Json {
    return {
      points_obj: r.points_obj ? PointResponse.toJson(r.points_obj) : null,
      available_points: r.available_points,
      available_points_amount: r.available_points_amount,
      pointRate: r.pointRate,
      status: r.status,
      message: r.message,
      currentTier: r.currentTier,
      Records: r.Records
        ? {
            stampsProgress:
              r.Records.stampsProgress?.map((s) => ({ progress: s.progress, total: s.total })) ?? null,
          }
        : null,
    };
  },
  /** An answer the app makes itself when the engine could not be asked. */
  failed(message: string): QelLoyaltyResponse {
    // The balances are null, not 0, so an unknown balance can be told from an empty one.
    // `currentTier` is an empty string here, so a test for null alone does not catch it.
    return {
      points_obj: null,
      available_points: null,
      available_points_amount: null,
      pointRate: null,
      status: false,
      message,
      currentTier: '',
      Records: null,
    };
  },
};
