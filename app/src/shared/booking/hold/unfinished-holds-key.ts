/**
 * Where the device keeps the holds it has not finished, and the start's look at it: read without the
 * holds' own code, which loads only when a hold is stored.
 */
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('UnfinishedHolds');

export const UNFINISHED_HOLDS_KEY = 'unfinished_holds';

/** Whether any unfinished hold is stored. */
export function hasUnfinishedHolds(store: { getString(key: string): string | null }): boolean {
  const stored = store.getString(UNFINISHED_HOLDS_KEY);
  return stored !== null && stored.trim() !== '' && stored.trim() !== '[]';
}

let asked = false;

/**
 * After a start's first page: runs the running app's give-back of the holds an earlier run left
 * unfinished (a reload on the payment page, a closed app), once a run and only when one is stored.
 */
export function giveBackAfterStart(giveBack: () => Promise<unknown>): void {
  if (asked) return;
  asked = true;
  void SharedPreferenceHelper.instance()
    .then((store) => (hasUnfinishedHolds(store) ? giveBack() : undefined))
    .catch((error: unknown) => log.warning('Unfinished holds not given back', error));
}
