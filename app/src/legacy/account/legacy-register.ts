/**
 * The legacy sign-up: its ordered checks, "UserRegistrationNew" on the older backend, the e-mail code
 * that signs the user in, then the mobile number. The form itself is the new app's.
 */
import type { Place } from '#/shared/account/country-and-state-controller.ts';
import { isEmailAddress } from '#/shared/account/login-controller.ts';
import {
  fieldErrors,
  type FieldErrors,
  type RegistrationForm,
} from '#/shared/account/register-controller.ts';
import type { SubmitProblem } from '#/shared/account/register-screen.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { AppLoginMethodType, saveSignIn } from '#/shared/session/app-auth-method.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { currentCountryDialCode } from '#/legacy/api/country-dial-code.ts';
import { LegacyValidate } from '#/legacy/api/form-helpers.ts';
import { LegacyAuthenticatedResponse } from '#/legacy/api/records/account-records.ts';
import { legacyMobileNumberAsked } from '#/legacy/core/home-flags.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { RegisterModel } from '#/legacy/data/forms/form-response-models.ts';
import type { PushIdentifierSource } from '#/legacy/repositories/legacy-auth-repository.ts';
import {
  LegacyAppMobileVerificationController,
  LegacyRegistrationEmailVerificationController,
} from '#/legacy/verification/verification-controllers.ts';
import type { VerificationController } from '#/shared/account/verification-controller.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import { postLegacyForm } from './legacy-form-post.ts';
import type { LegacyRegisterTexts } from './register-texts.ts';

const log = logger('Register');

/** The dial code as picked, else the current country's. */
export const legacyCountryCodeFromField = (dialingCode: string): string =>
  dialingCode !== '' ? dialingCode : currentCountryDialCode();

type Check = {
  readonly fails: (form: RegistrationForm) => boolean;
  readonly message: (t: LegacyRegisterTexts, record: LegacyTextTranslations) => string;
  readonly focus: keyof FieldErrors | null;
};

/** The sign-up's checks in their order; the first that fails is the one shown. */
export const registrationChecks: readonly Check[] = [
  { fails: (f) => f.firstName === '', message: (t) => t.enterFirstName, focus: 'firstName' },
  { fails: (f) => f.lastName === '', message: (t) => t.enterLastName, focus: 'lastName' },
  { fails: (f) => f.email === '', message: (_, r) => r.enter_email_address, focus: 'email' },
  { fails: (f) => f.mobile === '', message: (_, r) => r.enterMobile, focus: 'mobile' },
  {
    fails: (f) => f.mobile.length < 7 || f.mobile.length > 15 || !/^\d+$/.test(f.mobile),
    message: (t) => t.validMobile,
    focus: 'mobile',
  },
  {
    fails: (f) => legacyCountryCodeFromField(f.dialingCode) === '',
    message: (t) => t.selectCountryCode,
    focus: null,
  },
  { fails: (f) => f.password === '', message: (t) => t.enterAPassword, focus: 'password' },
  { fails: (f) => f.passwordAgain === '', message: (t) => t.enterPasswordAgain, focus: 'passwordAgain' },
  { fails: (f) => f.password !== f.passwordAgain, message: (t) => t.passwordsMatch, focus: 'passwordAgain' },
  { fails: (f) => f.country === null, message: (t) => t.selectCountry, focus: null },
  { fails: (f) => f.state === null, message: (t) => t.selectCity, focus: null },
];

/** The first failing check, else "Some fields are not valid" while a field message stands. */
export function registrationProblem(
  form: RegistrationForm,
  errors: FieldErrors,
  texts: LegacyRegisterTexts,
  record: LegacyTextTranslations,
): SubmitProblem | null {
  const failed = registrationChecks.find((c) => c.fails(form));
  if (failed) return { message: failed.message(texts, record), focus: failed.focus };
  return Object.keys(errors).length > 0 ? { message: texts.fieldsNotValid } : null;
}

