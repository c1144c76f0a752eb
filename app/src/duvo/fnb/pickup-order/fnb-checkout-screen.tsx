/**
 * The pickup order's checkout ("/fnb-payment-confirmation"): the order's lines at its cinema, the
 * applied e-wallet amount or points with their remove, the total, the wallet and points panels for a
 * signed-in user, and CONFIRM, which leads to the payment details. The page owns its checkout
 * controller; the order and its cart are the app's. Leaving drops what was applied, not the lines.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { bookingLoginOutcome } from '#/shared/account/login-controller.ts';
import { useSingleAction } from '#/shared/account/single-action.ts';
import { reservationControllerToken } from '#/shared/booking/booking-tokens.ts';
import { isMobileNumberVerified } from '#/duvo/booking/checkout/checkout-chain.ts';
import { policyManagerToken } from '#/duvo/booking/checkout/returns-policy.ts';
import { useReadLocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useNavigator, useRoute } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, ProviderTree, useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed, argbToCss } from '#/shared/views/app-colors.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { confirmOrder, fnbCheckoutController, orderMoney } from './fnb-standalone-checkout.ts';
import type { ConfirmSignIn, ConfirmSteps } from './fnb-standalone-checkout.ts';
import { FNBEWalletFragment, FNBLoyaltyFragment } from './fnb-standalone-checkout-panels.tsx';
import { standaloneFnbCartToken, standaloneFnbControllerToken } from './fnb-standalone-controller.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

const log = logger('FNBCheckoutScreen');

/** The route's page: its checkout controller around the screen, released with it. */
export function FNBCheckoutPage(): ReactNode {
  // Held in state so that one entry list serves the whole visit. Only the checkout controller is
  // provided here; the order and cart tokens read further down resolve to providers above this
  // page, which is why they outlive it.
  const [entries] = useState(() => [changeNotifierEntry(reservationControllerToken, fnbCheckoutController)]);
  return (
    <ProviderTree entries={entries}>
      <FNBCheckoutScreen />
    </ProviderTree>
  );
}

/** An amount at the end of a row, with the order's currency as money is written everywhere. */
function AmountText(props: { amount: string }): ReactNode {
  // Listens to the order, so the currency beside each amount follows a change in the order after
  // the page has opened.
  const order = useListenable(useRead(standaloneFnbControllerToken));
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap', fontWeight: 700, textAlign: 'end' }}>
      {/* A minus sign stays before its number in Arabic too. */}
      <Box component="bdi" dir="ltr" sx={{ color: '#FFFFFF' }}>
        {props.amount}{' '}
        <Box component="span" sx={{ fontSize: 12, color: '#9E9E9E' }}>
          {order.currency.text}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One line of label and amount. The amount arrives as finished text, sign included, so any
 * rounding or formatting is the caller's job. `minWidth: 0` lets a long label shrink and wrap
 * instead of pushing the amount out of the row.
 */
function Row(props: { label: ReactNode; amount: string; check?: boolean; testId?: string }): ReactNode {
  return (
    <Box data-testid={props.testId} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      {props.check && (
        <Box component="span" aria-hidden sx={{ color: '#4CAF50', fontWeight: 700 }}>
          ✓
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>{props.label}</Box>
      <AmountText amount={props.amount} />
    </Box>
  );
}

const Divider = () => <Box sx={{ borderTop: '1px solid rgba(255,255,255,0.2)', my: 0.5 }} />;

/** The applied e-wallet amount or points, with the button that removes them. */
function OfferInfo(): ReactNode {
  const texts = useAppSingleton().translations;
  const snackBar = useSnackBar();
  const order = useListenable(useRead(standaloneFnbControllerToken));
  const cart = useListenable(useRead(standaloneFnbCartToken));
  // With nothing applied the block disappears, its divider included.
  if (cart.walletAmount <= 0 && cart.pointsToBurn <= 0) return null;

  // Points take precedence: if both values were above zero, the points would be shown and removed.
  // `pointsToBurn` only makes the choice, while the row prints `pointsAmount`. With a wallet
  // amount of 25 and no points to burn, the row reads -25 and the button calls `removeWallet`.
  const points = cart.pointsToBurn > 0;
  const remove = () => {
    // The row has no state of its own for the removal. It goes away when the cart's values drop to
    // zero and the listeners above redraw it; if the removal throws, the user gets the general
    // message.
    try {
      if (points) order.removeLoyalty();
      else order.removeWallet();
    } catch (error) {
      log.error('failed', error);
      snackBar.showSnackBar(texts.someThingWent);
    }
  };
  return (
    <Box data-testid={points ? 'fnb-checkout-points' : 'fnb-checkout-wallet'}>
      <Box sx={{ fontWeight: 700, fontSize: 13, color: '#BDBDBD', pt: 1 }}>
        {points ? (texts.clubVelora ?? 'CLUB VELORA') : texts.eWallet}
      </Box>
      <Row
        check
        label={points ? texts.clubVeloraPoints : texts.eWallet_balance}
        amount={`-${points ? cart.pointsAmount : cart.walletAmount}`}
      />
      <Button onClick={remove} sx={{ color: '#EF5350', fontWeight: 700, minHeight: 44, px: 0 }}>
        {points ? texts.removePoints : texts.remove_wallet}
      </Button>
      <Divider />
    </Box>
  );
}

/**
 * Draws the order from two listened objects, the cinema from the order and the lines from the
 * cart. The total is the cart's own `totalPrice`, not a sum made here, so a change to how lines
 * are drawn does not affect it.
 */
function Body(): ReactNode {
  const texts = useAppSingleton().translations;
  const locale = useReadLocaleDataNotifier();
  const order = useListenable(useRead(standaloneFnbControllerToken));
  const cart = useListenable(useRead(standaloneFnbCartToken));
  return (
    <Box
      component="section"
      aria-label={texts.foodBev}
      sx={{ backgroundColor: '#1E1E1E', borderRadius: 2, p: 2, color: '#FFFFFF' }}
    >
      <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, m: 0 }}>
        {texts.foodBev}
      </Box>
      {order.cinema?.CinemaName && (
        <Box sx={{ fontSize: 13, color: '#BDBDBD' }}>
          <BackendText text={order.cinema.CinemaName} />
        </Box>
      )}
      <Box sx={{ pt: 1 }}>
        {cart.selectedFoodAndBeverages.map((line) => (
          <Row
            key={line.id}
            testId="fnb-checkout-line"
            label={`${line.qty} X ${line.itemName ?? ''}`}
            amount={orderMoney(line.qty * (line.amount ?? 0))}
          />
        ))}
      </Box>
      <Divider />
      <OfferInfo />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1 }} data-testid="fnb-checkout-total">
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontWeight: 700, fontSize: 16 }}>{texts.totalPayable}</Box>
          <Box sx={{ fontSize: 11, color: argbToCss(locale.appRedOrGoldColor) }}>
            ({texts.includingAllTaxesAndFees})
          </Box>
        </Box>
        <AmountText amount={orderMoney(cart.totalPrice)} />
      </Box>
    </Box>
  );
}

