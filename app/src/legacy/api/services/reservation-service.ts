/*
 * Covers a booking from the seat map through the hold to payment methods and ticket. Each method
 * writes its request record to JSON, sends it through sendLegacy and reads the answer with the
 * matching record; no token is passed. The service does not remember a hold: the caller must carry
 * the reservation's id from one call to the next. It also does not enforce any order of the calls.
 */
import {
  ReservationCancelRequest,
  LegacyReservationCancelResponse,
  ReservationDetailsRequest,
  LegacyReservationDetailsResponse,
  ReserveSeatRequest,
  LegacyReserveSeatResponse,
} from '#/legacy/data/reservation/reservation-records.ts';
import { SeatLayoutRequest, LegacySeatLayoutResponse } from '#/legacy/data/seats/seat-layout.ts';
import { LegacyBookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { BookedTicketDetailsRequest, PaymentOptionsRequest } from '#/legacy/api/requests/booking-requests.ts';
import { LegacyPaymentMethodResponse } from '#/legacy/api/records/reference-records.ts';

/** Seat maps, holds and their release, the held booking's details, payment methods and the ticket. */
export interface ReservationService {
  getSeatLayout(request: SeatLayoutRequest): Promise<LegacySeatLayoutResponse>;
  getReservationDetails(request: ReservationDetailsRequest): Promise<LegacyReservationDetailsResponse>;
  reserveSeats(request: ReserveSeatRequest): Promise<LegacyReserveSeatResponse>;
  cancelReservation(request: ReservationCancelRequest): Promise<LegacyReservationCancelResponse>;
  bookedTicketDetails(request: BookedTicketDetailsRequest): Promise<LegacyBookedTicketDetailsResponse>;
  getPaymentOptions(request: PaymentOptionsRequest): Promise<LegacyPaymentMethodResponse>;
}

// The booking endpoints send absent values as JSON null.
export class _ReservationService implements ReservationService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * As with every call of this class, a null field keeps its key in the body. Switching one to
   * 'dropped' would change what the endpoint receives, not just the size of the request.
   */
  getSeatLayout(request: SeatLayoutRequest) {
    const json = SeatLayoutRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetSeatLayoutBySchedule', json, nulls: 'sent' },
      LegacySeatLayoutResponse.fromJson,
    );
  }

  getReservationDetails(request: ReservationDetailsRequest) {
    const json = ReservationDetailsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/ReserveInfo', json, nulls: 'sent' },
      LegacyReservationDetailsResponse.fromJson,
    );
  }

  reserveSeats(request: ReserveSeatRequest) {
    const json = ReserveSeatRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/ReserveSeatBySeatID', json, nulls: 'sent' },
      LegacyReserveSeatResponse.fromJson,
    );
  }

  /**
   * Has an answer record of its own, unlike the offer withdrawal in _OffersService, which returns
   * the common $Response.
   */
  cancelReservation(request: ReservationCancelRequest) {
    const json = ReservationCancelRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/ReleaseReserveSeat', json, nulls: 'sent' },
      LegacyReservationCancelResponse.fromJson,
    );
  }

  /**
   * ReserveID is a required integer in this request, whereas getPaymentOptions names the
   * reservation by a text, reservationID. A caller that holds the id in one form has to convert it
   * for the other call.
   */
  bookedTicketDetails(request: BookedTicketDetailsRequest) {
    const json = BookedTicketDetailsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/TicketInfo', json, nulls: 'sent' },
      LegacyBookedTicketDetailsResponse.fromJson,
    );
  }

  /**
   * PaymentOptionsRequest does not include the shared $RequestFields. It lists LanguageID and
   * CountryID itself, both required, so a field added to the shared set does not reach this
   * endpoint.
   */
  getPaymentOptions(request: PaymentOptionsRequest) {
    const json = PaymentOptionsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/PaymentOptions', json, nulls: 'sent' },
      LegacyPaymentMethodResponse.fromJson,
    );
  }
}
