/**
 * The wallet, points-engine and payment-mode answers of checkout. Readers fail on a present value of the
 * wrong type (the whole answer is then unreadable); a missing key gives a missing field.
 */

type Json = Record<string, unknown>;

/**
 * Thrown by the readers below for an answer of the wrong shape. Its `name` is 'FormatError' and
 * not the class name, so its text in a log starts with "FormatError:"; code that tells errors
 * apart by name must look for that, or use `instanceof`.
 */
export class RecordFormatError extends Error {
  override readonly name = 'FormatError';
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before a key
 * is read.
 */
function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Narrows an unknown value to a keyed object or throws; `what` serves only the error's text.
 */
function mapOf(v: unknown, what: string): Json {
  if (!isMap(v)) throw new RecordFormatError(`${what} is not an object`);
  return v;
}

/**
 * One reader for each kind of field. They convert nothing: undefined and null both give null, and
 * a value of another type throws, so the text "5" under a numeric key is an error and not 5.
 */
const read = {
  num(json: Json, key: string): number | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    // `JSON.parse` turns a literal such as 1e999 into Infinity, which is still of type 'number';
    // the finite check refuses it, and NaN with it.
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordFormatError(`"${key}" is not a number`);
    return v;
  },
  // Builds on `num`, so it throws the same errors first. 12 and 12.0 are the same number and pass,
  // 12.5 throws.
  int(json: Json, key: string): number | null {
    const v = read.num(json, key);
    // Null is let through first, because `Number.isInteger(null)` is false and a missing key would
    // otherwise throw.
    if (v !== null && !Number.isInteger(v)) throw new RecordFormatError(`"${key}" is not a whole number`);
    return v;
  },
  str(json: Json, key: string): string | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
    return v;
  },
  bool(json: Json, key: string): boolean | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new RecordFormatError(`"${key}" is not a flag`);
    return v;
  },
  // For fields that are expected to carry nothing: missing and null pass, and even 0, false or an
  // empty text throws.
  none(json: Json, key: string): null {
    const v = json[key];
    if (v !== undefined && v !== null) throw new RecordFormatError(`"${key}" must be empty`);
    return null;
  },
};

/** The e-wallet balance a reservation carries. */
export interface EWalletResponse {
  readonly wallet_balance: number | null;
  readonly Status: boolean | null;
  readonly Message: string | null;
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * brings both the shape and its converters; the other records here do the same.
 */
export const EWalletResponse = {
  fromJson(value: unknown): EWalletResponse {
    const json = mapOf(value, 'EWalletResponse');
    const balance = read.num(json, 'wallet_balance');
    // The balance is the one field that must be present. The test is against null, so a balance of
    // 0 is accepted.
    if (balance === null) throw new RecordFormatError('"wallet_balance" is missing');
    return { wallet_balance: balance, Status: read.bool(json, 'Status'), Message: read.str(json, 'Message') };
  },
  toJson(r: EWalletResponse): Json {
    return { Status: r.Status, Message: r.Message, wallet_balance: r.wallet_balance };
  },
};

/** The pricing of points in a cash-back check. */
export interface PointResponse {
  readonly cashback: number | null;
  readonly bo_amount: number | null;
  readonly fnb_amount: number | null;
  readonly total_redeemable_points: number | null;
  readonly total_redeemable_amount: number | null;
}

/**
 * Drives both directions of `PointResponse`. A field added to the interface must be added here
 * too: the cast in `fromJson` hides a missing one from the compiler, and it would then be
 * undefined at run time.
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
    // `Object.fromEntries` loses the key names in its type, hence the cast. All five keys are set,
    // to null where the answer lacks them.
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
    // Stays null both when `Records` is absent and when it is there without a stamps list.
    let stamps: StampsProgress[] | null = null;
    // The `else` branch is there for its throw alone: a `Records` that is a list or a plain value
    // fails in `mapOf`, while an object without stamps passes and leaves `stamps` null.
    if (isMap(records) && records.stampsProgress !== undefined && records.stampsProgress !== null) {
      if (!Array.isArray(records.stampsProgress))
        throw new RecordFormatError('"stampsProgress" is not a list');
      // One bad entry fails the whole answer; none is skipped. An entry such as {"progress": 3} is
      // fine and gets a null `total`.
      stamps = records.stampsProgress.map((s) => {
        const m = mapOf(s, 'StampsProgress');
        return { progress: read.int(m, 'progress'), total: read.int(m, 'total') };
      });
    } else if (records !== undefined && records !== null) mapOf(records, 'Records');
    // An absent `Records` and an empty one stay distinct: no key gives null, while {} gives an
    // object whose `stampsProgress` is null.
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
  toJson(r: QelLoyaltyResponse): Json {
    // Writes each key even when its value is null, and copies the stamps into new objects, so the
    // result shares no nested object with the record.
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
    // The amounts are null and not 0, which keeps "not known" apart from an empty balance;
    // `status` false and the message carry the failure.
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

export interface PaymentModeDataRecord {
  readonly bs_id: number | null;
  readonly bs_source: string | null;
  /**
   * This and the other `_is_active` fields are texts, not booleans: a JSON true here makes the
   * reader throw.
   */
  readonly bs_is_active: string | null;
  readonly created_by: number | null;
  readonly created_at: string | null;
  readonly updated_by: number | null;
  readonly updated_at: string | null;
  readonly bspm_id: number | null;
  readonly booking_source_id: number | null;
  readonly payment_mode_id: number | null;
  readonly mapping_is_active: string | null;
  readonly pm_id: number | null;
  readonly pm_payment_mode: string | null;
  /**
   * Typed as null because its reader is `none`: an answer with a value here is refused.
   */
  readonly srt_payment_type: null;
  readonly pm_icon_url: null;
  readonly pm_is_active: string | null;
}

