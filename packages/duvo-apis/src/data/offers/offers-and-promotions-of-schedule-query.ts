import { f, writerRecord, type RecordOf } from '../kit.ts';
import { CinemaDependentPaginationRequest } from '../films/cinema-dependent-pagination-request.ts';

/** The body of the request for the offers that apply to one show. */
export const OffersAndPromotionsOfScheduleQuery = writerRecord('OffersAndPromotionsOfScheduleQuery', {
  ...CinemaDependentPaginationRequest.fields,
  screen_id: f.int(),
  seat_type_id: f.num(),
  movie_details_id: f.num(),
  show_actual_date_time: f.int(),
  show_date_time: f.num(),
  reservation_id: f.string(),
  tt_id: f.num(),
  country_id: f.required(f.int()),
});
export type OffersAndPromotionsOfScheduleQuery = RecordOf<typeof OffersAndPromotionsOfScheduleQuery>;
