/**
 * The summary of a held reservation as checkout shows it: tickets, food, fees, add-ons, the discount of
 * the vouchers and offers on its seats (checked again with the platform, so the discount is the current
 * one), loyalty details and the total. Amounts keep their cents: every row and the total are shown from
 * the same numbers, so the rows add up to the total.
 */
import {
  LoyaltyDetails,
  VerifyOfferOrPromotionRequest,
  VerifyVoucherRequest,
  type AddonsArrayData,
  type DuvoUserClient,
  type ReservationDetailsResponse as DuvoReservationDetails,
  type ReservationInformation,
} from 'duvo-apis';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { ReservationDetails } from './reservation.ts';

const log = logger('ReservationDetails');

/**
 * Rounds to two decimals: 10 / 3 becomes 333.33 in hundredths, then 333, then 3.33. It is applied
 * to finished sums, so single terms are not rounded before they are added.
 */
const cents = (n: number): number => Math.round(n * 100) / 100;

export interface ReservedFAndB {
  readonly qty: number | null;
  readonly title: string | null;
  readonly total: number | null;
}

/** The fields checkout reads; the platform's add-on list rides along outside the JSON form. */
export interface ReservationDetailsResponse extends ReservationDetails {
  readonly movie_name?: string | null;
  readonly movieid?: number | null;
  readonly cinemaname?: string | null;
  readonly currency?: string | null;
  readonly Fvvtext?: string | null;
  /**
   * The fee's share for one seat, already rounded: a fee of 10 over 3 seats gives 3.33, and three
   * of those make 9.99. Use total_internet_handling_amt wherever the whole fee is needed.
   */
  readonly internet_handling_amt?: number | null;
  readonly total_internet_handling_amt?: number | null;
  readonly fnb_total?: number | null;
  readonly amount?: number | null;
  readonly total_amt?: number | null;
  readonly totalseatcount?: number | null;
  readonly is_ticket_free?: boolean | null;
  readonly total_ticket_fnb?: number | null;
  readonly Discount?: number | string | null;
  readonly DiscountRemark?: string | null;
  readonly Offeritem?: string | null;
  readonly loyalty_amount?: string | null;
  readonly loyalty_details?: LoyaltyDetails | null;
  readonly f_and_b?: readonly ReservedFAndB[] | null;
  readonly addOns?: readonly AddonsArrayData[] | null;
  /**
   * True once at least one voucher or offer check was counted, even when the amount it brought is
   * 0, so it cannot be derived from Discount.
   */
  readonly discountApplied?: boolean;
}

function firstByLanguage<T>(
  list: readonly T[] | null | undefined,
  lang: (t: T) => unknown,
  text: (t: T) => string | null | undefined,
  languageId: number,
): T | undefined {
  // Three choices in order: an entry in the wanted language that has text, then an entry with text
  // in another language, then the first entry even if its text is empty. Because of that last
  // choice, the caller still needs its own fallback for the text.
  if (!list || list.length === 0) return undefined;
  return list.find((e) => lang(e) === languageId && !!text(e)) ?? list.find((e) => !!text(e)) ?? list[0];
}

