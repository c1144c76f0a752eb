/**
 * The club's payments notifier of the app-wide list: no state of its own; it tells its listeners
 * whenever the signed-in user or the membership changes.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';

export class VeloraLoyaltyAppPayments extends ChangeNotifier {
  update(): void {
    this.notifyListeners();
  }
}

export const veloraLoyaltyAppPaymentsToken =
  createToken<VeloraLoyaltyAppPayments>('VeloraLoyaltyAppPayments');
