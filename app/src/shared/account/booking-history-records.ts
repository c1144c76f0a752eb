/** The booking history as the history pages read it: one entry per past ticket or food-only order. */
import { blankObjects } from 'duvo-apis';

/** The 36 keys of an entry, in the order `toJson` writes them. */
export const bookingHistoryKeys = [
  'BookID',
  'BookingID',
  'BookingDate',
  'Address',
  'CinemaName',
  'Currency',
  'FnbBookingId',
  'FNB_amount',
  'Format',
  'HeaderImage',
  'Image',
  'Language',
  'MovieDate',
  'MovieDatetimestamp',
  'MovieTiming',
  'Offer',
  'OfferDiscount',
  'OfferImage',
  'OfferText',
  'QRCode',
  'Qty',
  'Rated',
  'Runtime',
  'ScreenName',
  'Seats',
  'SeatsBooked',
  'ShowType',
  'Showcategory',
  'Title',
  'Total',
  'pickupcode',
  'bookingid',
  'loyaltydata',
  'OnlyFnb',
  'fnb_sell_data',
  'pickup_code',
] as const;

/** One food order line of an entry; the tiles read only the item name. */
export interface HistoryFnbLine {
  readonly fst_item_name?: string | null;
  readonly [key: string]: unknown;
}

/**
 * The constructor's input. It leaves out OfferImage, pickupcode and loyaltydata, which the event
 * fixes at null, so 33 of the 36 keys can be set. Leaving a field out means the same as passing
 * null.
 */
export interface BookingHistoryFields {
  BookID?: number | null;
  BookingID?: string | null;
  BookingDate?: string | null;
  Address?: string | null;
  CinemaName?: string | null;
  Currency?: string | null;
  FnbBookingId?: string | null;
  FNB_amount?: number | null;
  Format?: string | null;
  HeaderImage?: string | null;
  Image?: string | null;
  Language?: string | null;
  MovieDate?: string | null;
  MovieDatetimestamp?: number | null;
  MovieTiming?: string | null;
  Offer?: string | null;
  OfferDiscount?: number | null;
  OfferText?: string | null;
  QRCode?: string | null;
  Qty?: number | null;
  Rated?: string | null;
  Runtime?: string | null;
  ScreenName?: string | null;
  Seats?: string | null;
  SeatsBooked?: number | null;
  ShowType?: string | null;
  Showcategory?: string | null;
  Title?: string | null;
  Total?: number | null;
  bookingid?: string | null;
  OnlyFnb?: boolean | null;
  fnb_sell_data?: readonly HistoryFnbLine[] | null;
  pickup_code?: number | null;
}

/** The written entries, made quickly for a long history. */
const blankEntries = blankObjects(bookingHistoryKeys);

/** Fields that take no part in equality: they describe the food order, not the booking. */
const notCompared = new Set<string>(['OnlyFnb', 'fnb_sell_data', 'pickup_code']);

/**
 * One history entry, read-only once built. Writing and comparing go through bookingHistoryKeys by
 * name, so a new field must be added there too; the casts to a plain record keep the type checker
 * from noticing a key that was forgotten, and the field would silently be missing from the JSON
 * and from equality.
 */
export class BookingHistoryEvent {
  readonly BookID: number | null;
  readonly BookingID: string | null;
  readonly BookingDate: string | null;
  readonly Address: string | null;
  readonly CinemaName: string | null;
  readonly Currency: string | null;
  readonly FnbBookingId: string | null;
  readonly FNB_amount: number | null;
  readonly Format: string | null;
  readonly HeaderImage: string | null;
  readonly Image: string | null;
  readonly Language: string | null;
  readonly MovieDate: string | null;
  readonly MovieDatetimestamp: number | null;
  readonly MovieTiming: string | null;
  readonly Offer: string | null;
  readonly OfferDiscount: number | null;
  /**
   * Not settable through the constructor, yet its key is still part of the written entry.
   */
  readonly OfferImage: string | null = null;
  readonly OfferText: string | null;
  readonly QRCode: string | null;
  readonly Qty: number | null;
  readonly Rated: string | null;
  readonly Runtime: string | null;
  readonly ScreenName: string | null;
  readonly Seats: string | null;
  readonly SeatsBooked: number | null;
  readonly ShowType: string | null;
  readonly Showcategory: string | null;
  readonly Title: string | null;
  readonly Total: number | null;
  /**
   * Fixed at null and separate from pickup_code below, which is the one that carries a value.
   */
  readonly pickupcode: string | null = null;
  readonly bookingid: string | null;
  readonly loyaltydata: unknown = null;
  readonly OnlyFnb: boolean | null;
  /**
   * The array is kept as passed, not copied, and toJson hands out the same one, so changing it
   * elsewhere changes the event too.
   */
  readonly fnb_sell_data: readonly HistoryFnbLine[] | null;
  readonly pickup_code: number | null;

