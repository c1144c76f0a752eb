/** The user's liked films as the platform keeps them: preferences of type 5, one per film. */
import { f, LanguageSpecificImage3, record, type JsonObject, type RecordOf } from 'duvo-apis';

/** One liked-film preference. */
export const Records = record('Records', {
  pref_id: f.int(),
  cust_id: f.int(),
  pref_type: f.int(),
  selection_id: f.int(),
  is_active: f.string(),
  created_by: f.loose(),
  updated_by: f.loose(),
  created_at: f.string(),
  updated_at: f.string(),
  languageSpecificImages: f.list(LanguageSpecificImage3),
});
/**
 * The type shares its name with the value above, so one import brings both the reader and the
 * shape it reads.
 */
export type Records = RecordOf<typeof Records>;

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads one preference; "created_by" and "updated_by" are always null. */
export function readRecords(json: unknown): Records {
  // The field types are checked first, then the two fields declared loose: a record with
  // created_by 7 passes the first check and throws at the second.
  const value = Records.fromJson(json);
  for (const key of ['created_by', 'updated_by'] as const) {
    if (value[key] !== null) throw new TypeError(`Records.${key} must be null`);
  }
  return value;
}

export function writeRecords(value: Records): JsonObject {
  // The images are taken out and put back only when there are some to write, so a record read
  // without them is written without the key rather than with null.
  const { languageSpecificImages, ...rest } = Records.toJson(value);
  return {
    ...rest,
    created_by: null,
    updated_by: null,
    ...(value.languageSpecificImages ? { languageSpecificImages } : {}),
  };
}

/** The answer of the liked-films read. */
export class LikeData {
  constructor(
    /** Absent when the answer has no "Records". */
    readonly Records: readonly Records[] | null,
    readonly status: boolean | null,
    readonly message: string | null,
  ) {}

  /**
   * Missing and null are treated alike for all three fields, and any other wrong type throws. An
   * empty list stays an empty list, apart from null. One bad record makes the whole read throw;
   * getLikedList catches that and answers with the error's text.
   */
  static fromJson(json: unknown): LikeData {
    if (!isObject(json)) throw new TypeError('LikeData must be an object');
    const { Records: list, status, message } = json;
    if (status !== null && status !== undefined && typeof status !== 'boolean') {
      throw new TypeError('LikeData.status must be a boolean');
    }
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new TypeError('LikeData.message must be text');
    }
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      throw new TypeError('LikeData.Records must be a list');
    }
    return new LikeData(
      list === null || list === undefined ? null : list.map(readRecords),
      status ?? null,
      message ?? null,
    );
  }

  /**
   * Records is left out when null, while status and message are written even as null.
   */
  toJson(): JsonObject {
    return {
      ...(this.Records ? { Records: this.Records.map(writeRecords) } : {}),
      status: this.status,
      message: this.message,
    };
  }
}
