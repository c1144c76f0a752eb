/** A test of one item and its position. */
export type ItemTest<T> = (index: number, item: T) => boolean;

const isPresent = <T>(v: T): v is NonNullable<T> => v !== null && v !== undefined;

/** Lookups over an optional iterable. */
export class IterableUtils<T> {
  constructor(readonly iterable: Iterable<T> | null | undefined) {}

  /**
   * The first item that passes a test, trying the tests in order of preference: a later test is tried only
   * when no item passed an earlier one. When none passes, the first item that is not none (unless told not to).
   */
  firstWhere(tests: readonly ItemTest<T>[], returnFirstNonNullItemAsFallback = true): T | null {
    if (!this.iterable) return null;
    const items = [...this.iterable];
    let firstNonNull: T | null = null;
    for (const test of tests) {
      for (let i = 0; i < items.length; i++) {
        const item = items[i];
        if (firstNonNull === null && isPresent(item)) firstNonNull = item;
        if (test(i, item)) return item;
      }
    }
    return returnFirstNonNullItemAsFallback ? firstNonNull : null;
  }

  get first(): T | null {
    return firstOf(this.iterable);
  }

  get isNotEmpty(): boolean {
    if (!this.iterable) return false;
    for (const _ of this.iterable) return true;
    return false;
  }

  commaSeparatedJoin(): string | null {
    return commaSeparatedJoin(this.iterable);
  }
}

/** The first item that passes `test`, else that passes `fallback`, else (by default) the first present item. */
export function match<T>(
  iterable: Iterable<T> | null | undefined,
  test: (item: T, index: number) => boolean,
  options: { fallback?: (item: T, index: number) => boolean; getFirstNonNullItemAsFallback?: boolean } = {},
): T | null {
  const { fallback, getFirstNonNullItemAsFallback = true } = options;
  const tests: ItemTest<T>[] = [(i, item) => test(item, i)];
  if (fallback) tests.push((i, item) => fallback(item, i));
  return new IterableUtils(iterable).firstWhere(tests, getFirstNonNullItemAsFallback);
}

export function firstOf<T>(iterable: Iterable<T> | null | undefined): T | null {
  if (!iterable) return null;
  for (const item of iterable) return item;
  return null;
}

/** The present, non-empty items joined by ", "; none when nothing is left. */
export function commaSeparatedJoin(iterable: Iterable<unknown> | null | undefined): string | null {
  if (!iterable) return null;
  const parts = [...iterable]
    .filter(isPresent)
    .map(String)
    .filter((t) => t !== '');
  return parts.length === 0 ? null : parts.join(', ');
}
