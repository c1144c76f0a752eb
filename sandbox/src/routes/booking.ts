/*
 * Serves the booking half of a sandbox HTTP API as a Fastify plugin, from holding seats to showing
 * the finished ticket. Handlers find a reservation in the shared platform state, change its food,
 * voucher, offer or loyalty in place, and leave the amounts to totalsOf, which works them out
 * afresh on each call. A seat hold has to exist before food or discounts can be saved on it, and
 * those saves are refused once it is no longer held. The exported settlePaidHold moves wallet
 * money and points between a paid hold and its customer's account.
 */
import type { FastifyPluginAsync } from 'fastify';
import { boundedInteger, boundedText } from '../control-values.ts';
import { cinemaById } from '../data/catalogue.ts';
import { dateTimeText, dayText } from '../data/calendar.ts';
import {
  moviePosters,
  languageSpecificImages2,
  genresWithTranslations,
  posterOf,
} from '../data/film-records.ts';
import {
  localPrice,
  menuOf,
  offerContent,
  offerInfo,
  offerType,
  offers,
  voucherRecord,
  vouchers,
} from '../data/fnb-and-offers.ts';
import { HoldError, type PlatformState, type Reservation } from '../data/platform-state.ts';
import { reservationColumns, startOf } from '../data/schedules.ts';
import {
  rateCardGroups,
  SEAT_HELD,
  SEAT_SOLD,
  ticketTypeName,
  ticketTypeTranslations,
} from '../data/seat-layouts.ts';
import { FAULT_SCOPE_HEADER } from '../faults.ts';
import { originOf } from './global-options.ts';
import {
  bodyOf,
  countryOf,
  numberOf,
  ok,
  queryOf,
  refused,
  type Body,
  type PlatformRouteOptions,
} from './platform-route-options.ts';

/**
 * Rounds to two decimals, which also clears binary fraction noise: 0.1 + 0.2 becomes 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Ticket, food, discount and tax totals of a reservation. The reservation's amount is the tickets'
 * price before any voucher or offer: the app checks the codes on its seats and takes the discount off.
 */
export function totalsOf(r: Reservation) {
  // A seat costs the total amount of the rate card group that matches its ticket type. When no
  // group matches, the plain price of its seat type counts instead, so the sum never meets an
  // undefined value.
  const tickets = r.seats.reduce((sum, s) => {
    const card = rateCardGroups(s.place.type, r.show.cinema.id, r.country.currency.id).find(
      (g) => g.tt_id === s.ttId,
    );
    return sum + (card?.rc_total_amount ?? s.place.type.price);
  }, 0);
  const fnb = r.fnb.reduce((sum, i) => sum + i.totalPrice, 0);
  const fnbTax = r.fnb.reduce((sum, i) => sum + i.totalTax, 0);
  // The discount is capped at the ticket price, so it can never eat into the food or make the paid
  // amount negative. Tickets of 100 with a voucher of 120 give a discount of 100.
  const discount = Math.min(tickets, (r.voucher?.amount ?? 0) + (r.offer?.amount ?? 0));
  // Ticket prices include 15% VAT, so dividing by 1.15 takes it out: 115 gives 100 net and 15 tax.
  // The tax below is the difference from this rounded net, which keeps the two adding up to the
  // ticket price.
  const net = round(tickets / 1.15);
  // A hold carries one loyalty entry, either points (type 4) or wallet money (type 2), so at most
  // one of these two amounts is above zero.
  const points = r.loyalty?.type === 4 ? r.loyalty.bo_amount + r.loyalty.fnb_amount : 0;
  const wallet = r.loyalty?.type === 2 ? r.loyalty.eWalletAmount : 0;
  // Rounding happens once on each finished figure, not on the parts, so cents don't drift. Tickets
  // of 100, a discount of 20, food of 30 and 50 from the wallet give paid 80, payable 110 and due
  // 60.
  return {
    /** What the wallet may pay: tickets and food less discount and points. */
    payable: round(Math.max(0, tickets - discount + fnb - points)),
    wallet,
    /** What the card pays on the payment page: the payable less the wallet money. */
    due: round(Math.max(0, tickets - discount + fnb - points - wallet)),
    tickets: round(tickets),
    fnb: round(fnb),
    fnbTax: round(fnbTax),
    discount: round(discount),
    paid: round(tickets - discount),
    net,
    tax: round(tickets - net),
  };
}

/**
 * Builds one row per seat, flat, with the seat, show and rate card columns side by side. Each seat
 * needs a rate card group for its ticket type, because the row copies that group's ids and
 * amounts; the fallback price in totalsOf doesn't help here.
 */
