/**
 * The payment page's own texts that the app's text record does not carry, in the record's two
 * languages.
 */
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

const english = {
  paymentBeingConfirmed: 'Your payment is being confirmed',
  // The payment page reported a failure; the backend is asked whether the payment went through.
  paymentBeingChecked: 'Checking your payment',
  keepPageOpen: 'This can take a few seconds. Please keep this page open.',
  whereToFindTicket:
    'Your ticket will be sent to your email address and will appear in your booking history as soon as the payment is confirmed.',
  // A guest has no booking history: the e-mail is where the ticket comes.
  whereToFindGuestTicket:
    'Your ticket will be sent to your email address as soon as the payment is confirmed.',
  paymentPageUnavailable: 'The payment page could not be opened',
  paymentMade: 'Your payment went through',
  ticketByMail: 'Your ticket will be sent to the email address you gave for this booking.',
};

export type PaymentTexts = typeof english;

const arabic: PaymentTexts = {
  paymentBeingConfirmed: 'جارٍ تأكيد عملية الدفع',
  paymentBeingChecked: 'جارٍ التحقق من عملية الدفع',
  keepPageOpen: 'قد يستغرق ذلك بضع ثوانٍ، يُرجى إبقاء هذه الصفحة مفتوحة.',
  whereToFindTicket: 'ستُرسل تذكرتك إلى بريدك الإلكتروني وستظهر في سجل حجوزاتك فور تأكيد عملية الدفع.',
  whereToFindGuestTicket: 'ستُرسل تذكرتك إلى بريدك الإلكتروني فور تأكيد عملية الدفع.',
  paymentPageUnavailable: 'تعذر فتح صفحة الدفع',
  paymentMade: 'تمت عملية الدفع بنجاح',
  ticketByMail: 'ستُرسل تذكرتك إلى عنوان البريد الإلكتروني الذي أدخلته لهذا الحجز.',
};

export const paymentTexts = (languageId: number | null): PaymentTexts =>
  isNewAppArabic(languageId) ? arabic : english;

/** The texts in the current language of the app this view serves; follows a change of language. */
export function usePaymentTexts(): PaymentTexts {
  return paymentTexts(useServedWords().languageId);
}
