/*
 * Answers the platform's account requests from the shared `PlatformState`, where accounts, pending
 * verifications and bookings live. The handlers report a refusal of their own as `status: false`
 * in the body; only the sandbox's controls set 400 or 404. Registration, guest checks and mobile
 * changes are two-step: `startVerification` stores the request's body under an id, and a later
 * `verify-user` call with that id and the right code acts on the stored body. Password recovery
 * keeps no such record and goes by customer id and code. A refusal set through the sandbox's
 * control is answered before any of these handlers runs.
 */
import type { FastifyPluginAsync } from 'fastify';
import { boundedText } from '../control-values.ts';
import { randomInt } from 'node:crypto';
import { countryById } from '../data/catalogue.ts';
import { dateTimeText, dayText } from '../data/calendar.ts';
import { languageSpecificImages3, posterOf } from '../data/film-records.ts';
import {
  hashPassword,
  passwordMatches,
  sandboxOtp,
  type Account,
  type PlatformState,
} from '../data/platform-state.ts';
import { startOf } from '../data/schedules.ts';
import { reservationInformation, totalsOf } from './booking.ts';
import { joinClubWhenReady } from './club.ts';
import {
  bodyOf,
  countryOf,
  numberOf,
  ok,
  refused,
  type Body,
  type PlatformRouteOptions,
} from './platform-route-options.ts';

/**
 * The account in the platform's own key style, with flags as 'Y' or 'N'. Fields are picked one by
 * one, so a new field of `Account`, such as its password hash, does not reach an answer by itself.
 * Customer 70001 gets the code VC70001; the trim matters when the last name is empty.
 */
function publicUser(a: Account) {
  return {
    cust_id: a.custId,
    cust_code: `VC${a.custId}`,
    cust_name: `${a.firstName} ${a.lastName}`.trim(),
    first_name: a.firstName,
    last_name: a.lastName,
    cust_profile_img: null,
    cust_email: a.email,
    country_code: a.countryCode,
    cust_mobile: a.mobile,
    cust_doj: '2024-03-01',
    cust_dob: a.dob,
    gender: a.gender,
    cust_first_time: 'N',
    city_id: null,
    state_id: a.stateId,
    country_id: a.countryId,
    preferred_lang_id: a.preferredLangId,
    is_subscribed: 'Y',
    cust_verified: a.verified ? 'Y' : 'N',
    cust_is_active: 'Y',
  };
}

/** The profile in the older backend's key style, as the session keeps it. */
function veloraData(a: Account) {
  // An unknown country id still gives a profile, with an empty ISO code and nationality.
  const country = countryById(a.countryId);
  return {
    Status: true,
    Message: 'User details',
    Email: a.email,
    UserID: a.custId,
    FirstName: a.firstName,
    LastName: a.lastName,
    CountryCode: a.countryCode,
    CountryISOCode: country?.iso2 ?? '',
    Mobile: a.mobile,
    Gender: a.gender,
    Birthdate: a.dob,
    Nationality: country?.name ?? '',
    ProfileImage: '',
    newslatteremveloracinemanotification1: '1',
    personalemveloracinemanotification: String(a.personalNotification),
    moviedetailsremveloracinemanotification: String(a.movieNotification),
    Subscribe: '1',
    CountryID: a.countryId,
    countryid: a.countryId,
    City: a.stateId,
    verifyemail: a.verified,
    verfiymobile: mobileVerified(a),
  };
}

/** The account in the keys of a registration, as the code check hands it back. */
const registrationDetail = (a: Account) => ({
  email: a.email,
  first_name: a.firstName,
  last_name: a.lastName,
  phone_no: a.mobile,
  country_id: a.countryId,
  dob: a.dob,
  preferred_lang_id: a.preferredLangId,
  state_id: a.stateId,
  CountryCode: a.countryCode,
  personalnotification: a.personalNotification,
  gender: a.gender,
});

/**
 * An account that never had its mobile number checked separately follows `verified`. An explicit
 * false stays false, which registration relies on between the e-mail code and the SMS code.
 */
const mobileVerified = (a: Account) => a.mobileVerified ?? a.verified;

