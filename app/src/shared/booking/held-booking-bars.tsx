/**
 * The bars of a held booking (the food step and checkout) and of the stand-alone food order, built
 * from the seat map bar's rows. What their button does belongs to the page that made the bar.
 */
import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useBookingLook } from './booking-look.tsx';
import {
  BookingBarPanel,
  BookingProceedButton,
  BookingScheduleRows,
  BookingSeatRow,
  BookingTotalLine,
  BottomOptionTile,
  bookingBarDivider,
  useBarLoading,
  useBarPanelOpen,
} from './booking-bottom-bars.tsx';
import { formatAmount, formatMoney, moneyText } from '#/shared/utils/money.ts';
import type { Listenable } from '#/shared/toolkit/change-notifier.ts';
import type { BookingController } from './hold/booking-controller.ts';
import type { CartLine, ReservationController } from './hold/reservation-controller.ts';

const LIME = '#CDDC39';

/** The food step's cart as the bar reads it. */
export interface BookingCart {
  readonly lines: readonly CartLine[];
  readonly hasAtleast1Unit: boolean;
  readonly totalCount: number;
}

/** What the held bar reads of a booking: the new app's reservation controller, or the older app's. */
export type HeldBooking = Listenable &
  BookingController &
  Pick<
    ReservationController,
    | 'currency'
    | 'schedule'
    | 'totalPayableNumber'
    | 'totalTicketPriceWithFnB'
    | 'totalSelectedFnBPriceString'
    | 'hasInternetHandlingPrice'
    | 'totalInternetHandlingPrice'
  >;

export function ReservationDetailsBottomBar<C extends HeldBooking>(props: {
  controller: C;
  label: string;
  onProceed: (controller: C) => Promise<void>;
  /** The food step shows the cart's rows and adds its total. */
  cart?: BookingCart;
  /** Whether the booking's totals are known; until then the bar shows none (no made-up zero). */
  totalKnown?: (controller: C) => boolean;
}): ReactNode {
  const texts = useBookingLook().texts;
  const controller = useListenable(props.controller);
  const snackBar = useSnackBar();
  const loading = useBarLoading();
  const [open, toggle, setOpen] = useBarPanelOpen();
  const { cart, onProceed, label } = props;

  const press = useCallback(async () => {
    const message = controller.validate(texts);
    setOpen(false);
    if (message !== null) {
      snackBar.hideCurrentSnackBar('remove');
      snackBar.showSnackBar(message);
      return;
    }
    await onProceed(controller);
  }, [controller, texts, snackBar, onProceed, setOpen]);
  const button = useMemo(
    () => <BookingProceedButton label={label} loading={loading} onPress={press} color={LIME} />,
    [label, loading, press],
  );

  const amount = cart
    ? controller.totalTicketPriceWithFnB(cart.lines)
    : formatAmount(controller.totalPayableNumber, controller.currency);
  const known = props.totalKnown?.(controller) ?? true;
  return (
    <BookingBarPanel
      texts={texts}
      open={open}
      onToggle={toggle}
      summary={null}
      total={known ? <BookingTotalLine amount={amount} currency={controller.currency} texts={texts} /> : null}
      button={button}
      details={
        <>
          <BookingScheduleRows schedule={controller.schedule} texts={texts} />
          {bookingBarDivider}
          <BookingSeatRow booking={controller} texts={texts} />
          {bookingBarDivider}
          {cart && (
            <>
              <BottomOptionTile tick={cart.hasAtleast1Unit} title={texts.foodBev} isHeading />
              <BottomOptionTile title={texts.quantity} value={String(cart.totalCount)} />
              <BottomOptionTile
                tick
                title={texts.foodAndBevTotal}
                value={moneyText(controller.totalSelectedFnBPriceString(cart.lines), controller.currency)}
              />
              {bookingBarDivider}
            </>
          )}
          {/* The total counts the handling fee: its line says so before checkout does. */}
          {controller.hasInternetHandlingPrice && (
            <>
              <BottomOptionTile
                tick
                title={texts.internetHand}
                value={moneyText(controller.totalInternetHandlingPrice, controller.currency)}
              />
              {bookingBarDivider}
            </>
          )}
        </>
      }
    />
  );
}

/** The stand-alone order's cart as the bar reads it. */
export interface StandaloneCart {
  readonly lines: readonly (CartLine & { readonly name?: string | null })[];
  readonly hasAtleast1Unit: boolean;
  readonly totalCount: number;
  /** After wallet and points. */
  readonly totalPrice: number;
}

/** The food order's bar before anything is reserved, in the currency of the cinema's country. */
export function UnReservationFNBBottomBar(props: {
  cart: StandaloneCart;
  currency: string;
  label: string;
  onProceed: () => Promise<void>;
}): ReactNode {
  const texts = useBookingLook().texts;
  const loading = useBarLoading();
  const [open, toggle, setOpen] = useBarPanelOpen();
  const { cart, currency, label, onProceed } = props;
  const press = useCallback(async () => {
    setOpen(false);
    await onProceed();
  }, [onProceed, setOpen]);
  const button = useMemo(
    () => <BookingProceedButton label={label} loading={loading} onPress={press} />,
    [label, loading, press],
  );
  return (
    <BookingBarPanel
      texts={texts}
      open={open}
      onToggle={toggle}
      summary={null}
      total={
        <BookingTotalLine
          amount={formatAmount(cart.totalPrice, currency)}
          currency={currency}
          texts={texts}
        />
      }
      button={button}
      details={
        <>
          {bookingBarDivider}
          <BottomOptionTile tick={cart.hasAtleast1Unit} title={texts.foodBev} isHeading />
          <BottomOptionTile title={texts.quantity} value={String(cart.totalCount)} />
          {cart.lines.map((line, i) => (
            <BottomOptionTile
              key={i}
              tick={cart.hasAtleast1Unit}
              title={line.name ?? ''}
              value={` ${formatMoney((line.amount ?? 0) * (line.quantity ?? 0), currency)}`}
            />
          ))}
          {bookingBarDivider}
        </>
      }
    />
  );
}