/**
 * The two mode flags belong to the checkout controller and are filled in after the page opens, so
 * this component listens and redraws when they change. Without a sign-in neither panel appears,
 * whatever the flags say.
 */
function Panels(props: { signedIn: boolean }): ReactNode {
  const checkout = useListenable(useRead(reservationControllerToken));
  // The early return has to stay below the hooks, because React needs the same hooks in the same
  // order when `signedIn` later turns true.
  if (!props.signedIn) return null;
  return (
    <>
      {checkout.loyaltyModeAllowed && <FNBLoyaltyFragment />}
      {checkout.walletModeAllowed && <FNBEWalletFragment />}
    </>
  );
}

/**
 * Holds the CONFIRM button and supplies `confirmOrder` with everything it needs from the page: the
 * checks, the login, the next route and the messages. `confirmOrder` decides how these steps are
 * used; here they are only defined.
 */
function BottomNavbar(props: { onSignedIn: () => void }): ReactNode {
  const app = useAppSingleton();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const order = useRead(standaloneFnbControllerToken);
  const [running, run] = useSingleAction();
  const { onSignedIn } = props;

  // The steps are functions and a getter instead of values, so each one reads the order, the
  // session or the language at the moment it is called, not when the button was drawn.
  const steps = useMemo(
    (): ConfirmSteps => ({
      // The verification code is loaded inside the callback, so it costs nothing unless
      // `isMobileNumberVerified` calls for it. Both modules are fetched together, and the dialog's
      // answer is handed back as the result.
      mobileVerified: () =>
        isMobileNumberVerified(async (profile) => {
          const [{ Verificator200 }, { AppMobileVerificationController, VerificationIntent }] =
            await Promise.all([
              import('#/shared/account/verificator-200.tsx'),
              import('#/shared/account/verification-controller.ts'),
            ]);
          const texts = app.translations;
          const verification = new AppMobileVerificationController(
            profile.CountryCode ?? null,
            profile.Mobile ?? null,
            null,
            null,
            VerificationIntent.userMobileUpdate,
            texts,
            isNewAppArabic(app.languageId),
          );
          return Verificator200.show(navigator, verification, texts);
        }),
      hasAtleast1Unit: () => order.hasAtleast1Unit,
      // Asks the session itself, not the screen's `signedIn` state, which may lag behind it.
      signedIn: () => VeloraUserData.instance().isLoggedIn,
      // The login page's answer is judged together with the session as it stands after the return.
      // Only the outcome 'signedIn' tells the screen, which then loads the balances and shows the
      // panels; each outcome goes back to the caller, so it can decide whether to continue.
      signIn: async (): Promise<ConfirmSignIn> => {
        const answer = await navigator.pushNamed('/auth/login', { isBooking: true });
        const outcome = bookingLoginOutcome(answer, VeloraUserData.instance().isLoggedIn);
        if (outcome === 'signedIn') onSignedIn();
        return outcome;
      },
      // The payment details read the app's order; its page's result does not matter here.
      paymentDetails: async () => void navigator.pushNamed('/fnb-payment-details'),
      // The current message is taken away first so that the new one replaces it. A duration that
      // is missing or 0 passes no options, which leaves the timing to the snack bar.
      snackBar: (text, durationMs) => {
        snackBar.hideCurrentSnackBar('remove');
        snackBar.showSnackBar(text, durationMs ? { durationMs } : undefined);
      },
      // A getter, because the memo can outlive a change of language; a plain property would keep
      // the text from the time the steps were built.
      get someThingWent() {
        return app.translations.someThingWent;
      },
    }),
    [app, navigator, snackBar, order, onSignedIn],
  );

  // While an action runs, the button is disabled and shows a spinner. The disabled style keeps the
  // red background, so it reads as busy and not as unavailable.
  return (
    <Box sx={{ p: 1.5, backgroundColor: '#000000' }}>
      <Button
        fullWidth
        onClick={() => run(() => confirmOrder(steps))}
        aria-busy={running}
        disabled={running}
        sx={{
          minHeight: 48,
          fontWeight: 700,
          fontSize: 16,
          color: '#FFFFFF',
          backgroundColor: appRed,
          '&:hover': { backgroundColor: appRed, filter: 'brightness(0.9)' },
          '&.Mui-disabled': { color: '#FFFFFF', backgroundColor: appRed, opacity: 0.7 },
        }}
      >
        {running ? (
          <CircularProgress size={22} sx={{ color: '#FFFFFF' }} aria-label={app.translations.confirm} />
        ) : (
          app.translations.confirm
        )}
      </Button>
    </Box>
  );
}

