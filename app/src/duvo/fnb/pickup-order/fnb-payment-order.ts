/**
 * The last step of PROCEED on a pickup order's payment details: the payment intent of the cart, then
 * the ticket when nothing is left to pay, the bank's page otherwise, or the reason it failed.
 */
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { createIntent, intentBody } from './fnb-order-intent.ts';
import type { ContactDetails, IntentOutcome } from './fnb-order-intent.ts';
import { openFnbTicket } from './fnb-payment-outcome.ts';
import type { StandaloneFnbReservationController } from './fnb-standalone-controller.ts';

export interface FnbOrderCustomer {
  /** The profile's user id, when signed in. */
  readonly userId: string | number | null;
  readonly guestId: string | null;
  readonly fullName: string;
}

export interface FnbOrderDependencies {
  readonly navigator: AppNavigator;
  readonly controller: StandaloneFnbReservationController;
  /** Shows why the order could not go on. */
  showMessage(text: string): void;
  /** The text shown when the platform gave no reason. */
  readonly somethingWentWrong: string;
  readonly createIntent?: (body: Record<string, unknown>) => Promise<IntentOutcome>;
  readonly now?: () => Date;
  readonly random?: () => number;
}

/** Creates the intent and opens what follows; resolves when the bank's page (if any) has closed. */
export async function placeFnbOrder(
  deps: FnbOrderDependencies,
  contact: ContactDetails,
  customer: FnbOrderCustomer,
): Promise<void> {
  const { controller, navigator } = deps;
  const now = (deps.now ?? (() => new Date()))();
  const hasUserId = customer.userId !== null && customer.userId !== '';
  const body = intentBody({
    lines: controller.selectedFoodAndBeverages,
    cart: controller.selection,
    cinema: controller.cinema,
    currency: controller.currency,
    contact,
    customerId: hasUserId ? customer.userId : customer.guestId,
    fullName: customer.fullName,
    now,
    random: (deps.random ?? Math.random)(),
  });
  const outcome = await (deps.createIntent ?? createIntent)(body);
  switch (outcome.kind) {
    case 'paid':
      // Wallet money or points covered the order: it is placed already.
      void openFnbTicket(navigator, controller, outcome.fopId, now);
      return;
    case 'pay':
      await navigator.pushNamed('/fnb-payment-webview-screen', { fopId: outcome.fopId, url: outcome.url });
      return;
    case 'failed':
      deps.showMessage(outcome.message ?? deps.somethingWentWrong);
  }
}
