/**
 * The offers of the chosen offer type and, inside a booking, what was applied to the held reservation.
 *
 *   const offers = new SelectedOffersNotifier(new DuvoOffersRepository(), reservationId);
 *   offers.change(typeId);                  // loads the type's offers
 *   await offers.applyOffer(offer);          // then offers.appliedOffer
 *   await offers.removeAppliedOffer();       // clears what the platform cleared
 *
 * The offers screen makes one without a reservation; each checkout makes one with its reservation id.
 * The chosen type is shared by every notifier alive, so a checkout panel opened from anywhere lists
 * the type chosen last.
 */
import { Response } from '#/shared/catalogue/data/base-records.ts';
import type { Offer, OffersOfTypeResponse } from '#/shared/catalogue/offers/offer-records.ts';
import type { SelectedOffersRepository } from '#/shared/catalogue/offers/duvo-offers-repository.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

export const NO_SELECTED_OFFERS = 'No selected offers';

/** The error of a load with no type chosen. */
export class OfferTypeNotChosenError extends Error {
  override readonly name = 'ArgumentError';
  readonly argumentName = '_offerId';
  constructor() {
    super('Must not be null');
  }
}

let sharedOfferId: number | null = null;
let alive = 0;

export class SelectedOffersNotifier extends WhenFutureNotifier<OffersOfTypeResponse> {
  private _appliedOffer: Offer | null = null;
  private _appliedVoucher: string | null = null;

  constructor(
    readonly repository: SelectedOffersRepository,
    readonly reservationId: number | null = null,
  ) {
    super(() => {
      const typeId = sharedOfferId;
      if (typeId === null) return Promise.reject(new OfferTypeNotChosenError());
      return repository.offersOfType(typeId, reservationId);
    });
    alive += 1;
  }

  /** The offer type chosen last, by any notifier (checkout's offers panel may set it directly). */
  static get offerId(): number | null {
    return sharedOfferId;
  }

  static set offerId(id: number | null) {
    sharedOfferId = id;
  }

  get appliedOffer(): Offer | null {
    return this._appliedOffer;
  }

  get appliedVoucher(): string | null {
    return this._appliedVoucher;
  }

  /** Whether `offer` is the one applied here; an offer without id never is. */
  isApplied(offer: Offer): boolean {
    return offer.ID !== null && this._appliedOffer?.ID === offer.ID;
  }

  /** Chooses the offer type and loads its offers. */
  change(typeId: number | null, onFinally?: () => void): Promise<void> {
    sharedOfferId = typeId;
    return this.update({ onFinally });
  }

  private requireReservation(): number {
    if (this.reservationId === null) throw new TypeError('No reservation to apply offers to');
    return this.reservationId;
  }

  async applyOffer(offer: Offer): Promise<Response> {
    const answer = await this.repository.applyOffer(offer, this.requireReservation());
    if (answer.Status === true && !this.isDisposed) {
      this._appliedOffer = offer;
      this.notifyListeners();
    }
    return answer;
  }

  async applyVoucher(code: string): Promise<Response> {
    const answer = await this.repository.applyVoucher(code, this.requireReservation());
    if (answer.Status === true && !this.isDisposed) {
      this._appliedVoucher = code;
      this.notifyListeners();
    }
    return answer;
  }

  /**
   * Takes the applied voucher and offer off the reservation. The platform's cancel clears both at once,
   * so a successful cancel forgets both here too.
   */
  async removeAppliedOffer(): Promise<Response> {
    const reservationId = this.requireReservation();
    const hadVoucher = this._appliedVoucher !== null;
    const offerApplied = this._appliedOffer !== null && this._appliedOffer.ID !== null;
    if (!hadVoucher && !offerApplied) return new Response(false, NO_SELECTED_OFFERS);

    const voucherAnswer = hadVoucher ? await this.repository.cancelOffer(reservationId) : null;
    if (!offerApplied) {
      if (voucherAnswer?.Status === true) this.forgetLater({ voucher: true, offer: false });
      return voucherAnswer ?? new Response(false, NO_SELECTED_OFFERS);
    }
    if (voucherAnswer?.Status === true) this.forgetLater({ voucher: true, offer: false });
    const offerAnswer = await this.repository.cancelOffer(reservationId);
    if (offerAnswer.Status === true) this.forgetLater({ voucher: true, offer: true });
    return offerAnswer;
  }

  /** Forgets after the answer has reached its caller, as the panels expect. */
  private forgetLater(what: { voucher: boolean; offer: boolean }): void {
    queueMicrotask(() => {
      if (this.isDisposed) return;
      if (what.voucher) this._appliedVoucher = null;
      if (what.offer) this._appliedOffer = null;
      this.notifyListeners();
    });
  }

  /** Drops the pending run. The shared type is cleared only when no other notifier is left to use it. */
  override dispose(): void {
    if (this.isDisposed) return;
    alive -= 1;
    if (alive === 0) sharedOfferId = null;
    super.dispose();
  }
}
