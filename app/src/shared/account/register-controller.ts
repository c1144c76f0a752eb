/** The registration's checks, its request and the two code dialogs that follow it. */
import { UserVerificationRequest } from 'duvo-apis';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { attributionSdk } from '#/shared/platform/attribution.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { SecureStoreCache } from '#/shared/platform/secure-store-cache.ts';
import type { ServedWords } from '#/shared/app-state/serving-app.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { mobileNumberPrompted } from '#/shared/session/mobile-number-prompted.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { Validate } from '#/shared/utils/validate.ts';
import { forwardToReverse, isDate } from '#/shared/views/date-converters.ts';
import type { AuthenticatedResponse } from './authenticated-response.ts';
import type { Place } from './country-and-state-controller.ts';
import { isEmailAddress } from './login-controller.ts';
import { profileCheckTexts, type ProfileCheckTexts } from './profile-check-texts.ts';
import type { GenderItem } from './profile-fields.tsx';
import {
  AppMobileVerificationController,
  idText,
  RegistrationEmailVerificationController,
  VerificationIntent,
} from './verification-controller.ts';

const log = logger('Register');

/**
 * The form as typed: strings are not trimmed here, so each user of a value trims it where that
 * matters. Birth date and gender are null when the flavour does not ask for them.
 */
export interface RegistrationForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly dialingCode: string;
  readonly mobile: string;
  readonly password: string;
  readonly passwordAgain: string;
  readonly birthDate: string | null;
  readonly gender: GenderItem | null;
  readonly country: Place | null;
  readonly state: Place | null;
}

/**
 * A field without a problem must have no key at all, since submitProblem counts the keys and not
 * their values.
 */
export type FieldErrors = Partial<
  Record<'firstName' | 'lastName' | 'email' | 'mobile' | 'password' | 'passwordAgain', string>
>;

/** The dial code as typed, else the current country's. */
export const countryCodeFromField = (dialingCode: string): string =>
  dialingCode.trim() !== '' ? dialingCode : DialingCodeLocale.currentCountryDialCode;

/** What the field messages are made of; each app passes its own. */
export interface FieldRules {
  readonly texts: {
    readonly enter_first_name: string;
    readonly enter_last_name: string;
    readonly validEmail: string;
    readonly mobDigit: string;
    readonly enterPassword: string;
    readonly notMatching: string;
  };
  /** Under the second password field while only the first is typed. */
  readonly enterPasswordAgain: string;
  /**
   * Answers null for an acceptable number, else the message to show; `missing` is the text handed
   * in for that purpose.
   */
  readonly validateMobileNumber: (dialCode: string, number: string, missing: string) => string | null;
}

/** The new app's rules, in its texts and the form's own words. */
export const newAppRules = (
  texts: FieldRules['texts'],
  words: ProfileCheckTexts = profileCheckTexts(false),
): FieldRules => ({
  texts,
  enterPasswordAgain: words.enterPasswordAgain,
  validateMobileNumber: (dialCode, number, missing) =>
    Validate.validateMobileNumber(countryCodeFromField(dialCode), number, missing),
});

/**
 * Every field is checked independently, so one submission can mark several fields at once. An
 * empty result means that all passed.
 */
export function fieldErrors(form: RegistrationForm, rules: FieldRules): FieldErrors {
  const t = rules.texts;
  const errors: FieldErrors = {};
  if (form.firstName.trim() === '') errors.firstName = t.enter_first_name;
  if (form.lastName.trim() === '') errors.lastName = t.enter_last_name;
  // Trimmed as in registrationRequest, so the address checked is the address sent.
  if (!isEmailAddress(form.email.trim())) errors.email = t.validEmail;
  const mobile = rules.validateMobileNumber(form.dialingCode, form.mobile, t.mobDigit);
  if (mobile !== null) errors.mobile = mobile;
  if (form.password === '') errors.password = t.enterPassword;
  // The second field gets at most one message. "abc" with nothing repeated asks for the
  // repetition, "abc" with "abd" does not match, and two empty fields leave only the first field's
  // message.
  if (form.password !== '' && form.passwordAgain === '') errors.passwordAgain = rules.enterPasswordAgain;
  else if (form.password !== form.passwordAgain) errors.passwordAgain = t.notMatching;
  return errors;
}

/** The snack bar that stops a submission, or none when the request can go. */
export function submitProblem(
  form: RegistrationForm,
  rules: FieldRules,
  words: ProfileCheckTexts = profileCheckTexts(false),
): string | null {
  // The order decides which message is shown: field errors first, then the birth date, then the
  // gender. The field messages themselves appear at the fields, so one general text is enough
  // here.
  if (Object.keys(fieldErrors(form, rules)).length > 0) return words.fieldsNotValid;
  // A date that cannot be read is asked for again rather than replaced.
  if (!form.birthDate || !isDate(form.birthDate)) return words.birthDateMandatory;
  if (!form.gender) return words.genderMandatory;
  return null;
}

