import { f, type Field, schemaChecker, provideChecker } from 'duvo-apis';
import { dayTextOrNull } from '#/shared/utils/day-text.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

/**
 * Field kinds the older backend needs beyond the record kit's own: a member its reader refuses when it is
 * missing or null, and a date-time member written as a "yyyy-MM-dd" text.
 */

/** The same member, but a missing key or a null fails the read at that key. */
export function requiredRead<T>(field: Field<T | null>): Field<T> {
  let schema: Field<T>['schema'] | undefined;
  return {
    get schema() {
      return (schema ??= field.schema.refine(
        (v) => v !== null,
        'is required',
      ) as unknown as Field<T>['schema']);
    },
    write: field.write as (value: T) => unknown,
  };
}

/** A text that is always present in a table or a request. */
export const requiredText = (): Field<string> => requiredRead(f.string());

/** A member of a request record that is only ever written, in the form `write` gives it. */
export const writtenAs = <T>(write: (value: T) => unknown): Field<T | null> => ({
  get schema(): Field<T | null>['schema'] {
    throw new TypeError('a request member is never read');
  },
  write: (value) => (value === null ? null : write(value)),
});

/** A date-time member of a request, sent as its "yyyy-MM-dd" text. */
export const dateText = (): Field<Date | null> => writtenAs<Date>(dayTextOrNull);

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text read as a real number, blanks around it allowed; anything else gives null. */
export const parseReal = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return REAL_TEXT.test(t) ? Number(t) : null;
};
