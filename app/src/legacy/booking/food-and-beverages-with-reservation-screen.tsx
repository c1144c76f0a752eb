/**
 * The food step of an older-app booking ("/reservation/food_and_beverages"): the hold's food by
 * category, units per item, and NEXT. Back asks first; leaving without NEXT lets the seat map release
 * the hold.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { BookingProgress, BookingStage } from '#/shared/booking/booking-progress.tsx';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { ReservationExpiryTimer } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import { ReservationDetailsBottomBar } from '#/shared/booking/held-booking-bars.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyFnbItem, type LegacyFnbCategory } from '#/legacy/data/fnb/legacy-fnb-records.ts';
import { useBackHandler, useNavigator, useRoute } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable, useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { HorizontalSelector } from '#/shared/views/horizontal-selector.tsx';
import { fnbBookingStep } from './fnb-booking-step.ts';
import { LegacyFnbReservationController } from './legacy-fnb-reservation-controller.ts';
import { useBookingLook } from '#/shared/booking/booking-look.tsx';
import { LegacyBookingPage } from './legacy-booking-page.tsx';
import {
  legacyFnbCartToken,
  legacyFnbReservationControllerToken,
  legacyReservationControllerToken,
} from './legacy-booking-tokens.ts';
import { legacyHeldBooking } from './legacy-held-booking.ts';
import { formatMoney } from '#/shared/utils/money.ts';
import { LegacyTimerController } from './legacy-timer.tsx';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';
import { UnitCount } from '#/shared/views/unit-count.tsx';

/**
 * Colours the unit buttons and the header of an open category. The fallback cup repeats the value
 * as a literal, so a change here needs one there too.
 */
const RED = '#B73235';
/** The picture of an item without one of its own. */
const CUP =
  'M6 7h12l-1.5 14h-9L6 7zm1-4c1 0 1.6.6 2 1.2C9.4 3.5 10.1 3 11 3s1.6.5 2 1.2c.4-.6 1-1.2 2-1.2a2 2 0 0 1 2 2v1H5V5a2 2 0 0 1 2-2z';

/** ALL and the answer's categories, built once, the first time the answer has some. */
function ChangeCategory(props: { controller: LegacyFnbReservationController; all: string }): ReactNode {
  const { controller } = props;
  // Selects just the answer's status, which also serves as the selector's key below: a changed
  // status mounts the selector afresh.
  const status = useListenableSelector(controller, (c) => c.snapshot.data?.Status ?? null);
  const [choices, setChoices] = useState<readonly Pick<LegacyFnbCategory, 'Id' | 'Title'>[] | null>(null);
  const categories = controller.snapshot.data?.AllItems ?? [];
  // Setting state while rendering makes React render again at once. The null check lets this
  // happen a single time, so later answers leave the choices as they are. ALL carries a null `Id`,
  // the same value `selectedCategoryId` has when no category is chosen.
  if (choices === null && categories.length > 0) setChoices([{ Id: null, Title: props.all }, ...categories]);
  if (choices === null) return null;
  return (
    <HorizontalSelector
      key={String(status)}
      options={choices}
      label={(c) => c.Title || '-'}
      isSameItem={(a, b) => a?.Id === b?.Id}
      onChanged={(c) => {
        // Picking the category already shown is ignored, so the controller isn't asked to change
        // to what it has.
        if (c.Id !== LegacyFnbReservationController.selectedCategoryId) controller.changeCategory(c);
      }}
      backgroundColor="#424242"
      textColor="#FFFFFF"
      selectedTextColor="#FFFFFF"
      textStyle={{ fontSize: 12 }}
    />
  );
}

/**
 * One item with its picture, price and unit buttons. The card keeps no count of its own: the
 * buttons go through the controller, and the new number comes back from the cart.
 */
