import { f, writerRecord, type RecordOf } from '../kit.ts';

/** The reservation's figures that every discount verification carries; only its kinds are sent. */
export const VerifyDiscountInReservationRequest = writerRecord('VerifyDiscountInReservationRequest', {
  cinema_id: f.num(),
  cinema_name: f.string(),
  isTicket: f.bool(),
  md_id: f.num(),
  net_amount: f.num(),
  total_amount: f.num(),
  total_ticket: f.num(),
  country_id: f.num(),
  reservation_id: f.required(f.string()),
});
export type VerifyDiscountInReservationRequest = RecordOf<typeof VerifyDiscountInReservationRequest>;
