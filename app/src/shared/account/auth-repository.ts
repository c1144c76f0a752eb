/** The account calls of a signed-in user: social sign-in, account deletion and booking history. */
import { format, parse, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale';
import { arabicDayText } from '#/shared/utils/date-utils.ts';
import {
  generateReservationId,
  UserDataDeletionRequest,
  UserHistoryRequest,
  UserSocialAuthRequestData,
  UserSocialLoginRequest,
  type UserHistoryRecords,
} from 'duvo-apis';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { profileTimeText, VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import {
  AuthenticatedResponse,
  response,
  verificationFlags,
  type Response,
} from './authenticated-response.ts';
import { BookingHistoryData, BookingHistoryEvent } from './booking-history-records.ts';
import { UnusableAnswerError } from '#/shared/api/screen-error.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

const log = logger('AuthRepository');

/** What a social provider tells of the account; the id is always empty. */
export interface SocialLoginData {
  readonly id: string | null;
  readonly name: string | null;
  readonly email: string | null;
}

/**
 * Cuts the fraction toward zero, so 12.9 gives 12 and -12.9 gives -12; undefined becomes null,
 * while 0 stays 0.
 */
const whole = (n: number | null | undefined): number | null =>
  n === null || n === undefined ? null : Math.trunc(n);
/**
 * A missing value becomes the four-letter text 'null', not a null, so the fields built with it are
 * strings in each entry.
 */
const textOf = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));
/**
 * Two passes: the first non-empty text wins, and only when there is none does the first present
 * one, which is then ''. So ('', null, 'A') gives 'A', ('', null) gives '' and (null, undefined)
 * gives null.
 */
const firstNonEmpty = (...values: (string | null | undefined)[]): string | null =>
  values.find((v) => v !== null && v !== undefined && v !== '') ?? values.find((v) => v != null) ?? null;

/** The first element passing the test, else the first element present. */
function firstWhere<T>(list: readonly T[] | null | undefined, test: (t: T) => boolean): T | null {
  // The fallback to the first element means a result may still fail the test, so callers must
  // treat the property they searched for as possibly missing.
  if (!list || list.length === 0) return null;
  return list.find(test) ?? list[0] ?? null;
}

/** One platform history entry as a history event. */
export function bookingHistoryEvent(
  e: UserHistoryRecords,
  currency: string,
  arabic: boolean,
): BookingHistoryEvent {
  // The empty object leaves date-fns on its default locale. In Arabic only the time below uses
  // this, since the day goes through displayedDay.
  const locale = arabic ? { locale: ar } : {};
  const fnb = e.fnb_items ?? [];
  const orderLine = firstWhere(fnb, (l) => !!l.order_code);
  // Looks only at the first FnbContent of each line. The check is against null, so an id of 0
  // counts, whereas an empty order code above does not.
  const contentLine = firstWhere(fnb, (l) => (l.FnbContent?.[0]?.fnb_id ?? null) !== null);
  const contentId = contentLine?.FnbContent?.[0]?.fnb_id;
  const offerLine = firstWhere(fnb, (l) => !!l.ft_offer_name);
  // Unlike the food line lookups there is no fallback to the first image: without any artwork the
  // picture is null.
  const picture = (e.languageSpecificImages ?? []).find((i) => !!i.artwork)?.artwork ?? null;
  // The booking's own offer name comes first, then the voucher code, then the food line's offer:
  // an empty name with voucher 'V10' shows 'V10'.
  const offer = firstNonEmpty(e.offer_name, e.voucher_code, offerLine?.ft_offer_name);
  // A date or time that cannot be read leaves the entry without it; the rest of the history loads.
  const date = arabic
    ? displayedDay(e.ss_actual_start_date)
    : displayed(e.ss_actual_start_date, 'yyyy-MM-dd', 'dd MMM, yyyy', locale);
  // "19:30" becomes "07:30 PM" in the default locale. Text that doesn't match the pattern in full,
  // such as "19:30:00", gives null.
  const time = displayed(e.ss_start_show_time, 'HH:mm', 'hh:mm a', locale);
  return new BookingHistoryEvent({
    BookID: whole(e.ssb_id),
    BookingID: e.sb_booking_code ?? null,
    BookingDate: textOf(e.booking_date),
    Address: e.cine_address ?? null,
    CinemaName: e.cinema_name ?? null,
    Currency: currency,
    FnbBookingId: firstNonEmpty(
      orderLine?.order_code,
      contentId === null || contentId === undefined ? null : String(contentId),
    ),
    FNB_amount: e.ft_net_amount ?? null,
    Format: e.movie_format ?? null,
    HeaderImage: picture,
    Image: picture,
    Language: e.movie_lang_name ?? null,
    MovieDate: date,
    MovieDatetimestamp: whole(e.show_date_time_stamp),
    MovieTiming: time,
    Offer: offer,
    OfferText: offer,
    OfferDiscount: (e.offer_price ?? 0) + fnb.reduce((sum, l) => sum + (l.fp_offer_price ?? 0), 0),
    QRCode: e.qrcode ?? null,
    Qty: whole(e.ft_net_amount),
    Rated: e.movie_rating ?? null,
    Runtime: textOf(e.movie_length_in_frames),
    ScreenName: e.screen_name ?? null,
    Seats:
      e.seat_names === null || e.seat_names === undefined
        ? null
        : e.seat_names
            .split(',')
            .map((s) => s.trim())
            .join(', '),
    SeatsBooked: whole(e.booked_seats),
    ShowType: e.t_show_time ?? null,
    Showcategory: textOf(e.ss_show_status),
    Title: e.movie_name ?? null,
    Total: e.ft_total_amount ?? null,
    bookingid: textOf(e.sb_booking_code),
    OnlyFnb: e.OnlyFnb ?? null,
    fnb_sell_data: e.fnb_sell_data ?? null,
    pickup_code: e.pickup_code ?? null,
  });
}

