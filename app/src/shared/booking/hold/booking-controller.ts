/**
 * The seat summary the booking bars show: the chosen seats in words, the wheelchair notice and the
 * total. `BookingReservationController` is the seat map's; checkout's controller gives the same
 * members over the seats of its reservation (`BookingController` is what both offer).
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { formatAmount } from '#/shared/utils/money.ts';
import type { BookingTexts } from '../booking-look.tsx';
import { ScheduleData } from '../seat-map/seat-layout-response.ts';
import type { SeatData } from '../seat-map/seat-layout-response.ts';

export interface BookingController {
  readonly selectedSeats: ReadonlySet<SeatData>;
  seatSelectionMessage(texts: BookingTexts): string;
  readonly hasWheelChair: boolean;
  readonly hasNormalChair: boolean;
  getWheelChairNotice(texts: BookingTexts, arabic?: boolean): string | null;
  readonly totalSeatsPrice: number;
  readonly totalSeatsPriceString: string;
  validate(texts: BookingTexts): string | null;
}

/** The chosen seats in words: one line per seat type, ordinary seats first, then wheelchair places. */
export function seatSelectionMessage(seats: Iterable<SeatData>, texts: BookingTexts): string {
  const normal = new Map<string, string[]>();
  const wheelchair = new Map<string, string[]>();
  for (const seat of seats) {
    const groups = seat.WheelChair ? wheelchair : normal;
    const type = seat.SeatType ?? '-';
    const names = groups.get(type) ?? [];
    names.push(seat.SeatName ?? '');
    groups.set(type, names);
  }
  let out = '';
  const write = (groups: Map<string, string[]>, suffix: string) => {
    for (const [type, names] of groups) {
      if (out !== '') out += '\n';
      out += ` ${names.join(', ')} (${type.toUpperCase()}${suffix})`;
    }
  };
  write(normal, '');
  write(wheelchair, ` - ${texts.wheelChair.toUpperCase()}`);
  return out === '' ? texts.noSeatsSelected : out;
}

/** The members of `BookingController` over any set of seats. */
export function bookingSummaryOf(
  seats: () => ReadonlySet<SeatData>,
): Omit<BookingController, 'selectedSeats'> {
  return {
    seatSelectionMessage: (texts) => seatSelectionMessage(seats(), texts),
    get hasWheelChair() {
      return [...seats()].some((s) => s.WheelChair === true);
    },
    get hasNormalChair() {
      return [...seats()].some((s) => s.WheelChair !== true);
    },
    getWheelChairNotice(texts, arabic = false) {
      if (!this.hasWheelChair) return null;
      const seating = texts.wheelChairSeating.toUpperCase();
      if (arabic) return this.hasNormalChair ? `${texts.includes} ${seating}` : `${seating} فقط`;
      return `${this.hasNormalChair ? 'INCLUDES ' : 'ONLY '}${seating}`;
    },
    get totalSeatsPrice() {
      let sum = 0;
      for (const s of seats()) sum += s.SeatPrice ?? 0;
      return sum;
    },
    get totalSeatsPriceString() {
      return formatAmount(this.totalSeatsPrice, null);
    },
    validate: (texts) => (seats().size === 0 ? texts.plzSelect : null),
  };
}

/** The seat map's selection summary; it is kept inside the `Reservation` once the seats are held. */
export class BookingReservationController extends ChangeNotifier implements BookingController {
  private _seats: ReadonlySet<SeatData>;
  private readonly _summary = bookingSummaryOf(() => this._seats);

  constructor(
    readonly scheduleId: string,
    readonly scheduleData: ScheduleData,
    readonly currency: string | null,
    seats: Iterable<SeatData> = [],
  ) {
    super();
    this._seats = new Set(seats);
  }

  /** An empty selection for no show (the placeholder reservation's). */
  static empty(): BookingReservationController {
    return new BookingReservationController('', ScheduleData.fromJson({}), null);
  }

  get selectedSeats(): ReadonlySet<SeatData> {
    return this._seats;
  }

  /** Takes the seat map's current selection. */
  replaceSeats(seats: Iterable<SeatData>): void {
    this._seats = new Set(seats);
    this.notifyListeners();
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
}