/** Sandbox-only: the code a test reads as the user would from the SMS or e-mail, and its control. */
export const OTP_PATH = '/__sandbox/otp';
/** Sandbox-only: makes an account operation answer a refusal ({status: false, message}) until removed. */
export const REFUSALS_PATH = '/__sandbox/refusals';

/**
 * Anything but a string reads as empty, so callers can test for '' or a length without checking
 * the type first; a password sent as the number 123456 has length 0.
 */
const text = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
/**
 * Takes a code sent as text or as a number, with blanks around it ignored. `sandboxOtp` is asked
 * without an id, so the verification or account must be looked up separately by the caller.
 */
const codeMatches = (value: unknown) => String(value ?? '').trim() === sandboxOtp();

/** One entry per paid booking, as the booking history lists them. */
function historyRecords(state: PlatformState, customerId: number) {
  // Every `bookingId!` below relies on `bookingsOf` giving only bookings that have an id.
  return state.bookingsOf(customerId).map((r) => {
    // `t.paid` leaves the food out, so the `sb_total_*` amounts add `t.fnb`. The net amount is
    // `t.paid` divided by 1.15: 115 paid gives 100.
    const t = totalsOf(r);
    const start = startOf(r.show);
    const cols = reservationInformation(r, state.now());
    const code = String(r.bookingId);
    // The single-seat columns describe the first seat only and are null when there is none;
    // `seat_names` and the seat counts cover the whole booking.
    const first = r.seats[0];
    return {
      cb_id: r.bookingId!,
      customer_id: customerId,
      transaction_id: code,
      show_booking_id: r.bookingId!,
      booking_date: Math.floor(r.createdAt / 1000),
      cb_is_active: 'Y',
      created_at: dateTimeText(new Date(r.createdAt)),
      t_id: r.bookingId!,
      ssb_id: r.bookingId!,
      cinema_id: r.show.cinema.id,
      cinema_name: r.show.cinema.name,
      cine_address: r.show.cinema.address,
      screen_id: r.show.screen.id,
      screen_name: r.show.screen.name,
      seat_layout_id: first?.place.slId ?? null,
      seat_name: first?.place.name ?? null,
      ticket_type_name: 'Adult',
      seat_type_id: first?.place.type.sstId ?? null,
      seat_type_name: first?.place.type.name ?? null,
      md_id: cols.md_id,
      movie_name: r.show.film.title,
      movie_format: r.show.format,
      movie_language: r.show.language.name,
      movie_rating: r.show.film.rating,
      schedule_show_id: r.show.ssId,
      t_show_date: dayText(start),
      t_show_time: cols.ss_start_show_time,
      show_date_timestamp: Math.floor(start.getTime() / 1000),
      show_date_time_stamp: Math.floor(start.getTime() / 1000),
      offer_name: '',
      voucher_name: r.voucher?.code ?? '',
      voucher_code: r.voucher?.code ?? '',
      t_offer_price: t.discount,
      t_offer_applied_on_net_amount: 'N',
      is_complementory_ticket: 'N',
      t_net_amount_before_offer: t.net,
      t_gross_amount_before_offer: t.tickets,
      t_net_amount: round(t.paid / 1.15),
      t_gross_amount: t.paid,
      t_booking_date_time: dateTimeText(new Date(r.createdAt)),
      t_booking_date_time_stamp: Math.floor(r.createdAt / 1000),
      booking_source_id: 2,
      booking_source: 'Mobile App',
      payment_mode_id: 20,
      payment_mode: 'Credit / Debit Card',
      booking_status: 'Booked',
      t_is_box_office: 'N',
      internet_handling_fee: 0,
      is_cash_refund_voucher: 'N',
      cash_refund_amount: 0,
      t_add_ons_charge: 0,
      movie_id: r.show.film.id,
      movie_language_id: r.show.language.id,
      movie_format_id: cols.movie_format_id,
      md_thumbnail_url: posterOf(r.show.film),
      md_is_active: 'Y',
      movie_length_in_frames: r.show.film.runtime,
      currency_id: r.country.currency.id,
      sb_id: r.bookingId!,
      sb_booking_code: code,
      sb_qr_code: code,
      sb_no_of_seats: r.seats.length,
      sb_booking_date_time: dateTimeText(new Date(r.createdAt)),
      sb_booking_date_time_timestamp: Math.floor(r.createdAt / 1000),
      sb_total_net_amount: round(t.paid / 1.15),
      sb_total_amount: round(t.paid + t.fnb),
      sb_total_amount_paid: round(t.paid + t.fnb),
      reservation_id: String(r.id),
      g_name: r.show.format,
      ss_actual_start_date_time: Math.floor(start.getTime() / 1000),
      ss_start_show_time: cols.ss_start_show_time,
      ss_start_date: cols.ss_start_date,
      ss_actual_start_date: cols.ss_actual_start_date,
      seat_names: r.seats.map((s) => s.place.name).join(','),
      ft_net_amount: round(t.fnb - t.fnbTax),
      ft_total_amount: round(t.paid + t.fnb),
      ss_show_status: 1,
      movie_lang_name: r.show.language.name,
      movie_lang_id: r.show.language.id,
      movie_lang_iso_3: r.show.language.iso3,
      movie_lang_iso_2: r.show.language.iso2,
      booked_seats: r.seats.length,
      transaction_date_time: dateTimeText(new Date(r.createdAt)),
      selectedSeats: cols.selectedSeats,
      offer_price: t.discount,
      movieTranslations: languageSpecificImages3(r.show.film),
      languageSpecificImages: languageSpecificImages3(r.show.film),
      fnb_items: cols.fnb_data.selected_fnb_items,
      qrcode: code,
      chargeTypeArray: cols.chargeTypeArray,
      OnlyFnb: false,
      fnb_sell_data: [],
    };
  });
}

