import { z } from 'zod';
import { schemaChecker } from '../checker.ts';
import {
  provideChecker,
  f,
  type Field,
  type Fields,
  type ReadOrder,
  type RecordDef,
  type RecordValue,
} from '../kit.ts';
import { PaginationInformation } from '../common/common-response.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

/** A list of records that must be present: a missing key or JSON null fails the read. */
function requiredList<F extends Fields>(def: RecordDef<F>): Field<RecordValue<F>[]> {
  const optional = f.list(def);
  return {
    schema: z.array(z.lazy(() => def.schema)),
    write: (v) => optional.write(v),
  };
}

/** One page of a paged list: its paging block, then its records. */
export interface PaginatedData<T> {
  pagination: PaginationInformation | null;
  data: T[];
}

export const PaginatedData = {
  recordName: 'PaginatedData',
  /** The fields of a page of `element` records, in the order every page is written. */
  fields<F extends Fields>(element: RecordDef<F>) {
    return {
      pagination: f.record(PaginationInformation),
      data: requiredList(element),
    };
  },
  /** A page reads its records before its paging block. */
  readOrder: { keys: ['data'], at: 'first' } satisfies ReadOrder<'data'>,
} as const;