/** The summary from the platform's answer, the currency text and the discount found on the seats. */
export function reservationDetailsFromDuvo(
  answer: DuvoReservationDetails,
  languageId: number,
  currency: string,
  discount: { remark: string | null; applied: boolean; amount: number },
): ReservationDetailsResponse {
  const r: ReservationInformation | undefined = answer.Records?.[0] ?? undefined;
  const base = { Status: answer.status, Message: answer.message };
  // Without a record there are no amounts to show, but the platform's status and message still
  // reach the page. The fields left out are undefined, so readers must not count on a total here.
  if (!r)
    return { ...base, currency, f_and_b: null, discountApplied: discount.applied, Discount: discount.amount };
  const seats = r.selectedSeats ?? [];
  const fnbPrice = r.fnb_data?.fnb_price;
  const fee = r.internet_handling_fee ?? 0;
  const addOns = r.add_ons_array ?? [];
  // Taken from the first add-on entry alone and not summed over the list; with no add-ons it is 0
  // and leaves the total as it is.
  const addonsTotal = addOns[0]?.BoxOfficeFinal?.TotalAddons ?? 0;
  // A charge without a name is dropped here once, so it is missing from both the joined names and
  // the summed tax, and the two stay in step.
  const charges = (r.chargeTypeArray ?? []).filter((c) => !!c.ct_name);
  let loyalty: LoyaltyDetails;
  try {
    // Only the first seat's loyalty text is read. A missing or empty text is parsed as an empty
    // object, and a text that does not parse is caught below, so loyalty details cannot make the
    // whole summary fail.
    loyalty = LoyaltyDetails.fromJson(JSON.parse(seats[0]?.loyalty_details || '{}'));
  } catch (error) {
    log.warning('Loyalty details of the reservation could not be read', error);
    loyalty = LoyaltyDetails.fromJson({});
  }
  const loyaltyAmount = r.loyalty_amount?.asString() ?? null;
  // The total is worked out from unrounded parts and rounded once: tickets 100, food 20.5, fee 5,
  // add-ons 0 and a discount of 10 give 115.5. A missing ticket amount counts as 0 in the sums,
  // yet is_ticket_free stays false, since that needs an amount of exactly 0. Each seat gets its
  // own row with a count of 1.
  return {
    ...base,
    movie_name: r.movie_title ?? null,
    movieid: r.movie_id ?? null,
    cinemaname: r.cine_name ?? null,
    cinemaid: r.cinema_id ?? r.cine_id ?? null,
    seats: seats.map((s) => ({
      seat_class_title: s.tt_name ?? s.sst_seat_type,
      seat_count: 1,
      aseat_price: s.rc_total_amount,
      cat_seats: s.sl_seat_name,
    })),
    Fvvtext: charges.map((c) => c.ct_name).join(', '),
    totalfvvamt: cents(charges.reduce((s, c) => s + (c.tax_amount ?? 0), 0)),
    total_internet_handling_amt: cents(fee),
    internet_handling_amt: cents(fee / (seats.length || 1)),
    fnbamount: cents(fnbPrice?.total_price ?? 0),
    fnb_total: cents(fnbPrice?.total_price ?? 0),
    fnbvat: cents(fnbPrice?.total_tax ?? 0),
    amount: cents(r.amount ?? 0),
    total_amt: cents(r.amount ?? 0),
    totalseatcount: seats.length,
    is_ticket_free: r.amount === 0,
    total_ticket_fnb: cents(
      (r.amount ?? 0) + (fnbPrice?.total_price ?? 0) + fee + addonsTotal - discount.amount,
    ),
    Discount: discount.amount,
    OfferAmount: discount.amount,
    DiscountRemark: discount.remark ?? r.voucher_info ?? null,
    loyalty_amount: loyaltyAmount,
    loyalty_details: loyalty,
    currency,
    f_and_b:
      r.fnb_data?.selected_fnb_items?.map((item) => ({
        qty: Math.round(item.Quantity ?? item.quantity ?? 0),
        title:
          firstByLanguage(
            item.FnbContent,
            (c) => c.content_lang_id,
            (c) => c.item_lang_name,
            languageId,
          )?.item_lang_name || item.item_name,
        total: cents(item.total_price ?? 0),
      })) ?? null,
    addOns,
    discountApplied: discount.applied,
  };
}

async function currencyText(client: DuvoUserClient, countryId: number): Promise<string> {
  const options = await client.getGlobalOptions();
  const id = options.known.defaultCurrencyId;
  const answer = await client.getCurrencyInformation(id === null ? '' : String(id), String(countryId));
  // The symbol wins over the code, and SAR stands in when the answer has neither. A failed call is
  // not caught here, so it fails the whole summary, unlike a failed discount check.
  return answer.Records?.curr_symbol || answer.Records?.curr_code || 'SAR';
}

