/** How a start of the new app gives back the platform holds an earlier run left unfinished. */
import { platformHoldRecord } from '#/shared/booking/hold/platform-hold-record.ts';
import { giveBackUnfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import type { HoldGiveBack } from '#/shared/booking/hold/unfinished-holds.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { ReservationRepositoryDuvo } from './reservation-repository-duvo.ts';

export function platformHoldGiveBack(): HoldGiveBack {
  return {
    backend: 'platform',
    countryId: VeloraUserData.instance().countryID,
    state: async (reservationId) => {
      const record = await platformHoldRecord(reservationId);
      return record.kind === 'paid' ? 'paid' : record.kind;
    },
    release: (reservationId) => new ReservationRepositoryDuvo().cancelReservation(reservationId),
  };
}

/** Gives back the platform holds an earlier run left unfinished (see `giveBackUnfinishedHolds`). */
export const giveBackPlatformHolds = (): Promise<void> => giveBackUnfinishedHolds(platformHoldGiveBack());
