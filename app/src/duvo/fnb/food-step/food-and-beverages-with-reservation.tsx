/**
 * The food step of a held booking ("/reservation/food_and_beverages"): the reservation's items by
 * category, the items the chosen seats come with already in the cart, and NEXT, which saves the cart
 * on the reservation and hands the booking back to the seat map. Leaving any other way asks first.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { ReservationDetailsBottomBar } from '#/shared/booking/held-booking-bars.tsx';
import { fnbStep } from '#/duvo/booking/seat-map/booking-fnb-offer.ts';
import { BookingProgress, BookingStage } from '#/shared/booking/booking-progress.tsx';
import type { Reservation } from '#/shared/booking/hold/reservation.ts';
import { ReservationController } from '#/shared/booking/hold/reservation-controller.ts';
import { getReservationDetails } from '#/shared/booking/hold/reservation-details.ts';
import { ReservationExpiryTimer } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import { ReservationModule } from '#/duvo/booking/hold/reservation-module.ts';
import { ReservationRepositoryDuvo } from '#/duvo/booking/hold/reservation-repository-duvo.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useNavigator, useRoute } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, createToken, ProviderTree, useRead } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import type { FnbItem } from '#/shared/fnb/fnb-records.ts';
import { ChangeCategory, FnbItemGrid } from './fnb-item-grid.tsx';
import {
  comboItemsOf,
  FnbReservationController,
  gridItemsOf,
  seatItemIds,
} from './fnb-reservation-controller.ts';
import { SelectedFoodAndBeveragesNotifier } from '#/duvo/fnb/selected-food-and-beverages-notifier.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

const log = logger('FoodAndBeveragesWithReservation');

const COMBO_LOCKED = "You can't modify this combo item";
const COMBO_LOCKED_AR = 'لا يمكن تعديل هذا الكومبو';

const reservationControllerToken = createToken<ReservationController>('FnbStepReservationController');
const cartToken = createToken<SelectedFoodAndBeveragesNotifier>('SelectedFoodAndBeveragesNotifier');
const fnbReservationControllerToken = createToken<FnbReservationController>('FnbReservationController');

// Clearing merit belongs to checkout; the step's controller only loads the offers code if asked to.
const meritRemover = {
  removeMerit: async (reservationId: string) =>
    new (
      await import('#/shared/catalogue/offers/duvo-offers-repository.ts')
    ).DuvoOffersRepository().removeMerit(reservationId),
};

/** The step's three objects, made afresh for each opening and disposed with it. */
export function fnbStepEntries(reservation: Reservation): ProviderEntry[] {
  // The cart made here is the one the food controller writes to, so a unit added through the
  // controller shows up in the grid and the bottom bar, which read the same token. A reservation
  // without a cinema id falls back to 0.
  return [
    changeNotifierEntry(
      reservationControllerToken,
      () =>
        new ReservationController(reservation, meritRemover, (r) =>
          new ReservationModule(new ReservationRepositoryDuvo(), getReservationDetails).update(r),
        ),
    ),
    changeNotifierEntry(cartToken, () => new SelectedFoodAndBeveragesNotifier()),
    changeNotifierEntry(
      fnbReservationControllerToken,
      (read) =>
        new FnbReservationController(reservation.reserveId, reservation.cinemaId ?? 0, read(cartToken)),
    ),
  ];
}

/**
 * Shows the grid and brings in the seat-included item. Two loads run side by side, the item list
 * and the seat lookup, and their results meet in the effect that fills the cart.
 */
function Body(props: { reservation: Reservation }): ReactNode {
  const app = useAppSingleton();
  const snackBar = useSnackBar();
  const controller = useRead(fnbReservationControllerToken);
  const booking = useRead(reservationControllerToken);
  const cart = useRead(cartToken);
  const { snapshot } = useListenable(controller);
  // The memo keeps one array per reservation. A fresh array on each render would count as a
  // changed dependency and start the seat lookup again every time.
  const seats = useMemo(() => [...props.reservation.selectedSeats], [props.reservation]);
  const [seatIncluded, setSeatIncluded] = useState<FnbItem | null>(null);

  useEffect(() => {
    const ids = seatItemIds(seats);
    if (ids.length === 0) return;
    let live = true;
    // A failed lookup leaves the step without seat-included items.
    void controller
      .seatIncludedItem(ids, booking.currency)
      .then((item) => live && setSeatIncluded(item))
      .catch((error: unknown) => log.error('Seat items could not be read', error));
    // After an unmount or a change of dependencies, a late reply is dropped instead of setting
    // state for seats that no longer apply.
    return () => {
      live = false;
    };
  }, [controller, booking, seats]);

  // Seats with item ids 7, null and 7 give two references to the same item, hence two units. The
  // memo keeps the list stable so that the effect below runs on real changes only.
  const comboItems = useMemo(() => comboItemsOf(seatIncluded, seats), [seatIncluded, seats]);
  const categories = snapshot.data?.allItems ?? [];
  const loaded = snapshot.state === AsyncSnapshotState.data && categories.length > 0;
  // Either load may finish first, so the effect waits until the list has a category and the seat
  // items are known. Further runs do no harm, since the controller ignores the call once its flag
  // is set.
  useEffect(() => {
    if (loaded && comboItems.length > 0) controller.addSpecialItemsToCart(comboItems);
  }, [loaded, comboItems, controller]);

  const retry = () => void controller.update();
  const change = (item: FnbItem, add: boolean) => {
    // Units that come with the seats are fixed, so a tap on their card stops here, before the cart
    // is touched. The test is equality, not id: a regular card of the same product that is not
    // equal to the included one can still be changed.
    if (comboItems.some((c) => c.equals(item))) {
      snackBar.hideCurrentSnackBar('remove');
      snackBar.showSnackBar(isNewAppArabic(app.languageId) ? COMBO_LOCKED_AR : COMBO_LOCKED, {
        durationMs: 2000,
      });
      return;
    }
    if (add) controller.addUnit(item);
    else controller.removeUnit(item);
  };
  // The chosen category is read from the class while the grid asks for its items. It is not React
  // state, so the redraw after a change depends on the controller's notification, which
  // `useListenable` above picks up. The included item is offered to the grid only if at least one
  // seat carries its id.
  return (
    <FnbItemGrid
      snapshot={snapshot}
      onRetry={retry}
      cart={cart}
      onChange={change}
      itemsOf={(categories) =>
        gridItemsOf(
          categories,
          FnbReservationController.selectedCategoryId,
          comboItems.length > 0 ? seatIncluded : null,
        )
      }
    />
  );
}

