/**
 * After the start's first page: the holds an earlier run left unfinished (a reload on the payment page,
 * a closed app) are given back through the backend of the app that runs now. Nothing of the booking
 * code loads when none is stored.
 */
import { giveBackUnfinishedHolds, unfinishedHolds } from '#/shared/booking/hold/unfinished-holds.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('UnfinishedHoldsAtStart');

export async function giveBackUnfinishedHoldsAtStart(legacy: boolean): Promise<void> {
  try {
    if ((await unfinishedHolds.list()).length === 0) return;
    const backend = legacy
      ? (await import('#/legacy/booking/legacy-hold-give-back.ts')).legacyHoldGiveBack()
      : (await import('#/duvo/booking/hold/platform-hold-give-back.ts')).platformHoldGiveBack();
    await giveBackUnfinishedHolds(backend);
  } catch (error) {
    log.warning('Unfinished holds not given back', error);
  }
}
