/**
 * Booking's process-wide state of the food offer: read for the cinema of the newest seat map, and
 * read again by every new seat map.
 */
import { FnBRequest } from 'duvo-apis';
import type { FnBResponse } from 'duvo-apis';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('FoodOffer');

/** The cinema whose food and drink decides whether a booking offers the food step. */
let cinemaIdForFnb = 0;
let fnbData: Promise<FnBResponse | null> | null = null;

/** Whether the food step was finished; set by that step. */
export const fnbStep = { done: false };

/** Reads the food offer of `cinemaId` again, even for the same cinema. */
export function refreshFnbData(cinemaId: number): void {
  cinemaIdForFnb = cinemaId;
  fnbData = loadFnb(cinemaId);
}

/** The food offer of the newest seat map's cinema; none when it could not be read. */
export function fnbDataOf(): Promise<FnBResponse | null> {
  fnbData ??= loadFnb(cinemaIdForFnb);
  return fnbData;
}

async function loadFnb(cinemaId: number): Promise<FnBResponse | null> {
  try {
    const client = rootProviderContainer.get(duvoProvider).user;
    return await client.getFnBItems(
      FnBRequest.create({
        cinema_id: cinemaId,
        aggregator_cinema_id: cinemaId,
        search: '',
        country_id: VeloraUserData.instance().countryID,
      }),
    );
  } catch (error) {
    log.error('Food and drink of the cinema could not be read', error);
    return null;
  }
}