function selectedSeats(r: Reservation) {
  const start = startOf(r.show);
  return r.seats.map((s, i) => {
    const card = rateCardGroups(s.place.type, r.show.cinema.id, r.country.currency.id).find(
      (g) => g.tt_id === s.ttId,
    )!;
    // Row ids are the reservation id times ten plus the seat's position, so they stay the same
    // between calls: hold 512 gives 5120, 5121 and so on. The reserve type and the booked and
    // reserved flags follow the hold's state.
    return {
      tr_id: r.id * 10 + i,
      schedule_show_id: r.show.ssId,
      zubo_ss_id: 0,
      zubo_booking_type_id: 0,
      seat_reserve_type_id: r.state === 'paid' ? SEAT_SOLD : SEAT_HELD,
      seat_layout_id: s.place.slId,
      rate_card_group_child_id: card.rcg_c_id,
      rate_card_group_id: card.rc_g_id,
      tt_id: s.ttId,
      special_request: '',
      is_booked: r.state === 'paid' ? 'Y' : 'N',
      is_reserved: r.state === 'held' ? 'Y' : 'N',
      is_vip_reserved: 'N',
      reservation_id: r.id,
      seat_release_time: dateTimeText(new Date(r.expiresAt)),
      created_by: 1,
      created_at: dateTimeText(new Date(r.createdAt)),
      updated_at: dateTimeText(new Date(r.createdAt)),
      is_internet_handling_fee_applied: 'N',
      customer_id: r.customerId ?? null,
      guest_user_id: r.guestId ?? null,
      voucher_code: r.voucher?.code ?? '',
      offer_code: r.offer ? (offerOf(r.offer.ocId)?.code ?? '') : '',
      offer_promotion_payload: r.offer?.payload ?? '',
      loyalty_details: JSON.stringify(r.loyalty ?? {}),
      sl_id: s.place.slId,
      screen_id: r.show.screen.id,
      sl_col_num: s.place.column,
      sl_row_num: s.place.row,
      sl_seat_name: s.place.name,
      screen_seat_type_id: s.place.type.sstId,
      sl_seat_status: 'Y',
      ss_id: r.show.ssId,
      cinema_id: r.show.cinema.id,
      ss_start_show_time: reservationColumns(r.show).ss_start_show_time,
      ss_start_date: dayText(r.show.day),
      ss_actual_start_date: dayText(start),
      sst_id: s.place.type.sstId,
      sst_seat_type: s.place.type.name,
      sst_seat_color_code: s.place.type.colour,
      sst_order: s.place.type.order,
      sst_is_active: 'Y',
      rcg_c_id: card.rcg_c_id,
      rc_g_id: card.rc_g_id,
      rate_card_id: card.rate_card_id,
      default_rate_card: card.default_rate_card,
      rc_id: card.rc_id,
      rc_name: card.rc_name,
      rc_amount: card.rc_amount,
      rc_net_amount: card.rc_net_amount,
      rc_total_amount: card.rc_total_amount,
      quantity: 1,
      currency_id: r.country.currency.id,
      internet_handling_fee: 0,
      tt_name: ticketTypeName(s.ttId),
    };
  });
}

/**
 * The menu item kept at save time is spread first, so the saved quantity and totals override any
 * fields of the same name in it. The quantity goes out under both spellings, the same two that the
 * save route reads.
 */
function bookedFnb(r: Reservation) {
  const t = totalsOf(r);
  return {
    fnb_price: { total_price: t.fnb, total_tax: t.fnbTax },
    selected_fnb_items: r.fnb.map((i) => ({
      ...i.raw,
      item_id: i.itemId,
      Quantity: i.quantity,
      quantity: i.quantity,
      total_price: i.totalPrice,
      total_tax: i.totalTax,
    })),
  };
}

/**
 * The app's view of a hold or a paid reservation. The caller passes now in milliseconds, from the
 * same clock that expiresAt is measured on, or the countdown will be off.
 */
export function reservationInformation(r: Reservation, now: number) {
  const t = totalsOf(r);
  // Seconds are rounded up, so the timer reaches zero only when the hold has really run out, and a
  // passed expiry gives zero instead of a negative number. With 90,500 ms left this is 91, shown
  // as 1 minute and 31 seconds. The timers stay at zero for a reservation that isn't held.
  const remaining = Math.max(0, Math.ceil((r.expiresAt - now) / 1000));
  return {
    ...reservationColumns(r.show),
    loyalty_amount: 0,
    movie_poster: moviePosters(r.show.film),
    // Empty, so the app works the discount out from the codes on the seats.
    voucher_info: '',
    voucher_amount: t.discount,
    timer_total_second: r.state === 'held' ? remaining : 0,
    timer_minutes: r.state === 'held' ? Math.floor(remaining / 60) : 0,
    timer_second: r.state === 'held' ? remaining % 60 : 0,
    seat_name: r.seats.map((s) => s.place.name).join(','),
    amount: t.tickets,
    chargeTypeArray: [{ quantity: r.seats.length, ct_id: 1, ct_name: 'VAT', tax_amount: t.tax }],
    net_amount: t.net,
    total_tax: t.tax,
    internet_handling_fee: 0,
    booking_type_name: 'Online',
    booking_type_id: 2,
    fnb_data: bookedFnb(r),
    ticket_count: r.seats.length,
    add_ons_array: [],
    selectedSeats: selectedSeats(r),
  };
}

/**
 * Builds the ticket of a finished booking, so bookingId must be set before this is called. That
 * one number serves as booking code and QR text and starts the seat codes: booking 9001 with seat
 * C4 gives 9001-C4. The booking total is discounted tickets plus food, before points or wallet
 * money are taken off.
 */
