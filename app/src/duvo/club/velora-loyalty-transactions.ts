/** The club's transactions notifier of the app-wide list: no state of its own. */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';

export class VeloraLoyaltyTransactions extends ChangeNotifier {}

export const veloraLoyaltyTransactionsToken =
  createToken<VeloraLoyaltyTransactions>('VeloraLoyaltyTransactions');
