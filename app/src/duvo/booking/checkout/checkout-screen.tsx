/**
 * Checkout ("/payment-confirmation"): the held booking's summary with every discount and its remove
 * action, the total, the panels that change it, and CHECKOUT, which leads to the payment details or,
 * for a signed-in user with nothing to pay, issues the ticket. The page owns its reservation
 * controller and its offers notifiers; they go with the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { ReservationDetailsResponse as DuvoReservationDetails } from 'duvo-apis';
import { DuvoOffersRepository } from '#/shared/catalogue/offers/duvo-offers-repository.ts';
import {
  offerTypesNotifierToken,
  selectedOffersNotifierToken,
} from '#/shared/catalogue/offers/offers-tokens.ts';
import { SelectedOffersNotifier } from '#/shared/catalogue/offers/selected-offers-notifier.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { analytics } from '#/shared/telemetry/analytics.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useIsCurrentRoute, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, ProviderTree, useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { bookingLoginOutcome } from '#/shared/account/login-controller.ts';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { BookingProgress, BookingStage } from '#/shared/booking/booking-progress.tsx';
import { reservationControllerToken } from '#/shared/booking/booking-tokens.ts';
import { CheckoutChain, freeTicketIntent, isMobileNumberVerified } from './checkout-chain.ts';
import type { CheckoutSteps, SignInOutcome } from './checkout-chain.ts';
import {
  EWalletFragment,
  LoyaltyFragment,
  OffersFragment,
  removeDiscounts,
  useCheckoutStages,
  VouchersFragment,
} from '#/shared/booking/checkout/checkout-panels.tsx';
import { ReservationDetailsBottomBar } from '#/shared/booking/held-booking-bars.tsx';
import { SuccessPayment } from '#/shared/booking/payment/payment-outcome.ts';
import { PolicyAlertDialog } from '#/shared/booking/checkout/policy-alert-dialog.tsx';
import { reservationEnds } from '#/shared/booking/hold/reservation.ts';
import type { Reservation } from '#/shared/booking/hold/reservation.ts';
import { ReservationController } from '#/shared/booking/hold/reservation-controller.ts';
import { getReservationDetails } from '#/shared/booking/hold/reservation-details.ts';
import { ReservationExpiryTimer } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import { ReservationModule } from '../hold/reservation-module.ts';
import { ReservationRepositoryDuvo } from '../hold/reservation-repository-duvo.ts';
import { policyManagerToken } from './returns-policy.ts';
import { MOVIE_DETAILS_ROUTE, TimerController } from '#/shared/booking/hold/timer-controller.ts';
import { detailsSayExpired } from '#/shared/booking/hold/hold-gone-words.ts';
import { moneyText } from '#/shared/utils/money.ts';
import { platformMessage, screenTexts } from '#/shared/l10n/screen-texts.ts';
import { arabicCount, arabicTickets } from '#/shared/l10n/count-phrases.ts';
import { atMostLines, BackendLines, BackendText } from '#/shared/views/backend-text.tsx';

const log = logger('CheckoutScreen');

/** The route's page: its controller and offers notifiers around the screen. */
export function CheckoutPage(props: { reservation: Reservation }): ReactNode {
  // The state initializer builds the entries once per mount, so a re-render keeps the same
  // repository, last read and notifier factories. A different `reservation` prop on a page already
  // mounted would not be picked up.
  const [entries] = useState(() => {
    // A reserveId that is not a number becomes NaN, which equals no id in the lookup below and
    // reaches the selected offers as null. An id above the safe integer range is passed to them as
    // null too, since the conversion may have rounded it to another booking's number.
    const reserveId = Number(props.reservation.reserveId);
    // The page's last read of the reservation: the offers take its seats from it rather than asking again.
    let lastRead: Promise<DuvoReservationDetails> | null = null;
    // The lookup answers for this page's own reservation and gives null for other ids. It also
    // gives null until the first details read has been recorded, so the repository must be able to
    // do without it.
    const repository = new DuvoOffersRepository((id) => (id === reserveId ? lastRead : null));
    // Each details read made through the controller's module replaces `lastRead`. The promise is
    // kept rather than its result, so offers asked for while a read is still under way can wait
    // for that same read.
    const details = (id: string) => getReservationDetails(id, (answer) => (lastRead = answer));
    return [
      changeNotifierEntry(
        reservationControllerToken,
        () =>
          new ReservationController(props.reservation, repository, (r) =>
            new ReservationModule(new ReservationRepositoryDuvo(), details).update(r),
          ),
      ),
      changeNotifierEntry(
        offerTypesNotifierToken,
        () => new WhenFutureNotifier(() => repository.offerTypes()),
      ),
      changeNotifierEntry(
        selectedOffersNotifierToken,
        () => new SelectedOffersNotifier(repository, Number.isSafeInteger(reserveId) ? reserveId : null),
      ),
    ];
  });
  return (
    <ProviderTree entries={entries}>
      <CheckoutScreen />
    </ProviderTree>
  );
}

