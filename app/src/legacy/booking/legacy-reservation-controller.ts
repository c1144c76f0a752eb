import type { LegacyReservationDetailsResponse } from '#/legacy/data/reservation/reservation-records.ts';
import type { LegacyScheduleData, LegacySeatData } from '#/legacy/data/seats/seat-layout.ts';
import type { LegacySelectedFnbItem } from '#/legacy/data/fnb/legacy-fnb-records.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { endedIfHoldGone } from './legacy-timer.tsx';
import { LegacyLoyaltyPaymentsController } from './loyalty-payments-controller.ts';
import { formatAmount } from '#/shared/utils/money.ts';
import {
  bookedFoodCount,
  bookedFoodSubtitle,
  cartTotalText,
  isCharged,
  payableWithCart,
  type CartLine,
  type FoodLineCharge,
} from '#/shared/booking/hold/held-totals.ts';
import { roundHalfAway } from '#/shared/fnb/fnb-records.ts';
import { LegacyReservationModule, type LegacyReservation } from './legacy-reservation.ts';
import { hasNormalChair, hasWheelChair, seatSelectionLine, seatWheelChairLine } from './seat-messages.ts';
import { isolatedBackendText } from '#/shared/l10n/bidi.ts';

const log = logger('ReservationController');

const parseNumber = (text: string): number | null => {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

const amountOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseNumber(value);
  return null;
};

/** The texts of a booking's amounts and seats, from the held reservation's details. */
export class LegacyReservationController extends LegacyLoyaltyPaymentsController {
  constructor(public reservation: LegacyReservation) {
    super();
  }

  protected get reserveId(): string | null {
    return this.reservation.reserveSeatResponse.ReserveID ?? null;
  }

  get details(): LegacyReservationDetailsResponse | null {
    return this.reservation.details;
  }

  get movieName(): string | null {
    return this.details?.movie_name ?? null;
  }

  get cinemaName(): string | null {
    return this.details?.cinemaname ?? null;
  }

  get schedule(): LegacyScheduleData | null {
    return this.reservation.request.scheduleData;
  }

  get seats(): readonly LegacySeatData[] {
    return this.reservation.selectedSeats;
  }

  get currency(): string {
    return this.details?.currency ?? this.reservation.request.currency ?? 'SAR';
  }

  get totalTicketPrice(): string {
    return formatAmount(this.details?.amount ?? 0, this.currency);
  }

  get totalFnbPrice(): string {
    return formatAmount(this.details?.fnb_total ?? 0, this.currency);
  }

  get hasFnbPrice(): boolean {
    return isCharged(this.details?.fnb_total);
  }

  get totalCountFnb(): string {
    return bookedFoodCount(this.details?.f_and_b);
  }

  get bookedFnbSubtitle(): string | null {
    return bookedFoodSubtitle(this.details?.f_and_b, '');
  }

  get totalInternetHandlingPrice(): string {
    return formatAmount(this.details?.total_internet_handling_amt ?? 0, this.currency);
  }

  get hasInternetHandlingPrice(): boolean {
    return isCharged(this.details?.total_internet_handling_amt);
  }

  get totalPayable(): string {
    return formatAmount(this.details?.total_ticket_fnb ?? 0, this.currency);
  }

  get additionalOfferInfo(): string {
    const text = this.details?.Fvvtext;
    return text ? `(Includes ${isolatedBackendText(text)})` : '';
  }

  get discountedAmount(): unknown {
    return this.details?.Discount ?? null;
  }

  get loyaltyDiscountedAmount(): unknown {
    return this.details?.LoyaltyDiscount ?? null;
  }

  /** True when the booking's whole discount is loyalty points: there is one, and it is all of it. */
  get isOnlyLoyalty(): boolean {
    const discount = this.discountedAmount;
    const loyalty = this.loyaltyDiscountedAmount;
    const loyaltyAmount = amountOf(loyalty);
    if (loyaltyAmount === null || loyaltyAmount <= 0) return false;
    if (discount === loyalty) return true;
    if (typeof discount === 'string' && typeof loyalty === 'string')
      return parseNumber(discount) === loyaltyAmount;
    return false;
  }

  get discountRemark(): string {
    return this.details?.DiscountRemark ?? '';
  }

  get offerItem(): string {
    return this.details?.Offeritem ?? '';
  }

  get wheelchairIncludedNotice(): string | null {
    if (!this._hasWheelChair) return null;
    const mixed = this.seats.some((s) => s.WheelChair !== true);
    const texts = LegacyAppSingleton.instance().translations;
    return (
      (mixed ? 'INCLUDES ' : 'ONLY ') + (texts?.wheelChairSeating ?? 'Wheel chair seating').toUpperCase()
    );
  }

  get _hasNormalChair(): boolean {
    return hasNormalChair(this.seats);
  }

  get _hasWheelChair(): boolean {
    return hasWheelChair(this.seats);
  }

  /** The total with the food chosen on the device and not yet booked. */
  totalTicketPriceWithFnB(selected: readonly LegacySelectedFnbItem[]): string {
    return this.payableWithCartLines(selected.map(cartLineOf));
  }

  totalSelectedFnBPriceString(items: readonly LegacySelectedFnbItem[]): string {
    return this.cartLinesTotal(items.map(cartLineOf));
  }

  /** The booking's total with the cart's lines, each as the older backend will book it. */
  payableWithCartLines(lines: readonly CartLine[]): string {
    return payableWithCart(this.details?.total_ticket_fnb ?? 0, lines, this.format, legacyFoodLineCharge);
  }

  /** The cart's total, each line as the older backend will book it. */
  cartLinesTotal(lines: readonly CartLine[]): string {
    return cartTotalText(lines, this.format, legacyFoodLineCharge);
  }

  private readonly format = (amount: number): string => formatAmount(amount, this.currency);

  seatSelectionMessage(texts: LegacyTextTranslations): string {
    // A first seat without a type shows "-", as the seat map's bar does.
    return seatSelectionLine(this.seats, texts, '-');
  }

  seatWheelChairMessage(texts: LegacyTextTranslations): string {
    return seatWheelChairLine(this.seats, texts);
  }

  validate(texts: LegacyTextTranslations): string | null {
    return this.seats.length === 0 ? texts.plzSelect : null;
  }

  /**
   * Reloads the details; every failure reaches the caller. A hold the backend has let go for its time
   * ends the booking as the time-out does.
   */
  async updateReservationDetails(): Promise<LegacyReservation> {
    const module = new LegacyReservationModule(new ReservationRepository());
    this.reservation = await module.update(this.reservation);
    const { details } = this.reservation;
    endedIfHoldGone(this.reservation.reserveId, details?.Status, details?.Message);
    return this.reservation;
  }

  /** Reloads the details; a failure keeps the previous reservation. Listeners are told either way. */
  async update(): Promise<LegacyReservation> {
    try {
      await this.updateReservationDetails();
    } catch (error) {
      log.error('Reservation update failed', error);
    }
    this.notifyListeners();
    return this.reservation;
  }
}

const cartLineOf = (item: LegacySelectedFnbItem): CartLine => ({ amount: item.price, quantity: item.Qty });

/** The older backend books each food line in whole units, halves away from zero (18.5 is booked as 19). */
const legacyFoodLineCharge: FoodLineCharge = roundHalfAway;
