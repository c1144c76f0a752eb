/**
 * The older backend's bookings: a show's seat map, the seat hold and its details, its release, the
 * payment options, the payment pages, the ticket and sharing it.
 */
import { dayText } from '../data/calendar.ts';
import { legacyPaymentPages } from './legacy-payment-page.ts';
import {
  CURRENCY,
  LEGACY_PREFIX,
  envelope,
  idsOf,
  intOf,
  jsonPost,
  textOf,
  type Json,
} from './legacy-json.ts';
import type { LegacyRoute } from './legacy-route-options.ts';
import { cinemaName, screenName } from './legacy-catalogue.ts';

/**
 * A booking moves through these routes by its `ReserveID`: `/ReserveSeatBySeatID` creates the hold
 * in `state`, `/ReserveInfo` and `/PaymentOptions` read it while it is live, the payment pages
 * take the money, and `/TicketInfo` and `/ShareUserTicket` accept it only once it is paid. Prices
 * come from `amountsOf` each time instead of being stored in an answer, so the details, the
 * payment page and the ticket agree.
 */
export const legacyBookingRoutes: LegacyRoute = async (legacy, { state, shows, load, image, tokenOf }) => {
  const post = jsonPost(legacy);
  const { today, scheduleOf, layoutOf, sectionsOf, amountsOf, fnbLines } = shows;

  post('/GetSeatLayoutBySchedule', async (body) => {
    const { country, language } = idsOf(body);
    const schId = Number(textOf(body, 'SchID'));
    // Text such as "abc" or "12.5" is not an integer and skips the lookup, ending in the same
    // answer as an unknown schedule.
    const schedule = Number.isInteger(schId) ? await scheduleOf(schId, country) : undefined;
    if (!schedule) return envelope(false, 'Schedule not found');
    // `ConFee` is the same 5 that `/ReserveInfo` gives as `internet_handling_amt`, so the two must
    // change together.
    return envelope(true, 'Success', {
      ConFee: 5,
      SeatLayouts: layoutOf(schId, CURRENCY[country]),
      SeatTypes: sectionsOf(schId),
      FNB: true,
      Currency: CURRENCY[country],
      scheduleData: {
        CinameName: cinemaName(schedule.cinema, language),
        CinemaID: schedule.cinema.CinemaID,
        ScreenName: screenName(schedule.slot, language),
        MovieTitle: schedule.film.title,
        ShowDate: dayText(schedule.date),
        ShowTime: schedule.time,
        Location: schedule.cinema.Location,
        Experience: schedule.film.formats[0],
      },
    });
  });

  post('/ReserveSeatBySeatID', async (body, request) => {
    const { country } = idsOf(body);
    const schId = Number(textOf(body, 'SchID'));
    const schedule = Number.isInteger(schId) ? await scheduleOf(schId, country) : undefined;
    if (!schedule) return envelope(false, 'Schedule not found');
    const chosen = Array.isArray(body.SelectedSeats) ? (body.SelectedSeats as Json[]) : [];
    // An entry that is null or has no text name becomes an empty name instead of being dropped, so
    // the count still matches what was sent.
    const names = chosen.map((s) => (typeof s?.SeatName === 'string' ? s.SeatName : ''));
    if (names.length === 0) return envelope(false, 'Please select the seats');
    // The layout is nested, so it is flattened first. A seat counts as free only with `Status` 1.
    const free = new Set(
      layoutOf(schId, CURRENCY[country])
        .flat()
        .filter((s) => s.Status === 1)
        .map((s) => s.SeatName),
    );
    // One unavailable seat refuses the whole request. Repeats are refused too: "B3" sent twice
    // gives a set of 1 against 2 names, and would otherwise be charged as two seats.
    if (names.some((n) => !free.has(n)) || new Set(names).size !== names.length)
      return envelope(false, 'The selected seats are no longer available');
    // No `await` stands between reading the free seats and taking the hold, so no other request
    // can run in between and take the same seat. Keep it that way. A guest's hold carries a null
    // e-mail.
    const hold = state.hold(schId, names, country, state.accountOf(tokenOf(request))?.email ?? null);
    // Tickets only, at 45 each: three seats give 135, sent as the text "135". `TicketRate` below
    // repeats the 45 and has to follow it.
    const total = names.length * 45;
    return envelope(true, 'Seats reserved', {
      TicketRate: '45',
      TotalCharge: String(total),
      BookingId: `VB${hold.reserveId}`,
      TMovieID: schedule.film.id,
      FVV: '0',
      TScreenID: schedule.slot + 1,
      SBScreenID: schedule.slot + 1,
      ReserveID: hold.reserveId,
      TTheatreID: schedule.cinema.CinemaID,
    });
  });

  post('/ReserveInfo', async (body, request) => {
    const { language } = idsOf(body);
    const hold = state.liveHold(textOf(body, 'ReserveID'));
    if (!hold) return envelope(false, 'Your session has been expired, Please try again.');
    // The schedule is taken to exist because `/ReserveSeatBySeatID` makes a hold only after the
    // same lookup, by the same id and country, has succeeded.
    const schedule = (await scheduleOf(hold.schId, hold.countryId))!;
    const { seats, tickets, fnb, handling, total, discount, due, free } = await amountsOf(hold);
    const arabic = intOf(body, 'LanguageID') === 1;
    // The seats are grouped into one line per seat type, in the order the types first appear.
    // `total_ticket_fnb` is the amount due, while `total_amt` is `total` from `amountsOf`. In
    // `DiscountRemark` a free ticket takes precedence over an offer, and with neither the text is
    // empty.
    return envelope(true, 'Success', {
      movie_image: image(request, `poster-${schedule.film.id}`),
      movie_name: schedule.film.title,
      movieid: schedule.film.id,
      scheduleid: hold.schId,
      exp: schedule.film.formats[0],
      desc: schedule.film.synopsis,
      date: dayText(schedule.date),
      time: schedule.time,
      cinema: schedule.cinema.Location,
      cinemaname: cinemaName(schedule.cinema, language),
      cinemaid: schedule.cinema.CinemaID,
      screenid: schedule.slot + 1,
      TransactionType: 'Normal',
      ThirdpartyID: `TP${hold.reserveId}`,
      seats: [...new Set(seats.map((s) => s.SeatType))].map((type) => {
        // Each type was read from these same seats, so the group has at least one member and
        // `ofType[0]` exists. Its price is shown for the whole group.
        const ofType = seats.filter((s) => s.SeatType === type);
        return {
          seat_class_title: type,
          seat_count: ofType.length,
          aseat_price: ofType[0].SeatPrice,
          cat_seats: ofType.map((s) => s.SeatName).join(', '),
        };
      }),
      internet_handling_amt: 5,
      total_internet_handling_amt: handling,
      fnb_total: fnb,
      total_ticket_fnb: due,
      is_ticket_free: free,
      total_amt: total,
      amount: tickets,
      totalseatcount: seats.length,
      OfferAmount: 0,
      currency: CURRENCY[hold.countryId],
      f_and_b: await fnbLines(hold),
      Offeritem: hold.offer ?? '',
      DiscountRemark: free
        ? arabic
          ? 'تذكرة مجانية'
          : 'Free ticket'
        : hold.offer
          ? arabic
            ? 'تم تطبيق العرض'
            : 'Offer applied'
          : '',
      Discount: discount,
      ReserveID: hold.reserveId,
    });
  });

  post('/ReleaseReserveSeat', async (body) => {
    idsOf(body);
    const hold = state.liveHold(textOf(body, 'ReserveID'));
    if (!hold) return envelope(false, 'Reservation not found', { response: 'not found' });
    // The hold is removed outright, so a second release of the same id is answered with "not
    // found".
    state.holds.delete(hold.reserveId);
    return envelope(true, 'Seats released', { response: 'released' });
  });

  post('/PaymentOptions', async (body, request) => {
    idsOf(body);
    // This request names the hold `reservationID`, not `ReserveID` as the others do. The refusal
    // still carries an empty `Data` list.
    if (!state.liveHold(textOf(body, 'reservationID')))
      return envelope(false, 'Reservation not found', { Data: [] });
    return envelope(true, 'Success', { Data: (await load(request)).paymentOptions });
  });

  post('/TicketInfo', async (body, request) => {
    const { language } = idsOf(body);
    // Holds are keyed by text, so the number is turned back into a string. The map is read
    // directly, without `liveHold`, and the paid check below decides.
    const hold = state.holds.get(String(intOf(body, 'ReserveID')));
    // Only a paid booking has a ticket.
    if (!hold?.paid) return envelope(false, 'Booking not found');
    const schedule = (await scheduleOf(hold.schId, hold.countryId))!;
    const { tickets, handling, discount, due, free } = await amountsOf(hold);
    // `pickupcode` is the last four digits as a number, so leading zeros vanish: 1234567 gives
    // 4567 and 1230045 gives 45. Only seats A1 and A2 go into `wc_seats`; the pattern is anchored,
    // so A12 is a normal seat. A free ticket shows no booking fee and no offer discount.
    return envelope(true, 'Success', {
      MoviedetailID: schedule.film.id,
      Title: schedule.film.title,
      Format: schedule.film.formats[0],
      Image: image(request, `poster-${schedule.film.id}`),
      Language: schedule.film.lang,
      CinemaName: cinemaName(schedule.cinema, language),
      MovieDate: dayText(schedule.date),
      MovieTiming: schedule.time,
      Address: schedule.cinema.Address,
      QRCode: image(request, `qr-${hold.reserveId}`),
      QRID: `VQR${hold.reserveId}`,
      ScreenName: screenName(schedule.slot, language),
      BookingStatus: hold.paid ? 'Confirmed' : 'Reserved',
      FnbBookingId: hold.fnb.length > 0 ? `F${hold.reserveId}` : '',
      ZizaZeraBookingId: `VB${hold.reserveId}`,
      pickupcode: Number(hold.reserveId) % 10_000,
      f_and_b: await fnbLines(hold),
      SeatsList: hold.seats.join(', '),
      wc_seats: hold.seats.filter((s) => /^A[12]$/.test(s)),
      normal_seats: hold.seats.filter((s) => !/^A[12]$/.test(s)),
      BookingID: Number(hold.reserveId),
      Offer: hold.offer ?? '',
      OfferDiscount: free ? 0 : discount,
      SeatsBooked: hold.seats.length,
      TicketAmount: tickets,
      BookingFee: free ? 0 : handling,
      PaymentType: free ? 'Free' : 'Card',
      Currency: CURRENCY[hold.countryId],
      Total: due,
      BookingDate: dayText(today()),
    });
  });

  post('/ShareUserTicket', async (body) => {
    idsOf(body);
    const email = textOf(body, 'useremail') ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email)) return envelope(false, 'Invalid email address');
    // `bookingid` is compared with the ticket's `QRID`, "VQR" and the reserve id, not with its
    // numeric `BookingID`. An unpaid hold is passed over and reads as not found.
    const booking = [...state.holds.values()].find(
      (h) => h.paid && `VQR${h.reserveId}` === textOf(body, 'bookingid'),
    );
    if (!booking) return envelope(false, 'Booking not found');
    return envelope(true, `Ticket sent to ${email}`);
  });

  legacyPaymentPages(legacy, {
    state,
    prefix: LEGACY_PREFIX,
    // The amount is worked out when the page asks, so it reflects the hold as it then stands. A
    // hold that was released, or whose schedule is not found, gives null. `due` is the text with
    // its currency, and `amount` the same figure as a bare number.
    describe: async (reserveId) => {
      const hold = state.holds.get(reserveId);
      const schedule = hold && (await scheduleOf(hold.schId, hold.countryId));
      if (!hold || !schedule) return null;
      const { due, free } = await amountsOf(hold);
      return { title: schedule.film.title, due: `${CURRENCY[hold.countryId]} ${due}`, amount: due, free };
    },
  });
};
