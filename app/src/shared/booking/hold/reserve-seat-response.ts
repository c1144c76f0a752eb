/** The app's answers of a hold and of its release. */
import { f, record, type CommonResponse, type SeatReservationResponse } from 'duvo-apis';

/** Every hold on the platform lasts this long; its answer does not say. */
export const HOLD_DURATION_MS = 600_000;

/** The app's answer of a hold; `ReserveID` is the reservation id of every later call. */
export interface ReserveSeatResponse {
  readonly Status: boolean | null;
  readonly Message: string | null;
  readonly TicketRate: string | null;
  readonly TotalCharge: string | null;
  readonly BookingId: string | null;
  readonly TMovieID: number | null;
  readonly FVV: string | null;
  readonly TScreenID: number | null;
  readonly SBScreenID: number | null;
  readonly ReserveID: string | null;
  readonly TTheatreID: number | null;
  /** Not part of the JSON form; null when read from JSON. */
  readonly holdDurationMs: number | null;
}

/** Its JSON form: a value of another kind fails the read. */
export const ReserveSeatJson = record('ReserveSeatResponse', {
  Status: f.bool(),
  Message: f.string(),
  TicketRate: f.string(),
  TotalCharge: f.string(),
  BookingId: f.string(),
  TMovieID: f.int(),
  FVV: f.string(),
  TScreenID: f.int(),
  SBScreenID: f.int(),
  ReserveID: f.string(),
  TTheatreID: f.int(),
});

export const ReserveSeatResponse = {
  fromJson(json: unknown): ReserveSeatResponse {
    return { ...ReserveSeatJson.fromJson(json), holdDurationMs: null };
  },
  toJson(r: ReserveSeatResponse): Record<string, unknown> {
    return ReserveSeatJson.toJson(r);
  },
  /** From the platform's hold answer and the id it names; a missing id leaves both ids missing. */
  fromDuvo(answer: SeatReservationResponse, reservationId: string | null): ReserveSeatResponse {
    return {
      Status: answer.status,
      Message: answer.message,
      TicketRate: null,
      TotalCharge: null,
      BookingId: reservationId,
      TMovieID: null,
      FVV: '0',
      TScreenID: null,
      SBScreenID: null,
      ReserveID: reservationId,
      TTheatreID: null,
      holdDurationMs: HOLD_DURATION_MS,
    };
  },
};

/** The answer of a release. */
export interface ReservationCancelResponse {
  readonly Status: boolean | null;
  readonly Message: string | null;
  readonly response: string | null;
}

export const ReservationCancelResponse = {
  fromDuvo(answer: CommonResponse): ReservationCancelResponse {
    return { Status: answer.status, Message: answer.message, response: answer.message };
  },
  toJson(r: ReservationCancelResponse): Record<string, unknown> {
    return { Status: r.Status, Message: r.Message, response: r.response };
  },
};
