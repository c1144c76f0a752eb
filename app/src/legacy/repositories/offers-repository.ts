/*
 * Lists offers and applies or cancels them on a held booking, each call building a request on top
 * of the session's country and language. Applying an offer and applying a voucher code share one
 * service call, reserveOffer, and differ in the fields they fill. Answers and failures go to the
 * caller unchanged.
 */
import { $Request } from '#/legacy/data/common/legacy-base-records.ts';
import {
  OfferCancellationRequest,
  OfferReservationRequest,
  OffersOfTypeRequest,
  type LegacyOffer,
} from '#/legacy/data/offers/legacy-offer-records.ts';
import type { LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { _OffersService, type OffersService } from '#/legacy/api/services/offers-service.ts';
import { LegacyRepository } from './legacy-repository.ts';

/** Offer types, the offers of a type, and offers and vouchers on a held booking. */
export class OffersRepository extends LegacyRepository<OffersService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): OffersService {
    return new _OffersService(client, baseUrl);
  }

  /**
   * The session is read on every call, so a changed country or language takes effect with the next
   * request.
   */
  private base(): $Request {
    return $Request.create({ CountryID: this.session.countryID, LanguageID: this.session.languageID });
  }

  readonly offerTypes = () => this._service.offerTypes(this.base());

  offersOfType(offerTypeId: number, reserveId: number | null) {
    return this._service.offersOfType(
      OffersOfTypeRequest.create({ ...this.base(), OfferID: offerTypeId, ReserveID: reserveId }),
    );
  }

  async cancelOffer(promotionId: number | null, reserveId: number) {
    // Cancelling waits for the location, and a rejected lookup means that no cancellation is sent.
    const position = await this.session.lastLocation();
    return this._service.cancelOffer(
      OfferCancellationRequest.create({
        ...this.base(),
        ReserveID: String(reserveId),
        TransactionType: 'Normal',
        PromotionID: promotionId,
        CinemaType: 'normal',
        Latitude: position ? String(position.latitude) : '',
        Longitude: position ? String(position.longitude) : '',
      }),
    );
  }

  applyOffer(offer: LegacyOffer, reserveId: number) {
    return this._service.reserveOffer(
      OfferReservationRequest.create({
        ...this.base(),
        ReserveID: reserveId,
        isPromoCode: 0,
        TransactionType: 'Normal',
        PromotionID: offer.ZizazeraVoucherID,
        PromotionName: offer.Name,
      }),
    );
  }

  applyVoucher(code: string, reserveId: number) {
    return this._service.reserveOffer(
      OfferReservationRequest.create({
        ...this.base(),
        ReserveID: reserveId,
        isPromoCode: 1,
        TransactionType: 'Normal',
        promoCode: code,
        CouponType: 4,
      }),
    );
  }
}
