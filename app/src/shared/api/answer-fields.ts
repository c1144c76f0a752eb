import { cleanBackendText } from 'duvo-apis';

/**
 * Strict readers for the fields of the small answers that checkout, the dashboard and the club read
 * straight from the platform: a present value of the wrong type fails (the whole answer is then
 * unreadable); a missing key gives a missing field.
 */

export type Json = Record<string, unknown>;

export class RecordFormatError extends Error {
  override readonly name = 'FormatError';
}

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function mapOf(v: unknown, what: string): Json {
  if (!isMap(v)) throw new RecordFormatError(`${what} is not an object`);
  return v;
}

export const read = {
  num(json: Json, key: string): number | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordFormatError(`"${key}" is not a number`);
    return v;
  },
  int(json: Json, key: string): number | null {
    const v = read.num(json, key);
    if (v !== null && !Number.isInteger(v)) throw new RecordFormatError(`"${key}" is not a whole number`);
    return v;
  },
  str(json: Json, key: string): string | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
    return cleanBackendText(v);
  },
  bool(json: Json, key: string): boolean | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new RecordFormatError(`"${key}" is not a flag`);
    return v;
  },
  none(json: Json, key: string): null {
    const v = json[key];
    if (v !== undefined && v !== null) throw new RecordFormatError(`"${key}" must be empty`);
    return null;
  },
};
