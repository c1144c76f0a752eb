import { CommonResponse } from '../data/common/common-response.ts';
import { FnBRequest } from '../data/fnb/fnb-request.ts';
import { FnBResponse } from '../data/fnb/fnb-response.ts';
import { SaveFnbRequest } from '../data/fnb/save-fnb-request.ts';
import { SaveOfferOrPromotionRequest } from '../data/fnb/save-offer-or-promotion-request.ts';
import { SaveVoucherRequest } from '../data/fnb/save-voucher-request.ts';
import { VerifiedVoucherResponse } from '../data/fnb/verified-voucher-response.ts';
import { VerifyOfferOrPromotionRequest } from '../data/fnb/verify-offer-or-promotion-request.ts';
import { VerifyOfferOrPromotionResponse } from '../data/fnb/verify-offer-or-promotion-response.ts';
import { VerifyVoucherRequest } from '../data/fnb/verify-voucher-request.ts';
import type { JsonObject } from '../data/kit.ts';
import { OffersAndPromotionsInReservationResponse } from '../data/offers/offers-and-promotions-in-reservation-response.ts';
import { OffersAndPromotionsOfScheduleQuery } from '../data/offers/offers-and-promotions-of-schedule-query.ts';
import { EWalletBalanceRequest } from '../data/payment/e-wallet-balance-request.ts';
import { EWalletResponse } from '../data/payment/e-wallet-response.ts';
import { PaymentModesResponse } from '../data/payment/payment-modes-response.ts';
import { ReservationDetailsResponse } from '../data/reservation/reservation-details-response.ts';
import { ReleaseReservedSeatRequest } from '../data/seats/release-reserved-seat-request.ts';
import { ReservationRequest } from '../data/seats/reservation-request.ts';
import { SeatReservationResponse } from '../data/seats/seat-reservation-response.ts';
import { ShareTicket } from '../data/ticket/share-ticket.ts';
import { TicketResponse } from '../data/ticket/ticket-response.ts';
import { pathSegment, type RestHttpClient } from './rest-http-client.ts';

/** The booking endpoints: holds, reservations, payments, food and drink, vouchers and offers, tickets. */
export interface ReservationService {
  reserveSeats(token: string | null, request: ReservationRequest): Promise<SeatReservationResponse>;
  releaseReservedSeats(token: string | null, request: ReleaseReservedSeatRequest): Promise<CommonResponse>;
  getReservationDetails(
    token: string | null,
    reservationId: string | number,
    countryId: number,
  ): Promise<ReservationDetailsResponse>;
  getTicketDetails(token: string | null, bookingId: number, countryId: number): Promise<TicketResponse>;
  getPaymentMethods(
    token: string | null,
    modeGroup: number,
    countryId: number,
    reservationId: string | number | null,
  ): Promise<PaymentModesResponse>;
  getUserEwalletBalance(token: string | null, request: EWalletBalanceRequest): Promise<EWalletResponse>;
  getFnBItems(token: string | null, request: FnBRequest): Promise<FnBResponse>;
  saveFNB(token: string | null, request: SaveFnbRequest): Promise<CommonResponse>;
  verifyVoucher(token: string | null, request: VerifyVoucherRequest): Promise<VerifiedVoucherResponse>;
  saveVoucher(token: string | null, request: SaveVoucherRequest): Promise<CommonResponse>;
  verifyOfferOrPromotion(
    token: string | null,
    request: VerifyOfferOrPromotionRequest,
  ): Promise<VerifyOfferOrPromotionResponse>;
  saveOfferOrPromotion(token: string | null, request: SaveOfferOrPromotionRequest): Promise<CommonResponse>;
  shareTicket(token: string | null, request: ShareTicket): Promise<CommonResponse>;
  getActiveOffersAndPromotionsOfSchedule(
    token: string | null,
    query: OffersAndPromotionsOfScheduleQuery,
  ): Promise<OffersAndPromotionsInReservationResponse>;
}

