/**
 * The payment page ("/payment-webview-screen"): the platform's payment page for the held booking in a
 * frame, with the two channels it reports on. Leaving asks first, and a confirmed quit is a failure.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { duvoProvider, rootProviderContainer } from '#/app-state/duvo-config.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { logger } from '#/toolkit/logging.ts';
import { useBackHandler, useNavigator } from '#/toolkit/navigation/index.ts';
import { InAppWebView } from '#/views/in-app-web-view.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { bookedTicketDetails } from '../ticket/booked-ticket.ts';
import { QuitBooking } from '../hold/booking-dialogs.tsx';
import { paymentPageAddress } from './payment-page-address.ts';
import type { DuvoPaymentScreenRequirements } from './payment-page-address.ts';
import { CANCELLED_BY_YOU, PaymentOutcome } from './payment-outcome.ts';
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

export function DuvoPaymentWebViewScreen(props: { requirements: DuvoPaymentScreenRequirements }): ReactNode {
  const { requirements } = props;
  const navigator = useNavigator();
  const texts = useAppSingleton().translations;
  const [uri] = useState(() => addressOf(requirements));
  const [outcome] = useState(
    () =>
      new PaymentOutcome(requirements.reservation, {
        navigator,
        loadTicket: bookedTicketDetails,
        release: (r) => new ReservationModule(new ReservationRepositoryDuvo()).cancel(r),
      }),
  );
  useEffect(() => {
    if (uri === null) log.warning('Payment page is not on the platform; not opened');
  }, [uri]);

  const quit = () => void QuitBooking.alert(navigator, () => void outcome.onPaymentFailure(CANCELLED_BY_YOU));
  // The system back asks as the close button does: a confirmed quit is a cancelled payment.
  useBackHandler(quit);
  if (uri === null)
    return (
      <AppRedError
        message={texts.someThingWent}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={() => void outcome.onPaymentFailure(texts.someThingWent)}
      />
    );
  return (
    <InAppWebView
      title={texts.checkout}
      url={uri}
      onClose={quit}
      javascriptChannels={{
        AppOnPaymentSuccess: (message) => void outcome.onPaymentSuccess(message),
        AppOnPaymentFailure: (message) => void outcome.onPaymentFailure(message),
      }}
      onWebResourceError={(error) => log.debug('Payment page error: ' + error.description)}
    />
  );
}
