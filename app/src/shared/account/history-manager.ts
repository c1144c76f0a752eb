/*
 * Fetches the user's bookings and holds the outcome for the views that listen. One update runs
 * from a busy notification, through the wait dialog and the repository call, to a second
 * notification with either a result or an error. Failures are kept in the manager and not thrown,
 * so callers need not await or catch. The page that started a load calls onPageDispose when it
 * goes, which closes the dialogs but does not cancel the request.
 */
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import type { NavigatorKey } from '#/shared/views/loading-dialog.tsx';
import type { AuthRepository } from './auth-repository.ts';
import type { BookingHistoryData, BookingHistoryEvent } from './booking-history-records.ts';

const log = logger('HistoryManager');

/** The platform lists the oldest booking first; the pages show the newest first. */
export const latestFirst = (list: readonly BookingHistoryEvent[]): BookingHistoryEvent[] =>
  [...list].reverse();

/** Loads the booking history for one page. */
export class HistoryManager extends ChangeNotifier {
  /** Loaded with the first load, so the route table does not carry the repository into the first screen. */
  repository: Pick<AuthRepository, 'getBookingHistory'> | null = null;
  readonly loadingDialog = new LoadingDialog();
  busy = false;
  lastError: unknown = null;
  /**
   * Null before the first load and after a failed one.
   */
  result: BookingHistoryData | null = null;

  /**
   * Empty unless the platform answered with Status true and a list, so a failed load cannot be
   * told from an empty one here.
   */
  get history(): readonly BookingHistoryEvent[] {
    return this.result?.Status === true && this.result.List ? this.result.List : [];
  }

  /**
   * Clears the last error first, so a retry does not show the old failure.
   */
  async update(navigator: AppNavigator | null, scaffoldKey: NavigatorKey | null = null): Promise<void> {
    this.lastError = null;
    this.busy = true;
    this.notifyListeners();
    // Not awaited: the load starts while the dialog is up. With neither a key nor a navigator, it
    // loads without a dialog.
    if (scaffoldKey?.current || navigator) void this.loadingDialog.show(scaffoldKey, navigator);
    let result: BookingHistoryData | null = null;
    try {
      // Inside the try, so a failed import is handled like a failed request and the next update
      // tries it again. A repository set beforehand is kept.
      this.repository ??= new (await import('./auth-repository.ts')).AuthRepository();
      result = await this.repository.getBookingHistory();
    } catch (e) {
      log.error('Error', e);
      this.lastError = e;
    }
    // All state is settled before the notification, so listeners never see a finished load with
    // the old result.
    this.busy = false;
    this.loadingDialog.close();
    this.result = result;
    // The manager may have been disposed during the wait.
    if (!this.isDisposed) this.notifyListeners();
  }

  onPageDispose(): void {
    this.loadingDialog.closeAll();
  }
}

export const historyManagerToken = createToken<HistoryManager>('HistoryManager');
