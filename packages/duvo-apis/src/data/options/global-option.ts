import { f, record, type RecordOf } from '../kit.ts';

/** One installation-wide setting of the platform: a key and its value as text. */
export const GlobalOption = record('GlobalOption', {
  go_id: f.int(),
  go_key: f.string(),
  key_name: f.string(),
  go_value: f.string(),
});
export type GlobalOption = RecordOf<typeof GlobalOption>;
