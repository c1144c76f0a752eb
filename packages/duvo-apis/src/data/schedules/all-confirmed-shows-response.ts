import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { ShowDetailedInformation } from './show-detailed-information.ts';

/** The answer of the confirmed-schedules operation: one entry per film. */
export const AllConfirmedShowsResponse = CommonResponse.extend('AllConfirmedShowsResponse', {
  Records: f.list(ShowDetailedInformation),
  Dates: f.stringList(),
  languageArray: f.stringList(),
});
export type AllConfirmedShowsResponse = RecordOf<typeof AllConfirmedShowsResponse>;

/**
 * The same answer with its films read as they are used: a film page uses one film of megabytes. Read
 * only beside a check of the whole answer by `AllConfirmedShowsResponse` (`checkAnswer`).
 */
export const AllConfirmedShowsOnUse = CommonResponse.extend('AllConfirmedShowsResponse', {
  Records: f.lazyList(ShowDetailedInformation),
  Dates: f.stringList(),
  languageArray: f.stringList(),
});