/**
 * Starts the page's loads and frames the body between the progress header and the CHECKOUT bar.
 * The body and the bar find the same controller through the provider tree, so what a bar step
 * changes there is what the body shows.
 */
export function CheckoutScreen(): ReactNode {
  const app = useAppSingleton();
  const navigator = useNavigator();
  // The screen listens to the controller because the expiry timer in the header takes its
  // reservation from it. The offer types and the policy manager are read without listening, as
  // here they are needed just to start their loads.
  const controller = useListenable(useRead(reservationControllerToken));
  const offerTypes = useRead(offerTypesNotifierToken);
  const policy = useRead(policyManagerToken);
  // While another route is in front, the whole screen is hidden from assistive technology. The `||
  // undefined` on the attribute removes it when the route is current, instead of writing it as
  // "false".
  const current = useIsCurrentRoute();
  // Kept as state, not read from the user data on each render, because a sign-in happens in the
  // bottom bar and must make the body show the loyalty and wallet panels. The bar reports it
  // through `onSignedIn`.
  const [signedIn, setSignedIn] = useState(() => VeloraUserData.instance().isLoggedIn);

  useEffect(() => {
    // The microtask lets React finish the current pass of effects before the three updates begin,
    // so their first notifications do not arrive in the middle of it.
    queueMicrotask(() => {
      void policy.updateReturnPolicy();
      void controller.update();
      void offerTypes.update();
    });
    // The modes go back into the same controller, which the body later asks whether the loyalty
    // and wallet panels are allowed.
    void controller.getPaymentModes().then((modes) => controller.allowPaymentModes(modes));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's loads run once
  }, []);

  // Runs at mount for a user already signed in, and again when `signedIn` turns true after a
  // sign-in from the CHECKOUT bar. For a guest neither read is made.
  useEffect(() => {
    if (!signedIn) return;
    // A failed balance read is logged and goes no further, so the rest of the checkout stays
    // usable without it.
    void controller.getUserBalance().catch((error) => log.error('Wallet balance failed', error));
    void controller.getUserLoyalty();
  }, [signedIn, controller]);

  const quit = () => void QuitBooking.alert(navigator);
  // The system back asks as the bar's back does; only YES leaves the booking.
  useBackHandler(quit);
  return (
    <div
      dir={isNewAppArabic(app.languageId) ? 'rtl' : 'ltr'}
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#121212' }}
      aria-hidden={!current || undefined}
    >
      <header>
        <BookingProgress stage={BookingStage.checkout} onBack={quit} />
        <ReservationExpiryTimer reservation={controller.reservation} />
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CheckoutBody signedIn={signedIn} />
      </main>
      <footer>
        <CheckoutBottomBar onSignedIn={() => setSignedIn(true)} />
      </footer>
    </div>
  );
}

/** An amount at the end of a row, with the reservation's currency. */
export function AmountText(props: { amount: string }): ReactNode {
  // Listening here lets each amount redraw with the right currency once the controller has learnt
  // it, without the rows having to pass it down.
  const controller = useListenable(useRead(reservationControllerToken));
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap', fontWeight: 700, textAlign: 'end' }}>
      {moneyText(props.amount, controller.currency)}
    </Box>
  );
}

