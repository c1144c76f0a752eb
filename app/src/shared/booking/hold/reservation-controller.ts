/**
 * What the pages after the seat map show of a held reservation: every row of the summary and the total,
 * from the same numbers, with the currency's decimals. It also records wallet and points on the
 * reservation, loads the balances and the payment modes, and re-reads the reservation after a change.
 * Each page makes its own around the reservation it is passed.
 */
import type { LoyaltyDetails } from 'duvo-apis';
import { balanceOrFailedAnswer, requestLoyaltyBalance } from '#/shared/api/loyalty-balance.ts';
import { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { Response } from '#/shared/catalogue/data/base-records.ts';
import type { BookingTexts } from '../booking-look.tsx';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { bookingSummaryOf, type BookingController } from './booking-controller.ts';
import { EWalletResponse, PaymentModes } from '../checkout/loyalty-records.ts';
import { platformDirect } from '../payment/platform-direct.ts';
import type { Reservation } from './reservation.ts';
import type { ReservationDetailsResponse } from './reservation-details.ts';
import type { SeatData } from '../seat-map/seat-layout-response.ts';
import { saysHoldExpired, TimerController } from './timer-controller.ts';

import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { chargeNames, screenTexts } from '#/shared/l10n/screen-texts.ts';
import { formatAmount, formatMoney } from '#/shared/utils/money.ts';
import {
  bookedFoodCount,
  bookedFoodSubtitle,
  cartTotalText,
  isCharged,
  payableWithCart,
  type CartLine,
} from './held-totals.ts';
import { isolatedBackendText } from '#/shared/l10n/bidi.ts';

const log = logger('ReservationController');

export const POINTS_PAYMENT_MODE = 31;
export const WALLET_PAYMENT_MODE = 29;

export { currencyDecimals } from '#/shared/utils/money.ts';

/** A decimal text; an unreadable one counts as 0 and is logged, so it can never lower what is payable by accident. */
function decimalOf(text: string, what: string): number {
  const n = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(n)) {
    log.warning(`${what} is not a number: ${JSON.stringify(text)}`);
    return 0;
  }
  return n;
}

export type { CartLine } from './held-totals.ts';

/** The part of the offers repository that clears merit, points and wallet. */
export interface MeritRemover {
  removeMerit(reservationId: string): Promise<Response>;
}

/** Re-reads a reservation (the reservation module over a new repository, in the app). */
export type ReservationUpdater = (reservation: Reservation) => Promise<Reservation>;

/** Clears merit, points and wallet saved on a reservation. */
export class LoyaltyPaymentsController extends ChangeNotifier {
  constructor(protected readonly offers: MeritRemover) {
    super();
    VeloraUserData.instance();
  }

  protected get reserveIdForMerit(): string {
    return '';
  }

  async cancelMerit(): Promise<boolean> {
    try {
      const answer = await this.offers.removeMerit(this.reserveIdForMerit);
      if (answer.Status !== true) return false;
      queueMicrotask(() => {
        try {
          if (!this.isDisposed) this.notifyListeners();
        } catch (error) {
          log.error('[cancelRedeemedPoints] Error notifying listneers', error);
        }
      });
      return true;
    } catch (error) {
      log.error('Error', error);
      return false;
    }
  }
}

export class ReservationController extends LoyaltyPaymentsController implements BookingController {
  readonly pointsPaymentMode = POINTS_PAYMENT_MODE;
  readonly walletPaymentMode = WALLET_PAYMENT_MODE;
  loyaltyModeAllowed = false;
  walletModeAllowed = false;
  appliedWalletAmount: number | null = null;
  userWallet: EWalletResponse | null = null;
  userLoyalty: QelLoyaltyResponse | null = null;
  private _reservation: Reservation;
  private readonly _summary = bookingSummaryOf(() => this._reservation.booking.selectedSeats);

  constructor(
    reservation: Reservation,
    offers: MeritRemover,
    private readonly _updater: ReservationUpdater,
    private readonly _walletLoader: () => Promise<EWalletResponse> = loadUserWallet,
  ) {
    super(offers);
    this._reservation = reservation;
  }

  get reservation(): Reservation {
    return this._reservation;
  }

  protected override get reserveIdForMerit(): string {
    return this._reservation.reserveId;
  }

  get details(): ReservationDetailsResponse | null {
    return this._reservation.details as ReservationDetailsResponse | null;
  }

