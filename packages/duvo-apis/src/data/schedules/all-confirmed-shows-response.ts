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
 * The same answer with its films read as they are used: a film page uses one film of megabytes. A bad
 * member fails where it is read (the film's screens and shows the page shows); films and members never
 * read are never checked.
 */
export const AllConfirmedShowsOnUse = CommonResponse.extend('AllConfirmedShowsResponse', {
  Records: f.lazyList(ShowDetailedInformation),
  Dates: f.stringList(),
  languageArray: f.stringList(),
});
