import { f, writerRecord, type RecordOf } from '../kit.ts';
import { CommonRequest } from '../common/common-request.ts';

/** The body that gives back a held reservation. */
export const ReleaseReservedSeatRequest = writerRecord('ReleaseReservedSeatRequest', {
  ...CommonRequest.fields,
  country_id: f.required(f.int()),
  reservation_id: f.string(),
});
export type ReleaseReservedSeatRequest = RecordOf<typeof ReleaseReservedSeatRequest>;