export class _ReservationService implements ReservationService {
  constructor(private readonly client: RestHttpClient) {}

  reserveSeats(token: string | null, request: ReservationRequest) {
    return this.post(
      token,
      '/api/cinema/reserve-seat',
      ReservationRequest.toJson(request),
      SeatReservationResponse.fromJson,
    );
  }

  releaseReservedSeats(token: string | null, request: ReleaseReservedSeatRequest) {
    return this.post(
      token,
      '/api/external/release-seat',
      ReleaseReservedSeatRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  getReservationDetails(token: string | null, reservationId: string | number, countryId: number) {
    return this.client.send(
      {
        method: 'GET',
        path: `/api/external/reservation-detail/${pathSegment(reservationId)}`,
        query: { country_id: countryId },
        authorization: token,
      },
      ReservationDetailsResponse.fromJson,
    );
  }

  getTicketDetails(token: string | null, bookingId: number, countryId: number) {
    return this.client.send(
      {
        method: 'GET',
        path: `/api/cinema/booking-details/${pathSegment(bookingId)}`,
        query: { country_id: countryId },
        authorization: token,
      },
      TicketResponse.fromJson,
    );
  }

  getPaymentMethods(
    token: string | null,
    modeGroup: number,
    countryId: number,
    reservationId: string | number | null,
  ) {
    return this.client.send(
      {
        method: 'GET',
        path: `/api/external/payment-modes/${pathSegment(modeGroup)}`,
        query: { country_id: countryId, reservation_Id: reservationId },
        authorization: token,
      },
      PaymentModesResponse.fromJson,
    );
  }

  getUserEwalletBalance(token: string | null, request: EWalletBalanceRequest) {
    return this.post(
      token,
      '/api/e_wallet/getbalance',
      EWalletBalanceRequest.toJson(request),
      EWalletResponse.fromJson,
    );
  }

  getFnBItems(token: string | null, request: FnBRequest) {
    return this.post(token, '/api/external/fnb-items', FnBRequest.toJson(request), FnBResponse.fromJson);
  }

  saveFNB(token: string | null, request: SaveFnbRequest) {
    return this.post(
      token,
      '/api/external/save-fnb-items',
      SaveFnbRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  verifyVoucher(token: string | null, request: VerifyVoucherRequest) {
    return this.post(
      token,
      '/api/external/v2/verify-voucher',
      VerifyVoucherRequest.toJson(request),
      VerifiedVoucherResponse.fromJson,
    );
  }

  saveVoucher(token: string | null, request: SaveVoucherRequest) {
    return this.post(
      token,
      '/api/external/save-voucher',
      SaveVoucherRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  verifyOfferOrPromotion(token: string | null, request: VerifyOfferOrPromotionRequest) {
    return this.post(
      token,
      '/api/marketing/v2/verifyPromotion',
      VerifyOfferOrPromotionRequest.toJson(request),
      VerifyOfferOrPromotionResponse.fromJson,
    );
  }

  saveOfferOrPromotion(token: string | null, request: SaveOfferOrPromotionRequest) {
    return this.post(
      token,
      '/api/external/save-voucher',
      SaveOfferOrPromotionRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  shareTicket(token: string | null, request: ShareTicket) {
    return this.post(token, '/api/external/email', ShareTicket.toJson(request), CommonResponse.fromJson);
  }

  getActiveOffersAndPromotionsOfSchedule(token: string | null, query: OffersAndPromotionsOfScheduleQuery) {
    return this.post(
      token,
      '/api/marketing/getAvailablePromotionsOffers',
      OffersAndPromotionsOfScheduleQuery.toJson(query),
      OffersAndPromotionsInReservationResponse.fromJson,
    );
  }

  private post<T>(token: string | null, path: string, body: JsonObject, read: (json: unknown) => T) {
    return this.client.send({ method: 'POST', path, authorization: token, body }, read);
  }
}
