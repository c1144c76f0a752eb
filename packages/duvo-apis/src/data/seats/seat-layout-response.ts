import { f, type RecordOf } from '../kit.ts';
import { CommonResponse } from '../common/common-response.ts';
import { TicketTypeTranslation } from '../ticket/ticket-type-translation.ts';
import { ScreenSeatType } from './screen-seat-type.ts';
import { SeatRecord } from './seat-record.ts';

/** The seat layout of a show: every seat of the screen and the screen's seat types. */
export const SeatLayoutResponse = CommonResponse.extend('SeatLayoutResponse', {
  Records: f.list(SeatRecord),
  schedule_show_id: f.string(),
  is_direct_payment_allowed: f.string(),
  is_internet_handling_fee_applied: f.string(),
  screen_seat_type: f.list(ScreenSeatType),
  ticketTypeTranslations: f.list(TicketTypeTranslation),
});
export type SeatLayoutResponse = RecordOf<typeof SeatLayoutResponse>;
