import { LegacyClubVeloraRepository } from '#/legacy/repositories/legacy-club-velora-repository.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('LoyaltyPaymentsController');

/** What cancelling the loyalty points redeemed on a reservation needs. */
export abstract class LegacyLoyaltyPaymentsController extends ChangeNotifier {
  readonly loyaltyRepository = new LegacyClubVeloraRepository();
  readonly session: UserData = UserData.instance();
  pointsRedeemed = false;
  redeemedAmount: number | null = null;

  /** The hold the points were redeemed on. */
  protected abstract get reserveId(): string | null;

  /** Cancels the redeemed points; false on any failure, and without asking when there is no hold id. */
  async cancelRedeemedPoints(): Promise<boolean> {
    const reserveId = this.reserveId?.trim() ?? '';
    if (reserveId === '') return false;
    try {
      const done = await this.loyaltyRepository.cancelRedeemedPoints(reserveId, this.redeemedAmount ?? 0);
      if (!done) return false;
      this.pointsRedeemed = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      log.error('Cancelling the redeemed points failed', error);
      return false;
    }
  }
}
