/**
 * The older backend's offers as the shared checkout panels read them: the offer types, the offers of a
 * type, and applying and removing an offer or a gift card on the held booking. The panels and the
 * notifier are the new app's; only the requests and records are the older backend's.
 */
import { Response } from '#/shared/catalogue/data/base-records.ts';
import type { SelectedOffersRepository } from '#/shared/catalogue/offers/duvo-offers-repository.ts';
import {
  Offer,
  OfferType,
  OfferTypeDetails,
  OfferTypesResponse,
  OffersOfTypeResponse,
} from '#/shared/catalogue/offers/offer-records.ts';
import type { LegacyOffer } from '#/legacy/data/offers/legacy-offer-records.ts';
import type { OffersRepository } from '#/legacy/repositories/offers-repository.ts';
import { visibleOffers } from '#/legacy/offers/offers-state.ts';
import { endedIfHoldGone } from '#/legacy/booking/legacy-timer.tsx';

export async function legacyOfferTypes(repository: OffersRepository): Promise<OfferTypesResponse> {
  const answer = await repository.offerTypes();
  return new OfferTypesResponse(
    answer.Status ?? null,
    answer.Message ?? null,
    (answer.OfferMaster ?? []).map((t) => new OfferType(t.OfferID ?? null, t.OfferName ?? null)),
  );
}

/** The legacy repository behind the shared notifier; it remembers what is on the booking to take it off. */
export class LegacySelectedOffersRepository implements SelectedOffersRepository {
  private readonly listed = new Map<number, LegacyOffer>();
  private applied: LegacyOffer | null = null;
  private voucher = false;

  constructor(private readonly repository: OffersRepository) {}

  async offersOfType(typeId: number, reservationId?: number | null): Promise<OffersOfTypeResponse> {
    const answer = await this.repository.offersOfType(typeId, reservationId ?? null);
    const master = answer.OfferMaster;
    // The voucher the backend keeps for its own use is not offered here either.
    const offers = visibleOffers(answer.OfferList).map((o) => {
      if (o.ID !== null && o.ID !== undefined) this.listed.set(o.ID, o);
      return new Offer({
        ID: o.ID ?? null,
        Name: o.Name ?? null,
        StartDate: o.StartDate ?? null,
        EndDate: o.EndDate ?? null,
        LanguageID: o.LanguageID ?? 0,
      });
    });
    return new OffersOfTypeResponse(
      answer.Status ?? null,
      answer.Message ?? null,
      master
        ? new OfferTypeDetails(
            master.OfferID ?? null,
            master.OfferName ?? null,
            master.Title ?? null,
            master.Description ?? null,
            master.CouponTypeID ?? null,
          )
        : null,
      offers,
    );
  }

  async applyOffer(offer: Offer, reservationId: number): Promise<Response> {
    const legacy = offer.ID === null ? undefined : this.listed.get(offer.ID);
    if (!legacy) return new Response(false, null);
    const answer = await this.repository.applyOffer(legacy, reservationId);
    if (answer.Status === true) this.applied = legacy;
    return told(reservationId, answer);
  }

  async applyVoucher(code: string, reservationId: number): Promise<Response> {
    const answer = await this.repository.applyVoucher(code, reservationId);
    if (answer.Status === true) this.voucher = true;
    return told(reservationId, answer);
  }

  /** Takes off the gift card first when there is one, else the applied offer. */
  async cancelOffer(reservationId: number): Promise<Response> {
    const removingVoucher = this.voucher;
    const promotion = removingVoucher ? null : (this.applied?.ZizazeraVoucherID ?? null);
    const answer = await this.repository.cancelOffer(promotion, reservationId);
    if (answer.Status === true) {
      if (removingVoucher) this.voucher = false;
      else this.applied = null;
    }
    return told(reservationId, answer);
  }
}

/** The answer for the panels; one saying the hold is gone ends the booking as its time-out does. */
function told(
  reservationId: number,
  answer: { readonly Status?: boolean | null; readonly Message?: string | null },
): Response {
  endedIfHoldGone(String(reservationId), answer.Status, answer.Message);
  return new Response(answer.Status ?? null, answer.Message ?? null);
}
