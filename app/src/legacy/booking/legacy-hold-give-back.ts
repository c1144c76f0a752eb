/** How a start of the legacy app gives back the older backend's holds an earlier run left unfinished. */
import { lookUpLegacyTicket } from '#/legacy/checkout/legacy-payment-outcome.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { giveBackUnfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import type { HoldGiveBack } from '#/shared/booking/hold/unfinished-holds.ts';

export function legacyHoldGiveBack(): HoldGiveBack {
  const repository = new ReservationRepository();
  return {
    backend: 'legacy',
    countryId: legacySession().countryID,
    // A hold with a ticket is paid; the backend's refusal of its ticket says it is not.
    state: async (reserveId) => {
      const lookup = await lookUpLegacyTicket((id) => repository.bookedTicketDetails(id), reserveId);
      return lookup.kind === 'ticket' ? 'paid' : lookup.kind === 'notPaid' ? 'notPaid' : 'unknown';
    },
    release: (reserveId) => repository.cancelReservation(reserveId),
  };
}

/** Gives back the older backend's holds an earlier run left unfinished (see `giveBackUnfinishedHolds`). */
export const giveBackLegacyHolds = (): Promise<void> => giveBackUnfinishedHolds(legacyHoldGiveBack());
