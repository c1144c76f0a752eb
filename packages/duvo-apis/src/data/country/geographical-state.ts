import { f, record, type RecordOf } from '../kit.ts';

/** One state (region) of a country on the platform. */
export const GeographicalState = record('GeographicalState', {
  state_id: f.int(),
  state_code: f.loose(),
  state_name: f.string(),
  country_id: f.int(),
  state_is_active: f.string(),
  created_at: f.loose(),
  created_by: f.loose(),
  updated_at: f.loose(),
  updated_by: f.loose(),
});
export type GeographicalState = RecordOf<typeof GeographicalState>;
