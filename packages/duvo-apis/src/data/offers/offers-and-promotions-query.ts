import { f, writerRecord, type RecordOf } from '../kit.ts';
import { CinemaDependentPaginationRequest } from '../films/cinema-dependent-pagination-request.ts';

/** The query of the active offers and promotions list. */
export const OffersAndPromotionsQuery = writerRecord('OffersAndPromotionsQuery', {
  ...CinemaDependentPaginationRequest.fields,
  status: f.boolType(),
  lang_id: f.int(),
  reservation_id: f.loose(),
  country_id: f.int(),
  columnName: f.string(),
  orderBy: f.orderBy(),
});
export type OffersAndPromotionsQuery = RecordOf<typeof OffersAndPromotionsQuery>;