function SummaryRow(props: {
  label: string;
  subtitle?: string | null;
  /**
   * Null or undefined leaves the amount cell out. The test is `!= null` rather than truthiness, so
   * an amount of "0" is still shown.
   */
  amount?: string | null;
  check?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <Box
      data-testid={props.testId}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1, color: '#FFFFFF' }}
    >
      {props.check && (
        <Box component="span" aria-hidden sx={{ color: '#4CAF50', fontWeight: 700 }}>
          ✓
        </Box>
      )}
      {/* A name the platform sends in English ("20% off your tickets") keeps its own order in Arabic. */}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BackendText component="div" text={props.label} sx={{ fontWeight: 700, fontSize: 14 }} />
        {props.subtitle && (
          <BackendLines
            text={props.subtitle}
            lines={2}
            sx={{ fontSize: 11, fontWeight: 700, color: '#BDBDBD' }}
          />
        )}
      </Box>
      {props.amount != null && <AmountText amount={props.amount} />}
    </Box>
  );
}

const Divider = () => <Box sx={{ borderTop: '1px solid rgba(255,255,255,0.2)', my: 0.5 }} />;

/**
 * Shows one of four states, tested in this order: a failed read with no status yet, a read still
 * pending, a hold the platform reports as not good, and the full summary. The last part relies on
 * the earlier returns, because it takes the status to be true.
 */
function CheckoutBody(props: { signedIn: boolean }): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const arabic = isNewAppArabic(app.languageId);
  const navigator = useNavigator();
  const controller = useListenable(useRead(reservationControllerToken));
  const details = controller.details;
  const status = details?.Status;

  // The error counts just while no status is held. Once a summary has been read, a later failed
  // re-read does not replace it with the error view.
  if ((status === null || status === undefined) && controller.updateError !== null) {
    // The summary could not be read at all: the hold stays while the moviegoer retries or quits.
    return (
      <AppRedError
        error={controller.updateError}
        message={texts.someThingWent}
        iconType={AppErrorIconType.brokenHeart}
        textColor="#FFFFFF"
        onRetry={() => void controller.update()}
      />
    );
  }
  // No status and no error means that the first read has not answered yet.
  if (status === null || status === undefined) {
    return (
      <Box role="status" sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <CircularProgress sx={{ color: appRed }} aria-label={texts.loading} />
      </Box>
    );
  }
  // The platform answered, but with a false status, so its own message is preferred to the general
  // text.
  if (status !== true) {
    const message = controller.reservation.message;
    return (
      <AppRedError
        message={message || texts.someThingWent}
        iconType={AppErrorIconType.brokenHeart}
        textColor="#FFFFFF"
        onRetry={() => {
          // Reading an expired hold again cannot bring it back, so the retry button returns to the
          // movie's page in that case. For other messages it reads the details once more.
          if (detailsSayExpired(message)) navigator.popUntil(MOVIE_DETAILS_ROUTE);
          else void controller.update();
        }}
      />
    );
  }

  const schedule = controller.schedule;
  // The platform's count wins, even when it is 0, and the seats chosen locally stand in when it is
  // missing. In English a count of 3 gives the ticket text followed by "S × 3", and a count of 1
  // leaves out the S.
  const seats = Number(details?.totalseatcount ?? controller.selectedSeats.size);
  // Arabic counts the tickets with the noun that agrees with the number.
  const ticketLabel = arabic
    ? arabicCount(seats, arabicTickets)
    : `${texts.ticket}${seats === 1 ? '' : 'S'} × ${seats}`;
  // Missing parts are dropped before joining, so the bar appears just between two present notices.
  // With neither, the result is empty and the row receives null, which leaves out its subtitle
  // line.
  const subtitle = [
    controller.getWheelChairNotice(texts, arabic),
    controller.additionalOfferInfo(app.languageId),
  ]
    .filter((s) => !!s)
    .join(' | ');
  // The count arrives as text, hence the comparison with '1' in the label. In English "2" gives
  // the food text followed by "'S × 2"; Arabic takes no suffix.
  const fnbCount = controller.totalCountFnb;
  const fee = controller.totalInternetHandlingPrice;
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <Box
        component="section"
        aria-label={texts.totalPayable}
        sx={{ backgroundColor: '#1E1E1E', borderRadius: 2, p: 2, color: '#FFFFFF' }}
      >
        {schedule.MovieTitle && (
          <Box sx={{ textAlign: 'center', mb: 1 }}>
            <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, m: 0, ...atMostLines(3) }}>
              <BackendText text={schedule.MovieTitle} />
            </Box>
            <Box sx={{ fontSize: 13 }}>{schedule.ShowDate ?? ''}</Box>
            <BackendText
              component="div"
              text={schedule.CinameName}
              sx={{ fontSize: 13, color: '#BDBDBD', ...atMostLines(2) }}
            />
          </Box>
        )}
        <SummaryRow label={ticketLabel} subtitle={subtitle || null} amount={controller.totalTicketPrice} />
        {controller.hasFnbPrice && (
          <SummaryRow
            label={`${texts.fnB}${fnbCount === '1' || arabic ? '' : "'S"} × ${fnbCount}`}
            subtitle={controller.bookedFnbSubtitle}
            amount={controller.totalFnbPrice}
            testId="checkout-fnb"
          />
        )}
        {controller.hasInternetHandlingPrice && (
          <>
            <Divider />
            <SummaryRow label={`${texts.internetHand}${fee === '1' || arabic ? '' : "'S"}`} amount={fee} />
          </>
        )}
        {controller.hasAddons && (
          <>
            <Divider />
            <SummaryRow
              label={texts.addOns}
              subtitle={controller.addonsText}
              amount={controller.totalAddonsPrice}
            />
          </>
        )}
        <Divider />
        <OfferInfo />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1 }} data-testid="checkout-total">
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontWeight: 700, fontSize: 16 }}>{texts.totalPayable}</Box>
            <Box sx={{ fontSize: 11, color: '#EF9A9A' }}>({texts.includingAllTaxesAndFees})</Box>
          </Box>
          <AmountText amount={controller.totalPayable} />
        </Box>
      </Box>
      <OffersFragment />
      {props.signedIn && controller.loyaltyModeAllowed && <LoyaltyFragment />}
      {props.signedIn && controller.walletModeAllowed && <EWalletFragment />}
      <VouchersFragment />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