function ticketInformation(r: Reservation, origin: string) {
  const t = totalsOf(r);
  const start = startOf(r.show);
  const code = String(r.bookingId);
  const cols = reservationColumns(r.show);
  return {
    sb_id: r.bookingId!,
    md_thumbnail_url: posterOf(r.show.film),
    movie_title: r.show.film.title,
    mf_name: r.show.format,
    lang_name: r.show.language.name,
    screen_name: r.show.screen.name,
    ss_id: r.show.ssId,
    schedule_id: r.show.ssId,
    show_time: cols.ss_start_show_time,
    show_date: dayText(start),
    cine_name: r.show.cinema.name,
    cine_registration_number: cols.cine_registration_number,
    company_name: 'Velora Cinemas',
    vat_number: cols.vat_number,
    cine_phone: r.show.cinema.phone,
    cine_address: r.show.cinema.address,
    cine_id: r.show.cinema.id,
    cine_location: r.show.cinema.location,
    original_release_date: cols.original_release_date,
    original_release_year: start.getFullYear(),
    duration: r.show.film.runtime,
    city_details: cols.region_name,
    sb_total_amount: round(t.paid + t.fnb),
    sb_qr_code: code,
    sb_booking_code: code,
    sb_booking_date_time: dateTimeText(new Date(r.createdAt)),
    sb_booking_date_time_timestamp: Math.floor(r.createdAt / 1000),
    sb_total_net_amount: t.net,
    pm_payment_mode: 'Credit / Debit Card',
    pm_id: 20,
    rating: r.show.film.rating,
    g_name: r.show.format,
    offer_price: t.discount,
    offer_name: r.offer ? (offerOf(r.offer.ocId)?.title ?? '') : '',
    screen_total_seats: cols.screen_no_of_seats,
    voucher_code: r.voucher?.code ?? '',
    voucher_code_fallback: '',
    booked_seats: r.seats.length,
    movie_id: r.show.film.id,
    internet_handling_fee: 0,
    private_rate_card_detail: [],
    reservation_id: String(r.id),
    label_1: '',
    label_2: '',
    final_addon_gross_charges: [],
    total_add_ons_charge: 0,
    transaction_date_time: dateTimeText(new Date(r.createdAt)),
    fnb_items: [],
    qrcode: code,
    version_name: cols.version_name,
    is_version_apply: true,
    movie_lang_iso_3: r.show.language.iso3,
    movie_lang_iso_2: r.show.language.iso2,
    sub_1_iso_3: cols.sub_1_iso_3,
    sub_1_iso_2: cols.sub_1_iso_2,
    sub_2_iso_3: '',
    sub_2_iso_2: '',
    languageSpecificImages: languageSpecificImages2(r.show.film),
    genres_with_translations: genresWithTranslations(r.show.film),
    seats: r.seats.map((s) => s.place.name),
    seats_types: r.seats.map((s) => ({
      seatType: s.place.type.name,
      seatPrice: s.place.type.price,
      seatName: s.place.name,
    })),
    selectedSeats: r.seats.map((s, i) => ({
      ssb_id: r.bookingId! * 10 + i,
      sb_id: r.bookingId!,
      screen_layout_id: s.place.slId,
      ssb_seat_booking_code: `${code}-${s.place.name}`,
      seat_reserve_type_id: SEAT_SOLD,
      tt_id: s.ttId,
      ssb_is_occupied: 'N',
      ssb_total_amount: s.place.type.price,
      booking_status_id: 1,
      sl_id: s.place.slId,
      screen_id: r.show.screen.id,
      sl_col_num: s.place.column,
      sl_row_num: s.place.row,
      sl_seat_name: s.place.name,
      screen_seat_type_id: s.place.type.sstId,
      tt_name: ticketTypeName(s.ttId),
      sst_id: s.place.type.sstId,
      sst_seat_type: s.place.type.name,
      ticketTypeTranslations: ticketTypeTranslations().find((x) => x.tt_id === s.ttId),
      offer_code: '',
      offer_promotion_payload: '',
    })),
    chargeTypeArray: [{ quantity: r.seats.length, ct_id: 1, ct_name: 'VAT', tax_amount: t.tax }],
    veloraQrcode: `${origin}/images/icons/qr-${code}.svg`,
    customer_detail: {
      is_guest_user: r.guestId ? 'Y' : 'N',
      customer_name: '',
      customer_email: '',
      customer_mobile: '',
    },
    movie_poster: moviePosters(r.show.film),
  };
}

/**
 * Prices one discount both ways, before and after, with the VAT taken out of each. A gross of 230
 * with 23 off at 10 percent gives 207 gross and 180 net, beside the original 230 and 200. A
 * percent of zero marks a fixed amount and turns checkIsPercentage off.
 */
const discountBox = (gross: number, discount: number, percent: number) => ({
  BoxOfficeTotalNetAmount: round((gross - discount) / 1.15),
  BoxOfficeTotalGrossAmount: round(gross - discount),
  actualGrossNet: round(gross / 1.15),
  actualTotalGross: gross,
  TotalOfferPrice: discount,
  offerPercentage: percent,
  isOfferAppliedonNet: 'N',
  SingleTicketOfferPrice: 0,
  checkIsPercentage: percent > 0,
});

