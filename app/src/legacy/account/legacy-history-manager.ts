import type { LegacyBookingHistoryData } from '#/legacy/api/records/account-records.ts';
import { LegacyAuthRepository } from '#/legacy/repositories/legacy-auth-repository.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('HistoryManager');

/** The booking history of the signed-in user, loaded from the older backend. */
export class LegacyHistoryManager extends ChangeNotifier {
  result: LegacyBookingHistoryData | null = null;
  error: unknown = null;
  busy = false;

  constructor(private readonly repository: () => LegacyAuthRepository = () => new LegacyAuthRepository()) {
    super();
  }

  /** Loads the list; `onBusy` tells when the wait starts and ends. */
  async update(onBusy?: (busy: boolean) => void): Promise<void> {
    this.error = null;
    this.busy = true;
    this.notifyListeners();
    onBusy?.(true);
    let result: LegacyBookingHistoryData | null = null;
    try {
      result = await this.repository().getBookingHistory();
    } catch (e) {
      log.error('Error', e);
      this.error = e;
    }
    this.busy = false;
    onBusy?.(false);
    this.result = result;
    this.notifyListeners();
  }

  /** The bookings to list: an answer with `Status` true and at least one booking. */
  get bookings(): LegacyBookingHistoryData['List'] {
    return this.result?.Status === true && (this.result.List?.length ?? 0) > 0 ? this.result.List : null;
  }
}
