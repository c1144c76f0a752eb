/*
 * Adds the film details to the members of CommonResponse; Records is null when the answer omits
 * it, and an empty list stays empty.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { MovieDetailInformation } from './movie-detail-information.ts';

/** The answer of the film-details operation. */
export const MovieDetailResponse = CommonResponse.extend('MovieDetailResponse', {
  Records: f.list(MovieDetailInformation),
});
export type MovieDetailResponse = RecordOf<typeof MovieDetailResponse>;
