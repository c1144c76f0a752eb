/** What the login screen decides: the form checks, the sign-in, the mobile check and where to go next. */
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import type { ServedWords } from '#/shared/app-state/serving-app.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { mobileNumberPrompted } from '#/shared/session/mobile-number-prompted.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { signInWith, type EmailWithPasswordLoginCredentials } from './sign-in-methods.ts';
import { AppMobileVerificationController, VerificationIntent } from './verification-controller.ts';

/** Set when the user chose CHECKOUT AS GUEST; every login screen starts with it cleared. */
export const Login = { guestCheckout: false };

/**
 * How a login opened for a booking was left, from the answer it closed with and whether the user is
 * signed in now: signed in (the booking page stays, for a new press), CHECKOUT AS GUEST, or closed.
 */
export function bookingLoginOutcome(answer: unknown, signedIn: boolean): 'signedIn' | 'guest' | 'closed' {
  if (signedIn) return 'signedIn';
  return answer === false && Login.guestCheckout ? 'guest' : 'closed';
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailAddress = (text: string | null | undefined): boolean => EMAIL_PATTERN.test(text ?? '');

/** The login form's e-mail check. */
export const validateLoginEmail = (
  text: string,
  invalid = screenTexts(null).enterValidEmail,
): string | null => (isEmailAddress(text) ? null : invalid);

/** The mobile controller for a signed-in user whose number is not verified; none when it is. */
export async function mobileCheckAfterSignIn(
  words: ServedWords,
): Promise<AppMobileVerificationController | null> {
  const userData = VeloraUserData.instance();
  const refreshed = await userData.updateProfileIfRequired();
  const profile = userData.profile;
  if (!refreshed || userData.userToken === '' || profile?.verfiymobile === true) return null;
  return new AppMobileVerificationController(
    profile?.CountryCode ?? null,
    profile?.Mobile ?? null,
    profile?.countryid ?? null,
    null,
    VerificationIntent.userMobileUpdate,
    words.translations,
    isNewAppArabic(words.languageId),
  );
}

export type LoginOutcome = 'failed' | 'signedIn';

/** Signs in with the typed credentials; failures reach the user through `toast` (`failed` without a message). */
export async function loginWith(
  credentials: EmailWithPasswordLoginCredentials,
  toast: (text: string) => void,
  failed: string,
  onLogin?: (email: string) => void,
): Promise<LoginOutcome> {
  try {
    return (await signInWith(credentials, toast, failed, onLogin)) ? 'signedIn' : 'failed';
  } catch {
    return 'failed';
  }
}

/** After a sign-in outside a booking: ask for the mobile number once, then home. */
export function markMobileCheckDone(): void {
  mobileNumberPrompted.value = true;
}
