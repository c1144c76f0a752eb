/*
 * Describes one currency row, which CurrencyResponse nests as a single record under Records, so
 * readers there take its fields directly, without indexing.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One currency of the platform. */
export const CurrencyInformation = record('CurrencyInformation', {
  curr_id: f.num(),
  curr_code: f.string(),
  curr_symbol: f.string(),
  curr_name: f.string(),
  curr_html_code: f.loose(),
  curr_is_active: f.string(),
  created_by: f.num(),
  created_at: f.string(),
  updated_by: f.loose(),
  updated_at: f.loose(),
});
export type CurrencyInformation = RecordOf<typeof CurrencyInformation>;
