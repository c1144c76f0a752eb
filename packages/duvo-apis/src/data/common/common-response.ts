import { f, record, type RecordOf } from '../kit.ts';

/** The envelope of platform answers; most answers add their payload under "Records". */
export const CommonResponse = record('CommonResponse', {
  status: f.bool(),
  message: f.string(),
});
export type CommonResponse = RecordOf<typeof CommonResponse>;

/** The paging block of a paged platform answer. */
export const PaginationInformation = record('PaginationInformation', {
  total: f.num(),
  lastPage: f.num(),
  perPage: f.num(),
  currentPage: f.num(),
  from: f.num(),
  to: f.num(),
});
export type PaginationInformation = RecordOf<typeof PaginationInformation>;