function FnbItemCard(props: {
  item: LegacyFnbItem;
  controller: LegacyFnbReservationController;
  /**
   * Turns the card right to left; the surrounding row is not affected by it.
   */
  arabic: boolean;
}) {
  const { item, controller } = props;
  // Listens to the cart, not the controller, and selects this item's units alone.
  const count = useListenableSelector(controller.cart, (c) => c.unitCount(item));
  // Set when the picture fails to load, and never cleared while the card stays mounted, so the cup
  // then remains in its place.
  const [failed, setFailed] = useState(false);
  const image = LegacyApiUri.joinWithAuthority(item.ThumbnailImage ?? '');
  // `||` rather than `??`, so an empty name becomes a dash too. The buttons' labels include it,
  // which tells a screen reader which item they change.
  const name = item.ItemName || '-';
  return (
    <article
      aria-label={name}
      data-testid="fnb-item"
      dir={props.arabic ? 'rtl' : 'ltr'}
      style={{ width: 150, flex: '0 0 auto', background: '#FFFFFF', borderRadius: 8, padding: 8 }}
    >
      <div style={{ width: 134, height: 134, display: 'grid', placeItems: 'center', background: '#FFFFFF' }}>
        {image && !failed ? (
          <img
            src={image}
            alt=""
            loading="lazy"
            width={134}
            height={134}
            style={{ objectFit: 'contain' }}
            onError={() => setFailed(true)}
          />
        ) : (
          <svg aria-hidden width="72" height="72" viewBox="0 0 24 24">
            <path fill="#B73235" d={CUP} />
          </svg>
        )}
      </div>
      <BackendText component="b" text={name} sx={{ fontSize: 13, margin: '6px 0', ...atMostLines(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 12 }}>
        <span>
          <b>{formatMoney(item.Amount ?? 0, item.Currency)}</b>
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <ButtonBase
            aria-label={`− ${name}`}
            onClick={() => controller.removeUnit(item)}
            sx={{ width: 44, height: 44, fontSize: 24, color: RED }}
          >
            <span aria-hidden>⊖</span>
          </ButtonBase>
          <UnitCount count={count} style={{ fontWeight: 700 }} />
          <ButtonBase
            aria-label={`+ ${name}`}
            onClick={() => controller.addUnit(item)}
            sx={{ width: 44, height: 44, fontSize: 24, color: RED }}
          >
            <span aria-hidden>⊕</span>
          </ButtonBase>
        </span>
      </div>
    </article>
  );
}

/**
 * A category's header with its item count, and its items in a sideways row while open. A category
 * without items shows the "no food" message, whose retry reloads the whole answer, not this
 * category alone.
 */
function CategorySection(props: {
  category: LegacyFnbCategory;
  controller: LegacyFnbReservationController;
  noFnb: string;
  arabic: boolean;
}): ReactNode {
  const { category, controller } = props;
  // Kept per mounted section: a closed category that the switch filters out starts open again when
  // it returns.
  const [open, setOpen] = useState(true);
  // A missing list is treated as an empty one, so the header shows 0.
  const items = category.items ?? [];
  return (
    <section>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          padding: '12px 16px',
          minHeight: 44,
          background: open ? RED : '#424242',
          color: '#FFFFFF',
          fontWeight: 700,
        }}
      >
        <span style={{ minWidth: 0, ...atMostLines(2) }}>
          <BackendText text={(category.Title || '-').toUpperCase()} /> (<bdi>{items.length}</bdi>)
        </span>
        <span aria-hidden>{open ? '▴' : '▾'}</span>
      </ButtonBase>
      {open &&
        (items.length === 0 ? (
          <AppRedError
            message={props.noFnb}
            iconType={AppErrorIconType.brokenHeart}
            onRetry={() => void controller.update()}
            mainAxisSize="min"
          />
        ) : (
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 8 }}>
            {items.map((item) => (
              <FnbItemCard
                key={LegacyFnbItem.hashKey(item)}
                item={item}
                controller={controller}
                arabic={props.arabic}
              />
            ))}
          </div>
        ))}
    </section>
  );
}

/**
 * Chooses between spinner, error, "no food" message and the sections, in that order. The order
 * matters: an answer still on its way also has no items, and would otherwise read as a hold
 * without food.
 */
function ItemList(props: { controller: LegacyFnbReservationController; noFnb: string; arabic: boolean }) {
  const { controller } = props;
  // Follows the controller as a whole, because a category change alters what `shownCategories`
  // returns without a new answer arriving.
  const { snapshot } = useListenable(controller);
  // Uninitialized counts as loading, since the first render comes before the screen's effect has
  // asked for the food.
  if (snapshot.state === AsyncSnapshotState.uninitialized || snapshot.state === AsyncSnapshotState.waiting)
    return (
      <div role="status" style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <CircularProgress size={24} />
      </div>
    );
  // Checked ahead of the data, so a failed load shows its error and a retry even if the snapshot
  // has no items to speak of.
  if (snapshot.error)
    return (
      <AppRedError
        error={snapshot.error}
        iconType={AppErrorIconType.brokenWire}
        onRetry={() => void controller.update()}
      />
    );
  // Tests the full list, not the filtered one, so the message means the answer holds no category
  // at all.
  const all = snapshot.data?.AllItems ?? [];
  if (all.length === 0)
    return (
      <AppRedError
        message={props.noFnb}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={() => void controller.update()}
      />
    );
  // A category without an `Id` takes its position as key, written as `c0`, `c1` and so on, to stay
  // apart from numeric ids.
  return (
    <div>
      {controller.shownCategories().map((category, i) => (
        <CategorySection
          key={category.Id ?? `c${i}`}
          category={category}
          controller={controller}
          noFnb={props.noFnb}
          arabic={props.arabic}
        />
      ))}
    </div>
  );
}

