import {
  ReservationCancelRequest,
  ReservationCancelResponse,
  ReservationDetailsRequest,
  ReservationDetailsResponse,
  ReserveSeatRequest,
  ReserveSeatResponse,
} from '#/legacy/data/reservation/reservation-records.ts';
import { SeatLayoutRequest, SeatLayoutResponse } from '#/legacy/data/seats/seat-layout.ts';
import { BookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { BookedTicketDetailsRequest, PaymentOptionsRequest } from '#/legacy/api/requests/booking-requests.ts';
import { PaymentMethodResponse } from '#/legacy/api/records/reference-records.ts';

/** Seat maps, holds and their release, the held booking's details, payment methods and the ticket. */
export interface ReservationService {
  getSeatLayout(request: SeatLayoutRequest): Promise<SeatLayoutResponse>;
  getReservationDetails(request: ReservationDetailsRequest): Promise<ReservationDetailsResponse>;
  reserveSeats(request: ReserveSeatRequest): Promise<ReserveSeatResponse>;
  cancelReservation(request: ReservationCancelRequest): Promise<ReservationCancelResponse>;
  bookedTicketDetails(request: BookedTicketDetailsRequest): Promise<BookedTicketDetailsResponse>;
  getPaymentOptions(request: PaymentOptionsRequest): Promise<PaymentMethodResponse>;
}

// The booking endpoints send absent values as JSON null.
export class _ReservationService implements ReservationService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  getSeatLayout(request: SeatLayoutRequest) {
    const json = SeatLayoutRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetSeatLayoutBySchedule', json, nulls: 'sent' },
      SeatLayoutResponse.fromJson,
    );
  }

  getReservationDetails(request: ReservationDetailsRequest) {
    const json = ReservationDetailsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/ReserveInfo', json, nulls: 'sent' },
      ReservationDetailsResponse.fromJson,
    );
  }

  reserveSeats(request: ReserveSeatRequest) {
    const json = ReserveSeatRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/ReserveSeatBySeatID', json, nulls: 'sent' },
      ReserveSeatResponse.fromJson,
    );
  }

  cancelReservation(request: ReservationCancelRequest) {
    const json = ReservationCancelRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/ReleaseReserveSeat', json, nulls: 'sent' },
      ReservationCancelResponse.fromJson,
    );
  }

  bookedTicketDetails(request: BookedTicketDetailsRequest) {
    const json = BookedTicketDetailsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/TicketInfo', json, nulls: 'sent' },
      BookedTicketDetailsResponse.fromJson,
    );
  }

  getPaymentOptions(request: PaymentOptionsRequest) {
    const json = PaymentOptionsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/PaymentOptions', json, nulls: 'sent' },
      PaymentMethodResponse.fromJson,
    );
  }
}
