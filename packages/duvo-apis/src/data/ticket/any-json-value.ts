import { z } from 'zod';
import { schemaChecker } from '../checker.ts';
import type { Field, Json } from '../kit.ts';
import { provideChecker } from '../kit.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

/**
 * A member that takes whatever JSON value comes and keeps it as it came, unlike a loose value, which
 * wraps it. A missing key reads as null.
 */
export const anyJsonValue = (): Field<Json | null> => ({
  schema: z
    .unknown()
    .optional()
    .transform((v) => (v === undefined ? null : (v as Json))),
  write: (v) => v,
});
