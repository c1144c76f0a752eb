import { f, record, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { MovieData } from './movie-data.ts';
import { PaginatedData } from './paginated-data.ts';

/** One page of films. */
export const NowShowingResult = record(
  'NowShowingResult',
  PaginatedData.fields(MovieData),
  PaginatedData.readOrder,
);
export type NowShowingResult = RecordOf<typeof NowShowingResult>;

/** The answer of the now-showing and upcoming film lists. */
export const ShowsResponse = CommonResponse.extend('ShowsResponse', {
  Records: f.record(NowShowingResult),
});
export type ShowsResponse = RecordOf<typeof ShowsResponse>;
