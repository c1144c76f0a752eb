import { f, type Fields, type ReadOrder, type RecordDef } from '../kit.ts';
import { PaginationInformation } from '../common/common-response.ts';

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
      data: f.requiredList(element),
    };
  },
  /** A page reads its records before its paging block. */
  readOrder: { keys: ['data'], at: 'first' } satisfies ReadOrder<'data'>,
} as const;
