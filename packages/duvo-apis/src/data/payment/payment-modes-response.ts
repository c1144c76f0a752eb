/*
 * Describes the payment modes answer as two nested records: the response holds `Records`, and each
 * element is one flat `PaymentModeData` row. A row joins a booking source, a payment mode and the
 * mapping between them, and each of the three has its own active flag, kept as text.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** One payment mode as mapped to a booking source. */
export const PaymentModeData = record('PaymentModeData', {
  bs_id: f.num(),
  bs_source: f.string(),
  bs_is_active: f.string(),
  created_by: f.loose(),
  created_at: f.loose(),
  updated_by: f.num(),
  updated_at: f.string(),
  bspm_id: f.num(),
  booking_source_id: f.num(),
  payment_mode_id: f.num(),
  mapping_is_active: f.string(),
  pm_id: f.int(),
  pm_payment_mode: f.string(),
  pm_icon_url: f.string(),
  pm_is_active: f.string(),
});
export type PaymentModeData = RecordOf<typeof PaymentModeData>;

/** The payment modes offered for a reservation. */
export const PaymentModesResponse = record('PaymentModesResponse', {
  status: f.bool(),
  message: f.string(),
  Records: f.list(PaymentModeData),
});
/**
 * `status` and `message` are declared in this record itself rather than taken from
 * `CommonResponse`, so a change to that envelope does not reach this type.
 */
export type PaymentModesResponse = RecordOf<typeof PaymentModesResponse>;