  // The seat summary over the reservation's seats.
  get selectedSeats(): ReadonlySet<SeatData> {
    return this._reservation.booking.selectedSeats;
  }
  seatSelectionMessage(texts: BookingTexts): string {
    return this._summary.seatSelectionMessage(texts);
  }
  get hasWheelChair(): boolean {
    return this._summary.hasWheelChair;
  }
  get hasNormalChair(): boolean {
    return this._summary.hasNormalChair;
  }
  getWheelChairNotice(texts: BookingTexts, arabic = false): string | null {
    return this._summary.getWheelChairNotice(texts, arabic);
  }
  get totalSeatsPrice(): number {
    return this._summary.totalSeatsPrice;
  }
  get totalSeatsPriceString(): string {
    return this._summary.totalSeatsPriceString;
  }
  validate(texts: BookingTexts): string | null {
    return this._summary.validate(texts);
  }

  get schedule() {
    return this._reservation.booking.scheduleData;
  }
  get cinemaName(): string | null {
    return this.details?.cinemaname ?? null;
  }
  get movieName(): string | null {
    return this.details?.movie_name ?? null;
  }
  get currency(): string {
    return this.details?.currency || this._reservation.booking.currency || 'SAR';
  }

  /** An amount in this reservation's currency, without the currency text. */
  format(amount: number): string {
    return formatAmount(amount, this.currency);
  }

  get meritAmount(): string {
    const m = this.details?.loyalty_amount;
    return m === null || m === undefined ? '0' : String(m);
  }
  get loyaltyDetails(): LoyaltyDetails {
    return (
      this.details?.loyalty_details ??
      ({
        type: 0,
        eWalletAmount: 0,
        bo_amount: 0,
        fnb_amount: 0,
        total_redeemable_points: 0,
      } as LoyaltyDetails)
    );
  }
  get hasMerit(): boolean {
    return decimalOf(this.meritAmount, 'Merit amount') > 0 && this.loyaltyDetails.type === 1;
  }
  private get appliedPoints(): number {
    const l = this.details?.loyalty_details;
    return l ? (l.bo_amount ?? 0) + (l.fnb_amount ?? 0) : 0;
  }
  get totalAppliedLoyaltyAmount(): string {
    return String(this.appliedPoints);
  }
  get loyaltyApplied(): boolean {
    const l = this.loyaltyDetails;
    return ((l.bo_amount ?? 0) > 0 || (l.fnb_amount ?? 0) > 0) && l.type === 4;
  }
  get walletApplied(): boolean {
    const l = this.loyaltyDetails;
    return (l.eWalletAmount ?? 0) > 0 && l.type === 2;
  }
  /** The wallet amount saved on the reservation (the platform's figure, else what this page applied). */
  get walletAmount(): number {
    return this.walletApplied ? (this.loyaltyDetails.eWalletAmount ?? 0) : (this.appliedWalletAmount ?? 0);
  }

  /** What the wallet may pay: tickets, food, fees and add-ons less the discount, merit and points. */
  get totalPayableBeforeWallet(): number {
    const merit = decimalOf(this.meritAmount, 'Merit amount');
    const total = this.details?.total_ticket_fnb ?? 0;
    return Math.round((total - merit - this.appliedPoints) * 100) / 100;
  }

  /**
   * What the card still pays after every applied payment (offers, merit, points and the wallet); never
   * below 0. A wallet that covers it all leaves 0, and the booking takes the free path.
   */
  get totalPayableNumber(): number {
    // The platform's saved figure: every apply and removal re-reads the reservation, and a removal
    // of all discounts at once leaves this page's own last amount behind.
    const wallet = this.walletApplied ? (this.loyaltyDetails.eWalletAmount ?? 0) : 0;
    return Math.max(0, Math.round((this.totalPayableBeforeWallet - wallet) * 100) / 100);
  }
  get totalPayable(): string {
    return this.format(this.totalPayableNumber);
  }
  get totalPayableNumberWithoutLoyalty(): number {
    return (this.details?.total_ticket_fnb ?? 0) - decimalOf(this.meritAmount, 'Merit amount');
  }

  get discountedAmount(): number | string | null {
    return this.details?.Discount ?? null;
  }
  get isOffer(): boolean {
    return this.details?.discountApplied === true;
  }
  get discountRemark(): string {
    return this.details?.DiscountRemark ?? '';
  }
  get offerItem(): string {
    return this.details?.Offeritem ?? '';
  }

