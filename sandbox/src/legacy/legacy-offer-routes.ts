/** The older backend's offers and vouchers: the offer types and lists, and a hold's offer or voucher. */
import { envelope, idsOf, intOf, jsonPost, optionalInt, textOf } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';

/**
 * Serves the offer lists from the catalogue and keeps the choice on the hold. A hold has a single
 * offer field, so a voucher and an offer replace each other, and releasing clears whichever is
 * set.
 */
export const legacyOfferRoutes: LegacyRoute = async (legacy, { state, catalogue }) => {
  const post = jsonPost(legacy);

  post('/OfferMaster', async (body) => {
    idsOf(body);
    const c = await catalogue();
    const offerId = optionalInt(body, 'OfferID');
    // Without an OfferID, OfferMaster is the list of all types; with one it is a single object,
    // next to its OfferList.
    if (offerId === null) return envelope(true, 'Success', { OfferMaster: c.offerTypes });
    const type = c.offerTypes.find((t) => t.OfferID === offerId);
    if (!type) return envelope(false, 'Offer not found', { OfferList: [] });
    return envelope(true, 'Success', {
      OfferMaster: { ...type, Title: type.OfferName, Description: type.OfferName, CouponTypeID: 1 },
      OfferList: (c.offers[String(offerId)] ?? []).map((o) => ({ ...o, IsActive: 1, CouponTypeID: 1 })),
    });
  });

  post('/ReserveOffer', async (body) => {
    idsOf(body);
    // ReserveID must be an integer here, but a text in ReleaseOffer; the other kind is a 400.
    const hold = state.liveHold(intOf(body, 'ReserveID'));
    if (!hold) return envelope(false, 'Your session has been expired, Please try again.');
    if (intOf(body, 'isPromoCode') === 1) {
      const code = textOf(body, 'promoCode') ?? '';
      const c = await catalogue();
      // Checked before the valid vouchers, so a code in both lists counts as expired. Codes are
      // compared and stored in upper case: 'abc1' becomes 'ABC1', and the catalogue must list them
      // that way.
      if ((c.expiredVouchers ?? []).includes(code.toUpperCase()))
        return envelope(false, 'This voucher has expired');
      if (!c.vouchers.includes(code.toUpperCase())) return envelope(false, 'Invalid voucher code');
      hold.offer = code.toUpperCase();
      return envelope(true, 'Voucher applied');
    }
    hold.offer = textOf(body, 'PromotionName') ?? String(optionalInt(body, 'PromotionID'));
    return envelope(true, 'Offer applied');
  });

  post('/ReleaseOffer', async (body) => {
    idsOf(body);
    const hold = state.liveHold(textOf(body, 'ReserveID'));
    if (!hold) return envelope(false, 'Reservation not found');
    hold.offer = null;
    return envelope(true, 'Offer removed');
  });
};