/** The held booking's bar with the step's cart: its rows, and the tickets' total with the food. */
function BottomNavbar(props: { onProceed: () => Promise<void> }): ReactNode {
  const texts = useAppSingleton().translations;
  const booking = useRead(reservationControllerToken);
  // Listening to the cart, not just reading it, is what redraws the rows and the total when a unit
  // is added or removed in the grid.
  const cart = useListenable(useRead(cartToken));
  const lines = cart.selectedFoodAndBeverages.map((l) => ({ amount: l.amount, quantity: l.qty }));
  return (
    <ReservationDetailsBottomBar
      controller={booking}
      label={texts.next}
      onProceed={props.onProceed}
      cart={{ lines, hasAtleast1Unit: cart.hasAtleast1Unit, totalCount: cart.totalCount }}
    />
  );
}

/**
 * Frames the step and owns its ways out: back asks first, while NEXT closes directly or after a
 * successful save.
 */
function FoodStep(props: { reservation: Reservation }): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const controller = useRead(fnbReservationControllerToken);
  const booking = useRead(reservationControllerToken);

  useEffect(() => {
    // A new opening: nothing done yet, every category shown.
    fnbStep.done = false;
    FnbReservationController.selectedCategoryId = null;
    // The microtask lets this effect finish before the loads and the reset notify their listeners.
    // The reset opens the once-only guard for this visit, so it has to come before the seat items
    // are added; those wait for a lookup that ends later.
    queueMicrotask(() => {
      void controller.update();
      controller.makeSpecialItemsAddedFalse();
      void booking.update();
    });
  }, [controller, booking]);

  const askToQuit = () => void QuitBooking.alert(navigator);
  useBackHandler(askToQuit);

  // `done` turns true only here, so quitting through the back dialog leaves it false. If another
  // route lies on top, a pop would close that one, so the step is taken out by its own route
  // instead.
  const close = () => {
    fnbStep.done = true;
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };

  const proceed = async () => {
    snackBar.hideCurrentSnackBar('remove');
    // An empty cart needs no request, so the step closes at once.
    if (!controller.hasAtleast1Unit) {
      close();
      return;
    }
    try {
      const answer = await controller.reserveFnbItems(String(booking.reservation.cinemaId ?? 0));
      // Only a status of exactly true closes the step. With any other answer it stays open with
      // the cart intact, showing the answer's message, or the general text when that is null or
      // empty; a thrown error ends the same way, plus a log entry.
      if (answer.Status === true) close();
      else snackBar.showSnackBar(answer.Message || texts.someThingWent);
    } catch (error) {
      log.error('Food and drink could not be saved', error);
      snackBar.showSnackBar(texts.someThingWent);
    }
  };

  return (
    <div
      dir={isNewAppArabic(app.languageId) ? 'rtl' : 'ltr'}
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F5F5F5' }}
    >
      <header>
        <BookingProgress stage={BookingStage.fnb} onBack={askToQuit} />
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ChangeCategory model={controller} />
        <ReservationExpiryTimer reservation={props.reservation} />
        <div style={{ height: 5 }} />
        <Body reservation={props.reservation} />
      </main>
      <footer>
        <BottomNavbar onProceed={proceed} />
      </footer>
    </div>
  );
}

export function FoodAndBeveragesWithReservationScreen(props: { reservation: Reservation }): ReactNode {
  // The initializer runs once per mount, so re-renders keep the same entries. A different
  // reservation passed to a mounted screen would not rebuild them.
  const [entries] = useState(() => fnbStepEntries(props.reservation));
  return (
    <ProviderTree entries={entries}>
      <FoodStep reservation={props.reservation} />
    </ProviderTree>
  );
}
