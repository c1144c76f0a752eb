import { IterableUtils } from './iterable-utils.ts';

const isNotEmptyText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Lookups over an optional text. */
export class StringUtils {
  constructor(readonly text: string | null | undefined) {}

  get isNotEmpty(): boolean {
    return isNotEmptyText(this.text);
  }

  /** This text when not empty; else the first non-empty fallback; else the first present one; else none. */
  requireNotEmptyWith(fallbacks: readonly (string | null | undefined)[]): string | null {
    if (isNotEmptyText(this.text)) return this.text;
    return new IterableUtils(fallbacks).firstWhere([(_, t) => isNotEmptyText(t)]) ?? null;
  }
}

/** The first non-empty text of the list, else its first present (empty) text, else none. */
export const fallbackIfEmpty = (texts: readonly (string | null | undefined)[]): string | null =>
  new StringUtils(null).requireNotEmptyWith(texts);