/** The messages under the fields: the new app's rules with the legacy texts and dial code. */
export const registrationFieldErrors = (
  form: RegistrationForm,
  texts: LegacyRegisterTexts,
  record: LegacyTextTranslations,
): FieldErrors => {
  const errors = fieldErrors(form, {
    texts: record,
    enterPasswordAgain: texts.passwordAgainMissing,
    validateMobileNumber: (dial, number, missing) =>
      LegacyValidate.validateMobileNumber(dial, number, missing),
  });
  // The address counts as typed: blanks around it make it invalid, as they would be sent.
  if (!isEmailAddress(form.email)) errors.email = record.validEmail;
  else delete errors.email;
  return errors;
};

/** The body of "UserRegistrationNew"; the full name is the first and the last name. */
export function registrationBody(form: RegistrationForm, storedCountryId: number | null) {
  return {
    Email: form.email,
    Password: form.password,
    Mobile: form.mobile,
    FullName: `${form.firstName.trim()} ${form.lastName.trim()}`,
    Gender: '',
    BirthDate: '',
    RePassword: form.password,
    FirstName: form.firstName,
    LastName: form.lastName,
    FireBaseID: 'firebaseID',
    CountryCode: legacyCountryCodeFromField(form.dialingCode).replaceAll('+', ''),
    CountryID: storedCountryId,
    countryid: form.country?.id ?? null,
    CityID: form.state?.id ?? null,
  };
}

/**
 * Sends the registration; on success keeps the e-mail, number and dial code. The address is the id of
 * the e-mail code that the backend has mailed.
 */
export async function sendRegistration(
  form: RegistrationForm,
): Promise<{ id: string } | { message: string }> {
  const preferences = await SharedPreferenceHelper.instance();
  const answer = await postLegacyForm(
    'UserRegistrationNew',
    registrationBody(form, preferences.getInt('countryId')),
    RegisterModel,
  );
  if (answer.Status !== true) return { message: answer.Message || '' };
  await preferences.setString('userEmail', form.email);
  await preferences.setString('userMobile', form.mobile);
  await preferences.setString('userCC', legacyCountryCodeFromField(form.dialingCode));
  return { id: form.email };
}

/** What the sign-up tells of a sign-in. */
export interface RegistrationMessaging extends PushIdentifierSource {
  onLogin(email: string | null): Promise<unknown>;
}

/** The accepted e-mail code signs the user in: the token to the secure store, then push learns the address. */
export async function legacyOnAuthenticated(
  answer: LegacyAuthenticatedResponse | null,
  messaging: RegistrationMessaging,
  email: string,
): Promise<void> {
  if (!answer) return log.warning('Not authenticated');
  if (!LegacyAuthenticatedResponse.hasAccessToken(answer)) return log.warning('Token is null');
  await saveSignIn(answer, AppLoginMethodType.EmailWithPassword);
  void messaging.onLogin(email).catch((e: unknown) => log.error('Push registration failed', e));
  const user = UserData.instance();
  await user.updateProfile();
  user.markProfileAsDirty();
}

/** The e-mail code, then the mobile number whatever its outcome; true once signed in. */
export async function legacyVerifyRegistration(
  form: RegistrationForm,
  messaging: RegistrationMessaging,
  show: (controller: VerificationController) => Promise<boolean>,
): Promise<boolean> {
  const place = (p: Place | null) => p?.id ?? null;
  const email = new LegacyRegistrationEmailVerificationController(
    form.email,
    messaging,
    place(form.country),
    place(form.state),
  );
  await show(email);
  const answer = email.state.authenticatedResponse;
  await legacyOnAuthenticated(answer, messaging, form.email);
  if (!email.isVerified || !answer || !LegacyAuthenticatedResponse.hasAccessToken(answer)) return false;
  await show(
    new LegacyAppMobileVerificationController(messaging, {
      dialingCode: legacyCountryCodeFromField(form.dialingCode),
      mobileNumber: form.mobile,
      countryId: place(form.country),
      cityId: place(form.state),
    }),
  );
  legacyMobileNumberAsked.value = true;
  return true;
}
