/**
 * The pickup order ("/reservation/food_and_beverages_booking"), opened by the bottom bar's food tab: the
 * cinema in the app bar, its items by category, and NEXT to the order's checkout. The order's cart and
 * controller are the app's own and outlive the page; leaving empties the cart's lines.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { UnReservationFNBBottomBar } from '#/shared/booking/held-booking-bars.tsx';
import { CinemaSelection } from '#/duvo/catalogue/cinema-selection.tsx';
import { CINEMA_ID_KEY } from '#/duvo/catalogue/cinema-choice.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { defaultCinemaBranchesToken } from '#/duvo/catalogue/default-cinema-branches-provider.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useNavigator, useRoute } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { ChangeCategory, FnbItemGrid } from '#/duvo/fnb/food-step/fnb-item-grid.tsx';
import type { FnbItem } from '#/shared/fnb/fnb-records.ts';
import { gridItemsOf } from '#/duvo/fnb/food-step/fnb-reservation-controller.ts';
import {
  StandaloneFnbReservationController,
  standaloneFnbCartToken,
  standaloneFnbControllerToken,
} from './fnb-standalone-controller.ts';

const log = logger('FoodAndBeveragesBookingScreen');

/**
 * Picks one of three bodies. The order of the checks matters: both early returns need a missing
 * cinema, so the failed list has to be tested first or its retry would never show. Once a cinema
 * is set, a failed cinema list no longer hides the items.
 */
function Body(): ReactNode {
  const texts = useAppSingleton().translations;
  const controller = useListenable(useRead(standaloneFnbControllerToken));
  // Read without listening, unlike the controller: this component only passes the cart on to the
  // grid, while the bottom bar subscribes to it for itself.
  const cart = useRead(standaloneFnbCartToken);
  const cinemas = useListenable(useRead(defaultCinemaBranchesToken));
  // No cinema can be chosen while the cinema list has failed: that failure, with its retry.
  if (controller.cinema === null && cinemas.snapshot.hasError)
    return (
      <AppRedError
        error={cinemas.snapshot.error}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={() => void cinemas.update()}
      />
    );
  // Reached while the cinema list is still loading, or when it has loaded and nothing is chosen
  // yet.
  if (controller.cinema === null)
    return <AppRedError message={texts.selectcinematoContinue} iconType={AppErrorIconType.brokenHeart} />;
  // Changes go through the controller and not straight to the cart, although the grid is given the
  // cart to read.
  const change = (item: FnbItem, add: boolean) =>
    add ? controller.addUnit(item) : controller.removeUnit(item);
  // The chosen category is a static of the controller class, so `itemsOf` reads it at the moment
  // the grid calls it. Null stands for no filter, which is how each visit begins.
  return (
    <>
      <ChangeCategory model={controller} />
      <div style={{ height: 8 }} />
      <FnbItemGrid
        snapshot={controller.snapshot}
        onRetry={() => void controller.update()}
        cart={cart}
        onChange={change}
        itemsOf={(categories) =>
          gridItemsOf(categories, StandaloneFnbReservationController.selectedCategoryId, null)
        }
      />
    </>
  );
}

function BottomNavbar(): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const controller = useListenable(useRead(standaloneFnbControllerToken));
  const cart = useListenable(useRead(standaloneFnbCartToken));

  // Decides what NEXT does from the controller's step at the moment of the tap. Two of the steps
  // only show a message and stay on the page; just `checkout` navigates.
  const proceed = async () => {
    // Takes away the message of an earlier tap first, so an outdated hint doesn't stay up once the
    // user has followed it.
    snackBar.hideCurrentSnackBar('remove');
    switch (controller.proceedStep) {
      case 'selectCinema':
        snackBar.showSnackBar(texts.selectcinematoContinue);
        return;
      case 'addItem':
        snackBar.showSnackBar(texts.addItemToContinue);
        return;
      case 'checkout':
        try {
          // The `await` is what lets the `catch` see a rejected push; without it the failure would
          // escape as an unhandled rejection and the user would see nothing.
          await navigator.pushNamed('/fnb-payment-confirmation');
        } catch (error) {
          log.error('Could not reserve fnbs', error);
          snackBar.showSnackBar(texts.someThingWent);
        }
    }
  };
  return (
    <UnReservationFNBBottomBar
      cart={cart}
      currency={controller.currency.text}
      label={texts.next}
      onProceed={proceed}
    />
  );
}

export function FoodAndBeveragesBookingScreen(): ReactNode {
  const app = useAppSingleton();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useListenable(useRead(standaloneFnbControllerToken));
  const branches = useRead(defaultCinemaBranchesToken);

  useEffect(() => {
    // Each visit starts on every category; a cinema kept from an earlier visit shows its items afresh.
    StandaloneFnbReservationController.selectedCategoryId = null;
    // With no cinema there is nothing to load yet. The microtask delays the update until the
    // running effects are done, so listeners aren't notified in the middle of them.
    if (controller.cinema !== null) queueMicrotask(() => void controller.update());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);

  // The app bar's arrow calls this directly, while the back handler passes it to the quit dialog.
  const leave = () => {
    controller.removeAll();
    // A plain `pop` closes whatever is on top. If another route lies over this page, that one
    // would go and this page would stay with an emptied cart, so the page then removes its own
    // route by reference.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  useBackHandler(() => void QuitBooking.alert(navigator, leave));

  // The selector's own restore of the stored choice; the all-branches entry is no cinema to order at.
  const restore = (cinema: Cinema) => {
    // An entry without an id is ignored, which leaves the controller's cinema as it was.
    if (cinema.CinemaID !== null) controller.restoreCinema(cinema);
  };
  // Runs on the selection page after it stored the choice (its stored value is read after that write).
  const chosen = () => {
    // The preferences arrive asynchronously, so the pop waits inside the callback: the cinema is
    // changed first, and only then does the selection page close over an order that already has
    // it.
    void SharedPreferenceHelper.instance().then((preferences) => {
      const id = preferences.getInt(CINEMA_ID_KEY);
      // An id that isn't in the list, or a list that isn't loaded, gives null, and the body then
      // asks for a cinema again.
      controller.changeCinema(branches.cinemas?.find((c) => c.CinemaID === id) ?? null);
      navigator.pop();
    });
  };

  return (
    <AppScaffold
      backgroundColor="#F5F5F5"
      showBackground={false}
      appBar={
        <VeloraRedAppBar
          backgroundColor={appRed}
          primaryColor="#FFFFFF"
          titleColor="#FFFFFF"
          toolbarHeight={64}
          showDrawerButton={false}
          title={app.translations.foodBev}
          onBackPress={leave}
          titleWidget={
            <CinemaSelection
              selectedCinema={controller.cinema}
              onChanged={restore}
              routeArgument={chosen}
              backgroundColor="rgba(0,0,0,0.25)"
            />
          }
        />
      }
      body={
        <div style={{ paddingTop: 8, paddingBottom: 16 }}>
          <Body />
        </div>
      }
      bottomNavigationBar={<BottomNavbar />}
    />
  );
}
