/**
 * The failure page of a payment: the picture, what went wrong, and TAKE ME BACK to the film details.
 */
import type { ReactNode } from 'react';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { FailPaymentPage } from './fail-payment-page.tsx';
import { failureMessage } from './payment-outcome.ts';
import { isNewAppArabic } from '#/l10n/app-language.ts';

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