/**
 * Decides whether an applied offer shows an amount beside its title. A number has to be above
 * zero; for text, the empty string, "0" and "0.0" count as no discount, and so does null. For
 * example 5 and "5.0" show an amount, while 0 and "0.0" do not.
 */
const hasDiscountedAmount = (d: number | string | null): boolean => {
  if (typeof d === 'number') return d > 0;
  if (typeof d === 'string') return d !== '' && d !== '0' && d !== '0.0';
  return false;
};

/** The applied discounts, each with its remove action. */
export function OfferInfo(): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const words = screenTexts(app.languageId);
  const arabic = isNewAppArabic(app.languageId);
  const controller = useListenable(useRead(reservationControllerToken));
  const offers = useRead(selectedOffersNotifierToken);
  const stages = useCheckoutStages();
  // A blank item name becomes null, so the row drops its subtitle instead of drawing an empty
  // line.
  const offerItem = controller.offerItem.trim() || null;
  const title = controller.discountRemark.trim() || texts.offers;

  // One action serves the points, wallet and merit blocks alike. It returns nothing to the button,
  // so a failure has to be caught and logged here.
  const removeLoyalty = () =>
    void removeDiscounts(controller, stages, texts, texts.removingOffer, words.pointsNotRemoved).catch(
      (error) => log.error('Error', error),
    );
  // Removal and re-read are two stages, one after the other, each with its own progress text. The
  // amounts on the page come from the controller, so they change with the second stage and not
  // with the removal's answer.
  const removeOffer = async () => {
    try {
      await stages.stage(texts.removingOffer, async () => {
        // Caught inside the stage so that a failed removal tells the user and still goes on to the
        // re-read. The page then shows what the platform really holds, whichever way the removal
        // ended.
        try {
          const answer = await offers.removeAppliedOffer();
          stages.snack(
            platformMessage(
              answer.Message,
              answer.Status === true ? words.offerRemoved : words.offerNotRemoved,
              arabic,
            ),
          );
        } catch (error) {
          log.error('failed', error);
          stages.snack(texts.someThingWent);
        }
      });
      // A failure of this stage reaches the outer catch and is logged without a second message to
      // the user.
      await stages.stage(texts.updatingDetails, () => controller.update());
    } catch (error) {
      log.error('Error', error);
    }
  };

  // Draws one discount with its remove button. The blocks share `offerItem` as their subtitle,
  // while title, amount and action differ.
  const block = (
    heading: string,
    row: { title: string; amount: string | null },
    button: string,
    onRemove: () => void,
    testId: string,
  ) => (
    <Box data-testid={testId}>
      <Box sx={{ fontWeight: 700, fontSize: 13, color: '#BDBDBD', pt: 1 }}>{heading}</Box>
      <SummaryRow check label={row.title} subtitle={offerItem} amount={row.amount} />
      <Button onClick={onRemove} sx={{ color: '#EF5350', fontWeight: 700, minHeight: 44, px: 0 }}>
        {button}
      </Button>
      <Divider />
    </Box>
  );

  // Applied points return early, so the wallet, merit and offer blocks are not drawn beside them.
  if (controller.loyaltyApplied) {
    const l = controller.loyaltyDetails;
    // Points can cover tickets and food separately, and a missing part counts as zero. With a
    // `bo_amount` of 10 and a `fnb_amount` of null, the row shows the formatted 10 after a minus
    // sign.
    const points = (l.bo_amount ?? 0) + (l.fnb_amount ?? 0);
    return block(
      texts.clubVelora ?? 'CLUB VELORA',
      { title: texts.clubVeloraPoints, amount: `-${controller.format(points)}` },
      texts.removePoints,
      removeLoyalty,
      'checkout-points',
    );
  }
  // These three are tested independently, so more than one can appear at once. Merit and offer
  // amounts that do not convert to a number are formatted as 0.
  return (
    <>
      {controller.walletApplied &&
        block(
          texts.eWallet,
          { title: texts.eWallet_balance, amount: `-${controller.format(controller.walletAmount)}` },
          texts.remove_wallet,
          removeLoyalty,
          'checkout-wallet',
        )}
      {controller.hasMerit &&
        block(
          'MERIT',
          { title, amount: `-${controller.format(Number(controller.meritAmount) || 0)}` },
          'REMOVE MERIT',
          removeLoyalty,
          'checkout-merit',
        )}
      {controller.isOffer &&
        block(
          texts.offers,
          {
            title,
            amount: hasDiscountedAmount(controller.discountedAmount)
              ? `-${controller.format(Number(controller.discountedAmount) || 0)}`
              : null,
          },
          texts.removeOfferAction,
          () => void removeOffer(),
          'checkout-offer',
        )}
    </>
  );
}