/**
 * Ties the page together: it starts the loads, keeps the sign-in state that the panels depend on,
 * and clears the applied offer on the way out.
 */
export function FNBCheckoutScreen(): ReactNode {
  const navigator = useNavigator();
  const confirmTitle = useAppSingleton().translations.confirm;
  const route = useRoute();
  const checkout = useRead(reservationControllerToken);
  const order = useRead(standaloneFnbControllerToken);
  const policy = useRead(policyManagerToken);
  // Read from the session once, at mount. Afterwards it can only turn true, through the login
  // started by CONFIRM.
  const [signedIn, setSignedIn] = useState(() => VeloraUserData.instance().isLoggedIn);
  // The stable callback keeps the memoised steps in the bottom bar from being rebuilt on each
  // render.
  const onSignedIn = useCallback(() => setSignedIn(true), []);

  useEffect(() => {
    // Both updates wait for a microtask, so they start after this effect has returned.
    queueMicrotask(() => {
      void policy.updateReturnPolicy();
      void order.update();
    });
    // The page can be left before the modes arrive. Its controller is then already disposed, and
    // the check keeps the late answer away from it.
    void checkout.getPaymentModes().then((modes) => {
      if (!checkout.isDisposed) checkout.allowPaymentModes(modes);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's loads run once
  }, []);

  // Runs at opening for a user who is already signed in, or later when the login on this page
  // succeeds. A visitor who stays signed out triggers neither request.
  useEffect(() => {
    if (!signedIn) return;
    void checkout.getUserBalance().catch((error) => log.error('Wallet balance failed', error));
    void checkout.getUserLoyalty();
  }, [signedIn, checkout]);

  // The cart belongs to the app and survives the page, so an amount or points left on it would
  // still be applied on the next visit. CONFIRM does not pass through here, so the offer is kept
  // on the way to the payment details.
  const leave = () => {
    order.selection.clearOffer();
    // A pop removes whatever is on top. When that is another route, this page is removed by its
    // own route, leaving the other in place.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  // The system's back action and the app bar's arrow share one exit, so neither can skip clearing
  // the offer.
  useBackHandler(leave);

  return (
    <AppScaffold
      backgroundColor="#121212"
      showBackground={false}
      appBar={
        <VeloraRedAppBar
          backgroundColor={appRed}
          primaryColor="#FFFFFF"
          logoColor="#FFFFFF"
          titleColor="#FFFFFF"
          showDrawerButton={false}
          title={confirmTitle}
          onBackPress={leave}
        />
      }
      body={
        <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
          <Body />
          <Panels signedIn={signedIn} />
        </Box>
      }
      bottomNavigationBar={<BottomNavbar onSignedIn={onSignedIn} />}
    />
  );
}
