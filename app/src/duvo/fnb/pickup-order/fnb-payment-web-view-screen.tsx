/**
 * The bank's payment page of a pickup order ("/fnb-payment-webview-screen") in a frame, with the two
 * channels it reports on. Only a page on the bank's origin opens; leaving asks first, and a confirmed
 * quit is a failure. A failure the platform cannot yet tell paid or not is being confirmed, with RETRY.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { QuitBooking } from '#/shared/booking/hold/booking-dialogs.tsx';
import { PaymentBeingConfirmed } from '#/shared/booking/payment/payment-being-confirmed.tsx';
import { PaymentStatePage } from '#/shared/booking/payment/payment-state-page.tsx';
import { FailPayment } from '#/duvo/booking/payment/fail-payment.tsx';
import { settings } from '#/shared/config/settings.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { InAppWebView } from '#/shared/views/in-app-web-view.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { isBankPage, paymentPageAddress } from './fnb-order-payment-address.ts';
import { CANCELLED_BY_YOU, FnbPaymentOutcome } from './fnb-payment-outcome.ts';
import type { FNBPayemntScreenRequirements } from './fnb-payment-route-arguments.ts';
import { standaloneFnbControllerToken } from './fnb-standalone-controller.ts';

const log = logger('FNBPaymentWebViewScreen');

/** The page's address for the session of this moment; null when the intent's page is not the bank's. */
export function bankPageAddressOf(
  requirements: FNBPayemntScreenRequirements,
  bankOrigin: string,
): string | null {
  if (!isBankPage(requirements.url, bankOrigin)) return null;
  const configuration = rootProviderContainer.get(duvoProvider).platform.configuration;
  const user = VeloraUserData.instance();
  const address = paymentPageAddress({
    url: requirements.url,
    platformBase: configuration.baseUri.toString(),
    configurationToken: configuration.authorization,
    fopId: requirements.fopId,
    countryId: user.countryID,
    userToken: user.userToken,
    userId: user.profile?.UserID ?? null,
  });
  return isBankPage(address, bankOrigin) ? address : null;
}

export function FNBPaymentWebViewScreen(props: { requirements: FNBPayemntScreenRequirements }): ReactNode {
  const { requirements } = props;
  const navigator = useNavigator();
  const texts = useAppSingleton().translations;
  const controller = useRead(standaloneFnbControllerToken);
  const [uri] = useState(() => bankPageAddressOf(requirements, settings.fnbBankOrigin));
  const outcome = useOwnedNotifier(() => new FnbPaymentOutcome(requirements, navigator, controller));
  useListenable(outcome);
  useEffect(() => {
    if (uri === null) log.warning('Payment page is not on the bank; not opened');
  }, [uri]);

  const confirming = outcome.state === 'confirming';
  const quit = () => {
    // The order may be paid: leaving is no cancelled payment.
    if (confirming) return outcome.leaveWhileConfirming();
    void QuitBooking.alert(navigator, () => void outcome.onPaymentFailure(CANCELLED_BY_YOU));
  };
  useBackHandler(quit);
  // Not the bank's page: nothing opens; back leads to the payment details with the cart as it was.
  if (uri === null) return <FailPayment message="" />;
  if (confirming)
    return (
      <PaymentStatePage title={texts.checkout} onBack={quit}>
        <PaymentBeingConfirmed
          guest={!VeloraUserData.instance().isLoggedIn}
          onRetry={() => void outcome.confirmAgain()}
        />
      </PaymentStatePage>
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
