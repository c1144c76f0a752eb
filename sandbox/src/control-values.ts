/**
 * The values the sandbox's test controls accept. Every control bounds what it takes, so that one
 * mistyped value (a clock moved by 1e308 seconds, a count of a billion) is refused with 400 instead of
 * leaving the sandbox broken until it is restarted.
 */
import type { Body } from './routes/platform-route-options.ts';

export class ControlValueError extends Error {
  readonly statusCode = 400;
}

const numberIn = (value: unknown): number | null => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
};

/** A whole number in min..max under `key`; null when the key is absent. */
export function boundedInteger(body: Body, key: string, min: number, max: number): number | null {
  const raw = body[key];
  if (raw === undefined || raw === null) return null;
  const n = numberIn(raw);
  if (n === null || !Number.isInteger(n) || n < min || n > max)
    throw new ControlValueError(`${key} must be a whole number ${min}..${max}`);
  return n;
}

/** A text of at most `maxLength` characters under `key`; "" when absent. */
export function boundedText(body: Body, key: string, maxLength: number): string {
  const raw = body[key];
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string' || raw.length > maxLength)
    throw new ControlValueError(`${key} must be a text of at most ${maxLength} characters`);
  return raw;
}

/** A list of texts (seat names, say) of at most `maxItems` under `key`; [] when absent. */
export function boundedNames(body: Body, key: string, maxItems: number, maxLength = 20): string[] {
  const raw = body[key];
  if (raw === undefined || raw === null) return [];
  if (
    !Array.isArray(raw) ||
    raw.length > maxItems ||
    !raw.every((n) => typeof n === 'string' && n.length <= maxLength)
  )
    throw new ControlValueError(`${key} must be a list of at most ${maxItems} short texts`);
  return raw as string[];
}

/** How far the sandbox's clock may be moved from the real one: ten years either way. */
export const CLOCK_RANGE_SECONDS = 10 * 366 * 24 * 3600;
