/**
 * What the platform's own record of a hold says about its payment: the reservation's seats are booked
 * once it is paid, held while it waits, and the platform refuses with its no-hold words once it was
 * released or lapsed. Any other refusal (too many requests, a passing fault) says nothing either way.
 * A paid hold's booking code is found in the member's booking history; a guest has none.
 */
import { UserHistoryRequest } from 'duvo-apis';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { saysNoRunningHold } from './hold-gone-words.ts';

const log = logger('PlatformHoldRecord');

export type HoldRecord =
  /**
   * The seats are booked; the booking's code when it could be found. `guest`: no booking history
   * names it, its ticket comes only by e-mail.
   */
  | { readonly kind: 'paid'; readonly bookingCode: string | null; readonly guest?: boolean }
  /** Still held, or no longer held without a booking. */
  | { readonly kind: 'notPaid' }
  /** No answer to go by. */
  | { readonly kind: 'unknown' };

/** The parts of the platform's answers read here. */
export interface HoldRecordAnswers {
  reservation(reservationId: string): Promise<{
    readonly status?: boolean | null;
    readonly message?: string | null;
    readonly Records?:
      | readonly {
          readonly selectedSeats?: readonly { readonly is_booked?: string | null }[] | null;
        }[]
      | null;
  }>;
  /**
   * The signed-in member's bookings; null only for a guest (no member signed in). Throws when a member's
   * history cannot be read: a refusal, or an answer without its list, is no word that it is empty.
   */
  history(): Promise<
    readonly { readonly reservation_id?: string | null; readonly sb_booking_code?: string | null }[] | null
  >;
}

type Bookings = Awaited<ReturnType<HoldRecordAnswers['history']>>;

/**
 * The bookings of the session's member: null without a signed-in member; throws when the member's
 * history cannot be read (no customer id to ask by, a refusal, an answer without its list).
 */
export async function memberBookings(
  session: { readonly userToken: string; readonly customerId: number | null; readonly countryId: number },
  ask: (request: UserHistoryRequest) => Promise<{
    readonly status?: boolean | null;
    readonly message?: string | null;
    readonly Records?: Bookings;
  }>,
): Promise<Bookings> {
  if (session.userToken === '') return null;
  if (session.customerId === null) throw new Error('The member has no customer id to ask the history by');
  const answer = await ask(
    UserHistoryRequest.create({ customer_id: session.customerId, country_id: session.countryId }),
  );
  if (answer.status !== true || !Array.isArray(answer.Records))
    throw new Error(`Booking history not read: ${answer.message ?? 'no list'}`);
  return answer.Records;
}

const platformAnswers = (): HoldRecordAnswers => ({
  reservation: (id) =>
    rootProviderContainer
      .get(duvoProvider)
      .user.getReservationDetails(id, VeloraUserData.instance().countryID),
  history: () => {
    const user = VeloraUserData.instance();
    return memberBookings(
      { userToken: user.userToken, customerId: user.profile?.UserID ?? null, countryId: user.countryID },
      (request) => rootProviderContainer.get(duvoProvider).user.userHistory(request),
    );
  },
});

async function paidRecord(answers: HoldRecordAnswers, reservationId: string): Promise<HoldRecord> {
  try {
    const bookings = await answers.history();
    if (bookings === null) return { kind: 'paid', bookingCode: null, guest: true };
    const code = bookings.find(
      (b) => String(b.reservation_id ?? '').trim() === reservationId,
    )?.sb_booking_code;
    return { kind: 'paid', bookingCode: code && code.trim() !== '' ? code.trim() : null };
  } catch (error) {
    log.warning('Booking history did not load', error);
    return { kind: 'paid', bookingCode: null };
  }
}

export async function platformHoldRecord(
  reservationId: string,
  answers: HoldRecordAnswers = platformAnswers(),
): Promise<HoldRecord> {
  let answer: Awaited<ReturnType<HoldRecordAnswers['reservation']>>;
  try {
    answer = await answers.reservation(reservationId);
  } catch (error) {
    log.warning(`Record of hold ${reservationId} did not load`, error);
    return { kind: 'unknown' };
  }
  // A paid hold it still describes; a refusal says not paid only in its words for no running hold.
  if (answer.status !== true) {
    if (saysNoRunningHold(answer.message)) return { kind: 'notPaid' };
    log.warning(`Record of hold ${reservationId} refused: ${answer.message ?? ''}`);
    return { kind: 'unknown' };
  }
  const seats = (answer.Records ?? []).flatMap((r) => r.selectedSeats ?? []);
  if (seats.length === 0) return { kind: 'unknown' };
  if (!seats.some((s) => s.is_booked === 'Y')) return { kind: 'notPaid' };
  return paidRecord(answers, reservationId);
}
