/*
 * Lists offers and applies them to a held booking or withdraws them. Each method writes its
 * request record to JSON, sends it through sendLegacy without null fields and without a token, and
 * reads the answer. The two listing calls have answer records of their own, while applying and
 * withdrawing return just the common $Response.
 */
import { $Request, $Response } from '#/legacy/data/common/legacy-base-records.ts';
import {
  OfferCancellationRequest,
  OfferReservationRequest,
  OffersOfTypeRequest,
  LegacyOffersOfTypeResponse,
  LegacyOfferTypesResponse,
} from '#/legacy/data/offers/legacy-offer-records.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';

/** Offer types, the offers of a type, and applying or withdrawing an offer or voucher on a held booking. */
export interface OffersService {
  offerTypes(request: $Request): Promise<LegacyOfferTypesResponse>;
  offersOfType(request: OffersOfTypeRequest): Promise<LegacyOffersOfTypeResponse>;
  cancelOffer(request: OfferCancellationRequest): Promise<$Response>;
  reserveOffer(request: OfferReservationRequest): Promise<$Response>;
}

export class _OffersService implements OffersService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  offerTypes(request: $Request) {
    const json = $Request.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/OfferMaster', json, nulls: 'dropped' },
      LegacyOfferTypesResponse.fromJson,
    );
  }

  /**
   * Goes to the same path as offerTypes, so only the request body tells the backend that the
   * offers of one type are wanted. Sending a plain $Request here would make the two calls
   * indistinguishable.
   */
  offersOfType(request: OffersOfTypeRequest) {
    const json = OffersOfTypeRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/OfferMaster', json, nulls: 'dropped' },
      LegacyOffersOfTypeResponse.fromJson,
    );
  }

  cancelOffer(request: OfferCancellationRequest) {
    const json = OfferCancellationRequest.toJson(request);
    return sendLegacy(this.client, { path: '/ReleaseOffer', json, nulls: 'dropped' }, $Response.fromJson);
  }

  reserveOffer(request: OfferReservationRequest) {
    const json = OfferReservationRequest.toJson(request);
    return sendLegacy(this.client, { path: '/ReserveOffer', json, nulls: 'dropped' }, $Response.fromJson);
  }
}
