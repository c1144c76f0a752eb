import { f, record, type RecordOf } from '../kit.ts';

/** The platform's answer to a seat hold. */
export const SeatReservationResponse = Object.assign(
  record('SeatReservationResponse', {
    status: f.bool(),
    message: f.string(),
    reservation_id: f.int(),
  }),
  {
    /**
     * The held reservation's id as decimal text, or null when the answer gave none; the caller treats null
     * as a failed hold (a text "null" would later be sent as a reservation id).
     */
    reservationIdText(response: SeatReservationResponse): string | null {
      return response.reservation_id === null ? null : String(response.reservation_id);
    },
  },
);
export type SeatReservationResponse = RecordOf<typeof SeatReservationResponse>;