/** The discount of the vouchers and offers kept on the reservation's seats, as the platform prices them now. */
async function seatDiscount(
  client: DuvoUserClient,
  reservationId: string,
  r: ReservationInformation | undefined,
  countryId: number,
): Promise<{ remark: string | null; applied: boolean; amount: number }> {
  let amount = 0;
  let applied = false;
  const titles: string[] = [];
  // Codes already priced, shared by both loops, so a code kept on three seats is checked and
  // subtracted once. A code enters only after its check counted; one that failed is tried again at
  // the next seat carrying it.
  const counted = new Set<string>();
  const seats = r?.selectedSeats ?? [];
  // A voucher_info on the reservation skips the voucher checks and becomes the remark at the end.
  // The offers below are checked in either case.
  if (r && !r.voucher_info && seats.length > 0) {
    for (const seat of seats) {
      const code = seat.voucher_code;
      if (!code || counted.has(code)) continue;
      try {
        const answer = await client.verifyVoucher(
          VerifyVoucherRequest.create({
            cinema_id: r.cinema_id,
            cinema_name: r.cine_name,
            isTicket: true,
            md_id: r.md_id,
            net_amount: r.net_amount,
            total_amount: r.amount,
            total_ticket: r.ticket_count,
            country_id: r.country_id ?? countryId,
            reservation_id: reservationId,
            voucher_title: code,
            voucher_code: code,
          }),
        );
        const first = answer.Records?.[0];
        const title = first?.voucher_title || first?.voucher_code;
        // An answer that names neither a title nor a code is not counted: no amount, no remark,
        // and applied stays as it was.
        if (!title) continue;
        amount += answer.BoxOffice?.TotalOfferPrice ?? 0;
        counted.add(code);
        titles.push(title);
        applied = true;
      } catch (error) {
        log.error('Error', error);
      }
    }
  }
  for (const seat of seats) {
    const code = seat.offer_code;
    // An offer is checked by sending back the request stored with the seat, so a code without that
    // payload cannot be checked and is passed over.
    if (!code || !seat.offer_promotion_payload || counted.has(code)) continue;
    try {
      // Parsed inside the try, so a payload that does not read costs only this seat's offer and
      // the loop goes on.
      const request = VerifyOfferOrPromotionRequest.fromJson(JSON.parse(seat.offer_promotion_payload));
      const answer = await client.verifyOfferOrPromotion(request);
      const title = answer.Records?.[0]?.offer_title || code;
      amount += answer.BoxOffice?.TotalOfferPrice ?? 0;
      counted.add(code);
      titles.push(title);
      applied = true;
    } catch (error) {
      log.error('Error', error);
    }
  }
  log.info(`Discount amount: ${amount}`);
  return { remark: r?.voucher_info || (titles.length > 0 ? titles.join(' | ') : null), applied, amount };
}

/**
 * The platform's current summary of a held reservation. `keep` is handed the platform's answer while it
 * is out, for the other parts of the page that read the same reservation.
 */
export async function getReservationDetails(
  reservationId: string,
  keep?: (answer: Promise<DuvoReservationDetails>) => void,
): Promise<ReservationDetailsResponse> {
  const user = VeloraUserData.instance();
  const countryId = user.countryID;
  const client = rootProviderContainer.get(duvoProvider).user;
  const pending = client.getReservationDetails(reservationId, countryId);
  // Handed over before the await, so other readers share this one request instead of sending their
  // own. They get the same promise, and a failure reaches them too.
  keep?.(pending);
  const answer = await pending;
  const currency = await currencyText(client, countryId);
  const r = answer.Records?.[0] ?? undefined;
  // Must come after the answer, because the codes to check are on the record's seats.
  const discount = await seatDiscount(client, reservationId, r, countryId);
  return reservationDetailsFromDuvo(answer, user.languageID, currency, discount);
}
