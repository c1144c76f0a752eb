/**
 * The legacy payment page ("/payment-webview-screen"): the older backend's payment page for the held
 * booking, with the two channels it reports on. Leaving asks first; a confirmed quit is a cancelled
 * payment. The address carries the member's token: it is made once, never logged, and opened only on
 * the backend's own origin.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import {
  PaymentBeingChecked,
  PaymentBeingConfirmed,
} from '#/shared/booking/payment/payment-being-confirmed.tsx';
import { PaymentStatePage } from '#/shared/booking/payment/payment-state-page.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import type { PaymentScreenRequirements } from '#/legacy/core/route-arguments.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { LegacyReservationModule } from '#/legacy/booking/legacy-reservation.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { PaymentWebPage } from '#/shared/booking/payment/payment-web-page.tsx';
import { endBookingWith, leaveBooking, LegacyPaymentOutcome } from './legacy-payment-outcome.ts';
import { CANCELLED_BY_YOU } from '#/shared/booking/payment/payment-outcome.ts';
import { legacyPaymentPageAddress, paymentPageOnBackend } from './legacy-payment-page-address.ts';
import { LegacyFailPayment, LegacySuccessPayment } from './payment-result-pages.tsx';

const log = logger('PaymentWebViewScreen');

function addressOf(requirements: PaymentScreenRequirements): string | null {
  const user = UserData.instance();
  const base = LegacyApiUri.url;
  const address = legacyPaymentPageAddress(requirements, {
    base,
    languageId: user.languageID,
    countryId: user.countryID,
    cinemaType: LegacyAppSingleton.instance().cinemaType,
    userToken: user.userToken,
    platform: targetPlatform === 'ios' ? 'iOS' : 'android',
  });
  return paymentPageOnBackend(address, base);
}

/**
 * A payment that may have been made, being checked or confirmed with the backend: leaving keeps the
 * booking, never cancels it. RETRY only once the automatic checks are over.
 */
function ConfirmingPage(props: { title: string; onLeave: () => void; onRetry?: () => void }): ReactNode {
  useBackHandler(props.onLeave);
  const { onRetry } = props;
  return (
    <PaymentStatePage title={props.title} onBack={props.onLeave}>
      {onRetry ? (
        <PaymentBeingConfirmed guest={!UserData.instance().isLoggedIn} onRetry={onRetry} />
      ) : (
        <PaymentBeingChecked />
      )}
    </PaymentStatePage>
  );
}

export function PaymentWebViewScreen(props: { requirements: PaymentScreenRequirements }): ReactNode {
  const { requirements } = props;
  const navigator = useNavigator();
  const texts = useLegacyTexts();
  const [uri] = useState(() => addressOf(requirements));
  const outcome = useOwnedNotifier(
    () =>
      new LegacyPaymentOutcome(requirements.reservation, {
        loadTicket: (id) => new ReservationRepository().bookedTicketDetails(id),
        release: (r) => new LegacyReservationModule().cancel(r),
        showSuccess: (reservation) =>
          endBookingWith(navigator, '/payment-success', () => (
            <LegacySuccessPayment reservation={reservation} />
          )),
        showFailure: (message) =>
          endBookingWith(navigator, '/payment-failure', () => <LegacyFailPayment message={message} />),
        leave: () => leaveBooking(navigator),
      }),
  );
  useListenable(outcome);
  const quit = () => void QuitBooking.alert(navigator, () => void outcome.onPaymentFailure(CANCELLED_BY_YOU));
  useEffect(() => {
    if (uri === null) log.warning('Payment page is not on the backend; not opened');
    // Once the page is up its Pay may be pressed at any moment, whatever becomes of this run.
    else outcome.pageShown();
  }, [uri, outcome]);
  if (outcome.state === 'confirming' || outcome.state === 'checking')
    return (
      <ConfirmingPage
        title={texts.checkout}
        onLeave={() => outcome.leaveWhileConfirming()}
        onRetry={outcome.state === 'confirming' ? () => void outcome.confirmAgain() : undefined}
      />
    );
  return (
    <PaymentWebPage
      uri={uri}
      title={texts.checkout}
      errorText={texts.someThingWent}
      onSuccess={(message) => void outcome.onPaymentSuccess(message)}
      onFailure={(message) => void outcome.onPaymentFailure(message)}
      onQuit={quit}
    />
  );
}
