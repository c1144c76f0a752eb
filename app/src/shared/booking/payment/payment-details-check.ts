/** What PROCEED checks on both payment details pages before the payment page opens. */
import type { PaymentContact, VerifiedNumber } from './payment-contact-form.tsx';

/**
 * In order: a way to pay is chosen (else its error shows under the list), the form is complete, a guest
 * is signed in, the mobile number is verified. Answers the verified number, or null where a check
 * stopped; each check has already told the user why.
 */
export async function checkPaymentDetails(
  methods: { validate(): string | null },
  contact: PaymentContact,
  reservationId: string,
  showPaymentError: (problem: string | null) => void,
): Promise<VerifiedNumber | null> {
  const problem = methods.validate();
  showPaymentError(problem);
  if (problem !== null) {
    contact.setShowError(true);
    return null;
  }
  if (!contact.checkForm()) return null;
  if (!(await contact.signInGuest(reservationId))) return null;
  return contact.verifyMobile();
}
