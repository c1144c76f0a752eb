/*
 * Writes the paging request's keys first, then its own. The required mark on country_id acts on
 * the type alone: create still fills an omitted one with null.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';
import { CinemaDependentPaginationRequest } from './cinema-dependent-pagination-request.ts';

/** The query of the now-showing and upcoming film lists. */
export const ShowsRequest = writerRecord('ShowsRequest', {
  ...CinemaDependentPaginationRequest.fields,
  rtk: f.bool(),
  isUserLogged: f.boolType(),
  onDemand: f.loose(),
  skipToken: f.bool(),
  user_lang_id: f.loose(),
  country_id: f.required(f.int()),
});
export type ShowsRequest = RecordOf<typeof ShowsRequest>;
