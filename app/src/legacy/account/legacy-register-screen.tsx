/**
 * The legacy sign-up page: the new app's form without birth date and gender, with the legacy texts,
 * the older backend's lists of countries and cities, the legacy checks, request and code dialogs.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { RegisterView, type RegisterFlavour, type RegisterTexts } from '#/shared/account/register-screen.tsx';
import { currentCountryDialCode } from '#/legacy/api/country-dial-code.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { legacyNotificationMessagingToken } from '#/legacy/core/old-providers.ts';
import { legacyTexts, useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { LegacyVerificator200 } from '#/legacy/verification/legacy-verificator-200.ts';
import { LegacyCountryAndStateSelection } from '#/legacy/widgets/country-and-state-selection.tsx';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import type { Place } from '#/shared/account/country-and-state-controller.ts';
import { useDialCodeCountry } from '#/shared/booking/payment/payment-contact-form.tsx';
import type { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import {
  registrationFieldErrors,
  registrationProblem,
  sendRegistration,
  legacyVerifyRegistration,
  type RegistrationMessaging,
} from './legacy-register.ts';
import { registerTexts } from './register-texts.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

/**
 * Reads the language and texts at the moment of the call, without hooks. The flavour is built once
 * while its checks run later, so texts captured at building time would stay in the old language
 * after a change.
 */
const current = () => {
  const arabic = isLegacyArabicId(LegacyAppSingleton.instance().languageId);
  return { fixed: registerTexts(arabic), record: legacyTexts(LegacyAppSingleton.instance().translations) };
};

/**
 * Merges two sources: the translated record and the fixed texts. The record is spread first so
 * that the entries after it win; moved to the end, it would undo the upper-casing of the labels.
 */
function useLegacyRegisterTexts(): RegisterTexts {
  const t = useLegacyTextsOrEnglish();
  const fixed = registerTexts(useViewFlavour().isArabic);
  return {
    ...t,
    // The legacy forms show their labels upper-cased.
    firstName: t.firstName.toUpperCase(),
    lastName: t.lastName.toUpperCase(),
    email: t.email.toUpperCase(),
    mobile: t.mobile.toUpperCase(),
    password: fixed.password.toUpperCase(),
    passwordAgain: fixed.confirmPassword.toUpperCase(),
    signUp: fixed.signUp,
    backButton: fixed.back,
    showPassword: fixed.showPassword,
    hidePassword: fixed.hidePassword,
    dialCode: t.search_country_type_country_code,
  };
}

/** Digits only: separators and anything else are dropped as they are typed. */
const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');

/** The country and city row, proposing the dial code's country once the list has come. */
function LegacyRegisterPlaces(props: {
  country: ValueNotifier<Place | null>;
  state: ValueNotifier<Place | null>;
  dialCode: string;
}): ReactNode {
  // Follows the dial code: a new code gives a new proposal, which the selection receives beside
  // the two notifiers holding the actual choice.
  const wantedCountry = useDialCodeCountry(props.dialCode, true);
  return (
    <LegacyCountryAndStateSelection
      country={props.country}
      state={props.state}
      wantedCountry={wantedCountry}
    />
  );
}

/**
 * Ties the shared form to the legacy rules. Typed mobile text goes through `digitsOnly`, so '51
 * 234-5678' becomes '512345678' before the checks see it.
 */
function legacyRegisterFlavour(messaging: RegistrationMessaging): RegisterFlavour {
  return {
    withBirthDateAndGender: false,
    initialDialCode: currentCountryDialCode,
    mobileInput: digitsOnly,
    // Returns a component rather than calling the hook here, since this is a plain callback and
    // `useDialCodeCountry` must run inside a component's render.
    placeRow: (country, state, dialCode) => (
      <LegacyRegisterPlaces country={country} state={state} dialCode={dialCode} />
    ),
    fieldErrors: (form) => {
      const { fixed, record } = current();
      return registrationFieldErrors(form, fixed, record);
    },
    // Takes the errors already found for the fields, so the snack bar message and the field marks
    // come from the same check of the form.
    submitProblem: (form, errors) => {
      const { fixed, record } = current();
      return registrationProblem(form, errors, fixed, record);
    },
    register: sendRegistration,
    // The id from the registration is not used: the verification works from the form itself. It
    // gets the dialog as a callback, which binds the navigator and leaves the moment of showing to
    // the verification.
    verify: (form, _id, navigator) =>
      legacyVerifyRegistration(form, messaging, (controller) =>
        LegacyVerificator200.show(navigator, controller),
      ),
  };
}

export function LegacyRegister(props: { isBooking?: boolean }): ReactNode {
  const messaging = useRead(legacyNotificationMessagingToken);
  // The initializer runs on the first render only, so the form keeps one flavour, and the
  // messaging object read then, for as long as the screen is mounted.
  const [flavour] = useState(() => legacyRegisterFlavour(messaging));
  return <RegisterView isBooking={props.isBooking} flavour={flavour} texts={useLegacyRegisterTexts()} />;
}
