import { f, writerRecord, type RecordOf } from '../kit.ts';

/** The body that e-mails a booked ticket. */
export const ShareTicket = writerRecord('ShareTicket', {
  email: f.string(),
  sb_booking_code: f.string(),
  currency_code: f.string(),
  country_id: f.required(f.int()),
});
export type ShareTicket = RecordOf<typeof ShareTicket>;
