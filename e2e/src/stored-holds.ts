/** The holds a device keeps for a later start to give back, as journeys read and add to them. */
import type { Page } from 'playwright-core';

export interface StoredHold {
  readonly backend: 'platform' | 'legacy';
  readonly countryId: number;
  readonly reservationId: string;
  readonly expiresAt: number;
  readonly paying?: boolean;
}

const KEY = 'CapacitorStorage.unfinished_holds';

export const storedHolds = (page: Page): Promise<StoredHold[]> =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as StoredHold[]);
  }, KEY);

/**
 * Adds a hold of an earlier run that has ended after those stored: a start gives it back once it has
 * gone through the holds before it, so its release says that the start's give-back has run.
 */
export const storeEndedHold = (
  page: Page,
  hold: Pick<StoredHold, 'backend' | 'countryId' | 'reservationId'>,
): Promise<void> =>
  page.evaluate(
    ({ key, hold }) => {
      const raw = localStorage.getItem(key);
      const list = raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as unknown[]);
      const ended = { ...hold, expiresAt: Date.now() + 300_000 };
      localStorage.setItem(key, JSON.stringify(JSON.stringify([...list, ended])));
    },
    { key: KEY, hold },
  );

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