/** Takes a booking with nothing payable: only a confirmed ticket ends the booking. */
async function whenTicketIsFree(
  navigator: AppNavigator,
  controller: ReservationController,
  stages: ReturnType<typeof useCheckoutStages>,
  languageId: number | null,
): Promise<void> {
  const words = screenTexts(languageId);
  const arabic = isNewAppArabic(languageId);
  // Taken before the request, so the id recorded as completed below is the one the ticket was
  // asked for, even if the controller's reservation changes meanwhile.
  const id = controller.reservation.reserveId;
  const answer = await stages.stage(words.loadingDots, () => freeTicketIntent(id));
  // A refusal or a failed connection leaves the hold, its timer and this page as they were, so the
  // user can press CHECKOUT again.
  if (answer.Status !== true) {
    stages.snack(platformMessage(answer.Message, words.somethingWentWrong, arabic));
    return;
  }
  // The completed id is recorded and the timer discarded before the pop, so both are already in
  // place when the page and its controller are torn down.
  reservationEnds.completedReservationId = id;
  TimerController.discard();
  // Popping first puts the success page directly above the movie's page, so going back from it
  // does not lead to a finished checkout.
  navigator.popUntil(MOVIE_DETAILS_ROUTE);
  // On success the answer's message is the booking code, not a text for the user.
  void SuccessPayment.open(navigator, controller.reservation, answer.Message ?? '');
}

