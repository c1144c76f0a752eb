/** The holds a device keeps for a later start to give back, as journeys read and add to them. */
import type { BrowserContext, Page } from 'playwright-core';

export interface StoredHold {
  readonly backend: 'platform' | 'legacy';
  readonly countryId: number;
  readonly reservationId: string;
  readonly expiresAt: number;
  readonly paying?: boolean;
  /** The lock the run that made it holds while open; none where it could take no lock. */
  readonly runId?: string;
}

const KEY = 'CapacitorStorage.unfinished_holds';

export const storedHolds = (page: Page): Promise<StoredHold[]> =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as StoredHold[]);
  }, KEY);

/**
 * Adds a hold of an earlier run that has ended after those stored: a start gives it back once it has
 * gone through the holds before it, so its release says that the start's give-back has run. A `lapsed`
 * one is forgotten there without a request, which says the same where nothing is given back.
 */
export const storeEndedHold = (
  page: Page,
  hold: Pick<StoredHold, 'backend' | 'countryId' | 'reservationId'>,
  { lapsed = false } = {},
): Promise<void> =>
  page.evaluate(
    ({ key, hold, lapsed }) => {
      const raw = localStorage.getItem(key);
      const list = raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as unknown[]);
      // Under a run of its own whose lock no page holds: a closed tab's.
      const ended = {
        ...hold,
        expiresAt: Date.now() + (lapsed ? -1_000 : 300_000),
        runId: `ended-${hold.reservationId}`,
      };
      localStorage.setItem(key, JSON.stringify(JSON.stringify([...list, ended])));
    },
    { key: KEY, hold, lapsed },
  );

/** The reservation ids of the holds the device keeps now. */
export const storedHoldIds = async (page: Page): Promise<string[]> =>
  (await storedHolds(page)).map((hold) => hold.reservationId);

/**
 * The context's pages from their next document on lack Web Locks, as a page outside a secure context
 * or a browser that predates them does.
 */
export async function withoutWebLocks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    delete (Navigator.prototype as { locks?: unknown }).locks;
  });
}

/** A reservation id of this journey's own that the backends do not know, for `storeEndedHold`. */
let ended = 0;
export const endedHoldId = (): string => String(700_000_000 + (process.pid % 10_000) * 1_000 + ++ended);

/** The reservation ids of the releases a page sends to either backend. */
export function releasesOf(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.includes('/api/external/release-seat') && !url.endsWith('/legacy/ReleaseReserveSeat')) return;
    const body = JSON.parse(r.postData() ?? '{}') as { reservation_id?: unknown; ReserveID?: unknown };
    ids.push(String(body.reservation_id ?? body.ReserveID));
  });
  return ids;
}
