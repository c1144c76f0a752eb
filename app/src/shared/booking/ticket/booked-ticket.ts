/**
 * The ticket of a paid booking, as the success page shows it, and the page's notifier that loads it.
 */
import type { TicketInformation } from 'duvo-apis';
import {
  duvoProvider,
  joinWithDuvoAuthority,
  rootProviderContainer,
} from '#/shared/app-state/duvo-config.ts';
import { toScreenError } from '#/shared/api/screen-error.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { Reservation } from '../hold/reservation.ts';

const log = logger('BookedTicket');

/** The fields of the booked ticket the card reads. */
export interface BookedTicketDetailsResponse {
  /**
   * Null when the platform gave no status; false comes with a `Message` saying why.
   */
  readonly Status: boolean | null;
  readonly Message: string | null;
  /**
   * From here on the fields may be absent altogether, as in a record made without a ticket.
   */
  readonly Title?: string | null;
  readonly Format?: string | null;
  readonly Image?: string | null;
  readonly Language?: string | null;
  readonly CinemaName?: string | null;
  readonly MovieDate?: string | null;
  readonly MovieTiming?: string | null;
  readonly ScreenName?: string | null;
  readonly SeatsList?: string | null;
  readonly BookingID?: string | null;
  readonly FnbBookingId?: string | null;
  readonly Offer?: string | null;
  /**
   * A positive amount; the card puts the minus before it.
   */
  readonly OfferDiscount?: number | null;
  readonly Currency?: string | null;
  readonly QRCode?: string | null;
  readonly PaymentType?: string | null;
  /** The hold the ticket was bought on, its show and its seats: whose booking this is. */
  readonly ReservationId?: string | null;
  readonly ScheduleId?: string | null;
  readonly Seats?: readonly string[] | null;
}

/**
 * For values whose type is not assured: text, NaN and infinity count as 0, so one bad value cannot
 * spoil a sum.
 */
const numberOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const textOfId = (v: number | null | undefined): string | null =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

const nonEmpty = (s: string | null | undefined): s is string => typeof s === 'string' && s.trim() !== '';

/**
 * The currency the ticket's amounts are shown in. Every failure ends in SAR rather than an error,
 * so a currency that cannot be read does not cost the user the ticket.
 */
async function ticketCurrency(countryId: number): Promise<string> {
  try {
    const client = rootProviderContainer.get(duvoProvider).user;
    const options = await client.getGlobalOptions();
    const id = options.known.defaultCurrencyId;
    if (id === null) return 'SAR';
    const currency = (await client.getCurrencyInformation(String(id), String(countryId))).Records;
    if (!currency || (currency.curr_symbol == null && currency.curr_code == null)) return 'SAR';
    // The symbol is preferred; a blank one gives way to the code.
    return nonEmpty(currency.curr_symbol) ? currency.curr_symbol : (currency.curr_code ?? '');
  } catch (error) {
    log.error('Error', error);
    return 'SAR';
  }
}

/** The card's record from the platform's ticket record (`ticket` absent: only status and message). */
export function bookedTicketFromDuvo(
  status: boolean | null,
  message: string | null,
  ticket: TicketInformation | undefined,
  bookingCode: string,
  currency: string,
  languageId: number,
): BookedTicketDetailsResponse {
  if (!ticket) return { Status: status, Message: message, BookingID: bookingCode, Currency: currency };
  const images = ticket.languageSpecificImages ?? [];
  // The artwork in the user's language, else the first one listed. If the chosen entry's artwork
  // is blank, the thumbnail is used instead.
  const artwork = (images.find((i) => i.content_lang_id === languageId) ?? images[0])?.artwork;
  const image = [artwork, ticket.md_thumbnail_url].find(nonEmpty);
  const fnb = ticket.fnb_items ?? [];
  // A ticket may have several food lines; the first with an order code speaks for all. The
  // fallback to the first line can only yield a blank, which becomes null below.
  const order = (fnb.find((l) => nonEmpty(l.order_code)) ?? fnb[0])?.order_code;
  const fnbOffer = (fnb.find((l) => nonEmpty(l.ft_offer_name)) ?? fnb[0])?.ft_offer_name;
  // The ticket's own offer name comes first, then the voucher code, then the first food offer's
  // name.
  const offer = nonEmpty(ticket.offer_name)
    ? ticket.offer_name
    : [ticket.voucher_code, fnbOffer].find(nonEmpty);
  // The discount adds the ticket's and the food lines' shares: 10 on the ticket with lines of 5
  // and of no number gives 15. `SeatsList` is the joined text for display, while `Seats` keeps the
  // separate names.
  return {
    Status: status,
    Message: message,
    Title: ticket.movie_title,
    Format: ticket.g_name,
    Image: image ? joinWithDuvoAuthority(image) : null,
    Language: ticket.lang_name,
    CinemaName: ticket.cine_name,
    MovieDate: ticket.show_date,
    MovieTiming: ticket.show_time,
    ScreenName: ticket.screen_name,
    SeatsList: (ticket.seats ?? []).join(', '),
    BookingID: bookingCode,
    FnbBookingId: nonEmpty(order) ? order : null,
    Offer: offer ?? null,
    OfferDiscount:
      (ticket.offer_price ?? 0) +
      fnb.reduce((sum, l) => sum + numberOr0((l as unknown as Record<string, unknown>).fp_offer_price), 0),
    Currency: currency,
    QRCode: ticket.qrcode,
    PaymentType: ticket.pm_payment_mode,
    ReservationId: ticket.reservation_id ?? null,
    ScheduleId: textOfId(ticket.ss_id ?? ticket.schedule_id),
    Seats: ticket.seats ?? null,
  };
}

/** The ticket of a booking code; a failed request reaches the caller. */
export async function bookedTicketDetails(bookingCode: string): Promise<BookedTicketDetailsResponse> {
  try {
    const user = VeloraUserData.instance();
    const client = rootProviderContainer.get(duvoProvider).user;
    const id = Number(bookingCode);
    // Both tests are needed: `Number` would read "1e3" as 1000, which the digit pattern refuses,
    // and a long run of digits could be rounded to another booking's number, which the
    // safe-integer test refuses. No request is sent for such a code; the answer is a record with
    // status false.
    if (!/^\d+$/.test(bookingCode.trim()) || !Number.isSafeInteger(id))
      return { Status: false, Message: 'Booking not found', BookingID: bookingCode };
    // The ticket is asked for first, so when that fails the currency requests are not made.
    const answer = await client.getTicketDetails(id, user.countryID);
    const currency = await ticketCurrency(user.countryID);
    return bookedTicketFromDuvo(
      answer.status ?? null,
      answer.message ?? null,
      answer.Records?.[0],
      bookingCode,
      currency,
      user.languageID,
    );
  } catch (error) {
    // Callers get errors in the form the screens show, whichever step failed.
    throw toScreenError(error);
  }
}

/** The success page's ticket: loaded at the page's start and on every retry. */
export class BookedTicketDetailsNotifier extends WhenFutureNotifier<BookedTicketDetailsResponse> {
  constructor(
    readonly reservation: Reservation,
    readonly bookingCode: string,
    load: (code: string) => Promise<BookedTicketDetailsResponse> = bookedTicketDetails,
  ) {
    // Uses the constructor's parameter, since `this` may not be touched before `super` returns.
    // Each run calls `load` anew, so a retry asks the platform again.
    super(() => load(bookingCode));
  }
}