function CheckoutBottomBar(props: { onSignedIn: () => void }): ReactNode {
  const app = useAppSingleton();
  const navigator = useNavigator();
  // Read without listening: the steps below ask the controller for its values at the moment they
  // run, and the bar component is handed the controller itself.
  const controller = useRead(reservationControllerToken);
  const policy = useRead(policyManagerToken);
  const stages = useCheckoutStages();
  const { onSignedIn } = props;

  const chain = useMemo(() => {
    // A function rather than a value, because the app state is one object whose `translations` is
    // replaced when the language changes. A dialog opened late in the chain therefore gets the
    // texts current at that moment.
    const texts = () => app.translations;
    const steps: CheckoutSteps = {
      // The prompt receives the same policy manager that the screen began updating when it was
      // mounted.
      acceptPolicy: () => PolicyAlertDialog.show(navigator, policy),
      checkProfile: async () => {
        // The account code is loaded on demand, and the dialog's own module just when fields turn
        // out to be missing, so a complete profile costs no second load.
        const { needsProfileCompletion } = await import('#/duvo/account/home-prompts.ts');
        if (!(await needsProfileCompletion())) return;
        const { IncompleteProfileDialog } = await import('#/duvo/account/incomplete-profile-dialog.tsx');
        await IncompleteProfileDialog.show(navigator, () => void navigator.pushNamed('/dashboard'));
      },
      // The callback runs just for a user with a token and a profile whose mobile is not yet
      // verified. Guests and verified users pass without loading the verification code or seeing a
      // dialog.
      mobileVerified: () =>
        isMobileNumberVerified(async (profile) => {
          const [{ Verificator200 }, { AppMobileVerificationController, VerificationIntent }] =
            await Promise.all([
              import('#/shared/account/verificator-200.tsx'),
              import('#/shared/account/verification-controller.ts'),
            ]);
          const c = new AppMobileVerificationController(
            profile.CountryCode ?? null,
            profile.Mobile ?? null,
            VeloraUserData.instance().profile?.countryid ?? null,
            null,
            VerificationIntent.userMobileUpdate,
            texts(),
            isNewAppArabic(app.languageId),
          );
          return Verificator200.show(navigator, c, texts());
        }),
      // The controller updates itself in place, so the chain's next look at it sees the fresh
      // hold. The result is dropped because the step promises no value.
      reread: async () => void (await controller.update()),
      // Asks the user data at the moment of the check, as the `signedIn` state of the screen could
      // be out of date inside this closure.
      signedIn: () => VeloraUserData.instance().isLoggedIn,
      // The chain calls this after the re-read and the hold checks, so the event carries the
      // refreshed total and is not sent for an expired or unready booking.
      beginCheckout: () =>
        analytics().logEvent('begin_checkout', {
          coupon: controller.offerItem,
          currency: controller.currency,
          value: controller.totalPayableNumber,
          items: [
            {
              item_brand: controller.cinemaName ?? '',
              item_id: String(controller.details?.movieid ?? ''),
              item_name: controller.movieName ?? '',
              quantity: 1,
            },
          ],
        }),
      signIn: async (): Promise<SignInOutcome> => {
        // Waits until the login page is left. Its answer alone does not settle the outcome:
        // whether the user is now logged in is considered as well.
        const answer = await navigator.pushNamed('/auth/login', { isBooking: true });
        const outcome = bookingLoginOutcome(answer, VeloraUserData.instance().isLoggedIn);
        // Tells the screen, which then loads the balance and loyalty and can show their panels.
        // The chain still stops after a sign-in, giving the user a chance to apply them before
        // pressing CHECKOUT again.
        if (outcome === 'signedIn') onSignedIn();
        return outcome;
      },
      freeTicket: () => whenTicketIsFree(navigator, controller, stages, app.languageId),
      paymentDetails: async () => {
        // The push is not awaited, so the step ends when the payment page opens and not when it is
        // closed.
        void navigator.pushNamed('/payment-details', controller.reservation);
      },
      snackBar: (text) => stages.snack(text, 4000),
      get someThingWent() {
        return texts().someThingWent;
      },
    };
    return new CheckoutChain(() => controller, steps);
  }, [app, navigator, controller, policy, stages, onSignedIn]);

  return (
    <ReservationDetailsBottomBar
      controller={controller}
      label={app.translations.checkout}
      totalKnown={(c) => c.details?.Status === true}
      onProceed={async () => {
        // The returned end is not used, because the steps have already shown messages or opened
        // pages themselves. Awaiting keeps the bar's `onProceed` pending until the chain has
        // finished.
        await chain.run();
      }}
    />
  );
}