/**
 * Names and e-mail are trimmed, but the password goes exactly as typed because spaces can be part
 * of it. The dial code loses its plus sign, so "+961" is sent as "961"; a blank one is first
 * replaced by the current country's. A country, state or gender not chosen is sent as null.
 */
export function registrationRequest(form: RegistrationForm): UserVerificationRequest {
  return UserVerificationRequest.create({
    email: form.email.trim(),
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    password: form.password,
    phone_no: form.mobile,
    country_id: form.country?.id ?? null,
    dob: forwardToReverse(form.birthDate),
    preferred_lang_id: VeloraUserData.instance().languageID,
    state_id: form.state?.id ?? null,
    CountryCode: countryCodeFromField(form.dialingCode).replaceAll('+', ''),
    personalnotification: 1,
    gender: form.gender?.value ?? null,
  });
}

/** Sends the registration; answers its verification id, or the message to show. */
export async function requestRegistration(
  form: RegistrationForm,
): Promise<{ id: string } | { message: string }> {
  // Shown when the server gives neither an id nor a message, and when anything in the try block
  // throws, so callers get a message instead of a rejection.
  const failed = 'Failed to send OTP on email';
  try {
    const answer = await rootProviderContainer
      .get(duvoProvider)
      .user.requestUserVerification(registrationRequest(form));
    const id = idText(answer.verification_id);
    // `||` rather than `??`, so that an empty message also falls back to the general one.
    if (id === null) return { message: answer.message || failed };
    const preferences = await SharedPreferenceHelper.instance();
    // Stored only after an id has arrived, so a refused registration leaves the earlier values in
    // place.
    await preferences.setString('userEmail', form.email.trim());
    await preferences.setString('userMobile', form.mobile);
    // Keeps the plus sign, unlike the request: "+961" stays "+961" here.
    await preferences.setString('userCC', countryCodeFromField(form.dialingCode));
    return { id };
  } catch (e) {
    log.error('Error while sending OTP', e);
    return { message: failed };
  }
}

/** The accepted e-mail code signs the user in; push messaging learns of the e-mail address. */
export async function onAuthenticated(
  answer: AuthenticatedResponse | null,
  onLogin: (email: string) => void = () => {},
  email = '',
): Promise<void> {
  // Both early returns resolve normally, so the caller has to find out for itself whether the user
  // is signed in.
  if (!answer) return log.debug('Not authenticated');
  if (!answer.hasAccessToken) return log.debug('Token is null');
  const secrets = await SecureStoreCache.instance();
  const preferences = await SharedPreferenceHelper.instance();
  // The token goes to the secure store, under the key 'userId', while the name goes to the
  // ordinary preferences.
  await secrets.setString('userId', answer.access_token!);
  await preferences.setString('userName', answer.Name ?? '');
  // Runs after the token and name are written, but does not wait for the profile update.
  onLogin(email);
  await VeloraUserData.instance().updateProfile();
  // Comes last, so a profile update that throws leaves the registration unreported.
  await attributionSdk().logEvent('af_registration_complete', {});
}

/** The two code dialogs; answers whether the user ended signed in. */
export async function verifyRegistration(
  form: RegistrationForm,
  verificationId: string,
  words: ServedWords,
  show: (
    controller: RegistrationEmailVerificationController | AppMobileVerificationController,
  ) => Promise<boolean>,
  onLogin?: (email: string) => void,
): Promise<boolean> {
  const texts = words.translations;
  const arabic = isNewAppArabic(words.languageId);
  const email = new RegistrationEmailVerificationController(form.email.trim(), texts, arabic);
  // Set before the dialog is shown, as it ties the code to the request that registerRegistration's
  // caller received the id from.
  email.verificationId = verificationId;
  // The dialog's own answer is ignored; the controller's state tells what happened, also when the
  // user just closed it.
  await show(email);
  await onAuthenticated(email.state.authenticatedResponse, onLogin, form.email.trim());
  // Needs both a confirmed code and an access token. Otherwise the mobile step is skipped and the
  // sign-up form stays open.
  const signedIn = email.isVerified && email.state.authenticatedResponse?.hasAccessToken === true;
  if (!signedIn) return false;
  const sms = new AppMobileVerificationController(
    form.dialingCode,
    form.mobile,
    form.country?.id ?? null,
    null,
    VerificationIntent.userAuthentication,
    texts,
    arabic,
  );
  // The mobile step continues under the same id as the e-mail step.
  sms.verificationId = verificationId;
  // The answer is not used: the user is already signed in by now, so leaving this dialog without
  // confirming the number still ends in true.
  await show(sms);
  // Set once the dialog has closed, whatever its outcome, and not when the e-mail step failed.
  mobileNumberPrompted.value = true;
  return true;
}
