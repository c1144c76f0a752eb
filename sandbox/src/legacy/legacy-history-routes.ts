/** The older backend's booking history of the signed-in member: their paid bookings and past ones. */
import { dayAfter, dayText } from '../data/calendar.ts';
import { CURRENCY, envelope, idsOf, jsonPost, type Json } from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';
import { cinemaName, screenName } from './legacy-catalogue.ts';

/**
 * Answers the booking history by joining two sources into one list of the same shape: the paid
 * holds in the shared state that belong to the member, and a fixed set of past bookings built from
 * the catalogue. Both go through historyEntry, so a field added there appears in each. A hold
 * enters the list only once the payment page has marked it paid and set its owner.
 */
export const legacyHistoryRoutes: LegacyRoute = async (legacy, { state, shows, catalogue, member }) => {
  const post = jsonPost(legacy);
  const { today, scheduleOf, amountsOf } = shows;

  // Derives the several ids and counts of an entry from a few texts. Reservation 600001 gives
  // BookingID VB600001, bookingid INV600001 and pickupcode 1 (the remainder by 10,000), so
  // reserveId must be numeric text. The seats 'D5, D6' split at the comma into a Qty of 2.
  // FNB_amount and OfferDiscount are flat figures that depend only on whether there is food or an
  // offer.
  const historyEntry = (b: {
    reserveId: string;
    title: string;
    format: string;
    language: string;
    cinema: string;
    screen: string;
    time: string;
    date: string;
    seats: string;
    fnb: string;
    total: number;
    currency: string;
    offer: string | null;
  }): Json => ({
    BookID: Number(b.reserveId),
    BookingID: `VB${b.reserveId}`,
    BookingDate: b.date,
    Address: b.cinema,
    CinemaName: b.cinema,
    Currency: b.currency,
    FnbBookingId: b.fnb,
    FNB_amount: b.fnb === '' ? 0 : 25,
    Format: b.format,
    HeaderImage: '',
    Image: `images/poster-${b.reserveId}`,
    Language: b.language,
    MovieDate: b.date,
    MovieDatetimestamp: 0,
    MovieTiming: b.time,
    Offer: b.offer ?? '',
    OfferDiscount: b.offer ? 15 : 0,
    OfferImage: '',
    OfferText: b.offer ?? '',
    QRCode: `VB${b.reserveId}`,
    Qty: b.seats.split(',').length,
    Rated: 'PG',
    Runtime: '120',
    ScreenName: b.screen,
    Seats: b.seats,
    SeatsBooked: b.seats.split(',').length,
    ShowType: 'Regular',
    Showcategory: 'Now showing',
    Title: b.title,
    Total: b.total,
    pickupcode: Number(b.reserveId) % 10_000,
    bookingid: `INV${b.reserveId}`,
    loyaltydata: { Earenedpoint: b.total, redeempoint: 0, redeempointvalue: 0 },
  });

  post('/UserBookingHistory', async (body, request, reply) => {
    const { language } = idsOf(body);
    const account = member(request, reply);
    // The reply is handed back as it is, leaving the answer to the member check; an envelope
    // returned here would be a second answer.
    if (!account) return reply;
    // The past bookings need at least one film and a cinema under 230 here, since they index both
    // directly.
    const c = await catalogue();
    // The member's paid bookings: a hold becomes one when it is paid on a page that names the member.
    const bookings = [...state.holds.values()].filter((h) => h.paid && h.owner === account.email);
    // The bookings are looked up side by side but keep their order; if one lookup fails, the whole
    // request fails.
    const list = await Promise.all(
      bookings.map(async (h) => {
        // Relies on each paid hold still having its show in the schedule of the hold's own
        // country, which may differ from the body's CountryID.
        const s = (await scheduleOf(h.schId, h.countryId))!;
        return historyEntry({
          reserveId: h.reserveId,
          // The film's format and language as its ticket names them.
          title: s.film.title,
          format: s.film.formats[0],
          language: s.film.lang,
          cinema: cinemaName(s.cinema, language),
          screen: screenName(s.slot, language),
          time: s.time,
          date: dayText(s.date),
          seats: h.seats.join(', '),
          fnb: h.fnb.length > 0 ? `F${h.reserveId}` : '',
          total: (await amountsOf(h)).due,
          currency: CURRENCY[h.countryId],
          offer: h.offer,
        });
      }),
    );
    // Enough past bookings for two pages of ten, one with an offer and one with food.
    const past = Array.from({ length: 12 }, (_, i) =>
      historyEntry({
        reserveId: String(600_001 + i),
        title: c.films[i % c.films.length].title,
        format: c.films[i % c.films.length].formats[0],
        language: c.films[i % c.films.length].lang,
        cinema: cinemaName(c.cinemas['230'][0], language),
        screen: screenName(0, language),
        time: '21:15',
        date: dayText(dayAfter(today(), -14 - i)),
        seats: 'D5, D6',
        fnb: i === 1 ? `F${600_001 + i}` : '',
        total: 90,
        currency: 'SAR',
        offer: i === 0 ? 'Two for one' : null,
      }),
    );
    // The member's own bookings come first, then the twelve past ones from 14 to 25 days ago: two
    // paid holds give 14 entries, all in one answer.
    return envelope(true, 'Success', { List: [...list, ...past] });
  });
};
