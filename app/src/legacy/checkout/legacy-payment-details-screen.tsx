/**
 * The legacy payment details ("/payment-details"): e-mail, dial code and mobile, country and city and
 * the way to pay, on the new app's card in the legacy app's words; PROCEED checks them, reads the hold
 * again, verifies the mobile number with a one-time code and opens the payment page with the hold's
 * time-out paused.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { Place } from '#/shared/account/country-and-state-controller.ts';
import {
  PaymentDetailsCard,
  takeVerifiedNumber,
  useContactForm,
  verifiedOrNone,
  type PaymentContact,
  type VerifiedNumber,
} from '#/shared/booking/payment/payment-contact-form.tsx';
import { PaymentMethodsList } from '#/shared/booking/payment/payment-details-screen.tsx';
import { CheckoutPaymentMethodsState, PaymentMethod } from '#/shared/booking/payment/payment-methods.ts';
import { endedIfHoldGone, LegacyTimerController } from '#/legacy/booking/legacy-timer.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { LegacyReservationModule, type LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import { LegacyDialingCodeLocale } from '#/legacy/core/legacy-locale-data-notifier.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { PaymentScreenRequirements } from '#/legacy/core/route-arguments.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { LegacyAppMobileVerificationController } from '#/legacy/verification/verification-controllers.ts';
import { LegacyVerificator200 } from '#/legacy/verification/legacy-verificator-200.ts';
import { LegacyCountryAndStateSelection } from '#/legacy/widgets/country-and-state-selection.tsx';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ReservationExpiryTimer } from '#/shared/booking/hold/reservation-expiry-timer.tsx';
import { checkPaymentDetails } from '#/shared/booking/payment/payment-details-check.ts';

const log = logger('PaymentDetailsScreen');

/** The older backend's ways to pay for a hold, as the shared chooser lists them. */
export async function legacyPaymentOptions(reservation: LegacyReservation, reservationId: string) {
  const details = reservation.details;
  const answer = await new ReservationRepository().getPaymentOptions(
    typeof details?.movieid === 'number' ? details.movieid : null,
    reservationId,
    details?.ThirdpartyID ?? null,
  );
  // No ways to pay a hold the backend no longer has: the booking ends as at its time-out.
  endedIfHoldGone(reservation.reserveId, answer.Status, answer.Message);
  const data = answer.Data ?? null;
  return {
    status: answer.Status ?? null,
    message: answer.Message ?? null,
    data:
      data && data.length > 0
        ? data.map(
            (m) => new PaymentMethod(m.PaymentName ?? '', m.PaymentImage ?? '', m.PaymentID ?? 0, m as never),
          )
        : null,
  };
}

/**
 * PROCEED's ask before the code is sent: the hold read again. One the backend has let go ends the booking
 * as its time-out does; a refused or failed ask is shown and the booking stays for another press.
 */
export async function legacyHoldStillThere(
  reservation: LegacyReservation,
  showError: (message: string) => void,
  someThingWent: string,
): Promise<boolean> {
  let details;
  try {
    details = (await new LegacyReservationModule().update(reservation)).details;
  } catch (error) {
    log.warning('Hold check failed', error);
    showError(someThingWent);
    return false;
  }
  if (endedIfHoldGone(reservation.reserveId, details?.Status, details?.Message)) return false;
  if (details?.Status === true) return true;
  showError(details?.Message || someThingWent);
  return false;
}

const idOf = (place: Place | null): number | null => {
  const id = place?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
};