  /**
   * Without an argument the event is null throughout. The ?? operator replaces only null and
   * undefined, so an amount of 0, an empty text and a false flag survive.
   */
  constructor(f: BookingHistoryFields = {}) {
    this.BookID = f.BookID ?? null;
    this.BookingID = f.BookingID ?? null;
    this.BookingDate = f.BookingDate ?? null;
    this.Address = f.Address ?? null;
    this.CinemaName = f.CinemaName ?? null;
    this.Currency = f.Currency ?? null;
    this.FnbBookingId = f.FnbBookingId ?? null;
    this.FNB_amount = f.FNB_amount ?? null;
    this.Format = f.Format ?? null;
    this.HeaderImage = f.HeaderImage ?? null;
    this.Image = f.Image ?? null;
    this.Language = f.Language ?? null;
    this.MovieDate = f.MovieDate ?? null;
    this.MovieDatetimestamp = f.MovieDatetimestamp ?? null;
    this.MovieTiming = f.MovieTiming ?? null;
    this.Offer = f.Offer ?? null;
    this.OfferDiscount = f.OfferDiscount ?? null;
    this.OfferText = f.OfferText ?? null;
    this.QRCode = f.QRCode ?? null;
    this.Qty = f.Qty ?? null;
    this.Rated = f.Rated ?? null;
    this.Runtime = f.Runtime ?? null;
    this.ScreenName = f.ScreenName ?? null;
    this.Seats = f.Seats ?? null;
    this.SeatsBooked = f.SeatsBooked ?? null;
    this.ShowType = f.ShowType ?? null;
    this.Showcategory = f.Showcategory ?? null;
    this.Title = f.Title ?? null;
    this.Total = f.Total ?? null;
    this.bookingid = f.bookingid ?? null;
    this.OnlyFnb = f.OnlyFnb ?? null;
    this.fnb_sell_data = f.fnb_sell_data ?? null;
    this.pickup_code = f.pickup_code ?? null;
  }

  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    // A new object is requested for each call, since the loop below writes this entry's values
    // into it.
    const out = blankEntries.make();
    for (const k of bookingHistoryKeys) {
      const v = self[k];
      // Present values are written, including 0, '' and false. The explicit null is skipped when
      // the blank objects report themselves filled, which counts on such a blank already holding
      // null under each key.
      if (v !== null && v !== undefined) out[k] = v;
      else if (!blankEntries.filled) out[k] = null;
    }
    return out;
  }

  /** Equal over every field but the food order's three. */
  equals(other: unknown): boolean {
    // A plain object with the same values, such as the output of toJson, is not equal; it has to
    // be an event instance.
    if (!(other instanceof BookingHistoryEvent)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    // Values are compared by their JSON text, so arrays or objects match by content and not by
    // identity. Two entries differing only in OnlyFnb are equal; a differing BookID ends the check
    // at once.
    return bookingHistoryKeys.every(
      (k) => notCompared.has(k) || JSON.stringify(a[k] ?? null) === JSON.stringify(b[k] ?? null),
    );
  }

  /**
   * Returns a text, not a number. It uses the same keys and the same JSON form as equals, so equal
   * events give equal texts; change the two together. Nulls keep their place in the array, so a
   * value cannot pass for that of a neighbouring field.
   */
  hashCode(): string {
    const self = this as unknown as Record<string, unknown>;
    return JSON.stringify(bookingHistoryKeys.filter((k) => !notCompared.has(k)).map((k) => self[k] ?? null));
  }
}

/** The result of one history load. */
export class BookingHistoryData {
  /**
   * List is null when the answer had no records and empty when it had none to show; the two are
   * kept apart here and in the JSON.
   */
  constructor(
    readonly List: readonly BookingHistoryEvent[] | null = null,
    readonly Status: boolean | null = null,
    readonly Message: string | null = null,
  ) {}

  /**
   * Each event is converted by its own toJson, so the nested entries carry the fixed set of keys
   * as well.
   */
  toJson(): Record<string, unknown> {
    return {
      List: this.List === null ? null : this.List.map((e) => e.toJson()),
      Status: this.Status,
      Message: this.Message,
    };
  }
}