/**
 * Ties the hold, the food controller and the cart together. Opening loads the food; unit buttons
 * change the cart, which redraws the footer; NEXT hands the hold to the food controller and closes
 * the step if it agrees. Both ways back ask first. The providers for the three tokens must sit
 * above this screen.
 */
export function LegacyFoodAndBeveragesWithReservationScreen(): ReactNode {
  const look = useBookingLook();
  const primaryColor = VeloraRedAppBar.usePrimaryColor();
  const texts = LegacyAppSingleton.instance().translations;
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const booking = useRead(legacyReservationControllerToken);
  const controller = useRead(legacyFnbReservationControllerToken);
  // Subscribing here redraws the whole screen on a cart change, which is what keeps the footer's
  // lines and totals current.
  const cart = useListenable(useRead(legacyFnbCartToken));
  // Built once per booking, so the footer keeps the same controller object across those redraws.
  const held = useMemo(() => legacyHeldBooking(booking), [booking]);
  // Selected apart from the booking, so the expiry timer gets the new reservation when an update
  // replaces it.
  const reservation = useListenableSelector(booking, (b) => b.reservation);

  // The flag lives at module level and outlasts the screen, so a true left by an earlier booking
  // has to be cleared on opening. The load is put in a microtask and thus starts after the running
  // effects have finished.
  useEffect(() => {
    fnbBookingStep.hasProceeded = false;
    queueMicrotask(() => void controller.update());
  }, [controller]);

  // The route may not be on top when this runs, for example with a dialog above it. A plain pop
  // would then close the other route, so this one is removed by reference.
  const close = () => {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  // Shared by the system's back and the progress bar's back arrow. `close` is handed over as a
  // callback and not called here.
  const askToQuit = () => void QuitBooking.alert(navigator, close);
  useBackHandler(askToQuit);

  // The food controller knows nothing of the snack bar and gets two functions to clear and show
  // messages. The step closes only on a true answer; otherwise it stays open with the cart as it
  // was.
  const next = async () => {
    const proceeded = await controller.next(
      booking,
      { hideCurrent: () => snackBar.hideCurrentSnackBar('remove'), show: (t) => snackBar.showSnackBar(t) },
      look.texts.someThingWent,
    );
    if (proceeded) close();
  };
  // Recast to the shape the footer calculates with: two units at 12.5 become `{ amount: 12.5,
  // quantity: 2 }`, the unit price and not the line's total.
  const lines = cart.selectedFoodAndBeverages.map((l) => ({ amount: l.price, quantity: l.Qty }));

  // Header and footer stay put while the list scrolls between them; `minHeight: 0` lets that box
  // shrink below its content's height, without which it would grow instead of scrolling.
  // Translations may be absent, hence the fallbacks for the two texts taken from them.
  return (
    <LegacyBookingPage
      appBar={<VeloraRedAppBar elevation={0} showDrawerButton={false} primaryColor={primaryColor} />}
      header={
        <>
          <BookingProgress stage={BookingStage.fnb} onBack={askToQuit} />
          <h2 style={{ textAlign: 'center', fontSize: 16, margin: '8px 0 0' }}>{look.texts.foodBev}</h2>
          <ReservationExpiryTimer reservation={reservation} timer={LegacyTimerController} />
          <ChangeCategory controller={controller} all={texts?.all ?? 'ALL'} />
        </>
      }
      footer={
        <ReservationDetailsBottomBar
          controller={held}
          label={look.texts.next}
          onProceed={next}
          cart={{ lines, hasAtleast1Unit: cart.hasAtleast1Unit, totalCount: cart.totalCount }}
        />
      }
    >
      {/* Inside the page's main landmark, which the scaffold draws. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ItemList controller={controller} noFnb={texts?.noFnb ?? ''} arabic={look.arabic} />
      </div>
    </LegacyBookingPage>
  );
}
