/**
 * The payment details page ("/payment-details"): the contact details (hidden when the profile has them),
 * the ways to pay, and PROCEED, which checks them, signs a guest in, verifies the mobile number and
 * opens the payment page with the hold's count-down paused.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Radio from '@mui/material/Radio';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { useCheckoutWords } from '#/shared/app-state/checkout-words.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { PaymentDetailsCard, usePaymentContact } from './payment-contact-form.tsx';
import { checkPaymentDetails } from './payment-details-check.ts';
import { PaymentModePicture } from './payment-mode-picture.tsx';
import { CheckoutPaymentMethodsState } from './payment-methods.ts';
import type { Reservation } from '../hold/reservation.ts';
import { ReservationExpiryTimer } from '../hold/reservation-expiry-timer.tsx';
import { TimerController } from '../hold/timer-controller.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Picks one view per state, and the order of the tests matters. Loading comes before the error
 * because retry() leaves the old error set until the new load ends; the error comes before the
 * empty list because a failed first load leaves that list empty as well.
 */
export function PaymentMethodsList(props: { state: CheckoutPaymentMethodsState }): ReactNode {
  const app = useCheckoutWords();
  const state = useListenable(props.state);
  const font = isNewAppArabic(app.languageId) ? 'ArabicNew' : 'RatRegular, Montserrat';
  const words = screenTexts(app.languageId);
  if (state.isLoading)
    return (
      <div style={{ textAlign: 'center', padding: '24px 0 8px', fontFamily: font }}>
        <div style={{ marginBottom: 16 }}>{words.loadingPaymentMethods}</div>
        <CircularProgress size={20} aria-label={app.translations.loading} />
      </div>
    );
  if (state.error !== null)
    return (
      <AppRedError
        error={state.error}
        iconType={AppErrorIconType.brokenHeart}
        mainAxisSize="min"
        onRetry={() => void state.retry()}
      />
    );
  // A response without records stores null here, which is shown like an empty list.
  const list = state.paymentMethods ?? [];
  if (list.length === 0) return <p style={{ fontWeight: 700, fontFamily: font }}>{words.noPaymentMethods}</p>;
  // A single method was already selected when it loaded, so there is nothing to choose and PROCEED
  // can use it as it is.
  if (state.only1PaymentMethodAvailable) return null;
  // The checked radio is found by object identity, not by id. That works because the selection is
  // taken from the same array that is listed, at load as well as on a click.
  return (
    <div role="radiogroup" aria-label={app.translations.choosePaymentMode} style={{ fontFamily: font }}>
      <p style={{ fontWeight: 700, margin: '16px 0 8px' }}>{app.translations.choosePaymentMode}</p>
      {list.map((m) => (
        <label
          key={m.id}
          style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, cursor: 'pointer' }}
        >
          <PaymentModePicture icon={m.icon} />
          <BackendText text={m.label} sx={{ flex: 1, minWidth: 0, ...atMostLines(2) }} />
          <Radio
            checked={state.selectedPaymentMethod === m}
            onChange={() => {
              // Takes focus off the element that has it before the choice is stored. The cast is
              // needed because activeElement is typed as Element, which has no blur().
              (document.activeElement as HTMLElement | null)?.blur();
              state.select(m);
            }}
            sx={{ color: appRed, '&.Mui-checked': { color: appRed } }}
          />
        </label>
      ))}
    </div>
  );
}

/**
 * Ties the contact form, the methods' state and the hold's timer together. Methods load in an
 * effect, PROCEED runs the shared checks against both, and the payment page is pushed once they
 * pass.
 */
export function PaymentDetailsScreen(props: { reservation: Reservation }): ReactNode {
  const { reservation } = props;
  const navigator = useNavigator();
  // A new state begins with isLoading true, so a press made before the effect below has started
  // the load waits as well.
  const methods = useOwnedNotifier(() => new CheckoutPaymentMethodsState());
  const contact = usePaymentContact();
  // A press that waits for the ways to pay goes on with the form as it is by then.
  const currentContact = useRef(contact);
  // Rewritten on every render. A running `proceed` belongs to the render in which it was pressed
  // and would otherwise keep that render's contact after a wait.
  currentContact.current = contact;
  const [paymentError, setPaymentError] = useState<string | null>(null);

  useEffect(() => {
    // Safe to leave unawaited: a failed load does not reject but is kept in the state's `error`,
    // which the list shows with a retry.
    void methods.updatePaymentMethods(reservation);
  }, [methods, reservation]);

  const openPaymentPortalWebview = async (guestId: string | null) => {
    const selected = methods.selectedPaymentMethod;
    // The id travels as text, so 20 becomes '20'.
    const paymentId = selected ? String(selected.id) : '';
    // The count-down stays paused until the promise of pushNamed settles; the `finally` restarts
    // it even when the navigation rejects, so an error cannot leave the timer stopped.
    TimerController.deactivate();
    try {
      await navigator.pushNamed('/payment-webview-screen', { paymentId, reservation, guestId });
    } finally {
      TimerController.reactivate();
    }
  };

  const proceed = async () => {
    // The fallback satisfies the string type. A hold without an id makes the load fail, so after a
    // first load validate() finds no methods and the checks stop before the id is used.
    const reservationId = reservation.reserve.ReserveID ?? '';
    const current = () => currentContact.current;
    // Null means a check stopped and has dealt with its own message. The verified number itself is
    // not needed here, and no hold check is passed, so that step counts as passed.
    if ((await checkPaymentDetails(methods, current, reservationId, setPaymentError)) === null) return;
    // The guest id is read after the checks, since signing the guest in is one of them, and from
    // the latest contact rather than the one at the press.
    await openPaymentPortalWebview(current().guestId());
  };

  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          showDrawerButton={false}
          showSearchButton={false}
          onBackPress={() => navigator.pop()}
        />
      }
      body={
        <div style={{ padding: '0 0 24px' }}>
          <ReservationExpiryTimer reservation={reservation} />
          <PaymentDetailsCard contact={contact} onProceed={proceed} errorText={paymentError}>
            <PaymentMethodsList state={methods} />
          </PaymentDetailsCard>
        </div>
      }
    />
  );
}
