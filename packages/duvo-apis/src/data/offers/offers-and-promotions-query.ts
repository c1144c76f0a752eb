/*
 * Builds the list's query on the cinema-dependent pagination fields, whose keys come first. Of the
 * fields added here, reservation_id and columnName are the two not marked as required.
 */
import { f, writerRecord, type RecordOf } from '../kit.ts';
import { CinemaDependentPaginationRequest } from '../films/cinema-dependent-pagination-request.ts';

/** The query of the active offers and promotions list. */
export const OffersAndPromotionsQuery = writerRecord('OffersAndPromotionsQuery', {
  ...CinemaDependentPaginationRequest.fields,
  status: f.required(f.boolType()),
  lang_id: f.required(f.int()),
  reservation_id: f.loose(),
  country_id: f.required(f.int()),
  columnName: f.string(),
  orderBy: f.required(f.orderBy()),
});
export type OffersAndPromotionsQuery = RecordOf<typeof OffersAndPromotionsQuery>;
