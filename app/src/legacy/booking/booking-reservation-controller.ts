import type { LegacyScheduleData, LegacySeatData } from '#/legacy/data/seats/seat-layout.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { formatSeatPrice } from './money-format.ts';
import { hasNormalChair, hasWheelChair, seatSelectionLine, seatWheelChairLine } from './seat-messages.ts';

/** The seat map's booking bar: the seats picked, their price and lines; later the request of the hold. */
export class LegacyBookingReservationController extends ChangeNotifier {
  private _selectedSeats: readonly LegacySeatData[];

  constructor(
    readonly currency: string | null,
    /** The show offers food and drink (the layout's `FNB`, true when it has none). */
    readonly hasFnb: boolean,
    readonly scheduleData: LegacyScheduleData | null,
    readonly scheduleId: string,
    seats: Iterable<LegacySeatData>,
  ) {
    super();
    this._selectedSeats = [...new Set(seats)];
  }

  /** In the order the user picked them. */
  get selectedSeats(): readonly LegacySeatData[] {
    return this._selectedSeats;
  }

  updateSeats(seats: Iterable<LegacySeatData>): void {
    this._selectedSeats = [...new Set(seats)];
    this.notifyListeners();
  }

  get totalSeatsPrice(): number {
    return this._selectedSeats.reduce((sum, seat) => sum + (seat.SeatPrice ?? 0), 0);
  }

  get totalSeatsPriceString(): string {
    return formatSeatPrice(this.totalSeatsPrice);
  }

  seatSelectionMessage(texts: LegacyTextTranslations): string {
    return seatSelectionLine(this._selectedSeats, texts, '-');
  }

  seatWheelChairMessage(texts: LegacyTextTranslations): string {
    return seatWheelChairLine(this._selectedSeats, texts);
  }

  get _hasNormalChair(): boolean {
    return hasNormalChair(this._selectedSeats);
  }

  get _hasWheelChair(): boolean {
    return hasWheelChair(this._selectedSeats);
  }

  /** `plzSelect` while no seat is picked. */
  validate(texts: LegacyTextTranslations): string | null {
    return this._selectedSeats.length === 0 ? texts.plzSelect : null;
  }
}