  private get firstAddOn() {
    return this.details?.addOns?.[0] ?? null;
  }
  private get onTicketAddons(): number {
    return (this.firstAddOn?.gross_amount_addons_on_ticket ?? []).reduce(
      (s, a) => s + (a.final_price ?? 0),
      0,
    );
  }
  get totalTicketPriceNumber(): number {
    return (this.details?.amount ?? 0) + this.onTicketAddons;
  }
  get totalTicketPrice(): string {
    return this.format(this.totalTicketPriceNumber);
  }
  get hasFnbPrice(): boolean {
    return isCharged(this.details?.fnb_total);
  }
  get totalFnbPrice(): string {
    return this.format(this.details?.fnb_total ?? 0);
  }
  get totalCountFnb(): string {
    return bookedFoodCount(this.details?.f_and_b);
  }
  get bookedFnbSubtitle(): string | null {
    return bookedFoodSubtitle(this.details?.f_and_b, '0');
  }
  get hasInternetHandlingPrice(): boolean {
    return isCharged(this.details?.total_internet_handling_amt);
  }
  get totalInternetHandlingPrice(): string {
    return this.format(this.details?.total_internet_handling_amt ?? 0);
  }
  get hasAddons(): boolean {
    const a = this.firstAddOn;
    return !!a && a.BoxOfficeFinal?.TotalAddons != null && (a.gross_amount_addons?.length ?? 0) > 0;
  }
  get totalAddonsPrice(): string {
    const total = this.firstAddOn?.BoxOfficeFinal?.TotalAddons;
    if (total === null || total === undefined) return '';
    return this.format(total - this.onTicketAddons);
  }
  get addonsText(): string {
    const items = this.firstAddOn?.gross_amount_addons ?? [];
    const currency = this.details?.currency;
    return items
      .map((item, i) => {
        const name = item.addons_name ? item.addons_name : `item ${i + 1}`;
        let line = `${name} × ${item.quantity ?? 1}`;
        if (item.add_ons_price !== null && item.add_ons_price !== undefined) {
          line += ` (${formatMoney(item.add_ons_price, currency)})`;
        }
        return `${line}\n`;
      })
      .join('');
  }
  /** "(Includes VAT)": the taxes in the price, in the reader's language. */
  additionalOfferInfo(languageId: number | null = null): string {
    const t = this.details?.Fvvtext;
    if (!t) return '';
    const arabic = isNewAppArabic(languageId);
    return screenTexts(languageId).includes(isolatedBackendText(arabic ? chargeNames(t, true) : t));
  }

  /** Nothing is left to pay: no tickets, food, fees or add-ons payable after every discount. */
  get isFree(): boolean {
    return this.details?.Status === true && this.totalPayableNumber <= 0;
  }

  /** The cart's total as the food step's bar shows it. */
  totalSelectedFnBPriceString(lines: readonly CartLine[]): string {
    return cartTotalText(lines, (n) => this.format(n));
  }
  totalTicketPriceWithFnB(lines: readonly CartLine[]): string {
    return payableWithCart(this.totalPayableNumber, lines, (n) => this.format(n));
  }

  /** Re-reads the hold; one the platform has let go for its time ends the booking as the time-out does. */
  async updateReservationDetails(): Promise<Reservation> {
    const fresh = await this._updater(this._reservation);
    if (saysHoldExpired(fresh.details?.Status, fresh.message))
      TimerController.get().onTimeout(fresh.reserveId);
    return fresh;
  }

  private _updateError: unknown = null;

  /** Why the last re-read failed; null once one has gone through (or while one runs). */
  get updateError(): unknown {
    return this._updateError;
  }

  /** Re-reads the reservation; a failure keeps the one held. Listeners hear of it either way. */
  async update(): Promise<Reservation> {
    if (this._updateError !== null) {
      // A retry: the page shows the wait again rather than the old error.
      this._updateError = null;
      if (!this.isDisposed) this.notifyListeners();
    }
    try {
      this._reservation = await this.updateReservationDetails();
    } catch (error) {
      log.error('Reservation update failed', error);
      this._updateError = error ?? new Error('Reservation update failed');
    }
    if (!this.isDisposed) this.notifyListeners();
    return this._reservation;
  }

  private async saveLoyaltyDetails(body: unknown): Promise<Response> {
    try {
      const answer = await platformDirect('POST', '/api/external/save-voucher', body);
      if (answer.offline) return new Response(false, 'Connection error.');
      if (answer.status !== 200) return new Response(false, 'Something went wrong');
      const json = (answer.json ?? {}) as Record<string, unknown>;
      return new Response(json.status === true, typeof json.message === 'string' ? json.message : null);
    } catch (error) {
      log.error('Saving on the reservation failed', error);
      return new Response(false, String(error));
    }
  }

  /** Pays part of the booking from the e-wallet; only a confirmed save counts as applied. */
  async applyWallet(amount: number, reservationId: string): Promise<Response> {
    const answer = await this.saveLoyaltyDetails({
      reservation_id: reservationId,
      loyalty_details: { type: 2, eWalletAmount: amount },
    });
    if (answer.Status === true) {
      this.appliedWalletAmount = amount;
      if (!this.isDisposed) this.notifyListeners();
    }
    return answer;
  }

  /** Takes the e-wallet amount off; only a confirmed save clears it here. */
  async removeWalletBalance(reservationId: string): Promise<Response> {
    const answer = await this.saveLoyaltyDetails({
      reservation_id: reservationId,
      loyalty_details: { type: 2, eWalletAmount: 0 },
    });
    if (answer.Status === true) {
      this.appliedWalletAmount = 0;
      if (!this.isDisposed) this.notifyListeners();
    }
    return answer;
  }

