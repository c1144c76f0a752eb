/**
 * The wallet and payment-mode answers of checkout. The points engine's answer, which the dashboard and
 * the club read too, is `QelLoyaltyResponse` of `#/shared/api/qel-loyalty-response.ts`.
 */
import { mapOf, read, RecordFormatError, type Json } from '#/shared/api/answer-fields.ts';

/** The e-wallet balance a reservation carries. */
export interface EWalletResponse {
  /**
   * The type allows null, yet a record built by `fromJson` has a number here, since a null balance
   * makes it throw.
   */
  readonly wallet_balance: number | null;
  readonly Status: boolean | null;
  readonly Message: string | null;
}

export const EWalletResponse = {
  fromJson(value: unknown): EWalletResponse {
    const json = mapOf(value, 'EWalletResponse');
    // A balance of 0 is kept, because the check compares with null and not for truthiness.
    // `Status` and `Message` may come back null without failing the record.
    const balance = read.num(json, 'wallet_balance');
    if (balance === null) throw new RecordFormatError('"wallet_balance" is missing');
    return { wallet_balance: balance, Status: read.bool(json, 'Status'), Message: read.str(json, 'Message') };
  },
  toJson(r: EWalletResponse): Json {
    return { Status: r.Status, Message: r.Message, wallet_balance: r.wallet_balance };
  },
};

export interface PaymentModeDataRecord {
  readonly bs_id: number | null;
  readonly bs_source: string | null;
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
  readonly srt_payment_type: null;
  readonly pm_icon_url: null;
  readonly pm_is_active: string | null;
}

/**
 * This table drives both directions of `PaymentModeDataRecord`: the second entry picks the reader,
 * the first is the key in the JSON and in the record. A field added to the interface needs a row
 * here too; without one it is undefined after reading and absent when written.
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
  // `PaymentModes.fromJson` hands this function to `map` detached from its object, so it must not
  // use `this`.
  fromJson(value: unknown): PaymentModeDataRecord {
    const json = mapOf(value, 'PaymentModeDataRecord');
    // Each row becomes one key and value: `['bs_id', 'int']` calls `read.int(json, 'bs_id')`. The
    // cast through `unknown` turns off the compiler's check that the rows cover the interface.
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
    // A missing or null `Records` is accepted and becomes null, while an empty list stays an empty
    // list. An object or a string here throws.
    const list = json.Records;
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
    // A null list leaves the key out altogether, which `fromJson` reads back as null.
    if (r.Records !== null) out.Records = r.Records.map(PaymentModeDataRecord.toJson);
    return out;
  },
};
