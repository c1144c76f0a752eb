import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { GeographicalState } from './geographical-state.ts';

/** The answer of the states list of one country. */
export const StatesOfCountryResponse = CommonResponse.extend('StatesOfCountryResponse', {
  Records: f.list(GeographicalState),
  totalRows: f.num(),
});
export type StatesOfCountryResponse = RecordOf<typeof StatesOfCountryResponse>;
