/*
 * Sends the booking operations, from holding seats to sharing a ticket, and reads each answer into
 * its record. A method first waits for the records, then has the request's record write the JSON
 * body, and passes it with the answer's `fromJson` to `post`. The three lookups that use GET build
 * their request in place and call the client directly. The steps of a booking are independent
 * requests: no reservation state is held here and no order is enforced, so the sequence belongs to
 * the caller. Posts from here also clear the answers the client keeps for the other services.
 */
import type { CommonResponse } from '../data/common/common-response.ts';
import type { FnBRequest } from '../data/fnb/fnb-request.ts';
import type { FnBResponse } from '../data/fnb/fnb-response.ts';
import type { SaveFnbRequest } from '../data/fnb/save-fnb-request.ts';
import type { SaveOfferOrPromotionRequest } from '../data/fnb/save-offer-or-promotion-request.ts';
import type { SaveVoucherRequest } from '../data/fnb/save-voucher-request.ts';
import type { VerifiedVoucherResponse } from '../data/fnb/verified-voucher-response.ts';
import type { VerifyOfferOrPromotionRequest } from '../data/fnb/verify-offer-or-promotion-request.ts';
import type { VerifyOfferOrPromotionResponse } from '../data/fnb/verify-offer-or-promotion-response.ts';
import type { VerifyVoucherRequest } from '../data/fnb/verify-voucher-request.ts';
import type { JsonObject } from '../data/kit.ts';
import type { OffersAndPromotionsInReservationResponse } from '../data/offers/offers-and-promotions-in-reservation-response.ts';
import type { OffersAndPromotionsOfScheduleQuery } from '../data/offers/offers-and-promotions-of-schedule-query.ts';
import type { EWalletBalanceRequest } from '../data/payment/e-wallet-balance-request.ts';
import type { EWalletResponse } from '../data/payment/e-wallet-response.ts';
import type { PaymentModesResponse } from '../data/payment/payment-modes-response.ts';
import type { ReservationDetailsResponse } from '../data/reservation/reservation-details-response.ts';
import type { ReleaseReservedSeatRequest } from '../data/seats/release-reserved-seat-request.ts';
import type { ReservationRequest } from '../data/seats/reservation-request.ts';
import type { SeatReservationResponse } from '../data/seats/seat-reservation-response.ts';
import type { ShareTicket } from '../data/ticket/share-ticket.ts';
import type { TicketResponse } from '../data/ticket/ticket-response.ts';
import { pathSegment, type RestHttpClient } from './rest-http-client.ts';
import { lazyModule } from './lazy-module.ts';

/** The records of these operations, loaded by the first call that needs one. */
export const loadReservationRecords = lazyModule(() => import('./reservation-records.ts'));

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

/**
 * If the records cannot be loaded, a method rejects before anything is sent, so that failure means
 * the platform was not asked. The next call tries the load again.
 */
export class _ReservationService implements ReservationService {
  constructor(private readonly client: RestHttpClient) {}

  async reserveSeats(token: string | null, request: ReservationRequest) {
    // These are the loaded records, needed at run time for `toJson` and `fromJson`. The imports of
    // the same names at the top are types only and leave no value behind, so the `request`
    // parameter's type and this constant can share a name.
    const { ReservationRequest, SeatReservationResponse } = await loadReservationRecords();
    return this.post(
      'reserveSeats',
      token,
      '/api/cinema/reserve-seat',
      ReservationRequest.toJson(request),
      SeatReservationResponse.fromJson,
    );
  }

