/**
 * The event form's sends through the backend's failures, as both apps' journeys walk them: a request cut
 * before its answer, one served and its answer lost, one answered with another record, one unreadable,
 * each between refused statuses, and a last one that goes through.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { ScopedFaults } from './legacy-journey.ts';

export interface EventFormSends {
  /** The page's own faults. */
  readonly faults: ScopedFaults;
  /** The backend's path of the form ("/EventBooking", "/legacy/EventBooking"). */
  readonly path: string;
  readonly book: Locator;
  /** The form's words: not confirmed, a refused status, sent. */
  readonly unconfirmed: string;
  readonly failed: string;
  readonly sent: string;
  /** Run once the first "not confirmed" shows. */
  readonly onUnconfirmed?: () => Promise<unknown>;
}

/** Sends the filled form through each failure; answers how many of the sends the backend served. */
export async function sendEventFormThroughFaults(page: Page, s: EventFormSends): Promise<number> {
  const snackBar = page.locator('.MuiSnackbar-root');
  // Each outcome differs from the one before it, so the snack bar that says it is this send's.
  const sends: [Record<string, unknown> | null, string, boolean][] = [
    [{ kind: 'drop' }, s.unconfirmed, false],
    [{ kind: 'status', status: 500 }, s.failed, false],
    [{ kind: 'lost' }, s.unconfirmed, true],
    [{ kind: 'status', status: 500 }, s.failed, false],
    [{ kind: 'replaced', body: { status: true, message: 'OK', Records: [] } }, s.unconfirmed, true],
    [{ kind: 'status', status: 500 }, s.failed, false],
    [{ kind: 'malformed' }, s.unconfirmed, false],
    [null, s.sent, true],
  ];
  try {
    for (const [i, [fault, words]] of sends.entries()) {
      if (fault) await s.faults.fault({ ...fault, path: s.path, times: 1 });
      await s.book.click();
      const shown = snackBar.filter({ hasText: words });
      await shown.waitFor();
      // Never the browser's words, nor that a request which may have been taken was not sent.
      expect(await shown.innerText()).not.toMatch(/fetch|not sent|لم يتم إرسال/i);
      if (i === 0) await s.onUnconfirmed?.();
    }
  } finally {
    await s.faults.clear();
  }
  return sends.filter(([, , served]) => served).length;
}
