import { f, record, type RecordOf } from '../kit.ts';

/** One charge line with its tax, as seats, reservations and tickets list them. */
export const ChargeType = record('ChargeType', {
  quantity: f.num(),
  ct_id: f.num(),
  ct_name: f.string(),
  tax_amount: f.num(),
});
export type ChargeType = RecordOf<typeof ChargeType>;