/**
 * Rounds to two decimals: 100 / 1.15 = 86.9565… becomes 86.96. It is declared after
 * `historyRecords`, which works because that function first runs once the module has loaded.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Taken from the function itself, so the older entries below follow when a history field is added
 * or renamed.
 */
type HistoryRecord = ReturnType<typeof historyRecords>[number];

/**
 * The seeded member's older entries, listed before the paid bookings (the platform lists the oldest
 * first): a food-only order, a booking with food, and one whose show date the platform sent unreadable.
 */
function olderMemberEntries(first: HistoryRecord): Record<string, unknown>[] {
  // Each entry is a copy of the first paid booking with a few fields replaced, so whatever is not
  // listed here shows that booking's film, cinema and amounts. The order is the unreadable date,
  // then the booking with food, then the food-only order.
  return [
    {
      ...first,
      ssb_id: 879_001,
      sb_booking_code: '879001',
      qrcode: '879001',
      ss_actual_start_date: 'TBA',
      ss_start_show_time: 'TBA',
    },
    {
      ...first,
      ssb_id: 879_002,
      sb_booking_code: '879002',
      qrcode: '879002',
      fnb_items: [{ order_code: 'FNB-4411' }],
      offer_name: 'Student Tuesday',
      offer_price: 10,
    },
    {
      ...first,
      ssb_id: 879_003,
      sb_booking_code: '879003',
      OnlyFnb: true,
      pickup_code: 4412,
      fnb_sell_data: [
        { fst_item_name: 'Large Popcorn' },
        { fst_item_name: 'Nachos' },
        { fst_item_name: 'Cola' },
      ],
    },
  ];
}

