/*
 * Extends the common answer with a list of booked tickets and a fee flag that is text, not a
 * boolean.
 */
import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { TicketInformation } from './ticket-information.ts';

/** The answer of the ticket-details operation. */
export const TicketResponse = CommonResponse.extend('TicketResponse', {
  Records: f.list(TicketInformation),
  is_internet_handling_fee_applied: f.string(),
});
export type TicketResponse = RecordOf<typeof TicketResponse>;
