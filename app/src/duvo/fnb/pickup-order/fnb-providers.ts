/**
 * Food and drink's app-wide provider entries. The start-up places each in its slot of the new app's one
 * provider list (start-up/new-providers.ts); a slot left out here is skipped until its notifier is built.
 */
import { historyFoodOrder } from '#/shared/account/history-food-order.ts';
import { navigatorKey } from '#/shared/frame/app-navigation.ts';
import { exposeForTests } from '#/shared/telemetry/crash-report.ts';
import { changeNotifierEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { defaultCinemaBranchesToken } from '#/duvo/catalogue/default-cinema-branches-provider.ts';
import { StandaloneSelectedFoodAndBeveragesNotifier } from './fnb-standalone-cart.ts';
import {
  FALLBACK_CINEMA_ID,
  StandaloneFnbReservationController,
  standaloneFnbCartToken,
  standaloneFnbControllerToken,
} from './fnb-standalone-controller.ts';

export interface FnbProviders {
  /** 22: lazy; the stand-alone cart, empty. */
  readonly standaloneSelectedFoodAndBeverages?: ProviderEntry;
  /** 23: lazy; reads 22 and the catalogue's cinema list once, when made. */
  readonly standaloneFnbReservationController?: ProviderEntry;
}

export function fnbProviders(): FnbProviders {
  return {
    standaloneSelectedFoodAndBeverages: changeNotifierEntry(
      standaloneFnbCartToken,
      () => new StandaloneSelectedFoodAndBeveragesNotifier(),
    ),
    standaloneFnbReservationController: changeNotifierEntry(standaloneFnbControllerToken, (read) => {
      const first = read(defaultCinemaBranchesToken).cinemas?.[0]?.CinemaID;
      StandaloneFnbReservationController.cinemaId = first ?? FALLBACK_CINEMA_ID;
      const controller = new StandaloneFnbReservationController(read(standaloneFnbCartToken));
      exposeForTests('standaloneFnb', controller);
      return controller;
    }),
  };
}

// No control of the app opens the food list or the menus: browser tests open them by their route.
exposeForTests('openFoodPage', (name: '/fnbmenulist' | '/food_and_beverages'): void => {
  void navigatorKey.currentState?.pushNamed(name);
});

// The booking history shows past food-only orders in this subsystem's pop-up, loaded when first opened.
historyFoodOrder.load = async () => (await import('./fnb-ticket-pop-up.tsx')).foodOrderPopUp;
