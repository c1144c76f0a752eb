/**
 * The club's payments and transactions notifiers of each app's app-wide list (slots 7 and 17), made on
 * first read. Both apps make them the same way, each over its own session, membership and member
 * details controller.
 */
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { proxyEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry, ProviderToken } from '#/shared/toolkit/provider-tree.tsx';

/** No state of its own: it tells its listeners whenever the signed-in user or the membership changes. */
export class VeloraLoyaltyAppPayments extends ChangeNotifier {
  update(): void {
    this.notifyListeners();
  }
}

/** Holds the app's member details controller, the current one after every change of it. */
export class VeloraLoyaltyTransactions<C = unknown> extends ChangeNotifier {
  constructor(public controller: C) {
    super();
  }
}

/** The tokens under which one app keeps the two notifiers and what they follow. */
export interface LoyaltyNotifierTokens<C> {
  readonly session: ProviderToken<unknown>;
  readonly membership: ProviderToken<unknown>;
  readonly memberDetails: ProviderToken<C>;
  readonly payments: ProviderToken<VeloraLoyaltyAppPayments>;
  readonly transactions: ProviderToken<VeloraLoyaltyTransactions<C>>;
}

export function loyaltyNotifierEntries<C>(tokens: LoyaltyNotifierTokens<C>): {
  readonly veloraLoyaltyAppPayments: ProviderEntry;
  readonly veloraLoyaltyTransactions: ProviderEntry;
} {
  return {
    veloraLoyaltyAppPayments: proxyEntry(tokens.payments, [tokens.session, tokens.membership], {
      create: () => new VeloraLoyaltyAppPayments(),
      update: (_, previous) => {
        previous.update();
        return previous;
      },
    }),
    veloraLoyaltyTransactions: proxyEntry(tokens.transactions, [tokens.memberDetails], {
      // The member details controller is made first, as the list's order has it.
      create: (read) => new VeloraLoyaltyTransactions(read(tokens.memberDetails)),
      update: ([controller], previous) => {
        previous.controller = controller as C;
        return previous;
      },
    }),
  };
}
