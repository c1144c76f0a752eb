/**
 * The two date orders of the app: "dd-MM-yyyy" in forms, "yyyy-MM-dd" on the wire.
 *
 *   forwardToReverse('30-06-2015')   // '2015-06-30'
 *   reverseToForward('2015-06-30')   // '30-06-2015'
 *
 * An unreadable text is logged and handed back unchanged.
 */
import { format, isValid, parse } from 'date-fns';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('DateConverters');

export const FORM_DATE_PATTERN = 'dd-MM-yyyy';
export const PLATFORM_DATE_PATTERN = 'yyyy-MM-dd';

function read(text: string, pattern: string): Date {
  const date = parse(text.trim(), pattern, new Date(2000, 0, 1));
  if (!isValid(date)) throw new RangeError(`"${text}" is not a date of the form ${pattern}`);
  return date;
}

function convert(text: string, from: string, to: string): string {
  try {
    return format(read(text, from), to);
  } catch (e) {
    log.error('Error', e, e instanceof Error ? (e.stack ?? null) : null);
    return text;
  }
}

/** "dd-MM-yyyy" to "yyyy-MM-dd". */
export function forwardToReverse(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return convert(text, FORM_DATE_PATTERN, PLATFORM_DATE_PATTERN);
}

/** "yyyy-MM-dd" to "dd-MM-yyyy"; the empty text stays empty. */
export function reverseToForward(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  if (text === '') return '';
  return convert(text, PLATFORM_DATE_PATTERN, FORM_DATE_PATTERN);
}

/** True when the whole text is a real date written exactly as "dd-MM-yyyy". */
export function isDate(text: string): boolean {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(text)) return false;
  return isValid(parse(text, FORM_DATE_PATTERN, new Date(2000, 0, 1)));
}

/**
 * Reads a day, a month and a year in that order, forgiving blanks, missing separators and fields out of
 * range (which carry over, as 32-01 is the 1st of February). Throws when the text holds no such date.
 */
export function readLooseDate(text: string): Date {
  const m = /^\s*(\d{1,2})\s*[-\s]?\s*(\d{1,2})\s*[-\s]?\s*(\d{4})\s*$/.exec(text);
  if (!m) throw new RangeError(`"${text}" is not a date of the form ${FORM_DATE_PATTERN}`);
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
}
