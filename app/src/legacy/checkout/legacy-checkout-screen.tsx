/**
 * The legacy checkout ("/payment-confirmation"): the held booking's tickets, food, fees, applied offer
 * and total under the hold's count-down, the offers and gift-card panels (the new app's, in the legacy
 * app's words and requests), and CHECKOUT: the returns policy, the mobile check, a refresh of the hold,
 * then the free ticket's payment page, the payment details, or the sign-in page for a guest.
 */
import Button from '@mui/material/Button';
import { BookingProgress, BookingStage } from '#/shared/booking/booking-progress.tsx';
import { ReservationDetailsBottomBar } from '#/shared/booking/held-booking-bars.tsx';
import { legacyHeldBooking } from '#/legacy/booking/legacy-held-booking.ts';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { AsyncSnapshotState } from 'when-async';
import {
  OffersFragment,
  useCheckoutStages,
  VouchersFragment,
} from '#/shared/booking/checkout/checkout-panels.tsx';
import { PolicyAlertDialog } from '#/shared/booking/checkout/policy-alert-dialog.tsx';
import { reservationControllerToken } from '#/shared/booking/booking-tokens.ts';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { MOVIE_DETAILS_ROUTE, saysHoldExpired } from '#/shared/booking/hold/timer-controller.ts';
import { detailsSayExpired } from '#/shared/booking/hold/hold-gone-words.ts';
import { LegacyTimerController } from '#/legacy/booking/legacy-timer.tsx';
import {
  offerTypesNotifierToken,
  selectedOffersNotifierToken,
} from '#/shared/catalogue/offers/offers-tokens.ts';
import { SelectedOffersNotifier } from '#/shared/catalogue/offers/selected-offers-notifier.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { LegacyReservationController } from '#/legacy/booking/legacy-reservation-controller.ts';
import type { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { PaymentScreenRequirements } from '#/legacy/core/route-arguments.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyPolicyManagerToken } from '#/legacy/policy/legacy-returns-policy.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { OffersRepository } from '#/legacy/repositories/offers-repository.ts';
import { LegacyAppMobileVerificationController } from '#/legacy/verification/verification-controllers.ts';
import { LegacyVerificator200 } from '#/legacy/verification/legacy-verificator-200.ts';
import { isLegacyArabic, useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, ProviderTree, useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import type { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed, quietGrey } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useCheckoutWords } from '#/shared/app-state/checkout-words.ts';
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import { ReservationExpiryTimer } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import { discountText, feeTitle, fnbTitle, ticketsTitle } from './checkout-rows.ts';
import { FREE_PAYMENT_ID } from './legacy-payment-page-address.ts';
import { LegacySelectedOffersRepository, legacyOfferTypes } from './legacy-offers-adapter.ts';
import { legacySignInForBooking, type BookingSignInOutcome } from './sign-in-for-booking.tsx';
import { atMostLines, BackendLines, BackendText } from '#/shared/views/backend-text.tsx';

const log = logger('CheckoutScreen');

/**
 * Shown by runCheckout when the mobile check answers false, which covers a check that failed as
 * well as one the user did not complete.
 */
export const NOT_VERIFIED = 'Mobile number is not verified.';

/** The hold's reservation id as the offer requests take it; none when it is not a number. */
const reservationNumberOf = (reservation: LegacyReservation): number | null => {
  // A missing id becomes an empty text, which the digits test below turns into null.
  const text = reservation.reserveSeatResponse.ReserveID ?? '';
  // Digits only, after trimming: ' 700001 ' gives 700001, while 'A12', '-5' and '' give null.
  // Without the test, Number('') would be 0 and Number('A12') NaN, and either could be taken for a
  // reservation's number.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
};

/** What the shared panels read of the page's reservation controller. */
function panelReservation(controller: LegacyReservationController) {
  // Object.assign adds the two members to the controller itself and returns that same object, so
  // the panels and the screen share one state and one set of listeners. A spread copy would lose
  // the methods that live on the class.
  return Object.assign(controller, {
    appliedWalletAmount: 0,
    // There is no wallet amount here to take back, so this resolves at once without a request.
    removeWalletBalance: async () => undefined,
  });
}

/**
 * Provides the reservation controller, the offer types and the selected offers above the screen,
 * under the shared tokens where the shared panels look for them. The screen reads the same
 * entries, so a change made through a panel reaches the page's own rows.
 */
export function LegacyCheckoutPage(props: { reservation: LegacyReservation }): ReactNode {
  // The initialiser runs on the first render only, so the controllers and their state outlive
  // later renders. It also means that a different reservation passed later to a mounted page is
  // not picked up.
  const [entries] = useState(() => {
    // One repository serves both the offer types and the adapter behind the selected offers.
    const offers = new OffersRepository();
    const controller = panelReservation(new LegacyReservationController(props.reservation));
    // The cast to never puts the legacy controller under a token typed for the shared one. The
    // compiler therefore checks nothing here: whatever the panels read of the controller must
    // exist on the legacy class or be added by panelReservation.
    return [
      changeNotifierEntry(reservationControllerToken, () => controller as never),
      changeNotifierEntry(
        offerTypesNotifierToken,
        () => new WhenFutureNotifier(() => legacyOfferTypes(offers)),
      ),
      changeNotifierEntry(
        selectedOffersNotifierToken,
        () =>
          new SelectedOffersNotifier(
            new LegacySelectedOffersRepository(offers),
            reservationNumberOf(props.reservation),
          ),
      ),
    ];
  });
  return (
    <ProviderTree entries={entries}>
      <LegacyCheckoutScreen />
    </ProviderTree>
  );
}

/** The legacy controller the page provided under the shared token. */
const useController = (): LegacyReservationController =>
  useRead(reservationControllerToken) as unknown as LegacyReservationController;

/**
 * Sections spread this first and then set their own keys, so a later background or padding wins
 * over the one here.
 */
const panel: CSSProperties = {
  background: '#fff',
  boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
  margin: '8px 12px',
  padding: '8px 12px',
  borderRadius: 4,
  color: '#111',
};

/** Money as the app writes it (amount, then currency, left to right), the currency quieter. */
function AmountText(props: { currency: string; amount: string }): ReactNode {
  // The isolated left-to-right run keeps the amount before the currency inside an Arabic line too,
  // and nowrap stops the two from being split over two lines.
  return (
    <bdi dir="ltr" style={{ whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: 16, color: '#000' }}>{props.amount}</span>{' '}
      <b style={{ fontSize: 14, color: quietGrey }}>{props.currency}</b>
    </bdi>
  );
}

function Row(props: {
  title: string;
  subtitle?: ReactNode;
  trailing: ReactNode;
  testId?: string;
}): ReactNode {
  // The text column has a minimum width of zero so that it can shrink: a long title then wraps
  // instead of pushing the amount out of the panel.
  return (
    <div
      data-testid={props.testId}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <BackendText component="div" text={props.title} sx={{ fontWeight: 600 }} />
        {props.subtitle}
      </div>
      {props.trailing}
    </div>
  );
}

/**
 * Shows what the controller has worked out and calculates no price itself. The food and fee rows
 * appear only when the controller says there is such a price, so no row with an empty amount is
 * drawn.
 */
function TicketPanel(props: {
  controller: LegacyReservationController;
  texts: LegacyTextTranslations;
}): ReactNode {
  const { controller: c, texts } = props;
  const arabic = isLegacyArabic();
  const details = c.details;
  // Empty parts are dropped before joining, so the separator appears only between two real
  // notices: 'A' and 'B' give 'A | B', '' and 'B' give 'B'. Two empty parts give '', which leaves
  // out the subtitle.
  const notice = [c.wheelchairIncludedNotice ?? '', c.additionalOfferInfo]
    .filter((t) => t !== '')
    .join(' | ');
  const accent: CSSProperties = { fontSize: 11, fontWeight: 700, color: appRed };
  return (
    <section style={{ ...panel }} aria-label={texts.ticket}>
      {c.movieName && c.movieName !== '' && (
        <h2
          style={{ fontSize: 18, fontWeight: 600, textAlign: 'center', margin: '4px 0', ...atMostLines(3) }}
        >
          <BackendText text={c.movieName} />
        </h2>
      )}
      <Row
        testId="tickets-row"
        title={ticketsTitle(texts.ticket, details?.totalseatcount, arabic)}
        subtitle={notice !== '' && <BackendText component="div" text={notice} sx={accent} />}
        trailing={<AmountText currency={c.currency} amount={c.totalTicketPrice} />}
      />
      {c.hasFnbPrice && (
        <Row
          title={fnbTitle(texts.fnB, c.totalCountFnb, arabic)}
          subtitle={
            c.bookedFnbSubtitle && (
              <BackendLines text={c.bookedFnbSubtitle} lines={2} sx={{ fontSize: 12, fontWeight: 700 }} />
            )
          }
          trailing={<AmountText currency={c.currency} amount={c.totalFnbPrice} />}
        />
      )}
      {c.hasInternetHandlingPrice && (
        <>
          <hr style={{ border: 0, borderTop: '1px solid #ddd', margin: 0 }} />
          <Row
            testId="fee-row"
            title={feeTitle(texts.internetHand, details?.totalseatcount, arabic)}
            trailing={<AmountText currency={c.currency} amount={c.totalInternetHandlingPrice} />}
          />
        </>
      )}
    </section>
  );
}

/**
 * The applied offer as the hold's details report it, with the button that takes it off. Nothing is
 * hidden by hand after a removal: the hold is read again, and the panel goes once the controller's
 * remark is blank.
 */
function OfferInfo(props: {
  controller: LegacyReservationController;
  texts: LegacyTextTranslations;
}): ReactNode {
  const { controller: c, texts } = props;
  const stages = useCheckoutStages();
  const offers = useRead(selectedOffersNotifierToken);
  const words = useCheckoutWords().translations;
  const remark = c.discountRemark.trim();
  // The remark alone decides whether there is a panel; a discount without one is not shown. This
  // return must stay below the hooks, since React needs the same hooks to run on each render.
  if (remark === '') return null;
  const discount = discountText(c.discountedAmount, c.currency);
  // Two stages in a fixed order: the removal, then a fresh read of the hold. Failures of the
  // removal are caught inside the first stage, so the second runs after a refusal or an error too,
  // and the page shows what the backend now holds.
  const remove = async () => {
    await stages.stage(words.removingOffer, async () => {
      try {
        const answer = await offers.removeAppliedOffer();
        // Only a Status of exactly true counts as removed; null or undefined gets the failure
        // wording. The backend's own message is preferred in both cases, and an empty one falls
        // back to the fixed words.
        stages.snack(
          answer.Status === true
            ? answer.Message || 'Offer Removed'
            : answer.Message || 'Offer could not be removed',
        );
      } catch (error) {
        // The error ends here and is not thrown on, so the update below is still reached.
        log.error('failed', error);
        stages.snack(texts.someThingWent);
      }
    });
    // Prices, remark and total all come from the hold's details, so they stay as they were until
    // this read has finished.
    await stages.stage(words.updatingDetails, () => c.update());
  };
  return (
    <section style={{ ...panel, background: '#F5F5F5' }} data-testid="offer-info">
      <b>{texts.offers}</b>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
        <span aria-hidden style={{ color: '#2E7D32', fontSize: 26 }}>
          ✔
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BackendText component="div" text={remark} />
          {c.offerItem.trim() !== '' && (
            <BackendText component="div" text={c.offerItem.trim()} sx={{ fontSize: 12 }} />
          )}
        </div>
        {discount && <bdi style={{ fontWeight: 700 }}>{ltrIsolate(discount)}</bdi>}
      </div>
      <Button
        size="small"
        onClick={() => void remove()}
        sx={{ background: appRed, color: '#fff', fontSize: 12, '&:hover': { background: appRed } }}
      >
        {texts.removeOfferAction}
      </Button>
    </section>
  );
}

/** The offers and gift-card headers: grey while closed, red while open. */
const panelHeaders = { headerColor: '#757575', expandedHeaderColor: appRed } as const;

/** CHECKOUT's steps, each waiting for the one before. */
export async function runCheckout(
  navigator: AppNavigator<LegacyRoutes>,
  controller: LegacyReservationController,
  texts: LegacyTextTranslations,
  snackBars: SnackBarController,
  steps: {
    /**
     * False ends the checkout without a message. A rejection does not end it: it is logged and the
     * next step follows.
     */
    policy(): Promise<boolean>;
    /**
     * False ends the checkout with the NOT_VERIFIED snack bar.
     */
    isMobileNumberVerified(): Promise<boolean>;
    /** The sign-in page in booking mode, for a guest. */
    signIn(): Promise<BookingSignInOutcome>;
  },
): Promise<void> {
  // Comes before any dialog or request, so a booking the controller objects to is told so at once.
  const problem = controller.validate(texts);
  if (problem) {
    snackBars.showSnackBar(problem);
    return;
  }
  // Only an answer of false stops here. If the policy cannot be shown at all, the catch lets the
  // booking go on.
  try {
    if (!(await steps.policy())) return;
  } catch (error) {
    log.warning('Returns policy not shown', error);
  }
  // This step has no catch around it, so it has to turn its own failures into false, as the
  // screen's version does.
  if (!(await steps.isMobileNumberVerified())) {
    snackBars.showSnackBar(NOT_VERIFIED);
    return;
  }
  // Clears a message left by an earlier attempt, so an old refusal does not stay on screen while
  // the hold is read again.
  snackBars.hideCurrentSnackBar('remove');
  let reservation: LegacyReservation;
  try {
    // Everything below works from this answer and not from the reservation the page opened with,
    // because the hold may have changed or ended since. Without an answer the user stays on the
    // checkout and can press the button again.
    reservation = await controller.updateReservationDetails();
  } catch (error) {
    log.warning('Hold refresh failed', error);
    snackBars.showSnackBar(texts.someThingWent);
    return;
  }
  // The listeners are told before the checks, so the page redraws with the refreshed details even
  // when one of the returns below ends the checkout.
  controller.notifyListeners();
  const details = reservation.details;
  // A hold that ran out on the backend has ended the booking already (its time-out is on screen).
  if (saysHoldExpired(details?.Status, details?.Message)) return;
  // Going on needs both a reservation id and a Status of exactly true; missing details, a null
  // Status or an empty id all stop here. The backend's message is shown if it has any text,
  // otherwise the general one.
  if (!(reservation.reserveSeatResponse.ReserveID ?? '') || details?.Status !== true) {
    snackBars.showSnackBar(details?.Message || texts.someThingWent);
    return;
  }
  // An empty token means a guest. It is read at this point and not at the start, since the steps
  // before it take time and may refresh the profile.
  if (UserData.instance().userToken !== '') {
    // Only an exact true takes the short way; null or a missing flag leads to the payment details.
    // This branch is returned, so the caller's promise stays open until the payment page closes,
    // whereas the push below is not waited for.
    if (details.is_ticket_free === true) return whenTicketIsFree(navigator, reservation);
    void navigator.pushNamed('/payment-details', reservation);
    return;
  }
  // Signed in there: the checkout stays, and CHECKOUT now goes the member's way. Closed: nothing.
  if ((await steps.signIn()) === 'guest') void navigator.pushNamed('/payment-details', reservation);
}

/** The free ticket goes straight to the payment page; its time-out waits meanwhile, as on the details form. */
async function whenTicketIsFree(
  navigator: AppNavigator<LegacyRoutes>,
  reservation: LegacyReservation,
): Promise<void> {
  // No payment details form is filled in on this way, so the free payment's id stands in as the
  // chosen method, the reservation is passed along, and the remaining places stay empty or null.
  const requirements = new PaymentScreenRequirements(
    { id: FREE_PAYMENT_ID },
    '',
    '',
    '',
    reservation,
    null,
    null,
  );
  // Must come before the push, or the count-down could end the booking while the payment page is
  // open.
  LegacyTimerController.deactivate();
  try {
    await navigator.pushNamed('/payment-webview-screen', requirements);
  } finally {
    // In a finally, so the count-down works again when the page closes and also when the push
    // fails; otherwise the checkout would be left without its time-out.
    LegacyTimerController.reactivate();
  }
}

/**
 * Joins the provided controllers to the page: it starts the loads, supplies runCheckout with its
 * real steps, and chooses between the booking's panels and an error by the state of the hold's
 * details.
 */
export function LegacyCheckoutScreen(): ReactNode {
  const navigator = useNavigator<LegacyRoutes>();
  const texts = useLegacyTexts();
  // Listening is what redraws the page after controller.update and after runCheckout's
  // notifyListeners; reading the controller alone would leave old prices on screen.
  const controller = useListenable(useController());
  const offerTypes = useRead(offerTypesNotifierToken);
  const policy = useRead(legacyPolicyManagerToken);
  const messaging = useRead(legacyNotificationMessagingToken);
  const snackBars = useSnackBar();
  // Memoised on the controller, so the bottom bar keeps the same adapter from one render to the
  // next.
  const held = useMemo(() => legacyHeldBooking(controller), [controller]);

  useEffect(() => {
    // The loads start in a microtask, after the effect has returned, so none of them notifies
    // listeners in the middle of it. They run side by side and none waits for another.
    queueMicrotask(() => {
      void policy.updateReturnPolicy();
      void controller.update();
      void offerTypes.update();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's loads run once
  }, []);

  // Shared by the back handler and the progress bar's back button, so both ways out ask the same
  // question first.
  const quit = () => void QuitBooking.alert(navigator.untyped);
  useBackHandler(quit);

  // Resolves to true for a guest without opening a dialog. For a member the answer is the one the
  // verification dialog gives.
  const isMobileNumberVerified = async (): Promise<boolean> => {
    try {
      const user = UserData.instance();
      // Comes before the token is read and the dialog opened, so both work from an up-to-date
      // profile.
      await user.updateProfileIfRequired();
      if (user.userToken === '') return true;
      const verified = await LegacyVerificator200.show(
        navigator.untyped,
        new LegacyAppMobileVerificationController(messaging, {
          reservationId: controller.reservation.reserveSeatResponse.ReserveID ?? null,
        }),
      );
      // Runs whatever the dialog answered, so the stored profile matches what the backend has
      // afterwards. The token is tested again because the session may have ended while the dialog
      // was open.
      if (user.userToken !== '') await user.updateProfile();
      return verified;
    } catch (error) {
      // Any failure counts as not verified, including one from loading the profile, so runCheckout
      // stops with its message instead of rejecting.
      log.error('Error', error);
      return false;
    }
  };

  const checkout = () =>
    runCheckout(navigator, controller, texts, snackBars, {
      policy: () => PolicyAlertDialog.show(navigator.untyped, policy),
      isMobileNumberVerified,
      signIn: () => legacySignInForBooking(navigator),
    });

  const details = controller.details;
  // Reading again cannot bring back a hold that the backend says has expired, so that case returns
  // to the movie's details; any other failure is simply read again.
  const retry = () => {
    if (detailsSayExpired(details?.Message)) navigator.popUntil(MOVIE_DETAILS_ROUTE);
    else void controller.update();
  };
  const cinema = (controller.cinemaName ?? '').trim();
  // True only until the offer types' first load leaves its initial state. It then becomes
  // undefined below, which leaves the aria-busy attribute out altogether.
  const loading = offerTypes.snapshot.state === AsyncSnapshotState.uninitialized;
  // The tickets, offers and total are drawn only when the details' Status is exactly true; until
  // then the error with its retry takes their place. The bottom bar's totalKnown makes the same
  // test, so both parts agree on whether there is a total to show. The count-down stays in either
  // case.
  return (
    <AppScaffold
      backgroundColor="#EEEEEE"
      // No drawer: its pages would leave the booking without the quit question.
      appBar={<VeloraRedAppBar showDrawerButton={false} elevation={0} />}
      body={
        <div style={{ paddingBottom: 16 }} aria-busy={loading || undefined}>
          <BookingProgress stage={BookingStage.checkout} onBack={quit} />
          <div style={{ textAlign: 'center', lineHeight: 1.2, padding: '8px 16px' }}>
            <h1 style={{ fontSize: 16, fontWeight: 700, margin: 0 }}>{texts.confirmation}</h1>
            {cinema !== '' && (
              <BackendText component="div" text={cinema} sx={{ fontSize: 12, ...atMostLines(2) }} />
            )}
          </div>
          <ReservationExpiryTimer reservation={controller.reservation} timer={LegacyTimerController} />
          <div style={{ height: 5 }} />
          {details?.Status !== true ? (
            <AppRedError
              message={details?.Message || texts.someThingWent}
              iconType={AppErrorIconType.brokenHeart}
              onRetry={retry}
            />
          ) : (
            <>
              <TicketPanel controller={controller} texts={texts} />
              <OfferInfo controller={controller} texts={texts} />
              <section style={{ ...panel, background: '#F5F5F5' }}>
                <Row
                  testId="total-row"
                  title={texts.totalPayable}
                  subtitle={
                    <div style={{ fontSize: 11, fontWeight: 700, color: appRed }}>
                      ({texts.includingAllTaxesAndFees})
                    </div>
                  }
                  trailing={<AmountText currency={controller.currency} amount={controller.totalPayable} />}
                />
              </section>
              <section style={{ ...panel, background: '#212121', padding: 0, overflow: 'hidden' }}>
                <OffersFragment offerTypeChoice headerColours={panelHeaders} />
                <hr style={{ border: 0, borderTop: '1px solid #555', margin: 0 }} />
                <VouchersFragment headerColours={panelHeaders} />
              </section>
            </>
          )}
        </div>
      }
      bottomNavigationBar={
        <footer className="legacy-booking-bar">
          <ReservationDetailsBottomBar
            controller={held}
            label={texts.checkout}
            totalKnown={() => controller.details?.Status === true}
            onProceed={async () => checkout()}
          />
        </footer>
      }
    />
  );
}
