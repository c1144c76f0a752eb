/** What PROCEED checks on both payment details pages before the payment page opens. */
import type { PaymentContact, VerifiedNumber } from './payment-contact-form.tsx';
import type { CheckoutPaymentMethodsState } from './payment-methods.ts';

export type PaymentMethodsCheck = Pick<
  CheckoutPaymentMethodsState,
  'validate' | 'isLoading' | 'whenLoaded' | 'isDisposed'
>;

/**
 * In order: a way to pay is chosen (else its error shows under the list), the form is complete, the
 * hold is still there (where the page asks), a guest is signed in, the mobile number is verified.
 * Answers the verified number, or null where a check stopped; each check has already told the user why.
 * A press made while the ways to pay load waits for them, saying so, and goes on once they are there,
 * with the form as it is then (the profile may have filled it meanwhile): `currentContact` gives the
 * page's latest.
 */
export async function checkPaymentDetails(
  methods: PaymentMethodsCheck,
  currentContact: () => PaymentContact,
  reservationId: string,
  showPaymentError: (problem: string | null) => void,
  /** Asks the backend for the hold before anything is sent; false when the booking cannot go on. */
  holdStillThere: () => Promise<boolean> = async () => true,
): Promise<VerifiedNumber | null> {
  let problem = methods.validate();
  showPaymentError(problem);
  if (methods.isLoading) {
    currentContact().setShowError(true);
    await methods.whenLoaded();
    // The page went meanwhile (its hold ended, say): nothing is left to proceed with.
    if (methods.isDisposed) return null;
    problem = methods.validate();
    showPaymentError(problem);
  }
  const contact = currentContact();
  if (problem !== null) {
    contact.setShowError(true);
    return null;
  }
  if (!contact.checkForm()) return null;
  if (!(await holdStillThere()) || methods.isDisposed) return null;
  if (!(await contact.signInGuest(reservationId))) return null;
  return contact.verifyMobile();
}
