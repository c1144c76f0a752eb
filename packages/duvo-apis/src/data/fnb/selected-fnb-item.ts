import { z } from 'zod';
import { schemaChecker } from '../checker.ts';
import { provideChecker, f, record, type Field, type RecordOf } from '../kit.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const strict = record('SelectedFnbItem', {
  item_id: f.num(),
  item_name: f.string(),
  item_code: f.string(),
});

/**
 * The food-and-drink item chosen for a combo offer's group. The platform sometimes sends a text, a list or
 * false here instead of an item; those read as an item with nothing known.
 */
export const SelectedFnbItem = {
  ...strict,
  fromJson: (json: unknown): SelectedFnbItem => strict.fromJson(isObject(json) ? json : {}),
  /** The member holding one: a missing or null value is no item, anything else is read tolerantly. */
  field: (): Field<SelectedFnbItem | null> => ({
    schema: z
      .unknown()
      .optional()
      .transform((v): unknown => (v === undefined || v === null ? null : isObject(v) ? v : {}))
      .pipe(strict.schema.nullable()) as unknown as z.ZodType<SelectedFnbItem | null>,
    write: (v) => (v === null ? null : strict.toJson(v)),
  }),
};
export type SelectedFnbItem = RecordOf<typeof strict>;
