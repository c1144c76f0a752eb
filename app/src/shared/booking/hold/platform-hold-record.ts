/**
 * What the platform's own record of a hold says about its payment: the reservation's seats are booked
 * once it is paid, held while it waits, and the platform names no running hold once it was released
 * or lapsed. A paid hold's booking code is found in the member's booking history; a guest has none.
 */
import { UserHistoryRequest } from 'duvo-apis';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('PlatformHoldRecord');

export type HoldRecord =
  /** The seats are booked; the booking's code when it could be found. */
  | { readonly kind: 'paid'; readonly bookingCode: string | null }
  /** Still held, or no longer held without a booking. */
  | { readonly kind: 'notPaid' }
  /** No answer to go by. */
  | { readonly kind: 'unknown' };

/** The parts of the platform's answers read here. */
export interface HoldRecordAnswers {
  reservation(reservationId: string): Promise<{
    readonly status?: boolean | null;
    readonly Records?:
      | readonly {
          readonly selectedSeats?: readonly { readonly is_booked?: string | null }[] | null;
        }[]
      | null;
  }>;
  /** The signed-in member's bookings; null for a guest. */
  history(): Promise<
    readonly { readonly reservation_id?: string | null; readonly sb_booking_code?: string | null }[] | null
  >;
}

const platformAnswers = (): HoldRecordAnswers => ({
  reservation: (id) =>
    rootProviderContainer
      .get(duvoProvider)
      .user.getReservationDetails(id, VeloraUserData.instance().countryID),
  history: async () => {
    const user = VeloraUserData.instance();
    const customerId = user.profile?.UserID ?? null;
    if (user.userToken === '' || customerId === null) return null;
    const answer = await rootProviderContainer
      .get(duvoProvider)
      .user.userHistory(UserHistoryRequest.create({ customer_id: customerId, country_id: user.countryID }));
    return answer.Records ?? null;
  },
});

async function bookingCodeOf(answers: HoldRecordAnswers, reservationId: string): Promise<string | null> {
  try {
    const bookings = (await answers.history()) ?? [];
    const code = bookings.find(
      (b) => String(b.reservation_id ?? '').trim() === reservationId,
    )?.sb_booking_code;
    return code && code.trim() !== '' ? code.trim() : null;
  } catch (error) {
    log.warning('Booking history did not load', error);
    return null;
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
  // Refused: the platform has no running hold of this id, and a paid one it still describes.
  if (answer.status !== true) return { kind: 'notPaid' };
  const seats = (answer.Records ?? []).flatMap((r) => r.selectedSeats ?? []);
  if (seats.length === 0) return { kind: 'unknown' };
  if (!seats.some((s) => s.is_booked === 'Y')) return { kind: 'notPaid' };
  return { kind: 'paid', bookingCode: await bookingCodeOf(answers, reservationId) };
}