/** An offer by its condition id or, as the app sends it, by its offer id. */
const offerOf = (id: unknown) => {
  // Holds keep the condition id as text while the list is compared by number, so the id is
  // converted before the search. An id that matches neither field gives undefined, which callers
  // must handle.
  const n = numberOf(id);
  return offers.find((o) => o.ocId === n || o.osId === n);
};

/** A paid hold's wallet money comes off its customer's balance in the hold's country. */
function chargeWallet(state: PlatformState, r: Reservation): void {
  // Only wallet loyalty has an amount to charge; points and holds without loyalty come out as zero
  // and leave early below, as do guests, who have no account.
  const amount = r.loyalty?.type === 2 ? r.loyalty.eWalletAmount : 0;
  const account = r.customerId === undefined ? undefined : state.accounts.get(r.customerId);
  if (amount <= 0 || !account) return;
  // Balances are kept per country id, and a country without one counts as zero. Rounding after the
  // subtraction keeps the stored balance at two decimals over many payments.
  account.walletBalance[r.country.id] = round((account.walletBalance[r.country.id] ?? 0) - amount);
}

/**
 * The points a paid hold earns, as the club's pages promise: one for every riyal spent on it, card and
 * wallet money alike, whole riyals only. Points pay nothing that earns, and the club earns in riyals.
 */
export const pointsEarnedBy = (r: Reservation): number =>
  r.country.currency.code === 'SAR' ? Math.floor(totalsOf(r).payable) : 0;

/**
 * Settles a paid hold with its customer: the wallet money and the points used come off, and a club
 * member earns the hold's points. An account outside the club has no points to move.
 */
export function settlePaidHold(state: PlatformState, r: Reservation): void {
  // The wallet is charged before the club check below, because customers outside the club can pay
  // from a wallet too. Moved after that return, their money would stay on the balance. Nothing
  // here marks the hold as settled, so the caller must call this once per paid hold.
  chargeWallet(state, r);
  const account = r.customerId === undefined ? undefined : state.accounts.get(r.customerId);
  // A club member whose points were never set passes this check and starts from zero on the next
  // lines.
  if (!account || (account.points === undefined && account.clubMember !== true)) return;
  const used = r.loyalty?.type === 4 ? r.loyalty.points : 0;
  // Used points come off and earned points go on in one step. A balance of 200 with 150 used and
  // 85.60 payable in riyals ends at 200 - 150 + 85 = 135.
  account.points = (account.points ?? 0) - used + pointsEarnedBy(r);
}

/** Club Velora's value of one point. */
export const POINT_RATE = 0.1;

/**
 * Wallet money or points on a hold. Amounts are worked out here from the hold's own totals: what the app
 * says a payment is worth is never taken as it is. Answers the refusal's text, or null once saved.
 */
function saveLoyalty(r: Reservation, details: Body, state: PlatformState): string | null {
  // Limits are measured without the loyalty already on the hold, since the new entry replaces it.
  // Otherwise a payable of 100 with 300 points on it would look like 70, and a wallet payment of
  // 100 would be refused. The spread copy leaves the hold itself unchanged until a check has
  // passed.
  const before = totalsOf({ ...r, loyalty: undefined });
  if (details.type === 2) {
    const amount = numberOf(details.eWalletAmount);
    if (amount === null || amount < 0) return 'Invalid wallet amount';
    if (amount > before.payable) return 'Amount is more than the total payable';
    const member =
      [...state.accounts.values()].find((a) => a.custId === r.customerId) ?? state.accounts.get(70_001);
    // The balance is only compared here. The money leaves the account later, in chargeWallet, when
    // the paid hold is settled.
    if (amount > (member?.walletBalance[r.country.id] ?? 0)) return 'Insufficient wallet balance';
    // An amount of zero clears whatever loyalty the hold had, points included, rather than storing
    // an empty payment.
    r.loyalty = amount === 0 ? undefined : { type: 2, eWalletAmount: amount };
    return null;
  }
  if (details.type === 4) {
    const points = numberOf(details.total_redeemable_points);
    // Points must be a whole number above zero. Unlike the wallet amount, zero is refused here;
    // points come off a hold through the save-voucher request that carries no code.
    if (points === null || !Number.isInteger(points) || points <= 0) return 'Invalid points';
    // The points are stored with their money value split between tickets and food, so totalsOf can
    // subtract them without knowing the rate.
    const priced = pricePoints(before, points);
    r.loyalty = { type: 4, points, bo_amount: priced.bo, fnb_amount: priced.fnb };
    return null;
  }
  return 'Unknown loyalty type';
}

