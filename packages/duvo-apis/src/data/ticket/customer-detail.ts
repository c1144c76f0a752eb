/*
 * Holds a customer's contact data as text; the guest flag is text too, not a boolean.
 */
import { f, record, type RecordOf } from '../kit.ts';

/** The customer of a booked ticket. */
export const CustomerDetail = record('CustomerDetail', {
  is_guest_user: f.string(),
  customer_name: f.string(),
  customer_email: f.string(),
  customer_mobile: f.string(),
});
export type CustomerDetail = RecordOf<typeof CustomerDetail>;
