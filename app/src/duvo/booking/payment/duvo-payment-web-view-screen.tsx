/**
 * The payment page ("/payment-webview-screen"): the platform's payment page for the held booking in a
 * frame, with the two channels it reports on. Leaving asks first, and a confirmed quit is a failure.
 * A page that does not load shows the error view with a retry; a success the platform has not
 * confirmed yet says so and keeps asking.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { PaymentStatePage } from '#/shared/booking/payment/payment-state-page.tsx';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { InAppWebView } from '#/shared/views/in-app-web-view.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { bookedTicketDetails } from '#/shared/booking/ticket/booked-ticket.ts';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { paymentPageAddress } from '#/shared/booking/payment/payment-page-address.ts';
import type { DuvoPaymentScreenRequirements } from '#/shared/booking/payment/payment-page-address.ts';
import { paymentPageAnswers } from './payment-page-probe.ts';
import {
  PaymentBeingChecked,
  PaymentBeingConfirmed,
  PaymentMadeByMail,
} from '#/shared/booking/payment/payment-being-confirmed.tsx';
import { CANCELLED_BY_YOU, PaymentOutcome } from '#/shared/booking/payment/payment-outcome.ts';
import { usePaymentTexts } from '#/shared/booking/payment/payment-texts.ts';
import { ReservationModule } from '../hold/reservation-module.ts';
import { ReservationRepositoryDuvo } from '../hold/reservation-repository-duvo.ts';

const log = logger('DuvoPaymentWebViewScreen');

/** The page's address from the session of this moment; null when it would leave the platform's origin. */
function addressOf(requirements: DuvoPaymentScreenRequirements): string | null {
  const configuration = rootProviderContainer.get(duvoProvider).platform.configuration;
  const user = VeloraUserData.instance();
  const address = paymentPageAddress(requirements, {
    base: configuration.baseUri,
    configurationToken: configuration.authorization,
    countryId: user.countryID,
    userToken: user.userToken,
    customerId: user.profile?.UserID ?? null,
  });
  return new URL(address).origin === configuration.baseUri.origin ? address : null;
}

type PageLoad = 'asking' | 'page' | 'failed';

/** Whether the page answers as a page, asked again on every retry. */
function usePageLoad(uri: string | null): [PageLoad, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<PageLoad>('asking');
  useEffect(() => {
    if (uri === null) return;
    let current = true;
    setLoad('asking');
    void paymentPageAnswers(uri).then((answers) => {
      if (current) setLoad(answers ? 'page' : 'failed');
    });
    return () => {
      current = false;
    };
  }, [uri, attempt]);
  return [uri === null ? 'failed' : load, () => setAttempt((n) => n + 1)];
}

export function DuvoPaymentWebViewScreen(props: { requirements: DuvoPaymentScreenRequirements }): ReactNode {
  const { requirements } = props;
  const navigator = useNavigator();
  const texts = useAppSingleton().translations;
  const own = usePaymentTexts();
  const [uri] = useState(() => addressOf(requirements));
  const [load, retryLoad] = usePageLoad(uri);
  const outcome = useOwnedNotifier(
    () =>
      new PaymentOutcome(requirements.reservation, {
        navigator,
        loadTicket: bookedTicketDetails,
        release: (r) => new ReservationModule(new ReservationRepositoryDuvo()).cancel(r),
      }),
  );
  useListenable(outcome);
  useEffect(() => {
    if (uri === null) log.warning('Payment page is not on the platform; not opened');
  }, [uri]);
  // Once the page is up its Pay may be pressed at any moment, whatever becomes of this run.
  useEffect(() => {
    if (load === 'page') outcome.pageShown();
  }, [load, outcome]);

  const checking = outcome.state === 'checking';
  const confirming = outcome.state === 'confirming';
  const paidByMail = outcome.state === 'paidByMail';
  const quit = () => {
    // A payment that may have been made is never cancelled: leaving keeps the booking.
    if (checking || confirming || paidByMail) return outcome.leaveWhileConfirming();
    void QuitBooking.alert(navigator, () => void outcome.onPaymentFailure(CANCELLED_BY_YOU));
  };
  // The system back asks as the close button does: a confirmed quit is a cancelled payment.
  useBackHandler(quit);

  if (checking || confirming || paidByMail || load !== 'page') {
    const body = checking ? (
      <PaymentBeingChecked />
    ) : paidByMail ? (
      <PaymentMadeByMail leaveLabel={texts.takeMeBack} onLeave={() => outcome.leaveWhileConfirming()} />
    ) : confirming ? (
      <PaymentBeingConfirmed
        guest={!VeloraUserData.instance().isLoggedIn}
        onRetry={() => void outcome.confirmAgain()}
      />
    ) : load === 'asking' ? (
      <div style={{ display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: appRed }} aria-label={texts.checkout} />
      </div>
    ) : (
      <AppRedError
        message={uri === null ? texts.someThingWent : own.paymentPageUnavailable}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={uri === null ? undefined : retryLoad}
      />
    );
    return (
      <PaymentStatePage title={texts.checkout} onBack={quit}>
        {body}
      </PaymentStatePage>
    );
  }
  return (
    <InAppWebView
      title={texts.checkout}
      url={uri!}
      onClose={quit}
      javascriptChannels={{
        AppOnPaymentSuccess: (message) => void outcome.onPaymentSuccess(message),
        AppOnPaymentFailure: (message) => void outcome.onPaymentFailure(message),
      }}
      onWebResourceError={(error) => log.debug('Payment page error: ' + error.description)}
    />
  );
}