  /** Asks the points engine what `points` are worth on this booking. */
  async validateLoyalty(
    reservationId: string,
    fnbTotal: number | null,
    ticketTotal: number,
    points: number,
  ): Promise<QelLoyaltyResponse> {
    try {
      const answer = await platformDirect('POST', '/api/cinema/qel_loyality/validate_cashback', {
        reservation_id: reservationId,
        customer_id: VeloraUserData.instance().profile?.UserID ?? null,
        fnb_total_amount: fnbTotal ?? 0,
        ticket_total_amount: ticketTotal,
        points: String(points),
      });
      if (answer.offline) return QelLoyaltyResponse.failed('Connection error.');
      if (answer.status !== 200) return QelLoyaltyResponse.failed('Something Went Wrong!');
      return QelLoyaltyResponse.fromJson(answer.json);
    } catch (error) {
      log.error('Points check failed', error);
      return QelLoyaltyResponse.failed(String(error));
    }
  }

  /** Pays part of the booking with points, priced by the engine first. */
  async applyLoyalty(
    reservationId: string,
    fnbTotal: number | null,
    ticketTotal: number,
    points: number,
  ): Promise<Response> {
    const check = await this.validateLoyalty(reservationId, fnbTotal, ticketTotal, points);
    if (check.status !== true) return new Response(false, check.message || 'Something went wrong');
    return this.saveLoyaltyDetails({
      reservation_id: reservationId,
      loyalty_details: {
        LoyaltyProgram: 'Club Velora',
        type: 4,
        isLoyalityApplied: true,
        bo_amount: check.points_obj?.bo_amount ?? 0,
        fnb_amount: check.points_obj?.fnb_amount ?? 0,
        point_rate: check.pointRate,
        loyality_amount: check.points_obj?.cashback ?? null,
        total_redeemable_points: points,
      },
    });
  }

  async fetchLoyalty(): Promise<QelLoyaltyResponse | null> {
    // Without a member id (no profile read) there is no balance to ask for.
    const memberId = VeloraUserData.instance().profile?.UserID;
    if (memberId === null || memberId === undefined) return null;
    const outcome = await requestLoyaltyBalance(memberId);
    if (outcome.kind === 'balance' && !this.isDisposed) this.notifyListeners();
    return balanceOrFailedAnswer(outcome, (error) => {
      log.error('Points balance failed', error);
      return String(error);
    });
  }

  async getUserLoyalty(): Promise<QelLoyaltyResponse | null> {
    this.userLoyalty = await this.fetchLoyalty();
    if (!this.isDisposed) this.notifyListeners();
    return this.userLoyalty;
  }

  async getUserBalance(): Promise<EWalletResponse> {
    this.userWallet = await this._walletLoader();
    if (!this.isDisposed) this.notifyListeners();
    return this.userWallet;
  }

  async getPaymentModes(): Promise<PaymentModes | null> {
    try {
      const answer = await platformDirect('GET', '/api/external/payment-modes/7');
      if (answer.offline) return { status: false, message: 'Connection error.', Records: null };
      if (answer.status !== 200) return null;
      const modes = PaymentModes.fromJson(answer.json);
      if (!this.isDisposed) this.notifyListeners();
      return modes;
    } catch (error) {
      log.error('Payment modes failed', error);
      return { status: false, message: 'Something Went Wrong!', Records: null };
    }
  }

  /** Turns on the wallet and points panels for the active modes; a switch once on stays on. */
  allowPaymentModes(modes: PaymentModes | null): void {
    for (const record of modes?.Records ?? []) {
      if (record.payment_mode_id === WALLET_PAYMENT_MODE && record.pm_is_active === 'Y')
        this.walletModeAllowed = true;
      else if (record.payment_mode_id === POINTS_PAYMENT_MODE && record.pm_is_active === 'Y')
        this.loyaltyModeAllowed = true;
    }
    if (!this.isDisposed) this.notifyListeners();
  }
}

/** The signed-in user's e-wallet balance in the selected country. */
export async function loadUserWallet(): Promise<EWalletResponse> {
  const { duvoProvider, rootProviderContainer } = await import('#/shared/app-state/duvo-config.ts');
  const user = VeloraUserData.instance();
  const customerId = user.profile?.UserID ?? 0;
  const answer = await rootProviderContainer
    .get(duvoProvider)
    .user.getUserEwalletBalance(customerId, user.countryID);
  return {
    wallet_balance: answer.wallet_balance ?? null,
    Status: answer.status ?? null,
    Message: answer.message ?? null,
  };
}

export { EWalletResponse };
