/**
 * The failure page of a payment: the picture, what went wrong, and TAKE ME BACK to the film details.
 */
import type { ReactNode } from 'react';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { FailPaymentPage } from '#/shared/booking/payment/fail-payment-page.tsx';
import { failureMessage } from '#/shared/booking/payment/payment-outcome.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

export function FailPayment(props: { message: string }): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  return (
    <FailPaymentPage
      heading={texts.someThingWent}
      message={failureMessage(props.message, app.languageId)}
      takeMeBack={texts.takeMeBack}
      arabic={isNewAppArabic(app.languageId)}
    />
  );
}