function displayed(
  text: string | null | undefined,
  pattern: string,
  shown: string,
  locale: { locale?: Locale },
): string | null {
  if (!text) return null;
  // The current date only fills in the parts the pattern lacks: a time lands on today, a day on
  // local midnight.
  const value = parse(text, pattern, new Date());
  // The check must come before formatting: parse returns an invalid date for unreadable text, but
  // format throws on one, which would lose the whole history.
  return Number.isNaN(value.getTime()) ? null : format(value, shown, locale);
}

/** A platform day ("2026-12-27") as Arabic screens write a day; none when it cannot be read. */
function displayedDay(text: string | null | undefined): string | null {
  if (!text) return null;
  const value = parse(text, 'yyyy-MM-dd', new Date());
  return Number.isNaN(value.getTime()) ? null : arabicDayText(value);
}

/** Stateless: make one wherever it is needed. */
export class AuthRepository {
  /**
   * Looked up on each use instead of being kept in a field, so the repository itself holds nothing
   * between calls.
   */
  private get duvo() {
    return rootProviderContainer.get(duvoProvider).user;
  }

  /** A social provider's token becomes a platform session with its verification flags. */
  async loginWithSocialAuthority(
    methodName: string,
    firebaseId: string | null,
    token: string,
    name: string | null,
    email: string | null,
  ): Promise<AuthenticatedResponse> {
    const userData = VeloraUserData.instance();
    const answer = await this.duvo.userSocialLogin(
      UserSocialLoginRequest.create({
        FireBaseID: firebaseId,
        TokenFrom: methodName,
        stoken: token,
        user: UserSocialAuthRequestData.create({
          id: String(generateReservationId()),
          name,
          email,
          provider: methodName,
        }),
        country_id: userData.countryID,
      }),
    );
    // A missing token becomes '', which AuthenticatedResponse counts as having no access token;
    // with a true status and not both flags set, that answer then reads as "sign up instead".
    const accessToken =
      answer.access_token === null || answer.access_token === undefined ? '' : String(answer.access_token);
    // Must follow the login, because it is asked with the token just received. If this call fails,
    // the whole sign-in rejects, even though the platform accepted the login.
    const details = await this.duvo.getUserDetails(
      accessToken,
      String(userData.countryID),
      profileTimeText(new Date()),
    );
    // Name and userName repeat what the caller passed in, not what the platform holds; only the
    // flags come from the details answer, and verificationFlags throws if a profile flag isn't a
    // boolean.
    return new AuthenticatedResponse({
      Status: answer.status ?? null,
      Message: answer.message ?? null,
      Name: name,
      access_token: accessToken,
      ...verificationFlags(details),
      userName: email,
    });
  }

  async deleteUser(): Promise<Response> {
    const id = VeloraUserData.instance().profile?.UserID;
    const answer = await this.duvo.deleteUserData(
      UserDataDeletionRequest.create({ cust_id: id === null || id === undefined ? '' : String(id) }),
    );
    // An answer without a status counts as a failed deletion.
    return response(answer.status ?? false, answer.message ?? null);
  }

  /** The member's bookings; without a profile that reads (asked again first) nothing is asked. */
  async getBookingHistory(): Promise<BookingHistoryData> {
    const userData = VeloraUserData.instance();
    // Waits for the profile before reading the id below, since the history request cannot be built
    // without one.
    if (userData.profile === null) await userData.updateProfileIfRequired();
    const customerId = userData.profile?.UserID;
    if (customerId === null || customerId === undefined)
      throw new UnusableAnswerError('No profile is loaded');
    // Asked before the currency because its records may supply the currency id. A failure here
    // reaches the caller, unlike one in the currency steps.
    const answer = await this.duvo.userHistory(
      UserHistoryRequest.create({
        customer_id: customerId,
        country_id: userData.countryID,
      }),
    );
    // Stays in place when no currency id is found, when the currency has neither symbol nor code,
    // or when a lookup fails.
    let currency = 'SAR';
    try {
      const options = await this.duvo.getGlobalOptions();
      // The global option wins; otherwise the first record that carries a currency id decides. The
      // result labels the whole list, so records with differing ids still show one currency.
      const id =
        options.get('CURRENCY', 'int').value ??
        (answer.Records ?? []).find((r) => r.currency_id !== null && r.currency_id !== undefined)
          ?.currency_id ??
        null;
      if (id !== null) {
        const info = (await this.duvo.getCurrencyInformation(String(id), String(userData.countryID))).Records;
        // Empty texts are passed over as well as missing ones: symbol '' with code 'KWD' gives
        // 'KWD'.
        currency = info?.curr_symbol || info?.curr_code || currency;
      }
    } catch (e) {
      // Logged and not rethrown, so the bookings still load with the default currency.
      log.error('Failed to read the currency', e);
    }
    const arabic = isNewAppArabic(userData.languageID);
    // An answer without records gives a null list, which stays distinct from the empty list of a
    // member with no bookings.
    return new BookingHistoryData(
      answer.Records ? answer.Records.map((r) => bookingHistoryEvent(r, currency, arabic)) : null,
      answer.status ?? null,
      answer.message ?? null,
    );
  }
}