/** The legacy form's contact state: emptied once the profile has loaded, as the older app does. */
function useLegacyPaymentContact(reservation: LegacyReservation, navigator: AppNavigator): PaymentContact {
  const texts = useLegacyTexts();
  const snackBar = useSnackBar();
  const messaging = useRead(legacyNotificationMessagingToken);
  const { fields, country, city, contact } = useContactForm({
    texts,
    initialDialCode: () => LegacyDialingCodeLocale.currentCountryDialCode,
    namesInReadersLanguage: true,
    user: () => UserData.instance(),
    fill: (form) => {
      form.setDialCode(LegacyDialingCodeLocale.currentCountryDialCode);
      form.setMobile('');
      form.setEmail('');
      form.country.value = null;
      form.city.value = null;
    },
  });
  const { setDialCode, setMobile } = fields;
  const { dialCode, mobile } = fields.contact;

  const verify = (): Promise<VerifiedNumber | null> =>
    verifiedOrNone(log, async () => {
      const user = UserData.instance();
      await user.updateProfileIfRequired();
      const reserveId = reservation.reserveSeatResponse.ReserveID;
      if (!reserveId) throw new Error('The hold has no reservation id');
      const controller = new LegacyAppMobileVerificationController(messaging, {
        dialingCode: dialCode,
        mobileNumber: mobile,
        reservationId: reserveId,
        countryId: idOf(country.value),
        cityId: idOf(city.value),
      });
      const answer = await LegacyVerificator200.show(navigator, controller);
      if (user.userToken !== '') await user.updateProfile();
      if (!answer) return null;
      return takeVerifiedNumber(controller, { dialCode, mobile }, setDialCode, setMobile);
    });

  return {
    ...contact,
    formHidden: false,
    checkForm: () => fields.checkFields(idOf(country.value) !== null && idOf(city.value) !== null, true),
    // The older backend takes guests on the payment page itself.
    signInGuest: async () => true,
    async verifyMobile() {
      const verified = await verify();
      if (verified === null) snackBar.showSnackBar(fields.words.mobileNotVerified);
      return verified;
    },
    guestId: () => null,
  };
}

export function LegacyPaymentDetailsScreen(props: { reservation: LegacyReservation }): ReactNode {
  const { reservation } = props;
  const navigator = useNavigator<LegacyRoutes>();
  const methods = useOwnedNotifier(
    () => new CheckoutPaymentMethodsState((id) => legacyPaymentOptions(reservation, id)),
  );
  const contact = useLegacyPaymentContact(reservation, navigator.untyped);
  // A press that waits for the ways to pay goes on with the form as it is by then.
  const currentContact = useRef(contact);
  currentContact.current = contact;
  const [paymentError, setPaymentError] = useState<string | null>(null);
  const snackBar = useSnackBar();
  const texts = useLegacyTexts();

  useEffect(() => {
    queueMicrotask(() => void methods.updateFor(reservation.reserveSeatResponse.ReserveID ?? null, 0));
  }, [methods, reservation]);

  const proceed = async () => {
    const reservationId = reservation.reserveSeatResponse.ReserveID ?? '';
    const current = () => currentContact.current;
    const verified = await checkPaymentDetails(methods, current, reservationId, setPaymentError, () =>
      legacyHoldStillThere(reservation, (m) => snackBar.showSnackBar(m), texts.someThingWent),
    );
    if (verified === null) return;
    const selected = methods.selectedPaymentMethod;
    log.debug('Selected payment method: ' + String(selected));
    const filled = current();
    const requirements = new PaymentScreenRequirements(
      selected ? { id: selected.id } : null,
      filled.email.trim(),
      (verified.dialCode ?? '').replaceAll('+', ''),
      verified.mobile,
      reservation,
      idOf(filled.country.value),
      idOf(filled.city.value),
    );
    LegacyTimerController.deactivate();
    try {
      await navigator.pushNamed('/payment-webview-screen', requirements);
    } finally {
      LegacyTimerController.reactivate();
    }
  };

  return (
    <AppScaffold
      // Neither drawer nor search while a payment is being made: both would lead out of the booking.
      showDrawer={false}
      appBar={
        <VeloraRedAppBar
          showDrawerButton={false}
          showSearchButton={false}
          elevation={0}
          onBackPress={() => navigator.pop()}
        />
      }
      body={
        <div style={{ padding: '0 0 24px' }}>
          <ReservationExpiryTimer reservation={reservation} timer={LegacyTimerController} />
          <PaymentDetailsCard
            contact={contact}
            onProceed={proceed}
            errorText={paymentError}
            places={
              <LegacyCountryAndStateSelection
                country={contact.country}
                state={contact.city}
                showErrors={contact.showError}
                wantedCountry={contact.wantedCountry}
                proposedCountry={contact.proposedCountry}
              />
            }
          >
            <PaymentMethodsList state={methods} />
          </PaymentDetailsCard>
        </div>
      }
    />
  );
}