/** What points pay of a hold: tickets first, then food, never more than is payable. */
export function pricePoints(t: ReturnType<typeof totalsOf>, points: number) {
  // Expects totals without loyalty, because payable would otherwise already be reduced by points.
  // With 40 of tickets and 25 of food, 500 points are worth 50 and pay 40 and 10; 900 points would
  // be worth 90 but stop at 65.
  const value = round(Math.min(points * POINT_RATE, t.payable));
  // Food gets the remainder by subtraction, so the two parts add up to the value after rounding.
  const bo = round(Math.min(value, t.paid));
  return { value, bo, fnb: round(value - bo) };
}

/**
 * The weekday name is in English whatever the machine's locale, but the day is taken in the time
 * zone the process runs in.
 */
const dayNames = (now: Date) => now.toLocaleDateString('en-US', { weekday: 'long' });

/** Seat holds, reservations, food and drink, vouchers, offers, payment modes, wallets and tickets. */
export const bookingRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (
  app,
  { requireToken, state, fixtures },
) => {
  // Route options that make Fastify run the token check before the handler.
  const guarded = { preHandler: requireToken };
  // Finds a reservation that can still be changed. Ids that are neither number nor text become
  // null, and a paid, released or expired reservation gives undefined just like an unknown one;
  // noHold then tells the cases apart for the message.
  const held = (s: PlatformState, id: unknown) => {
    const r = s.reservation(typeof id === 'number' || typeof id === 'string' ? id : null);
    return r && r.state === 'held' ? r : undefined;
  };
  // Expects the result of state.reservation, not of held, which would turn every case into "not
  // found".
  const noHold = (r: Reservation | undefined) =>
    r === undefined
      ? 'Reservation not found'
      : r.state === 'expired'
        ? 'Reservation expired'
        : 'Reservation is no longer active';

  app.post('/api/cinema/reserve-seat', guarded, async (request, reply) => {
    const body = bodyOf(request);
    const reservationId = numberOf(body.reservation_id);
    const showId = numberOf(body.schedule_show_id);
    // A seat list that isn't an array becomes an empty one and passes the check below, so an empty
    // selection is left to state.reserve to judge.
    const seatIds = Array.isArray(body.seat_layout_id) ? body.seat_layout_id.map(numberOf) : [];
    if (
      reservationId === null ||
      !Number.isSafeInteger(reservationId) ||
      showId === null ||
      seatIds.some((s) => s === null)
    )
      return reply
        .code(400)
        .send(refused('reservation_id, schedule_show_id and seat_layout_id are required'));
    // The layout entries carry ticket type and rate card and are matched to seat ids purely by
    // position, so both arrays must be in the same order.
    const layout = Array.isArray(body.newSeatLayout) ? (body.newSeatLayout as Body[]) : [];
    try {
      const r = state.reserve({
        reservationId,
        showId,
        cinemaId: numberOf(body.cinema_id),
        seatIds: seatIds as number[],
        rateCards: seatIds.map((_, i) => ({
          ttId: numberOf(layout[i]?.tt_id),
          rateCardId: numberOf(layout[i]?.rate_card_id),
        })),
      });
      // The minutes are rounded for the text only: a hold of 450 seconds is announced as 8
      // minutes.
      return {
        status: true,
        message: `Seats held for ${Math.round(state.holdSeconds / 60)} minutes`,
        reservation_id: r.id,
      };
    } catch (e) {
      // A HoldError is an expected refusal and goes back as a normal answer with status false and
      // its own message. Anything else is rethrown, so Fastify treats it as a server error instead
      // of it passing for a refused hold.
      if (e instanceof HoldError) return { status: false, message: e.message, reservation_id: null };
      throw e;
    }
  });

  app.post('/api/external/release-seat', guarded, async (request) => {
    const body = bodyOf(request);
    return state.release(
      typeof body.reservation_id === 'string' || typeof body.reservation_id === 'number'
        ? body.reservation_id
        : null,
    )
      ? ok('Seats released', {})
      : refused('No active hold with this reservation id');
  });

  app.get<{ Params: { id: string } }>('/api/external/reservation-detail/:id', guarded, async (request) => {
    const r = state.reservation(request.params.id);
    // Held and paid reservations are both shown. The refusal still carries an empty Records list,
    // so the answer has the same shape either way.
    if (!r || r.state === 'released' || r.state === 'expired')
      return { ...refused(noHold(r)), Records: [], is_internet_handling_fee_applied: 'N' };
    return ok('Reservation details', {
      Records: [reservationInformation(r, state.now())],
      is_internet_handling_fee_applied: 'N',
    });
  });

  app.get<{ Params: { id: string } }>('/api/cinema/booking-details/:id', guarded, async (request) => {
    const id = request.params.id;
    const r = state.booking(id);
    if (!r) return { ...refused('Booking not found'), Records: [], is_internet_handling_fee_applied: 'N' };
    return ok('Booking details', {
      Records: [ticketInformation(r, originOf(request))],
      is_internet_handling_fee_applied: 'N',
    });
  });

  app.get('/api/external/payment-modes/2', guarded, async (request) =>
    fixtures.load('reference/payment-modes', originOf(request)),
  );

  app.post('/api/e_wallet/getbalance', guarded, async (request) => {
    const body = bodyOf(request);
    // A missing or unreadable customer id is looked up as -1, which leads to the refusal below
    // rather than to a failed lookup.
    const account = state.accounts.get(numberOf(body.customer_id) ?? -1);
    if (!account) return { ...refused('Customer not found'), wallet_balance: 0 };
    const country = countryOf(request, body.country_id);
    return ok('Wallet balance', { wallet_balance: account.walletBalance[country.id] ?? 0 });
  });

  app.post('/api/external/fnb-items', guarded, async (request) => {
    const body = bodyOf(request);
    const country = countryOf(request, body.country_id);
    const fromHold = held(state, body.reservation_id);
    // The cinema named in the request wins; without one, the cinema of an active hold is used, so
    // a caller may send just the reservation id.
    const cinema = cinemaById(numberOf(body.cinema_id) ?? fromHold?.show.cinema.id ?? -1);
    // The cinema must lie in the request's country, because the menu is built for the pair of
    // them.
    if (!cinema || cinema.countryId !== country.id)
      return { ...refused('Cinema not found'), Records: { Records: [] } };
    let items = menuOf(cinema, country);
    const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
    if (search !== '') items = items.filter((i) => i.item_name.toLowerCase().includes(search));
    const category = numberOf(body.category);
    // A category of zero or none means the whole menu. The filters here narrow the list one after
    // another, so an item has to pass all that were sent.
    if (category !== null && category > 0) items = items.filter((i) => i.fc_id === category);
    if (body.isCombo === 'Y' || body.isCombo === true) items = items.filter((i) => i.is_combo === 'Y');
    if (body.isVeg === 'Y' || body.isVeg === true) items = items.filter((i) => i.item_is_veg === 'Y');
    // An empty list of wanted items filters nothing, instead of emptying the menu.
    if (Array.isArray(body.specificItems) && body.specificItems.length > 0)
      items = items.filter((i) => (body.specificItems as unknown[]).includes(i.item_id));
    return ok('Food and drink', { Records: { Records: items } });
  });

  // Tests make the next food saves refused: { message } (null for a refusal without one), { times }, and
  // { scope } for only the saves whose request carries that fault scope (journeys beside it save theirs).
  let saveRefusal: { message: string | null; times: number; scope: string | null } | null = null;
  app.post('/__sandbox/fnb/save-refusal', async (request) => {
    const body = bodyOf(request);
    // Without a count, the refusal lasts until it is deleted, because the counter then starts at
    // infinity and counting down never brings it to zero.
    const times = boundedInteger(body, 'times', 1, 1000);
    const message = boundedText(body, 'message', 500);
    // A new setting replaces the previous one entirely, with its remaining count and scope.
    saveRefusal = {
      message: typeof body.message === 'string' ? message : null,
      times: times ?? Number.POSITIVE_INFINITY,
      scope: typeof body.scope === 'string' ? boundedText(body, 'scope', 200) : null,
    };
    return { status: true };
  });
  app.delete('/__sandbox/fnb/save-refusal', async () => {
    saveRefusal = null;
    return { status: true };
  });

  app.post('/api/external/save-fnb-items', guarded, async (request) => {
    const body = bodyOf(request);
    // This check comes before the hold is looked up, so a set refusal answers even for an unknown
    // reservation. A save from another scope passes through and doesn't use up the count.
    if (
      saveRefusal &&
      (saveRefusal.scope === null || saveRefusal.scope === request.headers[FAULT_SCOPE_HEADER])
    ) {
      // The message is taken out first, because the next line may clear the setting. With times at
      // 1, the countdown reaches zero on this very save and the following one goes through.
      const { message } = saveRefusal;
      if (--saveRefusal.times <= 0) saveRefusal = null;
      return { status: false, message };
    }
    const r = held(state, body.reservation_id);
    if (!r) return refused(noHold(state.reservation(String(body.reservation_id))));
    // The menu is that of the hold's own cinema and country, whatever the request says about
    // either, and is keyed by item id for the lookups below.
    const menu = new Map(menuOf(r.show.cinema, r.country).map((i) => [i.item_id, i]));
    const chosen = Array.isArray(body.selected_fnb_items) ? (body.selected_fnb_items as Body[]) : [];
    const items = [];
    for (const c of chosen) {
      const item = menu.get(numberOf(c.item_id) ?? -1);
      const quantity = numberOf(c.Quantity) ?? numberOf(c.quantity) ?? 0;
      // Quantities are whole numbers from 0 to 20 per line. One bad line refuses the whole save,
      // and since the hold is only written after the loop, its earlier food stays as it was.
      if (!item || !Number.isInteger(quantity) || quantity < 0 || quantity > 20)
        return refused('Item not available');
      // Zero means the item was taken off, so it isn't stored. For the rest, an item of 23 with 20
      // before tax, taken twice, is saved as 46 in total and 6 tax.
      if (quantity === 0) continue;
      // Prices come from the menu, whatever the app sent.
      items.push({
        itemId: item.item_id,
        quantity,
        totalPrice: round(item.fp_total_amount * quantity),
        totalTax: round((item.fp_total_amount - item.fp_amount) * quantity),
        raw: { ...item },
      });
    }
    // The list replaces the earlier one instead of adding to it, so the app has to send the full
    // selection, and an empty selection clears the food.
    r.fnb = items;
    return ok('Food and drink saved', {});
  });

  // Shared first step of the voucher and offer routes. The hold may be undefined, and each route
  // checks that itself because their refusals differ in shape.
  const verifyBody = (request: Parameters<typeof bodyOf>[0]) => {
    const body = bodyOf(request);
    return { body, r: held(state, body.reservation_id) };
  };

  app.post('/api/external/v2/verify-voucher', guarded, async (request) => {
    const { body, r } = verifyBody(request);
    const now = state.clock();
    // The day fields go into refusals as well as successes, so they are worked out before any
    // check can return.
    const extra = { currentDateDay: dayNames(now), columnDay: dayNames(now).toLowerCase() };
    if (!r)
      return { ...refused(noHold(state.reservation(String(body.reservation_id)))), Records: [], ...extra };
    // The code is trimmed and upper-cased because it is compared exactly with the list, so "
    // save10 " is looked up as SAVE10.
    const code = typeof body.voucher_code === 'string' ? body.voucher_code.trim().toUpperCase() : '';
    const v = vouchers(now).find((x) => x.code === code);
    if (!v) return { ...refused('Invalid voucher code'), Records: [], ...extra };
    // A voucher counts from validFrom on and up to, but not including, validTo. One that hasn't
    // started yet gets the same message as one that has ended.
    if (v.validTo <= now.getTime() || v.validFrom > now.getTime())
      return { ...refused('This voucher has expired'), Records: [], ...extra };
    const t = totalsOf(r);
    // A percentage takes precedence over a fixed amount: 10 percent of 90 is 9. A fixed amount is
    // turned into the country's price and capped at the tickets, so one worth 50 takes 40 off
    // tickets of 40. Nothing is saved on the hold here; that is left to the save-voucher route.
    const discount = v.percent
      ? round((t.tickets * v.percent) / 100)
      : Math.min(t.tickets, localPrice(v.sar ?? 0, r.country));
    return ok('Voucher is valid', {
      BoxOffice: discountBox(t.tickets, discount, v.percent ?? 0),
      Records: [voucherRecord(v, r.country, now)],
      ...extra,
      isComboApplied: false,
      overalGross: round(t.tickets - discount),
      overalNet: round((t.tickets - discount) / 1.15),
      isOpenVoucher: false,
      isComplementary: false,
      is_allow_cash_refund: false,
      ticketTypeId: null,
    });
  });

  app.post('/api/external/save-voucher', guarded, async (request) => {
    const { body, r } = verifyBody(request);
    if (!r) return refused(noHold(state.reservation(String(body.reservation_id))));
    const now = state.clock();
    const t = totalsOf({ ...r, voucher: undefined, offer: undefined });
    // Loyalty details are handled first and alone: a voucher code or offer id in the same request
    // is ignored.
    if (typeof body.loyalty_details === 'object' && body.loyalty_details !== null) {
      const saved = saveLoyalty(r, body.loyalty_details as Body, state);
      return saved === null ? ok('Saved', {}) : refused(saved);
    }
    // The presence of the key decides, not its value. A request with oc_id set to null still takes
    // the offer path below and isn't read as a voucher request.
    if (!('oc_id' in body)) {
      const code = typeof body.voucher_code === 'string' ? body.voucher_code.trim() : '';
      // An empty code takes any voucher or offer off; no code at all takes off merit, points and wallet.
      if (code === '') {
        if (typeof body.voucher_code === 'string') {
          r.voucher = undefined;
          r.offer = undefined;
          return ok('Discount removed', {});
        }
        r.loyalty = undefined;
        return ok('Merit, points and wallet removed', {});
      }
      const v = vouchers(now).find((x) => x.code === code.toUpperCase());
      if (!v) return refused('Invalid voucher code');
      if (v.validTo <= now.getTime()) return refused('This voucher has expired');
      const amount = v.percent
        ? round((t.tickets * v.percent) / 100)
        : Math.min(t.tickets, localPrice(v.sar ?? 0, r.country));
      // The amount is worked out again here from the hold's tickets and not taken from the earlier
      // verification. A hold has either a voucher or an offer, so saving one clears the other.
      r.voucher = { code: v.code, amount };
      r.offer = undefined;
      return ok('Voucher applied', {});
    }
    const o = offerOf(body.oc_id);
    if (!o) return refused('Offer not found');
    // The ticket minimum is checked when saving as well as when verifying, since a client can save
    // without having verified first.
    if (r.seats.length < o.minTickets) return refused(`This offer needs at least ${o.minTickets} tickets`);
    // The payload is kept just as the app sent it and handed back with the seats, but the discount
    // doesn't depend on it: 25 percent of tickets at 180 is stored as 45.
    r.offer = {
      ocId: String(o.ocId),
      payload: typeof body.offer_promotion_payload === 'string' ? body.offer_promotion_payload : '',
      amount: round((t.tickets * o.percent) / 100),
    };
    r.voucher = undefined;
    return ok('Offer applied', {});
  });

  app.post('/api/marketing/v2/verifyPromotion', guarded, async (request) => {
    const { body, r } = verifyBody(request);
    const now = state.clock();
    const extra = { currentDateDay: dayNames(now), columnDay: dayNames(now).toLowerCase() };
    if (!r)
      return { ...refused(noHold(state.reservation(String(body.reservation_id)))), Records: [], ...extra };
    const o = offerOf(body.oc_id);
    if (!o) return { ...refused('Offer not found'), Records: [], ...extra };
    if (r.seats.length < o.minTickets)
      return { ...refused(`This offer needs at least ${o.minTickets} tickets`), Records: [], ...extra };
    const t = totalsOf(r);
    // Taken from the full ticket price, so a voucher or offer already on the hold doesn't shrink
    // the base. The hold isn't changed; the payload below is what the app can send back when it
    // saves the offer.
    const discount = round((t.tickets * o.percent) / 100);
    return ok('Offer is valid', {
      BoxOffice: discountBox(t.tickets, discount, o.percent),
      Records: [
        {
          ...offerInfo(o, now),
          offer_promotion_payload: JSON.stringify({ oc_id: o.ocId, discount }),
          ...offerType(o),
          fnb_group_data: [],
        },
      ],
      ...extra,
    });
  });

  app.post('/api/external/email', guarded, async (request) => {
    const body = bodyOf(request);
    const code = typeof body.sb_booking_code === 'string' ? body.sb_booking_code : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    // A plain shape check: one @ with text before it, a dot somewhere after it with text on both
    // sides, and no spaces.
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refused('Please enter a valid e-mail address');
    if (!state.booking(code)) return refused('Booking not found');
    // No mail leaves the sandbox. The request only writes a log line, which names the ticket code
    // and not the address.
    state.log(`[Sandbox] Ticket ${code} e-mailed`);
    return ok('Ticket sent by e-mail', {});
  });

  // Offers and promotions

  app.get('/api/marketing/getactivepromotionsandoffers', guarded, async (request) => {
    const q = queryOf(request);
    const now = state.clock();
    const cinemaId = numberOf(q.cinema_id);
    // Limit and page are raised to at least 1, so the slice never starts below zero. Page 2 with a
    // limit of 10 takes positions 10 to 19, and a page past the end gives an empty list while
    // totalRows still tells the full count.
    const limit = Math.max(1, numberOf(q.limit) ?? 10);
    const current = Math.max(1, numberOf(q.currentPage) ?? 1);
    const list = offers.slice((current - 1) * limit, current * limit);
    return {
      status: true,
      message: 'Offers',
      Records: list.map((o) => ({
        ...offerInfo(o, now),
        cinema_id: cinemaId,
        screen_id: null,
        seat_type_id: null,
        tt_id: null,
        voucher_id: null,
        offer_id: o.osId,
      })),
      totalRows: offers.length,
    };
  });

  app.get<{ Params: { id: string } }>(
    '/api/marketing/getactivepromotionsandoffers/:id',
    guarded,
    async (request) => {
      const country = countryOf(request, queryOf(request).country_id);
      // Only the offer id is accepted here, unlike offerOf, which also takes the condition id.
      const o = offers.find((x) => x.osId === numberOf(request.params.id));
      const now = state.clock();
      if (!o) return { ...refused('Offer not found'), error: 'Offer not found', Records: [] };
      return ok('Offer details', {
        error: null,
        Records: [
          {
            ...offerInfo(o, now),
            ot_id: 1,
            ot_offer_type: 'Discount',
            ot_is_active: 'Y',
            mkt_id: o.kind === 'offer' ? 1 : 2,
            mkt_title: o.kind === 'offer' ? 'Offer' : 'Promotion',
            mkt_is_active: 'Y',
          },
        ],
        PromotionOfferCinemasRecords: [],
        PromotionOfferMoviesRecords: [],
        PromotionOfferDaysRecords: [],
        PromotionOfferScreensRecords: [],
        PromotionOfferSeatsTypeRecords: [],
        PromotionOfferTypesRecords: [offerType(o)],
        PromotionOfferBuyItems: [],
        PromotionOfferGetItems: [],
        OfferContent: offerContent(o),
        country: country.id,
      });
    },
  );

  app.post('/api/marketing/getAvailablePromotionsOffers', guarded, async (request) => {
    const body = bodyOf(request);
    // The hold is optional: every offer is listed with or without one, whatever its ticket
    // minimum. It only supplies the cinema id, with the request's own as the fallback.
    const r = held(state, body.reservation_id);
    const now = state.clock();
    return ok('Offers of the show', {
      Records: offers.map((o) => ({
        ...offerInfo(o, now),
        signage_image: `/images/offers/${o.osId}.svg`,
        ot_id: 1,
        ot_offer_type: 'Discount',
        ...offerType(o),
        oc_offer_on_higher_amount: 'N',
        fixed_ticket_rate_offer: 'N',
        fnb_group_data: '[]',
        // Each offer's title and text in both languages; the app picks the one it speaks.
        offerContent: offerContent(o),
        cinema_id: r?.show.cinema.id ?? numberOf(body.cinema_id),
      })),
      CinemaSettings: [],
    });
  });
};