/** Sign-in, registration and its codes, guests, password recovery, profile, history and deletion. */
export const accountRoutes: FastifyPluginAsync<PlatformRouteOptions> = async (
  app,
  { requireToken, state },
) => {
  // Fastify runs a route's own `preHandler` after those added with `addHook`, so a refusal set
  // below is answered even before the token is checked.
  const guarded = { preHandler: requireToken };
  // Message by path. It lives as long as this registration of the plugin, until a DELETE clears
  // it.
  const refusals = new Map<string, string>();

  app.addHook('preHandler', async (request, reply) => {
    // The match is on the exact path without its query. A route with a parameter must therefore be
    // named as it is called, such as /api/external/update-user/70001, not with ":id".
    const message = refusals.get(request.url.split('?')[0]);
    if (message === undefined) return;
    // The body carries the empty form of the keys that the different account answers use, so one
    // refusal fits them all. Returning the sent reply keeps the route's handler from running.
    return reply.send({
      status: false,
      message,
      Records: [],
      data: [],
      verification_id: null,
      access_token: null,
    });
  });

  app.post(REFUSALS_PATH, async (request, reply) => {
    const body = bodyOf(request);
    const path = boundedText(body, 'path', 300);
    const message = boundedText(body, 'message', 500);
    // Request paths start with a slash, so an entry without one would be stored and never match.
    if (!path.startsWith('/')) return reply.code(400).send(refused('path must start with "/"'));
    // An empty message gets a default text, so a refusal always says something.
    refusals.set(path, message || 'Request refused');
    return ok('Refusal set', {});
  });
  app.delete(REFUSALS_PATH, async () => {
    refusals.clear();
    return ok('Refusals cleared', {});
  });

  app.get<{ Querystring: { verification_id?: string; email?: string } }>(OTP_PATH, async (request, reply) => {
    const { verification_id: id, email } = request.query;
    // By id, or the pending registration of an e-mail address (tests know the address, not the id).
    const v =
      id !== undefined
        ? state.verifications.get(Number(id))
        : [...state.verifications.values()].find((p) => p.kind === 'register' && p.body.email === email);
    // A finished account answers too, because a password reset starts no verification that could
    // be found above. In that case the id is null and `expired` is false.
    const a = email === undefined ? undefined : state.accountByEmail(email);
    if (!v && !a) return reply.code(404).send(refused('No code for that verification or e-mail'));
    return ok('Code', {
      code: sandboxOtp(),
      verification_id: v?.id ?? null,
      expired: v ? state.isExpired(v) : false,
    });
  });
  app.post(`${OTP_PATH}/expire`, async (request, reply) => {
    // An unreadable id becomes -1, so the lookup ends in the same refusal as an unknown id.
    const v = state.verifications.get(numberOf(bodyOf(request).verification_id) ?? -1);
    if (!v) return reply.code(404).send(refused('No such verification'));
    // Minus infinity lies before every clock reading, so the code's age is infinite whatever time
    // the sandbox's clock shows.
    v.createdAt = -Infinity;
    return ok('Code expired', {});
  });

  app.get<{ Params: { token: string } }>(
    '/api/external/get-user-details/:token',
    guarded,
    async (request) => {
      const a = state.accountOf(request.params.token);
      if (!a) return { ...refused('User not found'), Records: [] };
      // `user_detail` is JSON text inside the JSON answer, so a client has to parse it a second
      // time.
      return ok('User details', {
        Records: [
          {
            ...publicUser(a),
            user_detail: JSON.stringify({ first_name: a.firstName, last_name: a.lastName }),
            is_sms_verified: mobileVerified(a) ? 1 : 0,
            movienotification: a.movieNotification,
            personalnotification: a.personalNotification,
            // The mobile-number change names the customer by this id.
            verification_id: 30_000 + a.custId,
            qel_loyality_registered: a.clubMember === true ? 'Y' : 'N',
          },
        ],
        VeloraData: veloraData(a),
      });
    },
  );

  app.post('/api/cinema/sign-in', guarded, async (request) => {
    const body = bodyOf(request);
    // This may be undefined and is still handed to `passwordMatches`; `!a` is tested only
    // afterwards. Returning early for an unknown address would skip that call and make the two
    // failures behave differently.
    const a = state.accountByEmail(body.email);
    // One answer for a wrong e-mail and a wrong password, so the form does not tell which exists.
    if (!(await passwordMatches(a, text(body, 'password'))) || !a)
      return { ...refused('Invalid email or password'), Records: [] };
    return ok('Login successful', {
      Records: [
        {
          cust_id: a.custId,
          token: state.signIn(a),
          first_name: a.firstName,
          last_name: a.lastName,
          cust_email: a.email,
          cust_mobile: a.mobile,
          cust_dob: a.dob,
          country_mob_code: a.countryCode,
          preferred_lang_id: a.preferredLangId,
        },
      ],
    });
  });

  app.post('/api/cinema/social-login', guarded, async (request) => {
    const body = bodyOf(request);
    const user = (typeof body.user === 'object' && body.user !== null ? body.user : {}) as Body;
    const email = text(user, 'email');
    if (email === '' || text(body, 'stoken') === '')
      return { ...refused('Social sign-in failed'), access_token: null, verification_id: null };
    const existing = state.accountByEmail(email);
    // The first word is the first name and the rest the last name: "Sara Ann Member" gives "Sara"
    // and "Ann Member". Name and country are used only when an account is created; an existing one
    // keeps its own.
    const [first, ...rest] = text(user, 'name').split(' ');
    const a =
      existing ??
      state.createAccount({
        email,
        first_name: first ?? '',
        last_name: rest.join(' '),
        country_id: numberOf(body.country_id) ?? 191,
      });
    state.signIn(a);
    return { status: true, message: 'Login successful', access_token: a.custId, verification_id: 0 };
  });

  app.post('/api/guest-login', guarded, async (request) => {
    const body = bodyOf(request);
    const email = text(body, 'guest_email');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return { ...refused('Please enter a valid e-mail address'), data: [] };
    // A guest who sends an id keeps it; otherwise a nine-digit one is drawn. `guest_id` is 60,000
    // plus the last four digits, so 123456789 gives 66789.
    const guestId = text(body, 'guest_user_id') || String(randomInt(100_000_000, 999_999_999));
    return {
      ...ok('Guest signed in', {}),
      apiVersion: '1.0',
      statusCode: 200,
      data: [
        {
          guest_user_id: guestId,
          guest_email: email,
          guest_first_name: text(body, 'guest_first_name'),
          guest_last_name: text(body, 'guest_last_name'),
          guest_mobile: text(body, 'guest_mobile'),
          guest_country_code: text(body, 'guest_country_code'),
          preferred_lang_id: numberOf(body.selected_lang_id) ?? 1,
          guest_id: 60_000 + (Number(guestId) % 10_000),
        },
      ],
    };
  });

  // One address does five jobs, told apart by the fields of the body and tried in this order:
  // checking codes, sending a code again, changing a mobile number, checking a guest, and
  // registering. Registration has no marker of its own and takes whatever the earlier branches
  // left, so a new kind of request must be handled above it.
  app.post('/api/cinema/verify-user', guarded, async (request) => {
    const body = bodyOf(request);
    // Null, a missing key and '' count as not given. The branch below tests with `in` instead, so
    // a code field sent empty is refused as an invalid code and does not fall through to
    // registration.
    const given = (key: string) => body[key] !== null && body[key] !== undefined && body[key] !== '';
    if ('otp_sms' in body || 'otp_email' in body) {
      const v = state.verifications.get(numberOf(body.verification_id) ?? -1);
      if (!v) return { ...refused('Verification not found'), Records: null };
      // Each code that was given must match, so one wrong code of two changes nothing. The length
      // test is needed because `every` is true for an empty list.
      const codes = ['otp_sms', 'otp_email'].filter(given);
      if (codes.length === 0 || !codes.every((k) => codeMatches(body[k])))
        return { ...refused('Invalid verification code'), Records: null };
      // Tested after the code, so a wrong code on an expired verification is reported as invalid.
      // The expired entry is not removed here, which lets a resend still name it.
      if (state.isExpired(v)) return { ...refused('The verification code has expired'), Records: null };
      let account: Account | undefined;
      // A registration usually takes two calls with the same verification id. The first, with
      // `otp_email`, creates the account and notes its id in `v.accountId`; the second, with
      // `otp_sms`, finds the account through that note. An SMS code that comes first is refused,
      // as there is no account yet to confirm.
      if (v.kind === 'register') {
        // The e-mail code makes the account; the SMS code that follows confirms its mobile number.
        account = v.accountId === undefined ? undefined : state.accounts.get(v.accountId);
        if (!account && !given('otp_email'))
          return { ...refused('Please verify your e-mail address first'), Records: null };
        if (!account) {
          account = state.createAccount(v.body);
          // Set to false explicitly: left undefined, `mobileVerified` would fall back to
          // `verified`.
          account.mobileVerified = false;
          v.accountId = account.custId;
        }
        // Only the SMS code ends a registration, so the entry outlives the e-mail step. A request
        // with both codes passes through both steps at once.
        if (given('otp_sms')) {
          account.mobileVerified = true;
          state.verifications.delete(v.id);
        }
      } else state.verifications.delete(v.id);
      if (v.kind === 'mobile') {
        // This `cust_id` was written by the number-change branch from the account it had found,
        // not taken from the client's body.
        account = state.accounts.get(numberOf(v.body.cust_id) ?? -1);
        if (account) {
          account.mobile = text(v.body, 'change_number');
          // Country codes are kept without the plus sign: "+966" is stored as "966".
          account.countryCode = text(v.body, 'change_country_code').replace('+', '');
          account.mobileVerified = true;
          joinClubWhenReady(account, true);
        }
      }
      // A guest check has no account behind it and answers with an empty token, a null `cust_id`
      // and an empty `userDetail`.
      const token = account ? state.signIn(account) : '';
      return ok('Verified', {
        Records: {
          status: true,
          message: 'Verified',
          error: null,
          cust_id: account?.custId ?? null,
          token,
          userDetail: account ? JSON.stringify(registrationDetail(account)) : '',
        },
      });
    }
    if (given('resend_otp')) {
      // A resend names the pending verification whose code goes out again.
      const v = state.verifications.get(numberOf(body.verification_id) ?? -1);
      if (!v) return { ...refused('Verification not found'), verification_id: null };
      // The entry is used again under the same id, so the client goes on with the id it already
      // has.
      state.resendVerification(v);
      return ok('Verification code sent again', { verification_id: v.id });
    }
    if ('change_number' in body) {
      const id = numberOf(body.verification_id);
      // Undoes the offset that get-user-details adds: customer 70001 is given 100001 there, and
      // 100001 - 30,000 leads back to 70001. Both places must change together.
      const owner = id === null ? undefined : state.accounts.get(id - 30_000);
      if (!owner) return { ...refused('Verification not found'), verification_id: null };
      // `cust_id` comes after the spread, so it replaces one the client may have sent. The account
      // keeps its old number until the code is verified.
      const v = state.startVerification('mobile', { ...body, cust_id: owner.custId });
      return ok('Verification code sent', { verification_id: v.id });
    }
    if ('guest_email' in body) {
      const v = state.startVerification('guest', body);
      return ok('Verification code sent', { verification_id: v.id });
    }
    // An address that already has an account is refused before any code is sent.
    if (state.accountByEmail(body.email))
      return { ...refused('An account with this e-mail already exists'), verification_id: null };
    if (text(body, 'email') === '' || text(body, 'password').length < 6)
      return {
        ...refused('E-mail and a password of at least 6 characters are required'),
        verification_id: null,
      };
    // The pending registration keeps only the password's hash.
    const { password, ...rest } = body;
    // The other fields stay as sent, because `createAccount` gets this stored body once the e-mail
    // code arrives. Until then no account exists.
    const v = state.startVerification('register', {
      ...rest,
      passwordHash: await hashPassword(String(password)),
    });
    return ok('Verification code sent', { verification_id: v.id });
  });

  app.post('/api/external/website-forgot-password', guarded, async (request) => {
    const a = state.accountByEmail(bodyOf(request).email);
    if (!a) return { ...refused('No account with this e-mail address'), Records: [] };
    state.log(`[Sandbox] Password reset code for customer ${a.custId}: ${sandboxOtp()}`);
    // The record hands the client the `cust_id` that the next two recovery steps ask for.
    return ok('A code has been sent to your e-mail', { Records: [publicUser(a)] });
  });

  app.post('/api/external/website-verify-otp', guarded, async (request) => {
    const body = bodyOf(request);
    const a = state.accounts.get(numberOf(body.cust_id) ?? -1);
    // This step only answers whether the code is right. It records nothing and does not use the
    // code up, so the client sends the same code again with the new password.
    if (!a || !codeMatches(body.otp)) return { ...refused('Invalid code'), Records: [] };
    return ok('Code verified', { Records: [publicUser(a)] });
  });

  app.post('/api/external/website-change-password', guarded, async (request) => {
    const body = bodyOf(request);
    const a = state.accounts.get(numberOf(body.cust_id) ?? -1);
    // The reset code is checked again here, so the password cannot be changed by id alone.
    if (!a || !codeMatches(body.otp)) return refused('Invalid code');
    const password = text(body, 'password');
    if (password.length < 6) return refused('The password needs at least 6 characters');
    a.passwordHash = await hashPassword(password);
    return ok('Password changed', {});
  });

  app.post<{ Params: { id: string } }>('/api/external/update-user/:id', guarded, async (request) => {
    const a = state.accountOf(request.params.id);
    if (!a) return { ...refused('User not found'), numberChanged: false };
    // This refusal belongs to one account, unlike the map above, which goes by path. It returns
    // before any field is written.
    if (a.profileSaveRefusal !== undefined) return { ...refused(a.profileSaveRefusal), numberChanged: false };
    const body = bodyOf(request);
    const mobile = text(body, 'phone_no');
    // True only when the client asks for the check with a real `true` and sends a number that
    // differs from the stored one; the text "true" or the number 1 does not count.
    const numberChanged = body.checkNumberChanged === true && mobile !== '' && mobile !== a.mobile;
    // Empty or missing texts leave the stored value as it is, so these fields can be changed here
    // but not cleared.
    if (text(body, 'first_name')) a.firstName = text(body, 'first_name');
    if (text(body, 'last_name')) a.lastName = text(body, 'last_name');
    if (text(body, 'dob')) a.dob = text(body, 'dob');
    if (text(body, 'gender')) a.gender = text(body, 'gender');
    // A changed number is not stored yet: with 512345678 on file and 598765432 sent for checking,
    // the old one stays until `verify-user` confirms the new one. Without `checkNumberChanged` the
    // number is written at once.
    if (!numberChanged && mobile) a.mobile = mobile;
    // The place goes together: a city is read within its country.
    a.countryId = numberOf(body.country_id) ?? a.countryId;
    a.stateId = numberOf(body.state_id) ?? a.stateId;
    a.preferredLangId = numberOf(body.preferred_lang_id) ?? a.preferredLangId;
    // `??` falls back only when no number could be read. With `||`, a 0 would count as missing and
    // the stored value would stay.
    a.movieNotification = numberOf(body.movienotification) ?? a.movieNotification;
    a.personalNotification = numberOf(body.personalnotification) ?? a.personalNotification;
    a.profileSaved = true;
    // Called after the fields and `profileSaved` are written, so it works on the profile as just
    // saved.
    joinClubWhenReady(a, mobileVerified(a));
    return ok(numberChanged ? 'Please verify your new mobile number' : 'Profile updated', { numberChanged });
  });

  app.post('/api/external/user-history-v2', guarded, async (request) => {
    const body = bodyOf(request);
    const id = numberOf(body.customer_id);
    if (id === null || !state.accounts.has(id)) return { ...refused('Customer not found'), Records: [] };
    countryOf(request, body.country_id);
    const records = historyRecords(state, id);
    // The extra entries belong to customer 70001 and need a paid booking to copy from; without
    // one, that member's history is empty as well.
    const older = id === 70_001 && records[0] ? olderMemberEntries(records[0]) : [];
    return ok('Booking history', {
      Records: [...older, ...records],
      reserves: [],
      reservedUnpaidBookings: [],
    });
  });

  app.post('/api/cinema/delete-user', guarded, async (request) => {
    const id = numberOf(bodyOf(request).cust_id);
    // An unreadable id is refused without calling `deleteAccount`, whose result decides between
    // the two answers.
    return id !== null && state.deleteAccount(id) ? ok('Account deleted', {}) : refused('Customer not found');
  });
};