/**
 * Pairs each field with the name of its reader in `read`. `keyof` catches a misspelled key but not
 * a forgotten one, so a new field of the interface needs its row here.
 */
const MODE_FIELDS: [keyof PaymentModeDataRecord, 'int' | 'str' | 'none'][] = [
  ['bs_id', 'int'],
  ['bs_source', 'str'],
  ['bs_is_active', 'str'],
  ['created_by', 'int'],
  ['created_at', 'str'],
  ['updated_by', 'int'],
  ['updated_at', 'str'],
  ['bspm_id', 'int'],
  ['booking_source_id', 'int'],
  ['payment_mode_id', 'int'],
  ['mapping_is_active', 'str'],
  ['pm_id', 'int'],
  ['pm_payment_mode', 'str'],
  ['srt_payment_type', 'none'],
  ['pm_icon_url', 'none'],
  ['pm_is_active', 'str'],
];

export const PaymentModeDataRecord = {
  fromJson(value: unknown): PaymentModeDataRecord {
    const json = mapOf(value, 'PaymentModeDataRecord');
    // The second half of each row picks the reader, so ['pm_id', 'int'] becomes `read.int(json,
    // 'pm_id')`.
    return Object.fromEntries(
      MODE_FIELDS.map(([k, kind]) => [k, read[kind](json, k)]),
    ) as unknown as PaymentModeDataRecord;
  },
  toJson(r: PaymentModeDataRecord): Json {
    return Object.fromEntries(MODE_FIELDS.map(([k]) => [k, r[k]]));
  },
};

export interface PaymentModes {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly Records: readonly PaymentModeDataRecord[] | null;
}

export const PaymentModes = {
  fromJson(value: unknown): PaymentModes {
    const json = mapOf(value, 'PaymentModes');
    const list = json.Records;
    // Checked before the fields are read, because the `Array.isArray` below would quietly turn a
    // wrong type into null.
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new RecordFormatError('"Records" is not a list');
    return {
      status: read.bool(json, 'status'),
      message: read.str(json, 'message'),
      Records: Array.isArray(list) ? list.map(PaymentModeDataRecord.fromJson) : null,
    };
  },
  toJson(r: PaymentModes): Json {
    const out: Json = { status: r.status, message: r.message };
    // Null records leave the key out, while an empty list is written as []. Reading either back
    // gives the same value again.
    if (r.Records !== null) out.Records = r.Records.map(PaymentModeDataRecord.toJson);
    return out;
  },
};