  /**
   * Resolving means a status from 200 to 299 and a JSON object the record could read. Nothing
   * inside the answer is looked at here, so what it says about the outcome is for the caller to
   * check.
   */
  async releaseReservedSeats(token: string | null, request: ReleaseReservedSeatRequest) {
    const { CommonResponse, ReleaseReservedSeatRequest } = await loadReservationRecords();
    return this.post(
      'releaseReservedSeats',
      token,
      '/api/external/release-seat',
      ReleaseReservedSeatRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  /**
   * Calls for the same reservation, country and token share one fetch while it is out. The entry
   * is dropped once the answer arrives, so a later call asks again. Ids 7 and '7' give the same
   * path and therefore share as well. This depends on the operation name, which is the key of the
   * client's reuse table.
   */
  async getReservationDetails(token: string | null, reservationId: string | number, countryId: number) {
    const { ReservationDetailsResponse } = await loadReservationRecords();
    return this.client.send(
      {
        operation: 'getReservationDetails',
        method: 'GET',
        path: `/api/external/reservation-detail/${pathSegment(reservationId)}`,
        query: { country_id: countryId },
        authorization: token,
      },
      ReservationDetailsResponse.fromJson,
    );
  }

  /**
   * Not in the client's reuse table, so two calls at the same moment make two requests. Being a
   * GET, it leaves the kept answers alone.
   */
  async getTicketDetails(token: string | null, bookingId: number, countryId: number) {
    const { TicketResponse } = await loadReservationRecords();
    return this.client.send(
      {
        operation: 'getTicketDetails',
        method: 'GET',
        path: `/api/cinema/booking-details/${pathSegment(bookingId)}`,
        query: { country_id: countryId },
        authorization: token,
      },
      TicketResponse.fromJson,
    );
  }

  async getPaymentMethods(
    token: string | null,
    modeGroup: number,
    countryId: number,
    reservationId: string | number | null,
  ) {
    const { PaymentModesResponse } = await loadReservationRecords();
    return this.client.send(
      {
        operation: 'getPaymentMethods',
        method: 'GET',
        path: `/api/external/payment-modes/${pathSegment(modeGroup)}`,
        query: { country_id: countryId, reservation_Id: reservationId },
        authorization: token,
      },
      PaymentModesResponse.fromJson,
    );
  }

  /**
   * Sent as a POST under an unlisted name, so the client treats it like a change: every kept
   * answer is forgotten before it goes out, and two calls make two requests.
   */
  async getUserEwalletBalance(token: string | null, request: EWalletBalanceRequest) {
    const { EWalletBalanceRequest, EWalletResponse } = await loadReservationRecords();
    return this.post(
      'getUserEwalletBalance',
      token,
      '/api/e_wallet/getbalance',
      EWalletBalanceRequest.toJson(request),
      EWalletResponse.fromJson,
    );
  }

  /**
   * This too clears the kept answers, so calling it repeatedly makes lists such as the cinemas be
   * fetched again.
   */
  async getFnBItems(token: string | null, request: FnBRequest) {
    const { FnBRequest, FnBResponse } = await loadReservationRecords();
    return this.post(
      'getFnBItems',
      token,
      '/api/external/fnb-items',
      FnBRequest.toJson(request),
      FnBResponse.fromJson,
    );
  }

  /**
   * There is no retry or time-out. An error with a null `status` means that no complete answer
   * came back, not that nothing was saved: the platform may have handled the request before the
   * connection failed.
   */
  async saveFNB(token: string | null, request: SaveFnbRequest) {
    const { CommonResponse, SaveFnbRequest } = await loadReservationRecords();
    return this.post(
      'saveFNB',
      token,
      '/api/external/save-fnb-items',
      SaveFnbRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  /**
   * Verifying and saving are separate requests, and nothing from this answer is remembered for
   * `saveVoucher`. The caller carries over whatever the second request needs.
   */
  async verifyVoucher(token: string | null, request: VerifyVoucherRequest) {
    const { VerifiedVoucherResponse, VerifyVoucherRequest } = await loadReservationRecords();
    return this.post(
      'verifyVoucher',
      token,
      '/api/external/v2/verify-voucher',
      VerifyVoucherRequest.toJson(request),
      VerifiedVoucherResponse.fromJson,
    );
  }

  /**
   * Does not check that `verifyVoucher` ran first; the request is sent as given.
   */
  async saveVoucher(token: string | null, request: SaveVoucherRequest) {
    const { CommonResponse, SaveVoucherRequest } = await loadReservationRecords();
    return this.post(
      'saveVoucher',
      token,
      '/api/external/save-voucher',
      SaveVoucherRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  /**
   * Pairs with `saveOfferOrPromotion` as `verifyVoucher` does with `saveVoucher`: the result goes
   * back to the caller and is not stored.
   */
  async verifyOfferOrPromotion(token: string | null, request: VerifyOfferOrPromotionRequest) {
    const { VerifyOfferOrPromotionRequest, VerifyOfferOrPromotionResponse } = await loadReservationRecords();
    return this.post(
      'verifyOfferOrPromotion',
      token,
      '/api/marketing/v2/verifyPromotion',
      VerifyOfferOrPromotionRequest.toJson(request),
      VerifyOfferOrPromotionResponse.fromJson,
    );
  }

  /**
   * Posts to the same path as `saveVoucher`. The two differ in the record that writes the body and
   * in the operation name that errors carry, so a change to that path concerns both methods.
   */
  async saveOfferOrPromotion(token: string | null, request: SaveOfferOrPromotionRequest) {
    const { CommonResponse, SaveOfferOrPromotionRequest } = await loadReservationRecords();
    return this.post(
      'saveOfferOrPromotion',
      token,
      '/api/external/save-voucher',
      SaveOfferOrPromotionRequest.toJson(request),
      CommonResponse.fromJson,
    );
  }

  /**
   * What the request holds travels in the body alone, so none of it shows in the address.
   */
  async shareTicket(token: string | null, request: ShareTicket) {
    const { CommonResponse, ShareTicket } = await loadReservationRecords();
    return this.post(
      'shareTicket',
      token,
      '/api/external/email',
      ShareTicket.toJson(request),
      CommonResponse.fromJson,
    );
  }

  /**
   * The query is written into a POST body, not the address, so the client's dropping of null query
   * entries does not apply: a null member that `toJson` leaves in goes out as JSON null. The
   * answer is not kept for later calls.
   */
  async getActiveOffersAndPromotionsOfSchedule(
    token: string | null,
    query: OffersAndPromotionsOfScheduleQuery,
  ) {
    const { OffersAndPromotionsInReservationResponse, OffersAndPromotionsOfScheduleQuery } =
      await loadReservationRecords();
    return this.post(
      'getActiveOffersAndPromotionsOfSchedule',
      token,
      '/api/marketing/getAvailablePromotionsOffers',
      OffersAndPromotionsOfScheduleQuery.toJson(query),
      OffersAndPromotionsInReservationResponse.fromJson,
    );
  }

  /**
   * Takes a body that is already plain JSON, so callers run the record's `toJson` first; the
   * client then turns it into text and sets the content type. There is no query parameter, so an
   * operation that needs one must call `send` itself. T follows from `read`, which is how each
   * method gets its return type.
   */
  private post<T>(
    operation: string,
    token: string | null,
    path: string,
    body: JsonObject,
    read: (json: unknown) => T,
  ) {
    return this.client.send({ operation, method: 'POST', path, authorization: token, body }, read);
  }
}
