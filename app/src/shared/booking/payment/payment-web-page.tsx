/**
 * The shell of either app's payment page: the payment page in the in-app web page with its two
 * channels, the quit question on close and on the system back, and the error view when the address
 * may not be opened.
 */
import type { ReactNode } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';
import { useBackHandler } from '#/shared/toolkit/navigation/index.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { InAppWebView } from '#/shared/views/in-app-web-view.tsx';

const log = logger('PaymentWebPage');

export interface PaymentWebPageProps {
  /** The page's address; null when it may not be opened. */
  readonly uri: string | null;
  readonly title: string;
  /** The error view's text when there is no address. */
  readonly errorText: string;
  onSuccess(message: string): void;
  onFailure(message: string): void;
  /** Asks before leaving; a confirmed quit is the caller's failure. */
  onQuit(): void;
}

export function PaymentWebPage(props: PaymentWebPageProps): ReactNode {
  const { uri } = props;
  // The system back asks as the close button does.
  useBackHandler(props.onQuit);
  if (uri === null)
    return (
      <AppRedError
        message={props.errorText}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={() => props.onFailure(props.errorText)}
      />
    );
  return (
    <InAppWebView
      title={props.title}
      url={uri}
      onClose={props.onQuit}
      javascriptChannels={{
        AppOnPaymentSuccess: (message) => props.onSuccess(message),
        AppOnPaymentFailure: (message) => props.onFailure(message),
      }}
      onWebResourceError={(error) => log.debug('Payment page error: ' + error.description)}
    />
  );
}
