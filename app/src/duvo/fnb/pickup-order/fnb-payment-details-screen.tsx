/**
 * The payment details page of a pickup order ("/fnb-payment-details"): the contact details, the guest
 * sign-in and the mobile verification of the ticket's payment details, then PROCEED creates the payment
 * intent of the app-wide cart.
 */
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { PaymentDetailsCard, usePaymentContact } from '#/shared/booking/payment/payment-contact-form.tsx';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { placeFnbOrder } from './fnb-payment-order.ts';
import { standaloneFnbControllerToken } from './fnb-standalone-controller.ts';

/** A pickup order's guest session is not tied to a booking. */
const NO_RESERVATION = '0';

export function FNBPaymentDetailsScreen(): ReactNode {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const texts = useAppSingleton().translations;
  const controller = useRead(standaloneFnbControllerToken);
  const contact = usePaymentContact();

  const proceed = async () => {
    if (!contact.checkForm()) return;
    if (!(await contact.signInGuest(NO_RESERVATION))) return;
    const verified = await contact.verifyMobile();
    if (verified === null) return;
    const user = VeloraUserData.instance();
    await placeFnbOrder(
      {
        navigator,
        controller,
        showMessage: (text) => snackBar.showSnackBar(text),
        somethingWentWrong: texts.someThing,
      },
      {
        email: contact.email === '' ? null : contact.email,
        mobile: verified.mobile,
        dialCode: verified.dialCode,
      },
      { userId: user.profile?.UserID ?? null, guestId: contact.guestId(), fullName: user.fullName },
    );
  };

  return (
    <AppScaffold
      appBar={<VeloraRedAppBar onBackPress={() => navigator.pop()} />}
      body={
        <div style={{ padding: '0 0 24px' }}>
          <PaymentDetailsCard contact={contact} onProceed={proceed} />
        </div>
      }
    />
  );
}
