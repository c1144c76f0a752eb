/** The older app's held booking as the booking's held bar reads it. */
import type { BookingTexts } from '#/booking/booking-look.tsx';
import { bookingSummaryOf } from '#/booking/hold/booking-controller.ts';
import type { CartLine } from '#/booking/hold/reservation-controller.ts';
import type { HeldBooking } from '#/booking/held-booking-bars.tsx';
import type { SeatData as MapSeat } from '#/booking/seat-map/seat-data.ts';
import { ScheduleData } from '#/booking/seat-map/seat-layout-response.ts';
import { formatMoney } from './money-format.ts';
import { mapSeatOf } from './legacy-seat-map.ts';
import type { ReservationController } from './reservation-controller.ts';

const sumOf = (lines: readonly CartLine[]) =>
  lines.reduce((sum, l) => sum + (l.amount ?? 0) * (l.quantity ?? 0), 0);

export class LegacyHeldBooking implements HeldBooking {
  private _seats: ReadonlySet<MapSeat> = new Set();
  private _seatsOf: unknown = null;
  private readonly _summary = bookingSummaryOf(() => this.selectedSeats);

  constructor(readonly controller: ReservationController) {}

  addListener(listener: () => void): void {
    this.controller.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.controller.removeListener(listener);
  }

  get selectedSeats(): ReadonlySet<MapSeat> {
    const seats = this.controller.seats;
    if (this._seatsOf !== seats) {
      this._seatsOf = seats;
      this._seats = new Set(seats.map(mapSeatOf));
    }
    return this._seats;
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
  getWheelChairNotice(texts: BookingTexts): string | null {
    return this._summary.getWheelChairNotice(texts);
  }
  get totalSeatsPrice(): number {
    return this._summary.totalSeatsPrice;
  }
  get totalSeatsPriceString(): string {
    return this._summary.totalSeatsPriceString;
  }
  validate(texts: BookingTexts): string | null {
    return this.controller.seats.length === 0 ? texts.plzSelect : null;
  }

  get currency(): string {
    return this.controller.currency;
  }
  get schedule(): ScheduleData {
    return ScheduleData.fromJson({ ...(this.controller.schedule ?? {}) });
  }
  get totalPayableNumber(): number {
    return this.controller.details?.total_ticket_fnb ?? 0;
  }
  totalTicketPriceWithFnB(lines: readonly CartLine[]): string {
    return formatMoney(this.totalPayableNumber + sumOf(lines));
  }
  totalSelectedFnBPriceString(lines: readonly CartLine[]): string {
    return lines.length === 0 ? '0' : formatMoney(sumOf(lines));
  }
}
